/*
 * Replaces the global `navigator` with a stub whose `getCurrentPosition` answers through the
 * callback a test chooses. The tests then check that the callback style becomes a resolved or
 * rejected promise. The global is put back after each test.
 */
import { WebGeolocation } from './WebGeolocation';

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { message: string }) => void;

function stubGeolocation(impl: ((ok: Success, fail: Failure, options: PositionOptions) => void) | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: impl ? { geolocation: { getCurrentPosition: jest.fn(impl) } } : {},
  });
}

/**
 * Captured while the file loads, before a stub exists; the stubs are configurable so they can be
 * redefined later.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('WebGeolocation', () => {
  it('reads the browser position at high accuracy', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: -12.9, longitude: -38.4 } }));
    const location = new WebGeolocation();
    await expect(location.requestPermission()).resolves.toBe(true);
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: -12.9, longitude: -38.4 });
    // The third argument holds the options; the first two are the success and failure callbacks.
    const call = (navigator.geolocation.getCurrentPosition as jest.Mock).mock.calls[0];
    expect(call[2]).toEqual({ enableHighAccuracy: true });
  });

  it('fails the reading when the guest refuses, and when the browser has no location', async () => {
    stubGeolocation((_ok, fail) => fail({ message: 'User denied Geolocation' }));
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toThrow('User denied Geolocation');

    // `navigator` still exists here but has no `geolocation`, so the reading rejects before any
    // browser call.
    stubGeolocation(undefined);
    await expect(new WebGeolocation().requestPermission()).resolves.toBe(false);
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toThrow();
  });
});
