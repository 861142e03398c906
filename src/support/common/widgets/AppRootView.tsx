import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one place it belongs
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface AppRootViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The outermost view: the gesture system's root on Android and iOS (the web one is a plain view). */
export function AppRootView({ style, children }: AppRootViewProps): React.ReactElement {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
