import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { DebugLog } from '../../../support/utils/DebugLog';

const logFailure = () => DebugLog.print('Login: the logo could not be loaded');

/** The resort's logo over the login form, with a white spinner until the picture is in. */
export function LoginLogo({ uri }: { uri: string }): React.ReactElement {
  const [loaded, setLoaded] = useState(false);
  // Stable, since the picture is fetched again whenever its callbacks change.
  const onLoad = useCallback(() => setLoaded(true), []);
  return (
    <View style={styles.fill}>
      {loaded ? null : (
        <View testID="login-logo-spinner" style={[StyleSheet.absoluteFill, styles.centre]}>
          <CircularSpinner color="#FFFFFF" />
        </View>
      )}
      <SvgUri uri={uri} width="100%" height="100%" onLoad={onLoad} onError={logFailure} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
