import { useEffect } from 'react';
import type { NotificationSubscriptionBloc } from '../../../domains/messenger/bloc/NotificationSubscriptionBloc';
import type { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import {
  FirebaseNotificationService,
  type ForegroundMessageAction,
} from '../../../support/services/FirebaseNotificationService';
import { pushSessionOf } from './pushSessionOf';

/**
 * The dashboard's push set-up: platform, permission, token registration for the stay and the
 * foreground listener. Steps still pending when the dashboard goes are not taken.
 */
export function usePushSetUp(
  authBloc: AuthBloc,
  subscriptionBloc: NotificationSubscriptionBloc,
  foregroundAction: ForegroundMessageAction,
): void {
  useEffect(() => {
    const service = new FirebaseNotificationService(
      pushSessionOf(authBloc, subscriptionBloc),
      foregroundAction,
    );
    void service.setUpFirebase();
    return () => service.cancel();
  }, [authBloc, subscriptionBloc, foregroundAction]);
}
