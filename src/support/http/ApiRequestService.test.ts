import { Ports } from '../platform/Ports';
import { DebugLog } from '../utils/DebugLog';
import { ApiException } from './ApiException';
import { ApiRequestService } from './ApiRequestService';
import type { HttpReply, HttpRequest, HttpTransport } from './HttpTransport';
import { MalformedTextError } from './MalformedTextError';
import { FakeHttp } from './testing/FakeHttp';

class BackendClient extends ApiRequestService {}

class OtherHostClient extends ApiRequestService {
  override apiBaseUrl = 'https://weather.test/api';
}

const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

/** Settles a promise into an inspectable box, so tests can see it is still pending. */
function track<T>(promise: Promise<T>) {
  const box: { done: boolean; value?: T; error?: unknown } = { done: false };
  promise.then(
    (value) => Object.assign(box, { done: true, value }),
    (error: unknown) => Object.assign(box, { done: true, error }),
  );
  return box;
}

let http: FakeHttp;
const logging = DebugLog.enabled;

beforeEach(() => {
  DebugLog.enabled = false;
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

describe('ApiRequestService', () => {
  it('takes its base address and credential from the configuration', () => {
    const client = new BackendClient();
    expect(client.apiBaseUrl).toBe('http://api.test');
    expect(client.authorization).toBe('Basic dGVzdDp0ZXN0');
  });

  describe('decodeResponse through get, post and put', () => {
    it.each<
      [string, HttpReply['status'], Partial<{ body: unknown; headers: Record<string, string> }>, unknown]
    >([
      ['200 UTF-8 JSON', 200, { body: utf8('{"nome":"Conceição","n":1}') }, { nome: 'Conceição', n: 1 }],
      ['201 JSON', 201, { body: '{"id":7}' }, { id: 7 }],
      ['200 empty list', 200, { body: '[]' }, []],
      ['200 "null"', 200, { body: 'null' }, null],
      [
        '401 refusal, no charset',
        401,
        { body: '{"success":false}', headers: { 'content-type': 'application/json' } },
        { success: false },
      ],
      [
        '401 Latin-1 when no charset is declared',
        401,
        { body: latin1('{"message":"Não"}'), headers: { 'content-type': 'application/json' } },
        { message: 'Não' },
      ],
      [
        '401 declared UTF-8',
        401,
        { body: utf8('{"message":"Não"}'), headers: { 'content-type': 'application/json; charset=UTF-8' } },
        { message: 'Não' },
      ],
      ['401 without content-type reads Latin-1', 401, { body: utf8('"Não"') }, 'NÃ£o'],
    ])('%s', async (_name, status, reply, expected) => {
      http.on('GET', '/r', { status, ...reply });
      http.on('POST', '/r', { status, ...reply });
      http.on('PUT', '/r', { status, ...reply });
      const client = new BackendClient();
      await expect(client.get('/r')).resolves.toEqual(expected);
      await expect(client.post('/r')).resolves.toEqual(expected);
      await expect(client.put('/r')).resolves.toEqual(expected);
    });

    it.each([204, 202, 301, 400, 403, 404, 500])(
      'fails on status %i with "Erro ao acessar a api"',
      async (status) => {
        http.on('GET', '/r', { status, body: '{"ok":true}' });
        const error = await new BackendClient().get('/r').catch((e: unknown) => e);
        expect(error).toBeInstanceOf(ApiException);
        expect(String(error)).toBe('Exception: Erro ao acessar a api');
      },
    );

    it('lets the JSON parser’s own failure through for a 200 HTML page', async () => {
      http.on('GET', '/r', {
        body: '<html><body>Bad gateway</body></html>',
        headers: { 'content-type': 'text/html' },
      });
      const error = await new BackendClient().get('/r').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SyntaxError);
      expect(error).not.toBeInstanceOf(ApiException);
    });

    it.each([
      ['200', 200, {}],
      ['401 declared UTF-8', 401, { 'content-type': 'application/json; charset=utf-8' }],
    ])(
      'fails on malformed UTF-8 with the decoder’s failure (%s), never replacing bytes',
      async (_n, status, headers) => {
        http.on('POST', '/r', { status, body: Uint8Array.from([0x22, 0x4e, 0xe3, 0x6f, 0x22]), headers });
        await expect(new BackendClient().post('/r')).rejects.toBeInstanceOf(MalformedTextError);
      },
    );
  });

  describe('requests', () => {
    it('sends each operation to base + path with its method and body', async () => {
      http.on('GET', '/a', { body: '{}' });
      http.on('POST', '/b', { body: '{}' });
      http.on('PUT', '/c', { body: '{}' });
      http.on('POST', '/d', { status: 204 });
      http.on('PATCH', '/e', { status: 204 });
      const client = new BackendClient();
      await client.get('/a');
      await client.post('/b', { data: { roomNumber: 101, lastName: 'Sá' } });
      await client.put('/c');
      await client.postVoid('/d', { data: { token: 'x' } });
      await client.patchVoid('/e');
      expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
        ['GET', 'http://api.test/a', undefined],
        ['POST', 'http://api.test/b', '{"roomNumber":101,"lastName":"Sá"}'],
        ['PUT', 'http://api.test/c', 'null'],
        ['POST', 'http://api.test/d', '{"token":"x"}'],
        ['PATCH', 'http://api.test/e', undefined],
      ]);
    });

    it('sends Content-Type then Authorization on every operation to the backend', async () => {
      http
        .on('GET', '/x', { body: 'null' })
        .on('POST', '/x', { body: 'null' })
        .on('PUT', '/x', { body: 'null' });
      http.on('PATCH', '/x', { status: 200 });
      const client = new BackendClient();
      await Promise.all([
        client.get('/x'),
        client.post('/x'),
        client.put('/x'),
        client.postVoid('/x'),
        client.patchVoid('/x'),
      ]);
      expect(http.requests).toHaveLength(5);
      for (const request of http.requests) {
        expect(Object.entries(request.headers)).toEqual([
          ['Content-Type', 'application/json'],
          ['Authorization', 'Basic dGVzdDp0ZXN0'],
        ]);
      }
    });

    it('never sends the backend credential to a client of another host', async () => {
      http.on('GET', 'https://weather.test/api/forecast', { body: '{}' });
      http.on('POST', /forecast/, { status: 200 });
      const client = new OtherHostClient();
      expect(client.setHeaders()).toEqual({ 'Content-Type': 'application/json' });
      await client.get('/forecast');
      await client.postVoid('/forecast');
      for (const request of http.requests)
        expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    });

    it.each<[string, string, boolean]>([
      ['the API base itself', 'http://api.test', true],
      ['a trailing slash', 'http://api.test/', true],
      ['another spelling of the host', 'HTTP://API.test', true],
      ['the default port written out', 'http://api.test:80', true],
      ['a folder of the API', 'http://api.test/v2', true],
      ['another scheme', 'https://api.test', false],
      ['another port', 'http://api.test:8080', false],
      ['a host that only starts like the API', 'http://api.test.evil.test', false],
      ['user info before another host', 'http://api.test@evil.test', false],
      ['an address that cannot be parsed', 'api.test', false],
    ])('judges the credential by origin: %s', async (_case, base, sent) => {
      class Client extends ApiRequestService {
        override apiBaseUrl = base;
      }
      http.on('GET', /./, { body: '{}' });
      await new Client().get('/x').catch(() => undefined);
      const expected = sent ? 'Basic dGVzdDp0ZXN0' : undefined;
      expect(new Client().setHeaders('/x').Authorization).toBe(expected);
      for (const request of http.requests) expect(request.headers.Authorization).toBe(expected);
    });

    it.each(['.evil.test/steal', '@evil.test/steal', ':8080/x', 'x', ''])(
      'refuses the path %p that does not start with "/", sending nothing',
      async (path) => {
        http.on('GET', /./, { body: '{}' }).on('POST', /./, { body: '{}' });
        const client = new BackendClient();
        for (const call of [() => client.get(path), () => client.postVoid(path, { data: { a: 1 } })]) {
          const error = await call().catch((e: unknown) => e);
          expect(error).toBeInstanceOf(ApiException);
          expect(String(error)).toBe('Exception: Erro: TypeError: Request path must start with "/"');
        }
        expect(http.requests).toHaveLength(0);
      },
    );

    it('postVoid of a path without data sends "null" and answers 404 as a plain result', async () => {
      http.on('POST', '/notifications/subscribe/push', { status: 404, body: '<html>not found</html>' });
      await expect(new BackendClient().postVoid('/notifications/subscribe/push')).resolves.toBe(404);
      expect(http.requests[0]?.body).toBe('null');
    });

    it.each([200, 204, 401, 500])('patchVoid answers %i without reading the body', async (status) => {
      // Not JSON, not even UTF-8: it must not matter.
      http.on('PATCH', '/cancel/3', { status, body: Uint8Array.from([0xff, 0xfe]) });
      await expect(new BackendClient().patchVoid('/cancel/3')).resolves.toBe(status);
    });
  });

  describe('time-outs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, number, (c: BackendClient) => Promise<unknown>]>([
      ['get', 30_000, (c) => c.get('/slow')],
      ['patchVoid', 30_000, (c) => c.patchVoid('/slow')],
      ['post', 10_000, (c) => c.post('/slow', { data: { a: 1 } })],
      ['put', 10_000, (c) => c.put('/slow')],
      ['postVoid', 10_000, (c) => c.postVoid('/slow')],
    ])('%s gives up after %i ms with "Erro: " and the time-out text', async (_name, limit, call) => {
      for (const method of ['GET', 'POST', 'PUT', 'PATCH'] as const)
        http.on(method, '/slow', { body: '{}', delayMs: 60_000 });
      const result = track(call(new BackendClient()));
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(result.done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(result.error).toBeInstanceOf(ApiException);
      expect((result.error as ApiException).message).toBe('Erro: ' + ApiRequestService.timeoutText(limit));
    });

    it('words the time-out like the platform', () => {
      expect(ApiRequestService.timeoutText(10_000)).toBe(
        'TimeoutException after 0:00:10.000000: Future not completed',
      );
      expect(ApiRequestService.timeoutText(30_000)).toBe(
        'TimeoutException after 0:00:30.000000: Future not completed',
      );
    });

    it('a GET still waiting at 29.9 s gets its reply', async () => {
      http.on('GET', '/slow', { body: '{"late":"but in time"}', delayMs: 29_950 });
      const result = track(new BackendClient().get('/slow'));
      await jest.advanceTimersByTimeAsync(29_900);
      expect(result.done).toBe(false);
      await jest.advanceTimersByTimeAsync(50);
      expect(result).toEqual({ done: true, value: { late: 'but in time' } });
    });

    it('a POST answered after 10 s fails: the late reply is ignored and the request aborted', async () => {
      let signal: AbortSignal | undefined;
      let answer: ((reply: HttpReply) => void) | undefined;
      const stubborn: HttpTransport = (request: HttpRequest) => {
        signal = request.signal;
        return new Promise<HttpReply>((resolve) => (answer = resolve)); // ignores the abort
      };
      Ports.install({ http: stubborn });
      const result = track(new BackendClient().post('/guest/auth', { data: { roomNumber: 1 } }));
      await jest.advanceTimersByTimeAsync(10_000);
      expect(signal?.aborted).toBe(true);
      answer!({ status: 200, headers: {}, body: utf8('{"success":true}') });
      await jest.advanceTimersByTimeAsync(0);
      expect(String(result.error)).toBe(
        'Exception: Erro: TimeoutException after 0:00:10.000000: Future not completed',
      );
      expect(jest.getTimerCount()).toBe(0);
    });

    it('leaves no timer behind once a reply is in', async () => {
      http.on('GET', '/fast', { body: '1' });
      await new BackendClient().get('/fast');
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('failure mapping', () => {
    it.each([
      ['a refused connection', () => new TypeError('Network request failed')],
      ['an address that cannot be parsed', () => new TypeError('Invalid URL: http//nope')],
      ['any other wire failure', () => Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' })],
    ])('passes %s from the transport unchanged', async (_name, make) => {
      const failure = make();
      Ports.install({
        http: async () => {
          throw failure;
        },
      });
      await expect(new BackendClient().get('/x')).rejects.toBe(failure);
      await expect(new BackendClient().postVoid('/x')).rejects.toBe(failure);
    });

    it('passes a transport that throws at once unchanged', async () => {
      const failure = new TypeError('boom');
      Ports.install({
        http: () => {
          throw failure;
        },
      });
      await expect(new BackendClient().patchVoid('/x')).rejects.toBe(failure);
    });

    it('turns a fault while encoding the data into "Erro: " and the fault, sending nothing', async () => {
      const data: Record<string, unknown> = { a: 1 };
      data.self = data;
      const error = await new BackendClient().post('/x', { data }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(String(error)).toMatch(/^Exception: Erro: TypeError: .*circular/i);
      expect(http.requests).toHaveLength(0);
    });

    it('turns a fault while decoding a broken reply into "Erro: " and the fault', async () => {
      Ports.install({ http: async () => ({ status: 200, headers: {} }) as unknown as HttpReply });
      const error = await new BackendClient().get('/x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toMatch(/^Erro: TypeError: /);
    });

    it('gives "Exception: " and the message as the text form', () => {
      const error = new ApiException('Erro ao acessar a api');
      expect(error).toBeInstanceOf(Error);
      expect(String(error)).toBe('Exception: Erro ao acessar a api');
      expect(`${error}`).toBe('Exception: Erro ao acessar a api');
    });
  });

  describe('debug log', () => {
    let log: jest.SpyInstance;

    beforeEach(() => {
      DebugLog.enabled = true;
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      http.on('GET', /./, { body: '{}' }).on('POST', /./, { body: '{}' }).on('PUT', /./, { body: '{}' });
      http.on('PATCH', /./, { status: 200 });
    });

    afterEach(() => {
      DebugLog.enabled = logging;
      log.mockRestore();
    });

    it.each([
      [
        '/forecast/locale/3477/days/15?token=s3cr3t',
        'https://weather.test/api/forecast/locale/3477/days/15?token=',
      ],
      ['/f?days=15&token=s3cr3t&lang=pt', 'https://weather.test/api/f?days=15&token=&lang=pt'],
      ['/f?Token=s3cr3t&to%6Ben=s3cr3t', 'https://weather.test/api/f?Token=&to%6Ben='],
      ['/f?tokens=kept', 'https://weather.test/api/f?tokens=kept'],
      ['/events/2021-03-05', 'https://weather.test/api/events/2021-03-05'],
    ])('get writes the address %s without the token value', async (path, line) => {
      await new OtherHostClient().get(path);
      expect(log.mock.calls).toEqual([[line]]);
    });

    it('leaves user info out of the logged address', async () => {
      class WithUserInfo extends ApiRequestService {
        override apiBaseUrl = 'https://user:pa55@weather.test';
      }
      await new WithUserInfo().get('/f?token=t');
      expect(log.mock.calls).toEqual([['https://weather.test/f?token=']]);
    });

    it('only get logs, and never a header', async () => {
      const client = new BackendClient();
      await client.get('/app/version');
      await client.post('/guest/auth', { data: { roomNumber: 1, lastName: 'Silva' } });
      await client.put('/q');
      await client.postVoid('/q');
      await client.patchVoid('/q');
      expect(log.mock.calls).toEqual([['http://api.test/app/version']]);
    });
  });
});

describe('ApiRequestService.toJsonText', () => {
  it.each([
    [
      'nested values',
      { a: 1, b: 'x', c: null, d: [1, 'y'], e: { f: true } },
      '{"a":1,"b":"x","c":null,"d":[1,"y"],"e":{"f":true}}',
    ],
    ['a big integer', { big: 2n ** 63n - 1n, skipped: undefined }, '{"big":9223372036854775807}'],
    ['escapes', { text: '"quoted"\u0000' }, '{"text":"\\"quoted\\"\\u0000"}'],
  ])('writes %s like JSON, with exact big integers', (_case, value, text) => {
    expect(ApiRequestService.toJsonText(value)).toBe(text);
  });
});
