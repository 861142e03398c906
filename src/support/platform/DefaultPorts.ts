import Constants from 'expo-constants';
import { fetchTransport } from '../http/fetchTransport';
import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import { RecordingAnalytics } from './RecordingAnalytics';
import { WebPushMessaging } from './WebPushMessaging';
import type { PortMap } from './Ports';
import { WebIframeSurface } from './WebIframeSurface';
import { WebGeolocation } from './WebGeolocation';
import { LazyWebMapSurface } from './LazyWebMapSurface';

/** Web build: browser stand-ins for the device services. */
export function defaultPorts(): Partial<PortMap> {
  return {
    http: fetchTransport,
    // AsyncStorage keeps its values in localStorage on the web.
    keyValueStore: new AsyncStorageKeyValueStore(),
    // A browser has no secure store: the web build (tests and demo) keeps the session in localStorage too.
    secureValues: new AsyncStorageKeyValueStore(),
    // A browser tab has no orientation lock; portrait is the phone viewport the web build is tested at.
    orientation: { lockPortraitUp: async () => undefined },
    appInfo: {
      platform: 'web',
      getInstalledApp: async () => ({ version: Constants.expoConfig?.version ?? '0.0.0', buildNumber: '0' }),
    },
    urlOpener: {
      canOpen: async () => true,
      open: async (url) => {
        window.open(url, '_blank', 'noopener');
      },
    },
    // No Firebase Analytics in the browser: calls are kept in memory and shown in the debug log.
    analytics: new RecordingAnalytics({ debugLog: true }),
    // No Firebase in the browser: a stand-in token per browser and no messages.
    push: new WebPushMessaging(),
    // The browser's own prompt; a refusal fails the reading and the map keeps its default point.
    location: new WebGeolocation(),
    webView: WebIframeSurface,
    // No Google map in the browser: markers and route drawn as a picture through the same camera.
    mapSurface: LazyWebMapSurface,
  };
}
