import { ApiRequestService } from '../../../support/http/ApiRequestService';
import type { NotificationSubscriptionRequestModel } from '../models/NotificationSubscriptionRequestModel';

/** Registers the device's push token with the backend. */
export class NotificationSubscriptionService extends ApiRequestService {
  readonly endpoint = '/notifications/subscribe/push';

  /** Answers the reply's status; the caller decides what counts as registered. */
  store(body: NotificationSubscriptionRequestModel): Promise<number> {
    return this.postVoid(this.endpoint, { data: body.toMap() });
  }
}
