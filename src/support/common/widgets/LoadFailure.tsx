import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../utils/AppColors';
import { AppTypography } from '../../utils/AppTypography';

export const LOAD_FAILURE_TEXT = 'Não foi possível carregar as informações.';
export const LOAD_FAILURE_RETRY = 'TENTAR NOVAMENTE';

export interface LoadFailureProps {
  /** Asks again. */
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Smaller, for a place inside a form (a grid, a card) rather than a whole screen. */
  compact?: boolean;
}

/** In place of what a read would have shown, when it failed: a plain word and a way to ask again. */
export function LoadFailure({
  onRetry,
  testID = 'load-failure',
  style,
  compact = false,
}: LoadFailureProps): React.ReactElement {
  return (
    <View testID={testID} style={[styles.box, compact && styles.compactBox, style]}>
      <Text style={[styles.text, compact && styles.compactText]}>{LOAD_FAILURE_TEXT}</Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel={LOAD_FAILURE_RETRY}
        onPress={onRetry}
        android_ripple={{ color: 'rgba(255,255,255,0.2)', borderless: false }}
        style={styles.button}
      >
        <Text style={styles.caption}>{LOAD_FAILURE_RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  compactBox: { gap: 8, padding: 8 },
  text: { ...AppTypography.instance.style('body1'), textAlign: 'center', color: '#000000' },
  compactText: AppTypography.instance.style('body2'),
  // Wide enough for its caption at any font scale: the pill grows with the text.
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.instance.color('indigoDark'),
  },
  caption: {
    ...AppTypography.instance.typographyWithSize('button', 16),
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
