import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import type { Observable } from 'rxjs/internal/Observable';
import { Bloc } from '../../../support/bloc/Bloc';
import type { AnalyticsPort } from '../../../support/platform/AnalyticsPort';
import { Ports } from '../../../support/platform/Ports';
import type { AppVersionModel } from '../models/AppVersionModel';
import { AppService } from '../services/AppService';

/** App-wide: the published app version, and the analytics client shared by the analytics service and the tab navigators. */
export class AppBloc extends Bloc {
  readonly firebaseAnalytics: AnalyticsPort = Ports.get('analytics');
  private readonly service = new AppService();
  // No first value: a listener gets nothing until a version has been fetched, then the latest one.
  private readonly appVersion = new ReplaySubject<AppVersionModel>(1);

  /** One observable for the bloc's life: screens subscribe by identity (`useStream`). */
  readonly outAppVersion: Observable<AppVersionModel> = this.appVersion.asObservable();

  get inAppVersion(): { next(value: AppVersionModel): void } {
    return this.appVersion;
  }

  /** Fetches the published version and publishes it; a failure reaches the caller and publishes nothing. */
  async getAppVersion(): Promise<AppVersionModel> {
    const version = await this.service.getVersion();
    this.appVersion.next(version);
    return version;
  }

  dispose(): void {
    this.appVersion.complete();
  }
}
