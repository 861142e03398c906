import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CircularSpinner } from '../common/widgets/CircularSpinner';
import { themeFont } from './AppTypography';
import { Preload } from './Preload';
import { useStream } from './useStream';

const ignore = (): void => undefined;

/** Draws the app-wide progress dialog; mounted once at the root, above every navigator. */
export function PreloadHost(): React.ReactElement | null {
  const state = useStream(Preload.instance.outState);
  if (state.status !== 'value' || !state.value.shown) return null;
  const dismiss = () => Preload.instance.requestDismiss();
  return (
    <Modal
      testID="preload"
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
    >
      <Pressable testID="preload-barrier" style={styles.barrier} onPress={dismiss} accessible={false}>
        {/* Takes its own taps, so a tap on the box is not a tap outside. */}
        <Pressable
          testID="preload-box"
          style={styles.box}
          onPress={ignore}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Processando..."
          accessibilityViewIsModal
        >
          <View style={styles.spinnerBox}>
            <CircularSpinner size={44} strokeWidth={4} />
          </View>
          <Text style={styles.text}>Processando...</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
  },
  spinnerBox: { width: 60, height: 60, padding: 8, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, color: '#000000', fontSize: 19, ...themeFont('600') },
});
