import { waitFor } from '@testing-library/react-native';
import type { AppPlatform } from '../platform/AppInfoPort';
import { Ports } from '../platform/Ports';
import type { PushMessage } from '../platform/PushMessagingPort';
import type { FakePushMessaging } from '../platform/testing/FakePushMessaging';
import {
  FirebaseNotificationService,
  type PushRegistration,
  type PushSession,
  type PushStay,
} from './FirebaseNotificationService';

const TOKEN = 'tok-SECRET-4f9a2c';

const push = () => Ports.get('push') as FakePushMessaging;

function onPlatform(platform: AppPlatform): void {
  Ports.install({
    appInfo: { platform, getInstalledApp: async () => ({ version: '1.0.0', buildNumber: '1' }) },
  });
}

function stayOf(...guests: [number, boolean | null][]): PushStay {
  return { guests: guests.map(([guestBookingId, isHolder]) => ({ guestBookingId, isHolder })) };
}

/** The session as the dashboard adapts it: a signed-in stay, its kept token and the backend's answers. */
class FakeSession implements PushSession {
  pushToken: string | null = null;
  stay = stayOf([9001, false], [9002, true], [9003, true]);
  /** The stay signed in now; a sign-out or a new sign-in changes it. */
  signedIn: PushStay | null = this.stay;
  readonly registrations: PushRegistration[] = [];
  answer: (registration: PushRegistration) => Promise<number> = async () => 200;

  heldStay(): PushStay {
    return this.stay;
  }
  isCurrent(stay: PushStay): boolean {
    return stay === this.signedIn;
  }
  keepToken(token: string): void {
    this.pushToken = token;
  }
  register(registration: PushRegistration): Promise<number> {
    this.registrations.push(registration);
    return this.answer(registration);
  }
}

let session: FakeSession;
let received: PushMessage[];

/** What one dashboard does: make the service, start the set-up, and here wait until it is over. */
async function openDashboard(): Promise<FirebaseNotificationService> {
  const service = new FirebaseNotificationService(session, (message) => received.push(message));
  void service.setUpFirebase();
  await service.whenSettled();
  return service;
}

beforeEach(() => {
  FirebaseNotificationService.resetForTests();
  onPlatform('android');
  push().token = TOKEN;
  session = new FakeSession();
  received = [];
});

describe('FirebaseNotificationService set-up', () => {
  it('on Android: no permission prompt, one registration for the holder guest, kept once accepted, then the listener', async () => {
    await openDashboard();
    expect(push().calls).toEqual([
      'initialise',
      'getToken',
      'setBackgroundMessageHandler',
      'onForegroundMessage',
    ]);
    // The first guest marked as holder, not the last.
    expect(session.registrations).toEqual([{ token: TOKEN, guestBookingId: 9002 }]);
    expect(session.pushToken).toBe(TOKEN);
  });

  it('on iOS asks for alert, badge and sound before asking for the token', async () => {
    onPlatform('ios');
    await openDashboard();
    const calls = push().calls;
    expect(calls.indexOf('requestPermission')).toBeGreaterThan(calls.indexOf('initialise'));
    expect(calls.indexOf('requestPermission')).toBeLessThan(calls.indexOf('getToken'));
    expect(calls.indexOf('getToken')).toBeLessThan(calls.indexOf('onForegroundMessage'));
    expect(push().permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it.each<[string, string | null, number]>([
    ['a kept token is not sent again', 'kept-token', 0],
    ['an empty kept token counts as none', '', 1],
    ['no kept token', null, 1],
  ])('%s', async (_name, kept, sent) => {
    session.pushToken = kept;
    await openDashboard();
    expect(session.registrations).toHaveLength(sent);
    expect(push().calls).toContain('onForegroundMessage');
  });

  it.each<[string, () => Promise<number>]>([
    ['a 500 reply', async () => 500],
    ['a 404 reply', async () => 404],
    ['a 199 reply', async () => 199],
    ['a 300 reply', async () => 300],
    ['a refused connection', () => Promise.reject(new Error('connect ECONNREFUSED'))],
  ])('after %s the token is not kept, so the next dashboard registers again', async (_name, failure) => {
    session.answer = failure;
    await openDashboard();
    expect(session.registrations).toHaveLength(1);
    expect(session.pushToken).toBeNull();

    session.answer = async () => 201;
    await openDashboard();
    expect(session.registrations).toHaveLength(2);
    expect(session.pushToken).toBe(TOKEN);

    await openDashboard();
    expect(session.registrations).toHaveLength(2);
  });

  it('a registration answered after the stay signed out is not kept', async () => {
    let answer!: (status: number) => void;
    session.answer = () => new Promise((resolve) => (answer = resolve));
    const service = new FirebaseNotificationService(session, () => undefined);
    void service.setUpFirebase();
    await waitFor(() => expect(session.registrations).toHaveLength(1));
    session.signedIn = null;
    answer(200);
    await service.whenSettled();
    expect(session.pushToken).toBeNull();
  });

  it('a stay without a holder guest sends nothing, attaches no listener and keeps no token', async () => {
    session.stay = stayOf([9001, false], [9002, null]);
    await openDashboard();
    expect(session.registrations).toEqual([]);
    expect(push().calls).not.toContain('onForegroundMessage');
    expect(session.pushToken).toBeNull();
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
    const service = new FirebaseNotificationService(session, () => undefined);
    await expect(service.setUpFirebase()).resolves.toBeUndefined();
    await service.whenSettled();
    expect(push().calls).toEqual(calls);
    expect(session.registrations).toEqual([]);
    expect(session.pushToken).toBeNull();
  });
});

describe('FirebaseNotificationService cancel', () => {
  it.each<[string, 'initialise' | 'getToken', string[]]>([
    ['while the platform initialises', 'initialise', ['initialise']],
    ['while the token is asked', 'getToken', ['initialise', 'setBackgroundMessageHandler', 'getToken']],
  ])('%s: takes no further step, sends nothing, attaches nothing', async (_name, step, calls) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const port = push();
    const original = port[step].bind(port) as () => Promise<unknown>;
    const asked = jest.spyOn(port, step).mockImplementation((() => held.then(original)) as never);

    const service = new FirebaseNotificationService(session, () => undefined);
    void service.setUpFirebase();
    await waitFor(() => expect(asked).toHaveBeenCalled());
    service.cancel();
    release();
    await service.whenSettled();
    expect(port.calls).toEqual(calls);
    expect(session.registrations).toEqual([]);
  });
});

describe('FirebaseNotificationService messages', () => {
  it('hands foreground messages to the action; a later set-up replaces the listener so a message is handled once', async () => {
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
    await openDashboard();
    expect(push().backgroundHandler).toBe(FirebaseNotificationService.backgroundMessageCallback);
    await expect(
      FirebaseNotificationService.backgroundMessageCallback({ notification: { title: 'x' } }),
    ).resolves.toBeUndefined();
  });
});
