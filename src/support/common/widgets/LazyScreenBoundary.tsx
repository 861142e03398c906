/*
 * Catches a failed screen load below it and draws a message with a retry button in place of the
 * children. The static method decides which errors are handled here, and render follows the flag
 * it returns. No code here sets that flag back, so the message stays until this instance is
 * replaced.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTypography } from '../../utils/AppTypography';
import { ButtonFlat } from './ButtonFlat';
import { ButtonSize } from './ButtonSize';
import { ScreenLoadError } from './ScreenLoadError';

interface Props {
  onRetry: () => void;
  children: React.ReactNode;
}

/**
 * Shows a failed screen load as a message with a retry button instead of an empty page. Any other
 * error passes on to the boundaries above it.
 */
export class LazyScreenBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof ScreenLoadError) return { failed: true };
    // Throwing again from here makes React treat this boundary as failed too and look for the next
    // one above it.
    throw error;
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="screen-load-failure" style={styles.centre}>
        <Text style={[AppTypography.instance.style('subtitle1'), styles.text]}>
          Não foi possível abrir esta tela. Verifique a conexão e tente de novo.
        </Text>
        <ButtonFlat
          testID="screen-load-retry"
          text="RECARREGAR"
          size={ButtonSize.large}
          onPressed={this.props.onRetry}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  text: { textAlign: 'center', marginBottom: 16 },
});
