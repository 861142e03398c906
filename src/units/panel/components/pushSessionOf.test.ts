/*
 * Runs the push set-up over real session and subscription blocs, with only HTTP and the platform
 * ports faked. A test signs in or restores a session, opens a dashboard, waits until the set-up
 * has settled, then looks at the requests sent and at the token held by the bloc and by the device
 * store. The cases cover when a token is sent, when it is kept, and that it stays out of the log.
 */
import { waitFor } from '@testing-library/react-native';
import { NotificationSubscriptionBloc } from '../../../domains/messenger/bloc/NotificationSubscriptionBloc';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../domains/user/models/AuthModel';
import { AuthStorage } from '../../../domains/user/storage/AuthStorage';
import { loginReply } from '../../../domains/user/testing/sessionFixture';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp, type FakeHandler, type FakeReply } from '../../../support/http/testing/FakeHttp';
import type { MemoryKeyValueStore } from '../../../support/platform/MemoryKeyValueStore';
import { Ports } from '../../../support/platform/Ports';
import type { FakePushMessaging } from '../../../support/platform/testing/FakePushMessaging';
import { FirebaseNotificationService } from '../../../support/services/FirebaseNotificationService';
import { DebugLog } from '../../../support/utils/DebugLog';
import { pushSessionOf } from './pushSessionOf';

const TOKEN = 'tok-SECRET-4f9a2c';
const SUBSCRIBE = '/notifications/subscribe/push';

/**
 * Looked up at each call rather than once, so the helpers reach the ports in place for the running
 * test.
 */
const push = () => Ports.get('push') as FakePushMessaging;
const kv = () => Ports.get('secureValues') as MemoryKeyValueStore;

let http: FakeHttp;

/** The session bloc once it has taken up what the device keeps (a stored session, or none). */
async function sessionBloc(): Promise<AuthBloc> {
  const auth = new AuthBloc();
  // The bloc takes up a stored session asynchronously, so a test that went on at once could still
  // see no guests. With nothing stored there is nothing to wait for.
  if (await new AuthStorage().getUser())
    await waitFor(() => expect(auth.getHeldStay().guests).not.toHaveLength(0));
  return auth;
}

function signIn(auth: AuthBloc): void {
  // Parses the reply anew on each call, so a second sign-in publishes another session object even
  // though its data is the same.
  auth.inGuestAuth.next(AuthModel.fromJson(loginReply()));
}

/** What one dashboard does, waited for until its set-up is over. */
async function openDashboard(auth: AuthBloc): Promise<void> {
  const service = new FirebaseNotificationService(
    pushSessionOf(auth, BlocProvider.getBloc(NotificationSubscriptionBloc)),
    () => undefined,
  );
  // Left unawaited on purpose; whenSettled is the wait that marks the end of the set-up.
  void service.setUpFirebase();
  await service.whenSettled();
}

beforeEach(() => {
  // Clears what the service keeps at class level, so one test's set-up does not carry over into
  // the next.
  FirebaseNotificationService.resetForTests();
  http = new FakeHttp();
  // The standing answer; a reply given with once replaces it for a single request.
  http.on('POST', SUBSCRIBE, { status: 200 });
  Ports.install({ http: http.transport });
  push().token = TOKEN;
});

describe('push set-up over the session and subscription blocs', () => {
  it('posts the token for the holder guest with the backend headers and stores it once accepted', async () => {
    const auth = await sessionBloc();
    signIn(auth);
    await openDashboard(auth);

    const posts = http.calls('POST', SUBSCRIBE);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe('http://api.test/notifications/subscribe/push');
    expect(posts[0]?.body).toBe(`{"token":"${TOKEN}","guestBookingId":9002}`);
    expect(posts[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Basic dGVzdDp0ZXN0',
    });
    expect(auth.pushToken).toBe(TOKEN);
    // The bloc's token can be read at once, but the write to the device store finishes later and
    // has to be waited for.
    await waitFor(() => expect(kv().values.get('push_token')).toBe(TOKEN));
  });

  it('a restart on the kept session finds the stored token and sends nothing', async () => {
    const storage = new AuthStorage();
    await storage.store(AuthModel.fromJson(loginReply()));
    // Session and token are both stored before the bloc is created, as they would be after an
    // earlier run of the app.
    await storage.setPushToken(TOKEN);
    const auth = await sessionBloc();
    await openDashboard(auth);
    expect(http.requests).toEqual([]);
    // Shows that the set-up did run through to its listeners, so the empty request list is not
    // simply a set-up that never started.
    expect(push().calls).toContain('onForegroundMessage');
  });

  it('a refused registration stores nothing, and the next dashboard sends it again', async () => {
    http.once('POST', SUBSCRIBE, { status: 500 });
    const auth = await sessionBloc();
    signIn(auth);
    await openDashboard(auth);
    expect(kv().values.has('push_token')).toBe(false);
    await openDashboard(auth);
    // One refused request plus one from the second dashboard, which gets the standing 200.
    expect(http.calls('POST', SUBSCRIBE)).toHaveLength(2);
    expect(auth.pushToken).toBe(TOKEN);
  });

  it('a registration answered after a sign-out is not kept: the next stay registers the token again', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers.
    let answer!: (reply: FakeReply) => void;
    http.once('POST', SUBSCRIBE, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const auth = await sessionBloc();
    signIn(auth);
    const service = new FirebaseNotificationService(
      pushSessionOf(auth, BlocProvider.getBloc(NotificationSubscriptionBloc)),
      () => undefined,
    );
    void service.setUpFirebase();
    // The request must be under way before the sign-out; otherwise the test would not cover an
    // answer that arrives late.
    await waitFor(() => expect(http.calls('POST', SUBSCRIBE)).toHaveLength(1));
    await auth.cleanSectionUser();
    // By now the published session is no longer the stay the registration began with, so isCurrent
    // gives false and the token is dropped.
    answer({ status: 200 });
    await service.whenSettled();
    expect(auth.pushToken).toBeNull();
    expect(kv().values.has('push_token')).toBe(false);

    signIn(auth);
    await openDashboard(auth);
    expect(http.calls('POST', SUBSCRIBE)).toHaveLength(2);
    expect(auth.pushToken).toBe(TOKEN);
  });

  describe('the token never reaches a log line', () => {
    let lines: string[];

    beforeEach(() => {
      DebugLog.enabled = true;
      lines = [];
      for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          // Errors are written out with message and stack, since String(error) would leave out the
          // stack and could hide a token in it.
          lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
        });
      }
    });
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, FakeReply | FakeHandler]>([
      ['accepted', { status: 200 }],
      ['refused', { status: 500, body: 'token rejected' }],
      [
        'cut off',
        (request) => {
          // Puts the request body, token included, into the error message, so logging that error
          // unaltered would be caught.
          throw new Error(`socket hang up: ${request.body}`);
        },
      ],
    ])('when the registration is %s', async (_name, reply) => {
      Ports.install({
        appInfo: { platform: 'ios', getInstalledApp: async () => ({ version: '1.0.0', buildNumber: '1' }) },
      });
      http.on('POST', SUBSCRIBE, reply);
      const auth = await sessionBloc();
      signIn(auth);
      // A known line that must show up below; without it an empty log would pass the token check
      // for the wrong reason.
      DebugLog.print('probe');
      await openDashboard(auth);
      await openDashboard(auth);
      expect(lines).toContain('probe'); // the log was live
      expect(http.requests.length).toBeGreaterThan(0);
      expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
    });
  });
});
