/** A push message as the app reads it: only the notification part is used. */
export interface PushMessage {
  /** Absent for data-only messages. */
  notification?: PushNotification;
}

export interface PushNotification {
  title?: string;
  body?: string;
  /** Picture address of the message's Android part. */
  android?: { imageUrl?: string };
  /** Picture address of the message's Apple part. */
  apple?: { imageUrl?: string };
}

/** The notification kinds the app asks for; everything else (provisional, critical...) stays off. */
export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushAuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushMessagingPort {
  /** Brings the push platform up; every other call needs it done. */
  initialise(): Promise<void>;
  /** The device's push token. A secret of the device: never log it. */
  getToken(): Promise<string>;
  /** The system's notification permission prompt (iOS). */
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  /** Messages received while the app is in the foreground; answers the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Runs for messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
