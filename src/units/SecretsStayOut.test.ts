/*
 * Drives the backend client, the push registration and a sign-in over a fake HTTP transport, and
 * checks that neither the API credential nor the push token turns up in console output or error
 * texts. The console spies collect into `written`, and tests add the texts of results and errors
 * they gather. `leaks` searches both, so an empty list is a pass.
 */
import { AuthBloc } from '../domains/user/bloc/AuthBloc';
import { loginReply } from '../domains/user/testing/sessionFixture';
import { BlocProvider } from '../support/bloc/BlocProvider';
import { ApiRequestService } from '../support/http/ApiRequestService';
import { FakeHttp, type FakeReply } from '../support/http/testing/FakeHttp';
import { Ports } from '../support/platform/Ports';
import type { FakePushMessaging } from '../support/platform/testing/FakePushMessaging';
import {
  FirebaseNotificationService,
  type PushRegistration,
  type PushSession,
  type PushStay,
} from '../support/services/FirebaseNotificationService';
import { AppConfig, BuildFlavor } from '../AppConfig';
import { DebugLog } from '../support/utils/DebugLog';

// The credential as sent, and its base64 body alone: neither may show anywhere.
const CREDENTIAL = 'Basic c2VjcmV0LXVzZXI6czNjcjN0LXBhc3M=';
const CREDENTIAL_BODY = 'c2VjcmV0LXVzZXI6czNjcjN0LXBhc3M=';
const PUSH_TOKEN = 'push-token-SECRET-7c1e';
/**
 * The body alone is enough: a text that holds the full credential holds its body too.
 */
const SECRETS = [CREDENTIAL_BODY, PUSH_TOKEN];

class Backend extends ApiRequestService {}

let http: FakeHttp;
let written: string[];

/** Everything the app wrote to the console, and the texts of the failures it produced. */
function leaks(texts: string[]): string[] {
  // Returns the offending texts themselves, so a failing test shows what was written.
  return [...written, ...texts].filter((text) => SECRETS.some((secret) => text.includes(secret)));
}

beforeEach(() => {
  AppConfig.resetForTests();
  AppConfig.init(
    'http://api.test',
    CREDENTIAL,
    'Orvo - Tivaro - Prod',
    'https://media.test',
    BuildFlavor.production,
  );
  // Switched on so that output depending on this flag is searched as well.
  DebugLog.enabled = true;
  // The spies push to whichever array this variable holds when they run, so a new one here keeps
  // tests apart.
  written = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Errors are written with their stack, because String(error) gives only the name and
      // message.
      written.push(
        args.map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg))).join(' '),
      );
    });
  }
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

afterEach(() => jest.restoreAllMocks());

/**
 * An answer is either a fixed reply or a function that throws, for a request that gets no reply at
 * all.
 */
const failures: [string, FakeReply | (() => never)][] = [
  ['a refusal', { status: 401, body: { success: false } }],
  ['a server error', { status: 500, body: 'Internal Server Error' }],
  ['bad JSON', { status: 200, body: '{"success": tru' }],
  ['bytes that are not UTF-8', { status: 200, body: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) }],
  [
    'a dropped connection',
    () => {
      throw new TypeError('Network request failed');
    },
  ],
];

describe('the API credential and the push token', () => {
  it.each(failures)('stay out of logs and error texts of the backend client on %s', async (_case, answer) => {
    http.on('GET', '/x', answer).on('POST', '/x', answer).on('PUT', '/x', answer).on('PATCH', '/x', answer);
    const client = new Backend();
    const texts: string[] = [];
    // Kept as functions so that each request starts only when the loop below reaches it.
    const calls = [
      () => client.get('/x'),
      () => client.post('/x', { data: { token: PUSH_TOKEN } }),
      () => client.put('/x', { data: { token: PUSH_TOKEN } }),
      () => client.postVoid('/x', { data: { token: PUSH_TOKEN } }),
      () => client.patchVoid('/x'),
    ];
    for (const call of calls) {
      // Both outcomes are collected, so a rejected call does not end the loop. JSON.stringify
      // gives undefined for an undefined result, hence the empty text.
      await call().then(
        (value) => texts.push(JSON.stringify(value) ?? ''),
        (error: unknown) => texts.push(String(error), error instanceof Error ? (error.stack ?? '') : ''),
      );
    }
    // The credential did go, to its own host.
    expect(http.calls('GET')[0]?.headers.Authorization).toBe(CREDENTIAL);
    expect(leaks(texts)).toEqual([]);
  });

  it('stay out of the log of a time-out', async () => {
    // Fake timers go in before the request starts, so that its time-out is set on the clock the
    // test moves.
    jest.useFakeTimers();
    try {
      http.on('GET', '/slow', { status: 200, body: '[]', delayMs: 120_000 });
      const pending = new Backend().get('/slow').then(
        (value) => JSON.stringify(value),
        (error: unknown) => String(error),
      );
      // The reply is due after 120 seconds and the clock moves 60, so it is the time-out that
      // settles the call.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(leaks([await pending])).toEqual([]);
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });

  it.each<[string, () => Promise<number>]>([
    ['accepted', async () => 200],
    ['refused', async () => 500],
    [
      'failed',
      async () => {
        // Here the registration promise rejects, while a refusal resolves with its status, 500.
        throw new Error('connection reset');
      },
    ],
  ])('stay out of the log when the push registration is %s', async (_case, answer) => {
    FirebaseNotificationService.resetForTests();
    Ports.install({
      appInfo: { platform: 'android', getInstalledApp: async () => ({ version: '1.0.0', buildNumber: '1' }) },
    });
    (Ports.get('push') as FakePushMessaging).token = PUSH_TOKEN;
    const stay: PushStay = { guests: [{ guestBookingId: 9002, isHolder: true }] };
    const session: PushSession = {
      pushToken: null,
      heldStay: () => stay,
      // Compared by identity: `heldStay` returns this same object, so the stay counts as current
      // throughout.
      isCurrent: (s) => s === stay,
      keepToken: () => undefined,
      register: (_registration: PushRegistration) => answer(),
    };
    const service = new FirebaseNotificationService(session, () => undefined);
    void service.setUpFirebase();
    // The set-up promise is not awaited, so this wait has to come before the log is searched.
    await service.whenSettled();
    expect(leaks([])).toEqual([]);
  });

  it('stay out of the log of a sign-in, kept token and all', async () => {
    http
      .on('POST', /./, { status: 200, body: loginReply() })
      .on('GET', /./, { status: 200, body: loginReply() });
    const auth = BlocProvider.getBloc(AuthBloc);
    // Set before the sign-in, so that the sign-in runs with a token already held.
    auth.setPushToken(PUSH_TOKEN);
    // A failure is added to the searched texts and the test goes on to the clean-up.
    await auth.authGuest(1204n, 'Souza').catch((error: unknown) => written.push(String(error)));
    await auth.cleanSectionUser();
    expect(leaks([])).toEqual([]);
  });
});
