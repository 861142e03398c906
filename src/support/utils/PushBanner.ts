import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';
import type { AppPlatform } from '../platform/AppInfoPort';
import { Ports } from '../platform/Ports';
import type { PushMessage } from '../platform/PushMessagingPort';

export interface PushBannerContent {
  title: string;
  body: string;
  /** Picture shown before the texts; absent when the message has none for this platform. */
  imageUrl?: string;
}

/** How long a banner stays up unless the guest slides it away. */
export const PUSH_BANNER_DURATION_MS = 5000;

/** What a message received in the foreground shows; null when it has no notification part. */
export function pushBannerContent(message: PushMessage, platform: AppPlatform): PushBannerContent | null {
  const notification = message.notification;
  if (!notification) return null;
  const imageUrl =
    platform === 'ios'
      ? notification.apple?.imageUrl
      : platform === 'android'
        ? notification.android?.imageUrl
        : undefined;
  return {
    title: notification.title ?? '',
    body: notification.body ?? '',
    ...(imageUrl ? { imageUrl } : {}),
  };
}

/** The in-app banner for push messages, drawn by `PushBannerHost` at the root. One at a time: a new one replaces the shown one. */
export class PushBanner {
  private static _instance?: PushBanner;

  static get instance(): PushBanner {
    if (!PushBanner._instance) PushBanner._instance = new PushBanner();
    return PushBanner._instance;
  }

  private readonly banner = new BehaviorSubject<PushBannerContent | null>(null);
  private timer?: ReturnType<typeof setTimeout>;

  /** The banner shown now, or null. */
  get outBanner(): Observable<PushBannerContent | null> {
    return this.banner;
  }

  get current(): PushBannerContent | null {
    return this.banner.value;
  }

  show(content: PushBannerContent): void {
    this.clearTimer();
    this.banner.next(content);
    this.timer = setTimeout(() => this.hide(), PUSH_BANNER_DURATION_MS);
  }

  hide(): void {
    this.clearTimer();
    if (this.banner.value !== null) this.banner.next(null);
  }

  /** The foreground action: shows the message's notification, if it has one. */
  readonly showMessage = (message: PushMessage): void => {
    const content = pushBannerContent(message, Ports.get('appInfo').platform);
    if (content) this.show(content);
  };

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Tests only. */
  static resetForTests(): void {
    PushBanner._instance?.clearTimer();
    PushBanner._instance = undefined;
  }
}
