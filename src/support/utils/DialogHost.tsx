/*
 * Subscribes to the list of open dialogs and draws one modal layer per entry, in opening order.
 * Closing goes the other way: a layer only reports the user's gesture to Dialogs, and the shorter
 * list published after a close removes the layer.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { DialogScope } from './DialogScope';
import { Dialogs, type DialogEntry } from './Dialogs';
import { ModalLayer } from './ModalLayer';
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

/**
 * The content gets its handle twice, as the argument of render and through DialogScope for
 * elements deeper inside. A gesture missing from the entry's closesBy set leaves the dialog open.
 */
function DialogLayer({ entry }: { entry: DialogEntry }): React.ReactElement {
  return (
    <ModalLayer
      testID={`dialog-${entry.id}`}
      barrierTestID={`dialog-barrier-${entry.id}`}
      labelledBy={entry.handle.titleId}
      label={entry.label}
      onTapOutside={() => Dialogs.instance.requestDismiss(entry.id, 'tapOutside')}
      onBackKey={() => Dialogs.instance.requestDismiss(entry.id, 'backKey')}
      barrierStyle={styles.barrier}
      contentStyle={styles.content}
    >
      <DialogScope.Provider value={entry.handle}>{entry.render(entry.handle)}</DialogScope.Provider>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  barrier: { alignItems: 'center' },
  content: { alignSelf: 'stretch', alignItems: 'center' },
});
