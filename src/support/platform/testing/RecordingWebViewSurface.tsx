import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { WebViewSurfaceProps } from '../WebViewSurface';

/** The props the tests' web view was last drawn with, so a test can follow a link. */
export const recordedWebView: { last: WebViewSurfaceProps | null } = { last: null };

/** Tests' web view: shows the address it was given. */
export function RecordingWebViewSurface(props: WebViewSurfaceProps): React.ReactElement {
  useEffect(() => {
    recordedWebView.last = props;
  });
  return <Text testID={props.testID}>{props.url}</Text>;
}
