/*
 * Exercises the in-memory backend that stands in for the network in tests. Routes are registered
 * with on and once, requests go through its transport function, and the tests then look at both
 * the reply and what was recorded. They cover matching, the order in which routes are used up,
 * body conversion, failures, and delays driven by a fake clock.
 */
import type { HttpRequest } from '../HttpTransport';
import { TextCodec } from '../TextCodec';
import { FakeHttp } from './FakeHttp';

/**
 * Each call gets a signal of its own that nothing aborts; extra is spread last, so a test can
 * replace it along with headers or body.
 */
const send = (http: FakeHttp, method: HttpRequest['method'], url: string, extra: Partial<HttpRequest> = {}) =>
  http.transport({ method, url, headers: {}, signal: new AbortController().signal, ...extra });

describe('FakeHttp', () => {
  it('answers by method and path, recording what was sent', async () => {
    const http = new FakeHttp();
    // The handler sees the parsed body, so the reply can echo it: id 9 merged with the note that
    // was sent.
    http.on('POST', '/solicitations', (req) => ({ status: 201, body: { id: 9, ...(req.json as object) } }));
    const reply = await send(http, 'POST', 'http://api.test/solicitations?x=1%202', {
      headers: { Authorization: 'Basic a' },
      body: '{"note":"Toalhas"}',
    });
    expect(reply.status).toBe(201);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(TextCodec.decodeUtf8(reply.body))).toEqual({ id: 9, note: 'Toalhas' });
    // The address is recorded as sent, while path drops the query and query holds decoded values:
    // "1%202" reads as "1 2".
    expect(http.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'http://api.test/solicitations?x=1%202',
        path: '/solicitations',
        query: { x: '1 2' },
        headers: { Authorization: 'Basic a' },
        body: '{"note":"Toalhas"}',
        json: { note: 'Toalhas' },
      }),
    ]);
  });

  // A matcher without a host ignores the host, and one without "?" ignores the query. Strings must
  // match in full, so "/events" does not cover "/events/1".
  it.each([
    ['a path, any query', '/events', 'http://api.test/events?d=1', true],
    ['a path and exact query', '/f?token=a', 'http://w.test/f?token=a', true],
    ['a path and another query', '/f?token=a', 'http://w.test/f?token=b', false],
    ['a whole address', 'http://w.test/f', 'http://w.test/f', true],
    ['a whole address of another host', 'http://w.test/f', 'http://api.test/f', false],
    ['a longer path', '/events', 'http://api.test/events/1', false],
    ['a RegExp', /^\/events\/\d+$/, 'http://api.test/events/12', true],
  ])('matches %s', async (_name, matcher, url, hit) => {
    const http = new FakeHttp().on('GET', matcher, { body: 'null' });
    const outcome = send(http, 'GET', url);
    // A miss arrives as a rejected promise, not as a throw from send, because the handling is
    // async.
    if (hit) await expect(outcome).resolves.toMatchObject({ status: 200 });
    else await expect(outcome).rejects.toThrow(`FakeHttp: no route for GET ${url}`);
  });

  it('fails loudly on an unmatched request and keeps it', async () => {
    const http = new FakeHttp().on('GET', '/events', { body: '[]' });
    // The path fits but the method does not. The message lists the registered routes, which shows
    // such a mix-up at once.
    await expect(send(http, 'POST', 'http://api.test/events')).rejects.toThrow(
      'FakeHttp: no route for POST http://api.test/events (routes: GET /events)',
    );
    expect(http.unmatched.map((r) => r.method)).toEqual(['POST']);
  });

  it('serves once-replies first, in order, then the latest on', async () => {
    const http = new FakeHttp();
    http.on('GET', '/v', { body: '"old"' }).on('GET', '/v', { body: '"new"' });
    // Registered after the lasting routes yet served before them; each is removed once it has
    // answered, so the third and fourth calls reach "new".
    http.once('GET', '/v', { status: 500 }).once('GET', '/v', { status: 401, body: '"refused"' });
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      const reply = await send(http, 'GET', 'http://api.test/v');
      statuses.push([reply.status, TextCodec.decodeUtf8(reply.body)]);
    }
    expect(statuses).toEqual([
      [500, ''],
      [401, '"refused"'],
      [200, '"new"'],
      [200, '"new"'],
    ]);
    // Counts requests by what was sent, so those answered by used-up once-routes are still
    // included.
    expect(http.calls('GET', '/v')).toHaveLength(4);
    expect(http.calls('POST')).toHaveLength(0);
  });

  it('sends bytes as they are, null as JSON and no body as empty', async () => {
    const http = new FakeHttp();
    // 0xE3 alone is not valid UTF-8, so a detour through text could not reproduce it.
    http.on('GET', '/bytes', { body: Uint8Array.from([0xe3]) });
    http.on('GET', '/null', { body: null });
    http.on('GET', '/none', { status: 204, headers: { 'X-Id': '1' } });
    // Bytes get no default content-type, since only string and JSON bodies do.
    expect(await send(http, 'GET', 'http://a/bytes')).toEqual({
      status: 200,
      headers: {},
      body: Uint8Array.from([0xe3]),
    });
    // null is a JSON value and is sent as four characters; only an undefined body gives zero
    // bytes.
    expect(TextCodec.decodeUtf8((await send(http, 'GET', 'http://a/null')).body)).toBe('null');
    expect(await send(http, 'GET', 'http://a/none')).toEqual({
      status: 204,
      headers: { 'x-id': '1' },
      body: new Uint8Array(0),
    });
  });

  it('lets a handler fail like the wire', async () => {
    // A throw inside the handler becomes the rejection the caller sees, with its message
    // unchanged.
    const http = new FakeHttp().on('GET', '/x', () => {
      throw new TypeError('Network request failed');
    });
    await expect(send(http, 'GET', 'http://a/x')).rejects.toThrow('Network request failed');
  });

  describe('delays', () => {
    // Must be in place before a request is sent, as the delay is started with whichever setTimeout
    // is then installed.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('answers after the delay, or rejects when the request is aborted first', async () => {
      const http = new FakeHttp().on('GET', '/slow', { body: '1', delayMs: 5000 });
      const answered = jest.fn();
      // Not awaited: the clock stands still until the test moves it, so waiting here would hang.
      send(http, 'GET', 'http://a/slow').then(answered);
      const controller = new AbortController();
      const aborted = send(http, 'GET', 'http://a/slow', { signal: controller.signal });
      // One millisecond short of the delay. The async variant also lets promise callbacks run, so
      // an early answer would be noticed.
      await jest.advanceTimersByTimeAsync(4999);
      expect(answered).not.toHaveBeenCalled();
      // Ends only the second request; the first has its own signal and still answers at 5000.
      controller.abort();
      await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
      await jest.advanceTimersByTimeAsync(1);
      expect(answered).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
      // One timer has fired and the other was cleared by the abort, so none is left pending.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
