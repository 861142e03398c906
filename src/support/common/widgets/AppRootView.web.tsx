import React from 'react';
import { View } from 'react-native';
import type { AppRootViewProps } from './AppRootView';

/**
 * A plain view: nothing on the web uses the gesture system's root, and importing it brings the
 * gesture library and the animation library behind it (about a third of the web bundle).
 */
export function AppRootView({ style, children }: AppRootViewProps): React.ReactElement {
  return <View style={style}>{children}</View>;
}
