/*
 * Follows the vacancy query and the booking cancellation from the path they build to the value or
 * error the caller gets, over a fake transport placed in Ports. The query depends on the reply's
 * body, which must hold a whole-number count, while the cancellation depends on the status alone.
 * Several tests also inspect the recorded requests, to pin the exact address and body sent.
 */
import { FakeHttp } from '../http/testing/FakeHttp';
import { Ports } from '../platform/Ports';
import { VagasExperience } from './VagasExperience';

let http: FakeHttp;

// Recorded requests are compared as whole lists and by index below, so a fake carried over from an
// earlier test would break those checks.
beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

describe('VagasExperience.getVagasExperience', () => {
  it('asks the day at /experiences/booking/<date> and answers its "qty"', async () => {
    http.on('GET', '/experiences/booking/2021-01-10', { body: { qty: 3 } });
    await expect(new VagasExperience().getVagasExperience('2021-01-10')).resolves.toBe(3);
    expect(http.requests[0]?.url).toBe('http://api.test/experiences/booking/2021-01-10');
  });

  it('sends a caller text as one path segment', async () => {
    // The route matches any path, so a wrongly encoded day still gets a reply and the address
    // check below shows the difference. Unencoded, the slashes would add path segments and "?x=1"
    // would become a query.
    http.on('GET', /.*/, { body: { qty: 1 } });
    await new VagasExperience().getVagasExperience('2021/01/10?x=1');
    expect(http.requests.map((r) => r.url)).toEqual([
      'http://api.test/experiences/booking/2021%2F01%2F10%3Fx%3D1',
    ]);
  });

  it.each(['..', ''])('sends nothing for the day %p', async (date) => {
    // A reply is ready for any address, so the failure can come only from the segment check. That
    // check runs while the path is being built, before get is called, which is why no request is
    // recorded.
    http.on('GET', /.*/, { body: { qty: 1 } });
    const failure = await new VagasExperience().getVagasExperience(date).catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Erro: invalid path segment');
    expect(http.requests).toEqual([]);
  });

  // An empty object is the case behind the explicit null check in getVagasExperience: a missing
  // count becomes an error instead of reaching the caller as null.
  it.each([
    ['a text count', { qty: '3' }],
    ['a decimal count', { qty: 2.5 }],
    ['no count', {}],
    ['a list', [{ qty: 3 }]],
  ])('fails on %s', async (_case, body) => {
    http.on('GET', '/experiences/booking/2021-01-10', { body });
    await expect(new VagasExperience().getVagasExperience('2021-01-10')).rejects.toThrow();
  });

  it('passes a refused status on as the client failure', async () => {
    http.on('GET', '/experiences/booking/2021-01-10', { status: 503 });
    const failure = await new VagasExperience().getVagasExperience('2021-01-10').catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Erro ao acessar a api');
  });
});

describe('VagasExperience.cancelReservaExperience', () => {
  it('posts the body null to /experiences/cancel/<id>', async () => {
    http.on('POST', '/experiences/cancel/57', { status: 200 });
    await new VagasExperience().cancelReservaExperience(57);
    expect(http.requests).toHaveLength(1);
    // The body is the four-character JSON text null, not an absent body.
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: 'http://api.test/experiences/cancel/57',
      body: 'null',
    });
  });

  // The body is deliberately not JSON: success is judged by the status, from 200 to 299, and a
  // parse of the reply would make these cases fail.
  it.each([200, 201, 204])('counts %i as done', async (status) => {
    http.on('POST', '/experiences/cancel/57', { status, body: 'not json' });
    await expect(new VagasExperience().cancelReservaExperience(57)).resolves.toBeUndefined();
  });

  // Without the range check in cancelReservaExperience a returned status such as 404 would resolve
  // like a success, and the caller could not tell the two apart.
  it.each([400, 401, 404, 500])('fails on %i, so the booking is never shown cancelled', async (status) => {
    http.on('POST', '/experiences/cancel/57', { status });
    const failure = await new VagasExperience().cancelReservaExperience(57).catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Erro ao acessar a api');
  });

  it('passes a dropped connection on', async () => {
    // The handler throws instead of answering, so there is no status to judge; the transport's own
    // message has to reach the caller.
    http.on('POST', '/experiences/cancel/57', () => {
      throw new TypeError('Network request failed');
    });
    await expect(new VagasExperience().cancelReservaExperience(57)).rejects.toThrow('Network request failed');
  });
});
