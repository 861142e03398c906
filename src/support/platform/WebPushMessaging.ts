import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingPort,
  PushPermissionRequest,
} from './PushMessagingPort';

/** Where the browser keeps its stand-in token. */
export const WEB_PUSH_TOKEN_KEY = 'orvo_web_push_token';

function randomPart(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage can be refused (private mode, sandboxed frames).
    return undefined;
  }
}

/**
 * Web build: there is no Firebase in the browser. Each browser gets a stable stand-in token,
 * "web-" + a random part, kept in localStorage, so the backend registration runs as on a phone.
 * No message ever arrives in the foreground or the background, and no permission is asked.
 */
export class WebPushMessaging implements PushMessagingPort {
  // Used when the browser keeps no storage: stable for the page's life at least.
  private memoryToken?: string;

  async initialise(): Promise<void> {}

  async getToken(): Promise<string> {
    const storage = browserStorage();
    const kept = storage?.getItem(WEB_PUSH_TOKEN_KEY) ?? this.memoryToken;
    if (kept) return kept;
    const token = `web-${randomPart()}`;
    this.memoryToken = token;
    try {
      storage?.setItem(WEB_PUSH_TOKEN_KEY, token);
    } catch {
      // A full or refused storage keeps the token for this page only.
    }
    return token;
  }

  async requestPermission(_request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    return 'authorized';
  }

  onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
    return () => undefined;
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
}
