import React, { useEffect } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER, useAnimatedValue } from '../../utils/useAnimatedValue';
import Svg, { Circle } from 'react-native-svg';
import { ThemeColors } from '../../utils/ThemeColors';

export interface CircularSpinnerProps {
  /** Outer diameter. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** Colour of the full ring under the moving arc; none when absent. */
  trackColor?: string;
  /** What a screen reader says; every spinner is named. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The spinner's name when its place gives none. */
export const SPINNER_LABEL = 'Carregando';

/** An indeterminate ring spinner; the platform indicator has no stroke width or track. */
export function CircularSpinner({
  size = 36,
  strokeWidth = 4,
  color = ThemeColors.accent,
  trackColor,
  accessibilityLabel = SPINNER_LABEL,
  testID,
}: CircularSpinnerProps): React.ReactElement {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const c = size / 2;
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        {trackColor ? (
          <Circle cx={c} cy={c} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        ) : null}
        <Circle
          cx={c}
          cy={c}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
