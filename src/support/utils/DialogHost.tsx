import React from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { DialogScope } from './DialogScope';
import { Dialogs, type DialogEntry } from './Dialogs';
import { useStream } from './useStream';

/** Draws the app-wide dialogs, each in its own modal layer; mounted once at the root. */
export function DialogHost(): React.ReactElement | null {
  const state = useStream(Dialogs.instance.outDialogs);
  if (state.status !== 'value' || state.value.length === 0) return null;
  return (
    <>
      {state.value.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const ignore = (): void => undefined;

function DialogLayer({ entry }: { entry: DialogEntry }): React.ReactElement {
  const dismiss = () => Dialogs.instance.requestDismiss(entry.id);
  return (
    <Modal
      testID={`dialog-${entry.id}`}
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
    >
      <Pressable
        testID={`dialog-barrier-${entry.id}`}
        style={styles.barrier}
        onPress={dismiss}
        accessible={false}
      >
        {/* Takes its own taps, so a tap on the dialog is not a tap outside. */}
        <Pressable style={styles.content} onPress={ignore} accessible={false} accessibilityViewIsModal>
          <DialogScope.Provider value={entry.handle}>{entry.render(entry.handle)}</DialogScope.Provider>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  content: { alignSelf: 'stretch', alignItems: 'center' },
});
