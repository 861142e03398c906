/*
 * Checks how the backend's date-time text becomes a wall-clock Date. The first group puts a fake
 * transport into Ports, registers replies on it and follows a call from the request sent to the
 * Date or error that comes back. The second group hands texts straight to the static parser, with
 * no HTTP involved, and pins which forms it reads and which it refuses.
 */
import { ApiException } from '../http/ApiException';
import { FakeHttp } from '../http/testing/FakeHttp';
import { Ports } from '../platform/Ports';
import { LocaleService } from './LocaleService';

/**
 * parseDateTime stores its answer through the local setters, so it has to be read back through the
 * local getters; getTime() or toISOString() would vary with the machine's zone. The month is
 * shifted to 1-12, so March is 3.
 */
function fields(d: Date) {
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];
}

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

describe('LocaleService.getDateTimeNowAmericaBahia', () => {
  it('asks GET /locale/datetime with the backend credential and reads the wall-clock time', async () => {
    http.on('GET', '/locale/datetime', { body: { datetime: '2021-03-05 09:30:00' } });

    const now = await new LocaleService().getDateTimeNowAmericaBahia();

    // 09:30 local on that day, whatever the zone the suite runs in.
    expect(fields(now)).toEqual([2021, 3, 5, 9, 30, 0, 0]);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]?.url).toBe('http://api.test/locale/datetime');
    expect(http.requests[0]?.headers.Authorization).toBe('Basic dGVzdDp0ZXN0');
  });

  it('asks afresh at each call: two calls, two requests, two answers', async () => {
    // The two replies are handed out in the order registered. A service that kept its first answer
    // would give minute 30 twice and leave one request recorded.
    http.once('GET', '/locale/datetime', { body: { datetime: '2021-03-05 09:30:00' } });
    http.once('GET', '/locale/datetime', { body: { datetime: '2021-03-05 09:31:00' } });
    const service = new LocaleService();

    const first = await service.getDateTimeNowAmericaBahia();
    const second = await service.getDateTimeNowAmericaBahia();

    expect(http.calls('GET', '/locale/datetime')).toHaveLength(2);
    expect(first.getMinutes()).toBe(30);
    expect(second.getMinutes()).toBe(31);
  });

  // The failures arise at different stages: "amanhã" is a valid text for the reply reader and is
  // refused later, when parseDateTime finds no match for its pattern.
  it.each([
    ['no datetime key', { date: '2021-03-05' }],
    ['a datetime that is not a text', { datetime: 1614937800 }],
    ['a datetime that is not a date', { datetime: 'amanhã' }],
    ['a reply that is not an object', [1, 2]],
  ])('fails on a reply with %s', async (_case, body) => {
    http.on('GET', '/locale/datetime', { body });
    await expect(new LocaleService().getDateTimeNowAmericaBahia()).rejects.toThrow();
  });

  it('passes the backend failure to the caller', async () => {
    http.on('GET', '/locale/datetime', { status: 500, body: {} });
    // Catching the rejection as a value lets both its class and its text be checked; a call that
    // wrongly succeeded would yield a Date and fail the class check.
    const failure = await new LocaleService().getDateTimeNowAmericaBahia().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('Exception: Erro ao acessar a api');
  });
});

describe('LocaleService.parseDateTime', () => {
  // For +0200 the parser subtracts 120 minutes from 01:30, and the negative minutes roll back to
  // 23:30 on the 4th. The fraction is cut to three digits, so .123456 gives 123 ms. In 20210305
  // the pattern backs off to a four-digit year to leave two digits each for month and day. Year 50
  // must not turn into 1950.
  it.each([
    ['2021-03-05 09:30:00', [2021, 3, 5, 9, 30, 0, 0]],
    ['2021-03-05T09:30:00', [2021, 3, 5, 9, 30, 0, 0]],
    ['2021-03-05T09:30:00.123456', [2021, 3, 5, 9, 30, 0, 123]],
    ['2021-03-05 09:30', [2021, 3, 5, 9, 30, 0, 0]],
    ['2021-03-05', [2021, 3, 5, 0, 0, 0, 0]],
    ['20210305T093000', [2021, 3, 5, 9, 30, 0, 0]],
    // With a zone: the UTC time of that instant.
    ['2021-03-05T09:30:00Z', [2021, 3, 5, 9, 30, 0, 0]],
    ['2021-03-05 09:30:00-03:00', [2021, 3, 5, 12, 30, 0, 0]],
    ['2021-03-05T01:30:00+0200', [2021, 3, 4, 23, 30, 0, 0]],
    ['2021-12-31T23:30:00-01:00', [2022, 1, 1, 0, 30, 0, 0]],
    ['0050-01-02 03:04:05', [50, 1, 2, 3, 4, 5, 0]],
  ])('reads %s', (text, expected) => {
    expect(fields(LocaleService.parseDateTime(text))).toEqual(expected);
  });

  // Some texts fail the pattern (day-first order, a zone name such as BRT), others match it and
  // fail the range checks: 2021 is no leap year, so day 29 exceeds February's 28, and hour 24
  // exceeds 23. Without those checks a Date would roll over silently to a neighbouring day.
  it.each([
    '',
    '2021-02-29 10:00:00',
    '2021-13-01 10:00:00',
    '2021-03-05 24:00:00',
    '05/03/2021 09:30',
    '2021-03-05 09:30:00 BRT',
  ])('refuses %p', (text) => {
    expect(() => LocaleService.parseDateTime(text)).toThrow('Invalid date format');
  });
});
