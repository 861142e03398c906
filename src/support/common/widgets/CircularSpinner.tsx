import React, { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER, useAnimatedValue } from '../../utils/useAnimatedValue';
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

/**
 * An indeterminate ring spinner; the platform indicator has no stroke width or track. Drawn with
 * borders (a quarter arc over an optional full ring), so the first screen needs no vector library.
 */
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
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {trackColor ? <View style={[ring, { borderColor: trackColor }]} /> : null}
      <View style={[StyleSheet.absoluteFill, ring, styles.arc, { borderTopColor: color }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ arc: { borderColor: 'transparent' } });
