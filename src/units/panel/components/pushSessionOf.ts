import { take } from 'rxjs/internal/operators/take';
import type { NotificationSubscriptionBloc } from '../../../domains/messenger/bloc/NotificationSubscriptionBloc';
import { NotificationSubscriptionRequestModel } from '../../../domains/messenger/models/NotificationSubscriptionRequestModel';
import type { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import type { AuthModel } from '../../../domains/user/models/AuthModel';
import type { PushSession, PushStay } from '../../../support/services/FirebaseNotificationService';

/** The session published now; the session stream replays it at once (nothing before the first). */
function publishedSession(authBloc: AuthBloc): AuthModel | null | undefined {
  let current: AuthModel | null | undefined;
  authBloc.outGuestAuth.pipe(take(1)).subscribe((value) => (current = value));
  return current;
}

/** The session bloc and the push registration's bloc, as push set-up sees them. */
export function pushSessionOf(
  authBloc: AuthBloc,
  subscriptionBloc: NotificationSubscriptionBloc,
): PushSession {
  return {
    get pushToken() {
      return authBloc.pushToken;
    },
    heldStay: () => authBloc.getHeldStay(),
    isCurrent: (stay: PushStay) => publishedSession(authBloc) === stay,
    keepToken: (token) => authBloc.setPushToken(token),
    register: ({ token, guestBookingId }) =>
      subscriptionBloc.store(new NotificationSubscriptionRequestModel(token, guestBookingId)),
  };
}
