import type { ComponentType } from 'react';

export interface WebViewSurfaceProps {
  /** The page first loaded; only its host loads inside. */
  url: string;
  /** A link to another host, which the surface did not load; the screen opens it outside the app. */
  onOutsideLink: (url: string) => void;
  testID?: string;
}

/** The embedded web view: react-native-webview on Android/iOS, an iframe in the browser. */
export type WebViewSurface = ComponentType<WebViewSurfaceProps>;
