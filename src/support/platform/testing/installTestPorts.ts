import { Ports } from '../Ports';
import { MemoryKeyValueStore } from '../MemoryKeyValueStore';
import { RecordingAnalytics } from '../RecordingAnalytics';
import { FakePushMessaging } from './FakePushMessaging';
import type { HttpTransport } from '../../http/HttpTransport';
import { RecordingMapSurface } from './RecordingMapSurface';
import { RecordingWebViewSurface } from './RecordingWebViewSurface';

/** A transport that fails loudly: a test that talks to the backend must give its own. */
const unexpectedHttp: HttpTransport = async (request) => {
  throw new Error(`Unexpected request in test: ${request.method} ${request.url}`);
};

export function installTestPorts(): void {
  Ports.install({
    http: unexpectedHttp,
    keyValueStore: new MemoryKeyValueStore(),
    // Its own store: a value written to the wrong one is not found.
    secureValues: new MemoryKeyValueStore(),
    orientation: { lockPortraitUp: async () => undefined },
    appInfo: { platform: 'android', getInstalledApp: async () => ({ version: '1.0.0', buildNumber: '1' }) },
    urlOpener: { canOpen: async () => true, open: async () => undefined },
    location: {
      requestPermission: async () => true,
      getCurrentPosition: async () => ({ latitude: -12.9, longitude: -38.4 }),
    },
    analytics: new RecordingAnalytics(),
    push: new FakePushMessaging(),
    mapSurface: RecordingMapSurface,
    webView: RecordingWebViewSurface,
  });
}
