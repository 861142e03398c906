import { Bloc } from '../../../support/bloc/Bloc';
import type { NotificationSubscriptionRequestModel } from '../models/NotificationSubscriptionRequestModel';
import { NotificationSubscriptionService } from '../services/NotificationSubscriptionService';

/** App-wide: the backend's push registration. Publishes nothing. */
export class NotificationSubscriptionBloc extends Bloc {
  private readonly service = new NotificationSubscriptionService();

  /** Sends the registration and answers the reply's status; a failure reaches the caller. */
  store(request: NotificationSubscriptionRequestModel): Promise<number> {
    return this.service.store(request);
  }

  dispose(): void {}
}
