/*
 * Draws the shared `Preload` state as a modal box holding a spinner and a text. It follows the
 * state stream and draws nothing until a value arrives that says the dialog is shown. The back key
 * and a tap on the shade only ask through `requestDismiss`: `Preload` decides, and the box goes
 * away when the closed state comes back through the stream.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CircularSpinner } from '../common/widgets/CircularSpinner';
import { themeFont } from './AppTypography';
import { ModalLayer } from './ModalLayer';
import { Preload } from './Preload';
import { useStream } from './useStream';

const TEXT = 'Processando...';
/**
 * `ModalLayer` passes this id to `aria-labelledby`, so the text below must carry the same one to
 * name the layer.
 */
const TITLE_ID = 'preload-title';

/** Draws the app-wide progress dialog; mounted once at the root, above every navigator. */
export function PreloadHost(): React.ReactElement | null {
  const preload = Preload.instance;
  const state = useStream(preload.outState);
  if (state.status !== 'value' || !state.value.shown) return null;
  return (
    <ModalLayer
      testID="preload"
      barrierTestID="preload-barrier"
      contentTestID="preload-box"
      labelledBy={TITLE_ID}
      onTapOutside={() => preload.requestDismiss()}
      onBackKey={() => preload.requestDismiss()}
      contentStyle={styles.box}
    >
      <View style={styles.spinnerBox}>
        <CircularSpinner size={44} strokeWidth={4} accessibilityLabel={TEXT} />
      </View>
      <Text id={TITLE_ID} style={styles.text}>
        {TEXT}
      </Text>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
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
