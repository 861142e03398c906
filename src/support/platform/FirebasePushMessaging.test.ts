/*
 * Checks the push adapter against a mocked Firebase library: the guard before initialisation, the
 * exact permission options, and the reshaping of incoming messages. The library's functions are
 * replaced by the jest functions in `mocks`, which tests can inspect or override for one call.
 * Each test makes its own adapter, since initialisation is remembered per instance.
 */
import { FirebasePushMessaging } from './FirebasePushMessaging';

/**
 * The tests compare against this object to prove that the instance obtained at initialisation is
 * the one passed on.
 */
const messaging = { name: 'messaging' };
const mocks = {
  getMessaging: jest.fn(() => messaging),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(),
  getToken: jest.fn(async () => 'device-token'),
  setBackgroundMessageHandler: jest.fn(),
};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
// Jest hoists this call above the imports, so the factory can run before `mocks` has its value.
// The wrapper functions look `mocks` up only when called, by which time it is set.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: (...args: unknown[]) => (mocks.getMessaging as jest.Mock)(...args),
  requestPermission: (...args: unknown[]) => (mocks.requestPermission as jest.Mock)(...args),
  onMessage: (...args: unknown[]) => (mocks.onMessage as jest.Mock)(...args),
  getToken: (...args: unknown[]) => (mocks.getToken as jest.Mock)(...args),
  setBackgroundMessageHandler: (...args: unknown[]) =>
    (mocks.setBackgroundMessageHandler as jest.Mock)(...args),
}));

describe('FirebasePushMessaging', () => {
  // The guard throws inside an async method, so it shows as a rejection.
  it('refuses every call before it is initialised', async () => {
    await expect(new FirebasePushMessaging().getToken()).rejects.toThrow('not initialised');
  });

  it('asks for alert, badge and sound only, with every other kind off', async () => {
    const push = new FirebasePushMessaging();
    await push.initialise();
    // The mocked library answers 1, its AUTHORIZED value, which the adapter translates to
    // 'authorized'.
    await expect(push.requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe(
      'authorized',
    );
    expect(mocks.requestPermission).toHaveBeenCalledWith(messaging, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  });

  // Each row holds a test name, the message as the library delivers it, and the message the
  // listener should get.
  it.each([
    [
      'an Android message with its picture',
      { notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img.test/a.jpg' } } },
      {
        notification: {
          title: 'T',
          body: 'B',
          android: { imageUrl: 'https://img.test/a.jpg' },
          apple: { imageUrl: undefined },
        },
      },
    ],
    [
      'an iOS message, whose picture travels in fcm_options',
      {
        notification: { title: 'T', body: 'B', ios: {} },
        data: { fcm_options: { image: 'https://img.test/i.jpg' } },
      },
      {
        notification: {
          title: 'T',
          body: 'B',
          android: undefined,
          apple: { imageUrl: 'https://img.test/i.jpg' },
        },
      },
    ],
    ['a data-only message', { data: { kind: 'x' } }, {}],
  ])('hands on %s', async (_name, remote, expected) => {
    const push = new FirebasePushMessaging();
    await push.initialise();
    const listener = jest.fn();
    const unsubscribe = jest.fn();
    // Delivers the message during registration itself, so the listener has already run when
    // onForegroundMessage returns. The override lasts for one call, keeping the rows apart.
    mocks.onMessage.mockImplementationOnce((_m: unknown, cb: (message: unknown) => void) => {
      cb(remote);
      return unsubscribe;
    });
    expect(push.onForegroundMessage(listener)).toBe(unsubscribe);
    expect(listener).toHaveBeenCalledWith(expected);
  });
});
