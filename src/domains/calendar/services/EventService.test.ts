/*
 * Runs the events service against a fake HTTP port and checks both ends of a call: the address,
 * headers and body that leave, and the models or failure that come back. A test first registers a
 * reply, then calls the service, then reads the recorded requests. The reading tests cover
 * ordering by time, the escaping of path segments and replies refused as a whole. The subscribe
 * tests pin the exact posted text and the status handed back unconverted.
 */
import { Ports } from '../../../support/platform/Ports';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { DebugLog } from '../../../support/utils/DebugLog';
import { EventService } from './EventService';

/**
 * The weekday stays "Quinta" whatever date is passed, so a test must not expect it to agree with
 * the date.
 */
function eventJson(id: number, date: string, time: string | null) {
  return {
    id,
    title: `Evento ${id}`,
    date,
    time,
    dayWeek: 'Quinta',
    description: 'Descrição',
    locale: { name: 'Praia', initials: 'PR', coordinates: { latitude: '-12.5', longitude: '-38.0' } },
    gallery: [{ id: 1, thumb: `${id}.jpg` }],
  };
}

let http: FakeHttp;

// A fresh fake for each test keeps registered replies and recorded requests from leaking into the
// next one. It is installed before the test builds its service.
beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

describe('EventService reads', () => {
  it('asks the guest favourites at /events/userid/<id> and sorts them by time of day only', async () => {
    http.on('GET', '/events/userid/12', {
      body: [
        eventJson(1, '2021-03-05', '18:30'),
        eventJson(2, '2021-03-06', '09:00'),
        eventJson(3, '2021-03-04', '20:00'),
      ],
    });
    const events = await new EventService().getFavoriteEvents(12);
    // Sorting by date as well would give 3, 1, 2. The times 09:00, 18:30 and 20:00 alone give 2,
    // 1, 3, although event 2 falls on the latest day.
    expect(events.map((e) => e.id)).toEqual([2, 1, 3]);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: 'http://api.test/events/userid/12',
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic dGVzdDp0ZXN0' },
    });
  });

  it("asks one day's events at /events/<date>, sorted by time, an event without time first", async () => {
    http.on('GET', '/events/2021-03-04', {
      body: [
        eventJson(1, '2021-03-04', '18:30'),
        eventJson(2, '2021-03-04', null),
        eventJson(3, '2021-03-04', '09:00'),
      ],
    });
    const events = await new EventService().getEventsByDate('2021-03-04');
    expect(events.map((e) => e.time)).toEqual([null, '09:00', '18:30']);
  });

  // The days come back in the reply's order, the 5th before the 2nd, because this read does not
  // sort. The service prints the bare path before it calls the client, so that line precedes the
  // full address.
  it('asks the stay summary at /events/summarized/<in>/<out>, keeps reply order and logs the path first', async () => {
    http.on('GET', '/events/summarized/2021-03-01/2021-03-08', {
      body: [
        { date: '2021-03-05', dayWeek: 'Sexta', totalOfDay: 2 },
        { date: '2021-03-02', dayWeek: 'Terça', totalOfDay: 1 },
      ],
    });
    // The flag is static and outlives the test, so its old value is put back in the finally block
    // even when an expectation fails.
    const wasEnabled = DebugLog.enabled;
    DebugLog.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const days = await new EventService().getEventsSummarizedByPeriodsOfDates('2021-03-01', '2021-03-08');
      expect(days.map((d) => d.date)).toEqual(['2021-03-05', '2021-03-02']);
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        '/events/summarized/2021-03-01/2021-03-08',
        'http://api.test/events/summarized/2021-03-01/2021-03-08',
      ]);
    } finally {
      DebugLog.enabled = wasEnabled;
      log.mockRestore();
    }
  });

  it('puts a backend or caller text into the address as one path segment', async () => {
    // The pattern answers whatever address is asked, so a badly built one shows up in the
    // comparison below and not as an unmatched route.
    http.on('GET', /.*/, { body: [] });
    const service = new EventService();
    await service.getEventsByDate('../admin?x=1#');
    await service.getEventsSummarizedByPeriodsOfDates('2021/03/01', '2021-03-08');
    // Slashes, "?", "=" and "#" are percent-encoded while the dots stay: "2021/03/01" becomes
    // "2021%2F03%2F01" and still fills one segment. Unescaped, the text would add segments or
    // start a query.
    expect(http.requests.map((r) => r.url)).toEqual([
      'http://api.test/events/..%2Fadmin%3Fx%3D1%23',
      'http://api.test/events/summarized/2021%2F03%2F01/2021-03-08',
    ]);
  });

  // Percent-encoding leaves "." and ".." as they are, and URL resolution would then drop or climb
  // a segment. An empty text or NaN would likewise give an address that names no day or guest, so
  // these values are refused before a request is made.
  it.each<[string, (service: EventService) => Promise<unknown>]>([
    ['a parent day', (service) => service.getEventsByDate('..')],
    ['a dot day', (service) => service.getEventsByDate('.')],
    ['an empty day', (service) => service.getEventsByDate('')],
    ['a parent check-out', (service) => service.getEventsSummarizedByPeriodsOfDates('2021-03-01', '..')],
    ['a guest id that is not a number', (service) => service.getFavoriteEvents(NaN)],
  ])('sends nothing for %s, failing as a request failure', async (_case, call) => {
    http.on('GET', /.*/, { body: [] });
    // The rejection is turned into a value so that its text can be checked. A call that wrongly
    // resolved would leave a list here, whose text does not begin with "Exception: ".
    const failure = await call(new EventService()).catch((e: unknown) => e);
    expect(String(failure)).toMatch(/^Exception: /);
    expect(http.requests).toHaveLength(0);
  });

  it('answers an empty array as an empty list', async () => {
    http.on('GET', '/events/userid/12', { body: [] });
    await expect(new EventService().getFavoriteEvents(12)).resolves.toEqual([]);
  });

  // There is no partial result: one unreadable element rejects the list, and neither null nor an
  // object counts as an empty list.
  it.each([
    ['an element with a text id', [{ ...eventJson(1, '2021-03-04', '10:00'), id: '1' }]],
    ['an element without locale', [{ ...eventJson(1, '2021-03-04', '10:00'), locale: undefined }]],
    ['an object instead of an array', { events: [] }],
    ['null', null],
  ])('fails the whole reply on %s', async (_case, body) => {
    http.on('GET', '/events/userid/12', { body });
    await expect(new EventService().getFavoriteEvents(12)).rejects.toThrow();
  });

  it('passes the base client failure unchanged', async () => {
    http.on('GET', '/events/2021-03-04', { status: 500, body: 'oops' });
    const failure = await new EventService().getEventsByDate('2021-03-04').catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Erro ao acessar a api');
  });
});

describe('EventService.optInOut', () => {
  // The body is compared as text, so the order of the keys in the service's object literal matters
  // here.
  it('posts {"eventId", "guestBookingKey"} in that order to /events/subscribe', async () => {
    http.on('POST', '/events/subscribe', { body: { status: 1 } });
    await new EventService().optInOut({ eventId: 7, guestBookingKey: 12 });
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: 'http://api.test/events/subscribe',
      body: '{"eventId":7,"guestBookingKey":12}',
    });
  });

  // The comparison is strict: the text "1" must not become the number 1, and a missing status
  // resolves to undefined instead of failing.
  it.each([
    [{ status: 1 }, 1],
    [{ status: 0 }, 0],
    [{ status: '1' }, '1'],
    [{}, undefined],
  ])('answers the status of %j unconverted', async (body, status) => {
    http.on('POST', '/events/subscribe', { body });
    await expect(new EventService().optInOut({ eventId: 7, guestBookingKey: 12 })).resolves.toBe(status);
  });

  // The inner brackets of the first row make the argument itself an array. Arrays and null both
  // have typeof "object", so the service needs its separate checks for them; the number 1 already
  // fails the typeof test.
  it.each([[[{ status: 1 }]], [null], [1]])('fails on a reply that is not an object: %j', async (body) => {
    http.on('POST', '/events/subscribe', { body });
    await expect(new EventService().optInOut({ eventId: 7, guestBookingKey: 12 })).rejects.toThrow();
  });
});
