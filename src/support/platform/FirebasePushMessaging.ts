/*
 * Wraps Firebase messaging so the app sees its own status words and message shape instead of the
 * library's. initialise() must come first: it stores the messaging instance that the other methods
 * obtain through client(). Incoming messages, foreground or background, pass through toPushMessage
 * before they reach the app's callback.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingPort,
  PushPermissionRequest,
} from './PushMessagingPort';

/** Android and iOS: Firebase Cloud Messaging through its modular API. */
export class FirebasePushMessaging implements PushMessagingPort {
  /**
   * Stays undefined until initialise() succeeds; if getApp throws, later calls still meet the
   * guard in client().
   */
  private messaging?: Messaging;

  async initialise(): Promise<void> {
    // The default app is brought up natively from the platform's Firebase files; getApp fails when they are missing.
    this.messaging = getMessaging(getApp());
  }

  async getToken(): Promise<string> {
    return getToken(this.client());
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    const status = await requestPermission(this.client(), {
      alert: request.alert,
      badge: request.badge,
      sound: request.sound,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    return toStatus(status);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    // This method is not async, so calling it before initialise() throws at once instead of
    // rejecting. The returned function is the library's own unsubscribe.
    return onMessage(this.client(), (message: RemoteMessage) => listener(toPushMessage(message)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is returned to the library, so it can tell when background work has
    // finished.
    setBackgroundMessageHandler(this.client(), (message: RemoteMessage) => handler(toPushMessage(message)));
  }

  private client(): Messaging {
    if (!this.messaging) throw new Error('Push messaging is not initialised');
    return this.messaging;
  }
}

function toStatus(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Covers NOT_DETERMINED as well as a number this switch does not know, so an unfamiliar status
    // is not taken for a grant.
    default:
      return 'notDetermined';
  }
}

/** On iOS the picture of a message travels in its "fcm_options" entry, which the library leaves in `data`. */
function appleImageUrl(message: RemoteMessage): string | undefined {
  const options = message.data?.fcm_options;
  // Checked step by step because the entry may be missing, a plain string or an object without an
  // image; those cases give undefined.
  if (options && typeof options === 'object' && 'image' in options) {
    const image = (options as { image?: unknown }).image;
    if (typeof image === 'string') return image;
  }
  return undefined;
}

export function toPushMessage(message: RemoteMessage): PushMessage {
  const n = message.notification;
  // A data-only message becomes an empty object, so the callback still runs, with no notification
  // to show.
  if (!n) return {};
  return {
    notification: {
      title: n.title,
      body: n.body,
      android: n.android ? { imageUrl: n.android.imageUrl } : undefined,
      apple: { imageUrl: appleImageUrl(message) },
    },
  };
}
