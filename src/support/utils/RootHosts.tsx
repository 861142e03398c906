import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { DialogHost } from './DialogHost';
import { Dialogs } from './Dialogs';
import { NotificationMessageHost } from './NotificationMessageHost';
import { Preload } from './Preload';
import { PreloadHost } from './PreloadHost';

/**
 * The app-wide layers: dialogs, the progress dialog and the floating messages. Mount once at the
 * root, wrapping the navigators (or as their last sibling inside a flex-filling parent), so that
 * they draw above every screen and no navigator holds them.
 */
export function RootHosts({ children }: { children?: React.ReactNode }): React.ReactElement {
  useEffect(() => (Platform.OS === 'web' ? listenForEscape(window) : undefined), []);
  const hosts = (
    <>
      <DialogHost />
      <PreloadHost />
      <NotificationMessageHost />
    </>
  );
  if (children === undefined) return hosts;
  return (
    <View style={styles.fill}>
      {children}
      {hosts}
    </View>
  );
}

/**
 * The back key for the topmost app-wide layer: the progress dialog when it is up, else the top
 * dialog. Closes it when it may be closed. Returns whether a layer was up, in which case the key was
 * its, closed or not.
 */
function dismissTopLayer(): boolean {
  if (Preload.instance.isShown) {
    Preload.instance.requestDismiss();
    return true;
  }
  const dialogs = Dialogs.instance.current;
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  Dialogs.instance.requestDismiss(top.id, 'backKey');
  return true;
}

/**
 * Escape is the web's back key. One listener for every layer, from the moment a layer is shown (the
 * modals' own handling waits for their fade), and one layer per press: a held key's repeats do
 * nothing, and the release of an Escape that a layer took goes no further, so neither the drawer
 * under it nor a modal's own handler acts on it too.
 */
export function listenForEscape(target: Window): () => void {
  // Whether the Escape now held down was a layer's.
  let taken = false;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    if (!event.repeat) taken = !event.defaultPrevented && dismissTopLayer();
    if (taken) event.preventDefault();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !taken) return;
    taken = false;
    event.stopPropagation();
  };
  target.addEventListener('keydown', onKeyDown);
  // Capture: before the handlers on the document and its body.
  target.addEventListener('keyup', onKeyUp, true);
  return () => {
    target.removeEventListener('keydown', onKeyDown);
    target.removeEventListener('keyup', onKeyUp, true);
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
