/**
 * Describes the running platform, known at once, and the installed build, read asynchronously.
 */
export type AppPlatform = 'android' | 'ios' | 'web';

export interface InstalledAppInfo {
  /** The installed version, such as "1.4.2". */
  version: string;
  buildNumber: string;
}

export interface AppInfoPort {
  readonly platform: AppPlatform;
  getInstalledApp(): Promise<InstalledAppInfo>;
}
