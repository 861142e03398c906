/*
 * Stacks two heart icons and drives both opacities from one animated value, so a change of
 * `filled` fades one out while the other fades in.
 */
import React, { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../support/common/widgets/AppIcon';
import { NATIVE_DRIVER, useAnimatedValue } from '../../../../support/utils/useAnimatedValue';

const SIZE = 20;
const CROSS_FADE_MS = 400;

/** The favourite state's heart: filled for a favourite, outlined otherwise; the two cross-fade. */
export function FavoriteHeart({ filled, color }: { filled: boolean; color: string }): React.ReactElement {
  // Starts at the state given on mount, so the first render shows the right heart without a fade.
  const shown = useAnimatedValue(filled ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: filled ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Ends a fade still running when `filled` flips midway or the heart unmounts.
    return () => animation.stop();
  }, [filled, shown]);
  // The mirror of `shown`: at 0.25 the outline stands at 0.75.
  const outlined = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: outlined }]}>
        <AppIcon name="heart-outline" size={SIZE} color={color} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <AppIcon name="heart" size={SIZE} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
