import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { AppRootViewProps } from './AppRootView';

/** When the window shrinks (a phone's keyboard coming up), the field being typed in stays in view. */
function keepFocusedFieldInView(): void {
  const field = document.activeElement;
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
    field.scrollIntoView({ block: 'nearest' });
  }
}

/**
 * A plain view: nothing on the web uses the gesture system's root, and importing it brings the
 * gesture library and the animation library behind it (about a third of the web bundle).
 */
export function AppRootView({ style, children }: AppRootViewProps): React.ReactElement {
  useEffect(() => {
    window.addEventListener('resize', keepFocusedFieldInView);
    return () => window.removeEventListener('resize', keepFocusedFieldInView);
  }, []);
  return <View style={style}>{children}</View>;
}
