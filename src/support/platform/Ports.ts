import type { HttpTransport } from '../http/HttpTransport';
import type { AnalyticsPort } from './AnalyticsPort';
import type { AppInfoPort } from './AppInfoPort';
import type { KeyValueStore } from './KeyValueStore';
import type { LocationPort } from './LocationPort';
import type { MapSurface } from './MapSurface';
import type { OrientationPort } from './OrientationPort';
import type { PushMessagingPort } from './PushMessagingPort';
import type { UrlOpenerPort } from './UrlOpenerPort';
import type { WebViewSurface } from './WebViewSurface';

/** The device services the app uses. Android/iOS, web and tests each supply their own set. */
export interface PortMap {
  http: HttpTransport;
  keyValueStore: KeyValueStore;
  /** Where personal data is kept: the device's secure store on Android/iOS; the browser's storage on the web. */
  secureValues: KeyValueStore;
  orientation: OrientationPort;
  appInfo: AppInfoPort;
  urlOpener: UrlOpenerPort;
  location: LocationPort;
  mapSurface: MapSurface;
  webView: WebViewSurface;
  analytics: AnalyticsPort;
  push: PushMessagingPort;
}

const current: Partial<PortMap> = {};

export const Ports = {
  install(ports: Partial<PortMap>): void {
    Object.assign(current, ports);
  },
  get<K extends keyof PortMap>(name: K): PortMap[K] {
    const port = current[name];
    if (!port) throw new Error(`Device port not installed: ${name}`);
    return port as PortMap[K];
  },
  /** Tests only. */
  clear(): void {
    for (const key of Object.keys(current)) delete current[key as keyof PortMap];
  },
};
