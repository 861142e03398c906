import { useState } from 'react';
import { Animated, Platform } from 'react-native';

/** An animated value made once per component (the web build's React Native has no such hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** The native animation driver exists on Android and iOS only; the web build animates in JavaScript. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
