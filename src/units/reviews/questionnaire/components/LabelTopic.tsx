/*
 * Shows a topic caption centred, in the accent-coloured body text style.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { ThemeColors } from '../../../../support/utils/ThemeColors';

/** The caption of a questionnaire topic. */
export function LabelTopic({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={[AppTypography.instance.typographyWithColor('body1', ThemeColors.accent), styles.text]}>
      {text}
    </Text>
  );
}

/**
 * Comes last in the style array, so its centring wins over the typography.
 */
const styles = StyleSheet.create({ text: { textAlign: 'center' } });
