/*
 * Exercises the browser's push replacement against a fake `localStorage`. Creating a new
 * `WebPushMessaging` over the same storage plays a page reload, and swapping the storage plays
 * another browser. The last tests cover a missing storage and the calls that do nothing.
 */
import { WEB_PUSH_TOKEN_KEY, WebPushMessaging } from './WebPushMessaging';

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

describe('WebPushMessaging', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  let storage: MemoryStorage | undefined;

  beforeEach(() => {
    storage = new MemoryStorage();
    // The getter reads `storage` at each access, so assigning the variable inside a test takes
    // effect at once.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => storage });
  });
  afterEach(() => {
    // A runtime without its own `localStorage` must lose the stub altogether, since there is no
    // descriptor to restore.
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('gives each browser one stand-in token, kept across page loads', async () => {
    const token = await new WebPushMessaging().getToken();
    expect(token).toMatch(/^web-.{8,}$/);
    // The next instance starts with no token in memory, so an equal answer can only come from
    // storage.
    expect(storage!.getItem(WEB_PUSH_TOKEN_KEY)).toBe(token);
    // A new page load in the same browser.
    expect(await new WebPushMessaging().getToken()).toBe(token);

    // Another browser.
    storage = new MemoryStorage();
    expect(await new WebPushMessaging().getToken()).not.toBe(token);
  });

  it('without browser storage the token still holds for the page', async () => {
    storage = undefined;
    // The same instance is asked twice, because the token now lives only in its memory.
    const push = new WebPushMessaging();
    const token = await push.getToken();
    expect(token).toMatch(/^web-/);
    expect(await push.getToken()).toBe(token);
  });

  it('never delivers a message and its unsubscribe is harmless', async () => {
    const push = new WebPushMessaging();
    await push.initialise();
    const listener = jest.fn();
    const unsubscribe = push.onForegroundMessage(listener);
    push.setBackgroundMessageHandler(async () => undefined);
    expect(() => unsubscribe()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
