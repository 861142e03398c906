import { NotificationSubscriptionBloc } from '../../domains/messenger/bloc/NotificationSubscriptionBloc';
import { AuthBloc } from '../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../domains/user/models/AuthModel';
import { AuthStorage } from '../../domains/user/storage/AuthStorage';
import { loginReply } from '../../domains/user/testing/sessionFixture';
import { BlocProvider } from '../bloc/BlocProvider';
import { FakeHttp, type FakeHandler, type FakeReply } from '../http/testing/FakeHttp';
import type { AppPlatform } from '../platform/AppInfoPort';
import type { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { Ports } from '../platform/Ports';
import type { PushMessage } from '../platform/PushMessagingPort';
import type { FakePushMessaging } from '../platform/testing/FakePushMessaging';
import { DebugLog } from '../utils/DebugLog';
import { FirebaseNotificationService } from './FirebaseNotificationService';

const TOKEN = 'tok-SECRET-4f9a2c';
const SUBSCRIBE = '/notifications/subscribe/push';
const HOLDER_BOOKING_ID = 9002; // the fixture's holder guest

const push = () => Ports.get('push') as FakePushMessaging;
const kv = () => Ports.get('secureValues') as MemoryKeyValueStore;

/** Lets every pending promise and zero-delay reply settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

function onPlatform(platform: AppPlatform): void {
  Ports.install({
    appInfo: { platform, getInstalledApp: async () => ({ version: '1.0.0', buildNumber: '1' }) },
  });
}

interface Rig {
  http: FakeHttp;
  auth: AuthBloc;
  received: PushMessage[];
  /** What one dashboard does: make the service and start the set-up. */
  openDashboard(): Promise<FirebaseNotificationService>;
}

/** A signed-in stay (as after a login, no token yet) and a backend answering the registration. */
async function rig(
  options: { reply?: FakeReply | FakeHandler; stay?: Record<string, unknown> } = {},
): Promise<Rig> {
  const http = new FakeHttp();
  http.on('POST', SUBSCRIBE, options.reply ?? { status: 200 });
  Ports.install({ http: http.transport });
  push().token = TOKEN;
  const auth = new AuthBloc();
  await settle();
  auth.inGuestAuth.next(AuthModel.fromJson(options.stay ?? loginReply()));
  const received: PushMessage[] = [];
  const openDashboard = async () => {
    const service = new FirebaseNotificationService(
      BlocProvider.getBloc(NotificationSubscriptionBloc),
      auth,
      (message) => received.push(message),
    );
    await service.setUpFirebase();
    await settle();
    return service;
  };
  return { http, auth, received, openDashboard };
}

describe('FirebaseNotificationService', () => {
  beforeEach(() => {
    FirebaseNotificationService.resetForTests();
    onPlatform('android');
  });

  it('first dashboard on Android: no permission prompt, one registration for the holder guest, then the listener', async () => {
    const { http, auth, openDashboard } = await rig();
    await openDashboard();

    expect(push().calls).toEqual([
      'initialise',
      'getToken',
      'setBackgroundMessageHandler',
      'onForegroundMessage',
    ]);
    const posts = http.calls('POST', SUBSCRIBE);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe('http://api.test/notifications/subscribe/push');
    expect(posts[0]?.body).toBe(`{"token":"${TOKEN}","guestBookingId":${HOLDER_BOOKING_ID}}`);
    expect(posts[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Basic dGVzdDp0ZXN0',
    });
    // Kept as registered once the backend took it.
    expect(auth.pushToken).toBe(TOKEN);
    expect(kv().values.get('push_token')).toBe(TOKEN);
  });

  it('on iOS asks for alert, badge and sound before asking for the token', async () => {
    onPlatform('ios');
    const { openDashboard } = await rig();
    await openDashboard();

    const calls = push().calls;
    expect(calls.indexOf('requestPermission')).toBeGreaterThan(calls.indexOf('initialise'));
    expect(calls.indexOf('requestPermission')).toBeLessThan(calls.indexOf('getToken'));
    expect(calls.indexOf('getToken')).toBeLessThan(calls.indexOf('onForegroundMessage'));
    expect(push().permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('a restart on the kept session finds the stored token and sends nothing', async () => {
    const storage = new AuthStorage();
    await storage.store(AuthModel.fromJson(loginReply()));
    await storage.setPushToken(TOKEN);
    const http = new FakeHttp();
    Ports.install({ http: http.transport });
    const auth = new AuthBloc();
    await settle();

    await new FirebaseNotificationService(
      BlocProvider.getBloc(NotificationSubscriptionBloc),
      auth,
      () => {},
    ).setUpFirebase();
    await settle();

    expect(http.requests).toEqual([]);
    expect(push().calls).toContain('onForegroundMessage');
  });

  it('a stored token that is an empty text counts as none: the token is registered and kept', async () => {
    const { http, auth, openDashboard } = await rig();
    auth.pushToken = '';
    await openDashboard();
    expect(http.calls('POST', SUBSCRIBE)).toHaveLength(1);
    expect(auth.pushToken).toBe(TOKEN);
  });

  it.each<[string, FakeReply | (() => never)]>([
    ['a 500 reply', { status: 500 }],
    ['a 404 reply', { status: 404 }],
    ['a 401 reply', { status: 401, body: { success: false } }],
    [
      'a refused connection',
      () => {
        throw new Error('connect ECONNREFUSED');
      },
    ],
  ])('after %s the token is not kept, so the next dashboard registers again', async (_name, failure) => {
    const { http, auth, openDashboard } = await rig();
    http.once('POST', SUBSCRIBE, failure);
    await openDashboard();
    expect(http.calls('POST', SUBSCRIBE)).toHaveLength(1);
    expect(auth.pushToken).toBeNull();
    expect(kv().values.has('push_token')).toBe(false);

    await openDashboard(); // answered 200 this time
    expect(http.calls('POST', SUBSCRIBE)).toHaveLength(2);
    expect(auth.pushToken).toBe(TOKEN);
    expect(kv().values.get('push_token')).toBe(TOKEN);

    await openDashboard();
    expect(http.calls('POST', SUBSCRIBE)).toHaveLength(2);
  });

  it('a registration answered after a sign-out is not kept: the next stay registers the token again', async () => {
    let answer!: (reply: FakeReply) => void;
    const { http, auth, openDashboard } = await rig({
      reply: () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    await openDashboard();
    await auth.cleanSectionUser();
    answer({ status: 200 });
    await settle();
    expect(auth.pushToken).toBeNull();
    expect(kv().values.has('push_token')).toBe(false);

    http.on('POST', SUBSCRIBE, { status: 200 });
    auth.inGuestAuth.next(AuthModel.fromJson(loginReply()));
    await openDashboard();
    expect(http.calls('POST', SUBSCRIBE)).toHaveLength(2);
    expect(auth.pushToken).toBe(TOKEN);
  });

  it('a 201 reply counts as registered', async () => {
    const { auth, openDashboard } = await rig({ reply: { status: 201 } });
    await openDashboard();
    expect(auth.pushToken).toBe(TOKEN);
  });

  it('a stay without a holder guest sends nothing, attaches no listener and keeps no token', async () => {
    const stay = loginReply();
    const guests = (stay.guests as Record<string, unknown>[]).map((g) => ({ ...g, isHolder: false }));
    const { http, auth, openDashboard } = await rig({ stay: { ...stay, guests } });
    await openDashboard();
    expect(http.requests).toEqual([]);
    expect(push().calls).not.toContain('onForegroundMessage');
    expect(auth.pushToken).toBeNull();
  });

  it.each<[string, AppPlatform, 'initialise' | 'requestPermission' | 'getToken', string[]]>([
    ['initialisation', 'android', 'initialise', ['initialise']],
    [
      'the permission request',
      'ios',
      'requestPermission',
      ['initialise', 'requestPermission', 'setBackgroundMessageHandler'],
    ],
    ['the token request', 'android', 'getToken', ['initialise', 'getToken', 'setBackgroundMessageHandler']],
  ])('a failure of %s stops the steps after it, quietly', async (_name, platform, step, calls) => {
    onPlatform(platform);
    push().fail(step);
    const { http, auth, openDashboard } = await rig();
    await expect(openDashboard()).resolves.toBeInstanceOf(FirebaseNotificationService);
    expect(push().calls).toEqual(calls);
    expect(http.requests).toEqual([]);
    expect(auth.pushToken).toBeNull();
  });

  it('hands foreground messages to the action; a later set-up replaces the listener so a message is handled once', async () => {
    const { received, openDashboard } = await rig();
    await openDashboard();
    const message: PushMessage = { notification: { title: 'Luau', body: 'Hoje' } };
    push().emit(message);
    expect(received).toEqual([message]);

    await openDashboard();
    push().emit(message);
    expect(received).toHaveLength(2);
    expect(push().listenerCount).toBe(1);
  });

  it('registers a background handler that does nothing', async () => {
    const { openDashboard } = await rig();
    await openDashboard();
    expect(push().backgroundHandler).toBe(FirebaseNotificationService.backgroundMessageCallback);
    await expect(
      FirebaseNotificationService.backgroundMessageCallback({ notification: { title: 'x' } }),
    ).resolves.toBeUndefined();
  });

  describe('the token never reaches a log line', () => {
    let lines: string[];
    let spies: jest.SpyInstance[];
    const wasEnabled = DebugLog.enabled;

    beforeEach(() => {
      DebugLog.enabled = true;
      lines = [];
      spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
        }),
      );
    });
    afterEach(() => {
      spies.forEach((spy) => spy.mockRestore());
      DebugLog.enabled = wasEnabled;
    });

    it.each<[string, FakeReply | FakeHandler]>([
      ['accepted', { status: 200 }],
      ['refused', { status: 500, body: 'token rejected' }],
      [
        'cut off',
        (request) => {
          throw new Error(`socket hang up: ${request.body}`);
        },
      ],
    ])('when the registration is %s', async (_name, reply) => {
      onPlatform('ios');
      const { openDashboard } = await rig({ reply });
      DebugLog.print('probe');
      await openDashboard();
      await openDashboard();
      expect(lines).toContain('probe'); // the log was live
      expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
    });
  });
});
