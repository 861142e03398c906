import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogHost } from './DialogHost';
import { NotificationMessageHost } from './NotificationMessageHost';
import { PreloadHost } from './PreloadHost';

/**
 * The app-wide layers: dialogs, the progress dialog and the floating messages. Mount once at the
 * root, wrapping the navigators (or as their last sibling inside a flex-filling parent), so that
 * they draw above every screen and no navigator holds them.
 */
export function RootHosts({ children }: { children?: React.ReactNode }): React.ReactElement {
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
