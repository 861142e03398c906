import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { DebugLog } from '../../../support/utils/DebugLog';

/**
 * The resort's logo (an SVG picture) over the login form, with a white spinner until the picture is
 * in or has failed.
 */
export function LoginLogo({ uri }: { uri: string }): React.ReactElement {
  const [settled, setSettled] = useState(false);
  // Stable, so typing in the form never asks for the picture again.
  const source = useMemo(() => ({ uri }), [uri]);
  const onLoad = useCallback(() => setSettled(true), []);
  const onError = useCallback(() => {
    DebugLog.print('Login: the logo could not be loaded');
    setSettled(true);
  }, []);
  return (
    <View style={styles.fill}>
      {settled ? null : (
        <View testID="login-logo-spinner" style={[StyleSheet.absoluteFill, styles.centre]}>
          <CircularSpinner color="#FFFFFF" />
        </View>
      )}
      <Image
        accessibilityLabel=""
        testID="login-logo"
        style={styles.fill}
        source={source}
        contentFit="contain"
        onLoad={onLoad}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
