/** Parameters and property values go to analytics as texts only. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** Usage analytics of the device. Every call completes when the platform has taken it. */
export interface AnalyticsPort {
  logLogin(method: string): Promise<void>;
  logAppOpen(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
