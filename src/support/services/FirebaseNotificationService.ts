import { Ports } from '../platform/Ports';
import type { PushAuthorizationStatus, PushMessage, PushMessagingPort } from '../platform/PushMessagingPort';
import { DebugLog } from '../utils/DebugLog';

/** What the app does with a message received in the foreground. */
export type ForegroundMessageAction = (message: PushMessage) => void;

/** A guest of the stay, as the push registration reads it. */
export interface PushGuest {
  readonly guestBookingId: number | null;
  readonly isHolder: boolean | null;
}

/** The signed-in stay, as the push registration reads it. */
export interface PushStay {
  readonly guests: readonly PushGuest[];
}

/** The body of one registration: the device's token (a secret) for the holder guest. */
export interface PushRegistration {
  readonly token: string;
  readonly guestBookingId: number | null;
}

/** The session and the backend as push set-up needs them; the dashboard adapts its blocs to this. */
export interface PushSession {
  /** The token kept as registered for the signed-in stay; empty or absent when none is. */
  readonly pushToken: string | null | undefined;
  /** The stay signed in now. */
  heldStay(): PushStay;
  /** Whether `stay` is still the session signed in (a sign-out or a new sign-in replaces it). */
  isCurrent(stay: PushStay): boolean;
  /** Keeps `token` as registered for the signed-in stay. */
  keepToken(token: string): void;
  /** Sends the registration and answers the reply's status; a failed request rejects. */
  register(registration: PushRegistration): Promise<number>;
}

/**
 * Push messaging for one dashboard: platform set-up, the iOS permission, the device token and its
 * registration with the backend for the holder guest, and the foreground listener.
 * The token is a secret of the device: no log line ever carries it.
 */
export class FirebaseNotificationService {
  private messaging?: PushMessagingPort;
  private cancelled = false;
  private readonly pending = new Set<Promise<unknown>>();
  // One foreground listener per run: each set-up replaces the one before, so a message is shown once.
  private static detachForeground?: () => void;

  constructor(
    private readonly session: PushSession,
    private readonly foregroundAction: ForegroundMessageAction,
  ) {}

  /** Started by the dashboard without waiting; every failure stops the steps after it and shows nothing. */
  setUpFirebase(): Promise<void> {
    return this.track(this.setUp());
  }

  /**
   * The dashboard that made this service has gone: steps not yet taken are not taken (no token
   * asked, no registration sent, no listener attached). A listener already attached stays.
   */
  cancel(): void {
    this.cancelled = true;
  }

  /** Settles once every step started so far, the registration included, has ended. */
  async whenSettled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** Alert, badge and sound; nothing provisional or critical. Nobody reads the answer. */
  iOSPermission(): Promise<PushAuthorizationStatus> {
    return this.client().requestPermission({ alert: true, badge: true, sound: true });
  }

  /** Permission (iOS), then the token and its registration, then the foreground listener, each after the one before. */
  firebaseCloudMessagingListeners(): Promise<void> {
    return this.track(this.listen());
  }

  /**
   * Registers `token` for the stay's holder guest. Throws at once when the stay has no holder guest.
   * The token is kept as registered only after a 2xx reply, so a refused or failed registration is
   * tried again by the next dashboard.
   */
  subscribe(stay: PushStay, token: string): Promise<void> {
    const holder = stay.guests.find((guest) => guest.isHolder === true);
    if (!holder) throw new Error('The stay has no holder guest');
    const sent = this.session.register({ token, guestBookingId: holder.guestBookingId }).then(
      (status) => {
        if (status < 200 || status >= 300) DebugLog.print(`Push registration refused: ${status}`);
        // Signed out (or in again) while the reply was on its way: kept now, the token would
        // stop the next stay's dashboard from registering it for that stay.
        else if (this.session.isCurrent(stay)) this.session.keepToken(token);
      },
      () => DebugLog.print('Push registration failed'),
    );
    return this.track(sent);
  }

  /** Messages received in the background are not handled. */
  static backgroundMessageCallback(_message: PushMessage): Promise<void> {
    return Promise.resolve();
  }

  private async setUp(): Promise<void> {
    try {
      const push = Ports.get('push');
      await push.initialise();
      if (this.cancelled) return;
      this.messaging = push;
      void this.firebaseCloudMessagingListeners();
      push.setBackgroundMessageHandler(FirebaseNotificationService.backgroundMessageCallback);
    } catch {
      DebugLog.print('Push messaging could not be initialised');
    }
  }

  private async listen(): Promise<void> {
    try {
      const messaging = this.client();
      if (Ports.get('appInfo').platform === 'ios') await this.iOSPermission();
      if (this.cancelled) return;
      const token = await messaging.getToken();
      if (this.cancelled) return;
      // A token kept from an earlier registration is not sent again; an empty one counts as none.
      if (!this.session.pushToken) void this.subscribe(this.session.heldStay(), token);
      FirebaseNotificationService.detachForeground?.();
      FirebaseNotificationService.detachForeground = messaging.onForegroundMessage(this.foregroundAction);
    } catch {
      DebugLog.print('Push messaging listeners could not be set up');
    }
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work);
    const done = () => this.pending.delete(work);
    work.then(done, done);
    return work;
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
