import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewSurfaceProps } from './WebViewSurface';
import { WebPageHostRule } from './WebPageHostRule';

/** react-native-webview, held to its page's host: JavaScript on, no debugging, no back swipe, media on a tap. */
export function NativeWebViewSurface({
  url,
  onOutsideLink,
  testID,
}: WebViewSurfaceProps): React.ReactElement {
  const decide = (request: ShouldStartLoadRequest): boolean => {
    if (WebPageHostRule.staysInside(request.url, url)) return true;
    // A frame of the page that reaches elsewhere is only refused; the guest's own link opens outside.
    const topFrame = request.isTopFrame !== false;
    if (topFrame && WebPageHostRule.opensOutside(request.url)) onOutsideLink(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={decide}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
