import { GoogleMapsServices } from './GoogleMapsServices';
import type { HttpReply, HttpRequest } from '../http/HttpTransport';
import { Ports } from '../platform/Ports';
import { Settings } from '../settings/Settings';
import { DebugLog } from '../utils/DebugLog';
import { LatLng } from '../utils/LatLng';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../../../app.config').settingsFromEnv } } },
}));

const KEY = 'AIzaTEST-key_0123456789abcdefghijklmnop';

function utf8(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text, 'utf8'));
}

function reply(body: string | Uint8Array, headers: Record<string, string> = {}, status = 200): HttpReply {
  return { status, headers, body: typeof body === 'string' ? utf8(body) : body };
}

const routeBody = JSON.stringify({
  routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
  status: 'OK',
});

function installHttp(answer: (req: HttpRequest) => Promise<HttpReply>) {
  const requests: HttpRequest[] = [];
  Ports.install({
    http: async (req) => {
      requests.push(req);
      return answer(req);
    },
  });
  return requests;
}

beforeEach(() => {
  Settings.override({ mapsDirectionsUrl: 'https://maps.test/', mapsApiKey: KEY });
});

describe('GoogleMapsServices.formatCoordinate', () => {
  it.each([
    [39, '39.0'],
    [0, '0.0'],
    [-16.4, '-16.4'],
    [-38.0, '-38.0'],
    [-12.97223, '-12.97223'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [180, '180.0'],
  ])('%p is written as %s', (value, text) => {
    expect(GoogleMapsServices.formatCoordinate(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it('refuses a value that is not a finite number', () => {
    expect(() => GoogleMapsServices.formatCoordinate(NaN)).toThrow();
  });
});

describe('GoogleMapsServices.getRoutesCoordinates', () => {
  it('sends one plain GET of the directions address and returns the route points', async () => {
    const requests = installHttp(async () =>
      reply(routeBody, { 'content-type': 'application/json; charset=UTF-8' }),
    );

    const points = await new GoogleMapsServices().getRoutesCoordinates(LatLng.of(0, 0), LatLng.of(39, -16.4));

    expect(points).toBe('_p~iF~ps|U_ulLnnqC');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    // The trailing slash of the base is not doubled.
    expect(requests[0]?.url).toBe(
      `https://maps.test/maps/api/directions/json?origin=0.0,0.0&destination=39.0,-16.4&key=${KEY}`,
    );
    expect(requests[0]?.headers).toEqual({});
    expect(requests[0]?.body).toBeUndefined();
  });

  describe('time-out and cancel', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A transport that answers only after two minutes, and ignores the abort. */
    function slowHttp() {
      const signals: AbortSignal[] = [];
      installHttp(
        (req) =>
          new Promise((resolve) => {
            signals.push(req.signal);
            setTimeout(() => resolve(reply(routeBody)), 120_000);
          }),
      );
      return signals;
    }

    function track(promise: Promise<string>) {
      const box: { done: boolean; error?: unknown } = { done: false };
      promise.then(
        () => (box.done = true),
        (error: unknown) => Object.assign(box, { done: true, error }),
      );
      return box;
    }

    it('gives up after the client’s 30 s, aborting the request and dropping the late reply', async () => {
      const signals = slowHttp();
      const result = track(new GoogleMapsServices().getRoutesCoordinates(LatLng.of(1, 2), LatLng.of(3, 4)));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(result.done).toBe(false);
      expect(signals[0]?.aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect(String(result.error)).toContain('TimeoutException after 0:00:30.000000');
      expect(String(result.error)).not.toContain(KEY);
      expect(signals[0]?.aborted).toBe(true);
      await jest.advanceTimersByTimeAsync(120_000);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('ends at once when the caller cancels, before or during the request', async () => {
      const signals = slowHttp();
      const cancel = new AbortController();
      const result = new GoogleMapsServices().getRoutesCoordinates(
        LatLng.of(1, 2),
        LatLng.of(3, 4),
        cancel.signal,
      );
      await jest.advanceTimersByTimeAsync(1000);
      cancel.abort();
      // The clock stands still from here: the answer comes without any timer firing.
      await expect(result).rejects.toBeInstanceOf(Error);
      expect(signals[0]?.aborted).toBe(true);

      const cancelled = new GoogleMapsServices().getRoutesCoordinates(
        LatLng.of(1, 2),
        LatLng.of(3, 4),
        cancel.signal,
      );
      await expect(cancelled).rejects.toBeInstanceOf(Error);
      // Nothing was sent for a page that had already closed.
      expect(signals).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(120_000);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('leaves no timer behind once the route is in', async () => {
      installHttp(async () => reply(routeBody));
      await new GoogleMapsServices().getRoutesCoordinates(LatLng.of(1, 2), LatLng.of(3, 4));
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('never writes the key (nor the address) to the debug log, even when the request fails', async () => {
    DebugLog.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      installHttp(async (req) => {
        throw new Error(`Network request failed for ${req.url}`);
      });
      const failure = await new GoogleMapsServices()
        .getRoutesCoordinates(LatLng.of(1, 2), LatLng.of(3, 4))
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(String(failure)).not.toContain(KEY);
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
      DebugLog.enabled = false;
    }
  });

  it('reads the reply whatever its status code', async () => {
    installHttp(async () => reply(routeBody, {}, 500));
    await expect(
      new GoogleMapsServices().getRoutesCoordinates(LatLng.of(1, 2), LatLng.of(3, 4)),
    ).resolves.toBe('_p~iF~ps|U_ulLnnqC');
  });

  it.each([
    [
      'an empty routes array (no route, or the key refused)',
      JSON.stringify({ routes: [], status: 'REQUEST_DENIED' }),
    ],
    ['a body that is not JSON', '<html>quota</html>'],
    ['a route without points', JSON.stringify({ routes: [{ overview_polyline: {} }] })],
    ['a reply that is not an object', 'null'],
  ])('fails on %s', async (_case, body) => {
    installHttp(async () => reply(body, { 'content-type': 'application/json; charset=utf-8' }));
    await expect(
      new GoogleMapsServices().getRoutesCoordinates(LatLng.of(1, 2), LatLng.of(3, 4)),
    ).rejects.toThrow();
  });

  it('decodes the body in the declared character set, Latin-1 when none is declared', async () => {
    const latin1Body = new Uint8Array(
      Buffer.from(JSON.stringify({ routes: [{ overview_polyline: { points: 'ab\u00e9' } }] }), 'latin1'),
    );
    installHttp(async () => reply(latin1Body));
    await expect(
      new GoogleMapsServices().getRoutesCoordinates(LatLng.of(1, 2), LatLng.of(3, 4)),
    ).resolves.toBe('ab\u00e9');

    // The same bytes declared as UTF-8 are malformed and fail rather than being patched over.
    installHttp(async () => reply(latin1Body, { 'content-type': 'application/json; charset=utf-8' }));
    await expect(
      new GoogleMapsServices().getRoutesCoordinates(LatLng.of(1, 2), LatLng.of(3, 4)),
    ).rejects.toThrow();

    const utf8Body = utf8(
      JSON.stringify({ routes: [{ overview_polyline: { points: 'ab\u00e9\u{1F600}' } }] }),
    );
    installHttp(async () => reply(utf8Body, { 'content-type': 'application/json; charset="UTF-8"' }));
    await expect(
      new GoogleMapsServices().getRoutesCoordinates(LatLng.of(1, 2), LatLng.of(3, 4)),
    ).resolves.toBe('ab\u00e9\u{1F600}');
  });
});
