/*
 * Fetches the published app version with one GET and turns the reply into an `AppVersionModel`;
 * failures reach the caller.
 */
import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { AppVersionModel } from '../models/AppVersionModel';

/** The app version published for download. */
export class AppService extends ApiRequestService {
  readonly endpoint = '/app/version';

  async getVersion(): Promise<AppVersionModel> {
    return AppVersionModel.fromJson(await this.get(this.endpoint));
  }
}
