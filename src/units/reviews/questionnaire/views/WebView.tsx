import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import { Ports } from '../../../../support/platform/Ports';
import { Settings } from '../../../../support/settings/Settings';
import type { RouteScreenProps } from '../../../RouteParams';

/** The outside guest-feedback survey inside the app; links to other hosts open outside it. */
export function WebViewScreen(_props: RouteScreenProps<'webview'>): React.ReactElement {
  const [Surface] = useState(() => Ports.get('webView'));
  const url = Settings.get().feedbackUrl;
  const openOutside = useCallback((address: string) => {
    // The platform's own refusal is all there is to say; the survey stays as it was.
    Ports.get('urlOpener')
      .open(address)
      .catch(() => undefined);
  }, []);
  return (
    <View testID="webview-screen" style={styles.screen}>
      <TitledAppBar title="Opinário" />
      <View style={styles.body}>
        <Surface testID="feedback-web-view" url={url} onOutsideLink={openOutside} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
