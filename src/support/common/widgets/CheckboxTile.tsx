/*
 * Draws a check box row whose ticked state belongs to the caller: a tap only runs onChanged, and
 * the box changes when a new value comes back. That value drives both the tick, which appears at
 * once, and an animated fill that follows over 250 ms.
 */
import React, { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAnimatedValue } from '../../utils/useAnimatedValue';
import { AppIcon } from './AppIcon';
import { ThemeColors } from '../../utils/ThemeColors';
import { AppTypography } from '../../utils/AppTypography';

const GREY_400 = '#BDBDBD';

export interface CheckboxTileProps {
  /**
   * Blocks taps, greys the border and label, and hides the tick even when value is true; the fill
   * still follows value.
   */
  disabled: boolean;
  value: boolean;
  /**
   * Shown beside the box and also used as the row's accessible name.
   */
  label: string;
  /** Run on a tap of the row or the box; the caller flips its own value. */
  onChanged: () => void;
  centered: boolean;
  testID?: string;
}

/** A tappable row with a square check box and a label. */
export function CheckboxTile({
  disabled,
  value,
  label,
  onChanged,
  centered,
  testID,
}: CheckboxTileProps): React.ReactElement {
  // Starts at the end state, so a tile first shown ticked is already filled.
  const filled = useAnimatedValue(value ? 1 : 0);
  // Runs on the JS side because the native driver cannot animate a background colour. A change
  // halfway through starts from the current fill, so a quick second tap does not jump.
  useEffect(() => {
    const animation = Animated.timing(filled, {
      toValue: value ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, filled]);

  // Appending 00 as alpha needs the primary colour to be a six-digit hex string. At 0.5 the box is
  // the same colour, half transparent.
  const backgroundColor = filled.interpolate({
    inputRange: [0, 1],
    // The primary colour, fading in from fully transparent.
    outputRange: [`${ThemeColors.primary}00`, ThemeColors.primary],
  });
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : onChanged}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      // The web build reads the ticked state only from the aria prop.
      aria-checked={value}
      style={[styles.row, { justifyContent: centered ? 'center' : 'flex-start' }]}
    >
      <Animated.View
        testID={testID ? `${testID}-box` : 'checkbox-tile-box'}
        style={[styles.box, { borderColor: disabled ? GREY_400 : ThemeColors.primary, backgroundColor }]}
      >
        {!disabled && value ? (
          <View testID={testID ? `${testID}-tick` : 'checkbox-tile-tick'}>
            <AppIcon name="check-bold" size={18} color="#FFFFFF" />
          </View>
        ) : null}
      </Animated.View>
      <Text
        style={[
          AppTypography.instance.style('subtitle1'),
          styles.label,
          disabled ? { color: GREY_400 } : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8, flexShrink: 1, color: 'rgba(0,0,0,0.87)' },
});
