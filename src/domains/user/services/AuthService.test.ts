/*
 * Checks the request AuthService.auth sends and how it sorts replies into a stay, a refusal (null)
 * or a thrown error. Each case registers a reply on the fake transport before calling auth, then
 * inspects the result or the recorded request.
 */
import { AuthService } from './AuthService';
import { AuthModel } from '../models/AuthModel';
import { ApiException } from '../../../support/http/ApiException';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { loginReply } from '../testing/sessionFixture';

describe('AuthService', () => {
  let http: FakeHttp;
  // A new transport for each test keeps registered replies and recorded requests from carrying
  // over.
  beforeEach(() => {
    http = new FakeHttp();
    Ports.install({ http: http.transport });
  });

  it('posts the apartment number as a JSON integer and the surname as typed, and reads an accepted stay', async () => {
    http.on('POST', '/guest/auth', { body: loginReply() });
    const stay = await new AuthService().auth(123n, 'souza ');
    const [request] = http.calls('POST', '/guest/auth');
    expect(request?.url).toBe('http://api.test/guest/auth');
    // The raw text is compared, so quotes around the number or a trimmed trailing space in the
    // surname would fail.
    expect(request?.body).toBe('{"roomNumber":123,"lastName":"souza "}');
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Basic dGVzdDp0ZXN0',
    });
    expect(stay).toEqual(AuthModel.fromJson(loginReply()));
  });

  it('sends a 64-bit apartment number digit for digit', async () => {
    http.on('POST', '/guest/auth', { body: { success: false } });
    // 2^63 - 1 is far above 2^53 - 1, the largest safe integer of a number; converting it to one
    // would round it to 9223372036854775808.
    await new AuthService().auth(2n ** 63n - 1n, 'x');
    expect(http.requests[0]?.body).toBe('{"roomNumber":9223372036854775807,"lastName":"x"}');
  });

  it.each([
    ['false', { success: false }],
    ['absent', {}],
    ['the text "true"', { success: 'true' }],
    ['the number 1', { success: 1 }],
    ['null', { success: null }],
  ])('refuses the login when "success" is %s, even beside a whole stay', async (_case, success) => {
    // The case is spread last so it overrides the fixture's flag; for "absent" the flag stays
    // undefined, which JSON leaves out.
    http.on('POST', '/guest/auth', { body: { ...loginReply(), success: undefined, ...success } });
    expect(await new AuthService().auth(1n, 'x')).toBeNull();
  });

  it('reads a 401 refusal as a refused login, not a failure', async () => {
    http.on('POST', '/guest/auth', {
      status: 401,
      body: '{"success":false}',
      headers: { 'content-type': 'application/json' },
    });
    expect(await new AuthService().auth(1n, 'x')).toBeNull();
  });

  it('passes a refused status through as the client failure', async () => {
    http.on('POST', '/guest/auth', { status: 500, body: {} });
    // One promise serves both assertions, so the request is sent once.
    const failure = new AuthService().auth(1n, 'x');
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toThrow('Erro ao acessar a api');
  });

  // typeof gives "object" for both an array and null, so auth needs a separate check for each.
  it.each([
    ['an array', []],
    ['null', null],
    ['a text', 'ok'],
  ])('fails on a reply that is %s', async (_case, body) => {
    http.on('POST', '/guest/auth', { body: JSON.stringify(body) });
    await expect(new AuthService().auth(1n, 'x')).rejects.toThrow(JsonReadError);
  });

  // Once success is true, a bad stay throws instead of returning null, so callers can tell it from
  // a refusal.
  it('fails an accepted login whose stay cannot be read', async () => {
    http.on('POST', '/guest/auth', { body: loginReply({ guests: undefined }) });
    await expect(new AuthService().auth(1n, 'x')).rejects.toThrow(/^AuthModel: guests: /);
  });
});
