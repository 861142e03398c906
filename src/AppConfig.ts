export enum BuildFlavor {
  production = 'production',
}

export interface AppEnvironment {
  readonly apiUrl: string;
  readonly mediaUrl: string;
  readonly apiAuthorization: string;
}

/** The configuration, set once at start-up; the first call of `init` wins. */
export class AppConfig {
  private static _env: AppEnvironment | undefined;

  static init(
    apiUrl: string,
    apiAuthorization: string,
    _title: string,
    mediaUrl: string,
    _flavor: BuildFlavor,
  ): AppEnvironment {
    if (AppConfig._env) return AppConfig._env;
    AppConfig._env = Object.freeze({ apiUrl, mediaUrl, apiAuthorization });
    return AppConfig._env;
  }

  private static get env(): AppEnvironment {
    if (!AppConfig._env) throw new Error('AppConfig.init has not run');
    return AppConfig._env;
  }

  static get apiUrl(): string {
    return AppConfig.env.apiUrl;
  }

  static get mediaUrl(): string {
    return AppConfig.env.mediaUrl;
  }

  static get apiAuthorization(): string {
    return AppConfig.env.apiAuthorization;
  }

  /** Tests only: forget the configuration so the next `init` takes effect. */
  static resetForTests(): void {
    AppConfig._env = undefined;
  }
}
