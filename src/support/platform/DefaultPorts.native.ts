/*
 * Assembles the set of device services for phones, in the shape that Ports.install accepts.
 * Libraries with a matching interface are wrapped in adapter classes, while app information and
 * link opening are small enough to be written inline. Each call builds new adapters.
 */
import * as Linking from 'expo-linking';
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { fetchTransport } from '../http/fetchTransport';
import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import { ExpoOrientation } from './ExpoOrientation';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { FirebasePushMessaging } from './FirebasePushMessaging';
import type { PortMap } from './Ports';
import { NativeWebViewSurface } from './NativeWebViewSurface';
import { ExpoLocation } from './ExpoLocation';
import { NativeMapSurface } from './NativeMapSurface';
import { SecureStoreKeyValueStore } from './SecureStoreKeyValueStore';

/** Android and iOS: the real libraries. */
export function defaultPorts(): Partial<PortMap> {
  // Building the adapters does not make them ready: push still needs its initialise() call, and
  // analytics fetches its instance on first use.
  return {
    http: fetchTransport,
    keyValueStore: new AsyncStorageKeyValueStore(),
    // Keychain on iOS, values encrypted with a keystore key on Android.
    secureValues: new SecureStoreKeyValueStore(SecureStore),
    orientation: new ExpoOrientation(),
    appInfo: {
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      // Either native value can be null, hence the fallbacks '0.0.0' and '0'.
      getInstalledApp: async () => ({
        version: Application.nativeApplicationVersion ?? '0.0.0',
        buildNumber: Application.nativeBuildVersion ?? '0',
      }),
    },
    urlOpener: {
      canOpen: (url) => Linking.canOpenURL(url),
      // `void` drops the library's result, but a failed opening still rejects because it is
      // awaited first.
      open: async (url) => void (await Linking.openURL(url)),
    },
    analytics: new FirebaseAnalytics(),
    push: new FirebasePushMessaging(),
    location: new ExpoLocation(),
    webView: NativeWebViewSurface,
    mapSurface: NativeMapSurface,
  };
}
