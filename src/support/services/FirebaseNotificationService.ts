import { take } from 'rxjs';
import type { NotificationSubscriptionBloc } from '../../domains/messenger/bloc/NotificationSubscriptionBloc';
import { NotificationSubscriptionRequestModel } from '../../domains/messenger/models/NotificationSubscriptionRequestModel';
import type { AuthBloc } from '../../domains/user/bloc/AuthBloc';
import type { AuthModel } from '../../domains/user/models/AuthModel';
import { Ports } from '../platform/Ports';
import type { PushAuthorizationStatus, PushMessage, PushMessagingPort } from '../platform/PushMessagingPort';
import { DebugLog } from '../utils/DebugLog';

/** What the app does with a message received in the foreground. */
export type ForegroundMessageAction = (message: PushMessage) => void;

/**
 * Push messaging for one dashboard: platform set-up, the iOS permission, the device token and its
 * registration with the backend for the holder guest, and the foreground listener.
 * The token is a secret of the device: no log line ever carries it.
 */
export class FirebaseNotificationService {
  private messaging?: PushMessagingPort;
  // One foreground listener per run: each set-up replaces the one before, so a message is shown once.
  private static detachForeground?: () => void;

  constructor(
    private readonly notificationSubscriptionBloc: NotificationSubscriptionBloc,
    private readonly authBloc: AuthBloc,
    private readonly foregroundAction: ForegroundMessageAction,
  ) {}

  /** Started by the dashboard without waiting; every failure stops the steps after it and shows nothing. */
  async setUpFirebase(): Promise<void> {
    try {
      const push = Ports.get('push');
      await push.initialise();
      this.messaging = push;
      void this.firebaseCloudMessagingListeners();
      push.setBackgroundMessageHandler(FirebaseNotificationService.backgroundMessageCallback);
    } catch {
      DebugLog.print('Push messaging could not be initialised');
    }
  }

  /** Alert, badge and sound; nothing provisional or critical. Nobody reads the answer. */
  iOSPermission(): Promise<PushAuthorizationStatus> {
    return this.client().requestPermission({ alert: true, badge: true, sound: true });
  }

  /** Permission (iOS), then the token and its registration, then the foreground listener, each after the one before. */
  async firebaseCloudMessagingListeners(): Promise<void> {
    try {
      const messaging = this.client();
      if (Ports.get('appInfo').platform === 'ios') await this.iOSPermission();
      const token = await messaging.getToken();
      // A token kept from an earlier registration is not sent again; an empty one counts as none.
      if (!this.authBloc.pushToken) void this.subscribe(this.authBloc.getHeldStay(), token);
      FirebaseNotificationService.detachForeground?.();
      FirebaseNotificationService.detachForeground = messaging.onForegroundMessage(this.foregroundAction);
    } catch {
      DebugLog.print('Push messaging listeners could not be set up');
    }
  }

  /**
   * Registers `token` for the stay's holder guest. Throws at once when the stay has no holder guest.
   * The token is kept as registered only after a 2xx reply, so a refused or failed registration is
   * tried again by the next dashboard. The returned completion is for tests; the set-up does not wait for it.
   */
  subscribe(stay: AuthModel, token: string): Promise<void> {
    const holder = stay.guests.find((guest) => guest.isHolder === true);
    if (!holder) throw new Error('The stay has no holder guest');
    const request = new NotificationSubscriptionRequestModel(token, holder.guestBookingId);
    return this.notificationSubscriptionBloc.store(request).then(
      (status) => {
        if (status < 200 || status >= 300) DebugLog.print(`Push registration refused: ${status}`);
        // Signed out (or in again) while the reply was on its way: kept now, the token would
        // stop the next stay's dashboard from registering it for that stay.
        else if (this.isCurrentSession(stay)) this.authBloc.setPushToken(token);
      },
      () => DebugLog.print('Push registration failed'),
    );
  }

  /** Whether `stay` is the session the session bloc publishes now (its stream replays at once). */
  private isCurrentSession(stay: AuthModel): boolean {
    let current: AuthModel | null | undefined;
    this.authBloc.outGuestAuth.pipe(take(1)).subscribe((value) => (current = value));
    return current === stay;
  }

  /** Messages received in the background are not handled. */
  static backgroundMessageCallback(_message: PushMessage): Promise<void> {
    return Promise.resolve();
  }

  private client(): PushMessagingPort {
    if (!this.messaging) throw new Error('Push messaging is not initialised');
    return this.messaging;
  }

  /** Tests only: forget the foreground listener of earlier set-ups. */
  static resetForTests(): void {
    FirebaseNotificationService.detachForeground = undefined;
  }
}
