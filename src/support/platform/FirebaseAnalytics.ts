import {
  getAnalytics,
  logAppOpen,
  logLogin,
  logScreenView,
  setUserId,
  setUserProperty,
  type Analytics,
} from '@react-native-firebase/analytics';
import type { AnalyticsParams, AnalyticsPort } from './AnalyticsPort';

/**
 * Android and iOS: Firebase Analytics through its modular API. The instance is taken on first use,
 * so a device without a configured Firebase app fails its analytics calls, not the start-up.
 * Every call is async: a synchronous validation error of the library arrives as a rejection.
 */
export class FirebaseAnalytics implements AnalyticsPort {
  private instance?: Analytics;

  private get analytics(): Analytics {
    if (!this.instance) this.instance = getAnalytics();
    return this.instance;
  }

  async logLogin(method: string): Promise<void> {
    await logLogin(this.analytics, { method });
  }

  async logAppOpen(): Promise<void> {
    await logAppOpen(this.analytics);
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // The modular logEvent drops the native completion (and its failure); the instance call keeps it.
    await this.analytics.logEvent(name, { ...params });
  }

  async setUserId(id: string | null): Promise<void> {
    await setUserId(this.analytics, id);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await setUserProperty(this.analytics, name, value);
  }

  async logScreenView(screenName: string): Promise<void> {
    await logScreenView(this.analytics, { screen_name: screenName });
  }
}
