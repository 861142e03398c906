/*
 * Runs the forecast service against a fake HTTP transport and checks the request it sends, how it
 * reads the reply and what its failures say. The setup installs the transport and the three
 * weather settings before a test builds its service. That order matters: the base address is read
 * from the settings once, at construction, while the place id and token are read again at call
 * time. The failure tests share one helper that turns a rejection into text, so that the token can
 * be searched for in the message and the stack alike.
 */
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { Settings } from '../../../support/settings/Settings';
import { DebugLog } from '../../../support/utils/DebugLog';
import { WeatherForecastService } from './WeatherForecastService';

/**
 * Hex digits pass through URL encoding unchanged, so one search for this value finds the token
 * both raw and as written in the query.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';
const FORECAST_URL = `https://weather.test/forecast/locale/3477/days/15?token=${TOKEN}`;

/**
 * `max` and `day` are `unknown` so that a case can pass a wrong type. The overrides are spread
 * last and replace a whole top-level key: `{ text_icon: {} }` removes the icon instead of merging
 * with the default one.
 */
function dayJson(date: string, max: unknown, day: unknown = '2r', overrides: Record<string, unknown> = {}) {
  return {
    date,
    temperature: { min: 22, max },
    text_icon: { icon: { day, dawn: '1', morning: '1', afternoon: '2', night: '1n' } },
    ...overrides,
  };
}

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  Settings.override({ weatherUrl: 'https://weather.test/', weatherPlaceId: '3477', weatherToken: TOKEN });
});

describe('WeatherForecastService request', () => {
  it('asks its own host for the place, with the token as query and no Authorization', async () => {
    http.on('GET', FORECAST_URL, { body: { data: [] } });
    await new WeatherForecastService().getForecastLastDays();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]?.url).toBe(FORECAST_URL);
    // The whole header map is compared, so an extra header fails the test as surely as a wrong
    // one.
    expect(http.requests[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('sends no Authorization even when the service shares the API host', async () => {
    // Must come before the service is built, because its base address is fixed in a field
    // initialiser.
    Settings.override({ weatherUrl: 'http://api.test' });
    http.on('GET', /^\/forecast\//, { body: { data: [] } });
    await new WeatherForecastService().getForecastLastDays();
    expect(http.requests[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('writes the address to the debug log without the token value', async () => {
    http.on('GET', FORECAST_URL, { body: { data: [] } });
    const wasEnabled = DebugLog.enabled;
    // The flag is static and outlives the test, so its earlier value is saved first and put back
    // in the finally block, even when the assertion fails.
    DebugLog.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await new WeatherForecastService().getForecastLastDays();
      // Exactly one call with one argument: the query key stays in the logged address and only its
      // value is dropped.
      expect(log.mock.calls).toEqual([['https://weather.test/forecast/locale/3477/days/15?token=']]);
    } finally {
      DebugLog.enabled = wasEnabled;
      log.mockRestore();
    }
  });

  it('puts the place id in as one segment, and sends nothing without one', async () => {
    http.on('GET', /^\/forecast\//, { body: { data: [] } });
    // The slash and question mark must be escaped, as "a%2Fb%3Fc"; left raw they would add a path
    // segment and start the query early.
    Settings.override({ weatherPlaceId: 'a/b?c' });
    await new WeatherForecastService().getForecastLastDays();
    expect(http.requests.map((r) => r.path)).toEqual(['/forecast/locale/a%2Fb%3Fc/days/15']);
    Settings.override({ weatherPlaceId: '' });
    // The path getter throws before the request is made, so the count below is still 1, from the
    // first call.
    await expect(new WeatherForecastService().getForecastLastDays()).rejects.toThrow('invalid path segment');
    expect(http.requests).toHaveLength(1);
  });
});

describe('WeatherForecastService reading', () => {
  it('reads every day in reply order, today first', async () => {
    // Day i is dated 5 + i with a maximum of 29 + i % 4: the first is 2021-03-05 with 29, the last
    // (i = 14) 2021-03-19 with 31. Only the first has picture code "1", which shows that the order
    // is kept.
    const days = Array.from({ length: 15 }, (_, i) =>
      dayJson(`2021-03-${String(5 + i).padStart(2, '0')}`, 29 + (i % 4), i === 0 ? '1' : '2r'),
    );
    http.on('GET', FORECAST_URL, { body: { data: days } });
    const forecast = await new WeatherForecastService().getForecastLastDays();
    expect(forecast).toHaveLength(15);
    expect(forecast[0]).toMatchObject({ date: '2021-03-05', temperature: { max: 29 }, icon: { day: '1' } });
    expect(forecast.map((d) => d.date).at(-1)).toBe('2021-03-19');
  });

  it('takes null scalars as empty fields', async () => {
    // Null is accepted for the fields themselves, but not for the records that hold them: a null
    // `temperature` is among the failing cases below.
    http.on('GET', FORECAST_URL, { body: { data: [dayJson('2021-03-05', null, null, { date: null })] } });
    const [today] = await new WeatherForecastService().getForecastLastDays();
    expect(today).toMatchObject({ date: null, temperature: { max: null }, icon: { day: null } });
  });

  // One faulty value fails the whole forecast rather than dropping that day. This holds for keys
  // that are checked but not kept, such as the night code.
  it.each([
    ['a reply without "data"', { days: [] }],
    ['"data" that is not a list', { data: { date: '2021-03-05' } }],
    ['a decimal temperature', { data: [dayJson('2021-03-05', 29.5)] }],
    ['a text temperature', { data: [dayJson('2021-03-05', '29')] }],
    ['a numeric picture code', { data: [dayJson('2021-03-05', 29, 2)] }],
    [
      'a numeric checked night code',
      { data: [dayJson('2021-03-05', 29, '1', { text_icon: { icon: { night: 1 } } })] },
    ],
    ['no "icon" inside "text_icon"', { data: [dayJson('2021-03-05', 29, '1', { text_icon: {} })] }],
    ['no temperature', { data: [dayJson('2021-03-05', 29, '1', { temperature: null })] }],
  ])('fails on %s', async (_case, body) => {
    http.on('GET', FORECAST_URL, { body });
    await expect(new WeatherForecastService().getForecastLastDays()).rejects.toThrow(/^WeatherForecast: /);
  });
});

describe('WeatherForecastService failures', () => {
  // The catch turns the rejection into a value; had the call succeeded, the value would be a list
  // and the instance check would fail. The stack is added because it can repeat the message, token
  // included.
  const failureText = async () => {
    const failure = await new WeatherForecastService().getForecastLastDays().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    return `${String(failure)}\n${(failure as Error).stack ?? ''}`;
  };

  // The 401 case expects the reader's label: its body is read as a forecast and fails for want of
  // "data".
  it.each([
    ['a refused status', { status: 500 }, 'Exception: Erro ao acessar a api'],
    ['a refused token', { status: 401, body: { error: true, detail: 'invalid token' } }, 'WeatherForecast:'],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, 'JSON'],
  ])('fails on %s with a text that holds no token', async (_case, reply, expected) => {
    http.on('GET', FORECAST_URL, reply);
    const text = await failureText();
    expect(text).toContain(expected);
    expect(text).not.toContain(TOKEN);
  });

  it('blanks the token out of a connection failure that names the address', async () => {
    // The thrown message carries the full address, so this failure really does hold the token
    // before the service rewrites it.
    http.on('GET', FORECAST_URL, (request) => {
      throw new TypeError(`request to ${request.url} failed, reason: connect ECONNREFUSED`);
    });
    const text = await failureText();
    // The rewritten error is a plain Error given the old name, which is why the text still begins
    // with "TypeError".
    expect(text).toContain(
      'TypeError: request to https://weather.test/forecast/locale/3477/days/15?token=*** failed',
    );
    expect(text).not.toContain(TOKEN);
  });

  it('passes a time-out on with its own text', async () => {
    jest.useFakeTimers();
    try {
      http.on('GET', FORECAST_URL, { body: { data: [] }, delayMs: 31_000 });
      // The catch is attached before the clock moves, so the rejection at 30 seconds is already
      // handled. The reply would come only at 31 seconds.
      const pending = new WeatherForecastService().getForecastLastDays().catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(String(await pending)).toMatch(/^Exception: Erro: TimeoutException after 0:00:30/);
    } finally {
      jest.useRealTimers();
    }
  });
});
