/*
 * Draws the login form's pressable button and reports presses through `onPress`, holding no state
 * of its own. The colour and caption style are worked out once, when the module loads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppTheme } from '../../AppTheme';
import { AppTypography } from '../../../support/utils/AppTypography';

export interface LoginButtonProps {
  /**
   * Serves as both the visible caption and the name screen readers announce, so the two can't
   * drift apart.
   */
  text: string;
  onPress: () => void;
  testID?: string;
}

/** The login form's filled button: 60 % of the width, centred. */
export function LoginButton({ text, onPress, testID }: LoginButtonProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.caption}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '60%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: AppTheme.primary,
  },
  caption: AppTypography.instance.typographyWithColor('button', '#FFFFFF'),
});
