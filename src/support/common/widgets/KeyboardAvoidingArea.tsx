import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAvoidingAreaProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps what it holds above the keyboard: iOS lifts it by the keyboard's height; Android resizes the
 * window instead (app config), and so does the web build's root for a shrunk window.
 */
export function KeyboardAvoidingArea({
  children,
  style,
  testID,
}: KeyboardAvoidingAreaProps): React.ReactElement {
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.fill, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
