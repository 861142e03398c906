/*
 * Exercises the booking service against a fake HTTP transport, checking both what goes out
 * (method, path, body text, log lines) and what comes back as models or failures. The transport is
 * replaced before each test, and every call builds its own service, so replies and recorded
 * requests do not carry over. The reads cover the menu order, the occupancy of a date and the
 * stay's bookings. The writes share one rule, that the reply must be a list whose first element is
 * a booking, so one table of failing replies is run against all three.
 */
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { DebugLog } from '../../../support/utils/DebugLog';
import { BookingOrderRequestgModel } from '../models/BookingOrderRequestModel';
import { BookingReschedulingModel } from '../models/BookingReschedulingModel';
import {
  BookingOrder,
  ExperienceGastronomicBookinRequestgModel,
} from '../models/ExperienceGastronomicBookingRequestModel';
import { occupancyJson, sectionJson, storedBookingJson } from '../testing/gastronomyFixtures';
import { ExperienceGastronomicBookingService } from './ExperienceGastronomicBookingService';

let http: FakeHttp;
/**
 * A function rather than a shared instance, so the service is built inside the test, after
 * `beforeEach` has installed that test's transport.
 */
const service = () => new ExperienceGastronomicBookingService();

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

const request = new ExperienceGastronomicBookinRequestgModel({
  guestBookingId: 9002,
  qtyCompanions: 0,
  reservationDate: '2021-03-06 14:00:00.000',
  reservationTime: '21:30',
  orders: [new BookingOrder({ holder: 'Maria', main: 7, entry: 38 })],
});

describe('ExperienceGastronomicBookingService reads', () => {
  // The dessert is section 3, and the other sections keep their reply order: 1, 2, 3, 4, 5 becomes
  // 1, 2, 4, 5, 3. The pair 2, 1 stays as sent, which shows that the sections are moved and not
  // sorted by id.
  it.each([
    [
      [1, 2, 3, 4, 5],
      [1, 2, 4, 5, 3],
    ],
    [
      [3, 1, 2],
      [1, 2, 3],
    ],
    [
      [2, 1],
      [2, 1],
    ],
    [[], []],
  ])('asks the menu and moves the dessert last: %j gives %j', async (sent, expected) => {
    http.on('GET', '/experiences/gastronomic/menu', { body: sent.map((id) => sectionJson(id, [id * 100])) });
    const sections = await service().getMenu();
    expect(sections.map((s) => s.id)).toEqual(expected);
    expect(http.requests.map((r) => r.url)).toEqual(['http://api.test/experiences/gastronomic/menu']);
  });

  it('asks the occupancy of a "dd-MM-yyyy" date below the booking endpoint', async () => {
    // The triples are booked, blocked and extra, first for "19:30" and then for "21:30". Both
    // expected results fit 45 - booked - blocked + extra: 45 - 40 - 2 + 0 = 3 and 45 - 10 - 0 + 5
    // = 40.
    http.on('GET', '/experiences/gastronomic/booking/05-03-2021', {
      body: occupancyJson([40, 2, 0], [10, 0, 5]),
    });
    const summary = await service().getSummaryBookingScheduledByDate('05-03-2021');
    expect(summary.getQtyBookingAvailableFirstTime()).toBe(3);
    expect(summary.getQtyBookingAvailableLastTime()).toBe(40);
  });

  it('asks the stay bookings with the ids joined by "," and logs the path first', async () => {
    http.on('GET', '/experiences/gastronomic/booking/guests/12,15', { body: [storedBookingJson()] });
    DebugLog.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const bookings = await service().getBookingByGuestsId([12, 15]);
      expect(bookings.map((b) => b.id)).toEqual([701]);
      // The bare path is printed by `getBookingByGuestsId` before it calls `get`; the line with
      // the host can only follow once the request is under way. Swapping those two steps in the
      // service would break this order.
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        '/experiences/gastronomic/booking/guests/12,15',
        'http://api.test/experiences/gastronomic/booking/guests/12,15',
      ]);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave `console.log` silenced
      // for the tests after it.
      log.mockRestore();
    }
  });

  it('answers an empty list at once, without a request, for no ids (or only guests without one)', async () => {
    // No reply is registered yet, and none is needed: the service returns before it reaches `get`.
    // A list holding only `null` is empty after filtering and takes the same way out.
    await expect(service().getBookingByGuestsId([])).resolves.toEqual([]);
    await expect(service().getBookingByGuestsId([null])).resolves.toEqual([]);
    http.on('GET', /.*/, { body: [] });
    await service().getBookingByGuestsId([12, null, 15]);
    // One recorded request for three calls proves that the first two sent nothing. The `null`
    // between 12 and 15 leaves no gap or extra comma in the path.
    expect(http.requests.map((r) => r.path)).toEqual(['/experiences/gastronomic/booking/guests/12,15']);
  });

  it('puts a date text into the address as one segment, and never a dot segment', async () => {
    http.on('GET', /.*/, { body: occupancyJson([0, 0, 0]) });
    // Slash, question mark and hash would otherwise start a new segment, a query and a fragment,
    // so they must arrive as %2F, %3F and %23.
    await service().getSummaryBookingScheduledByDate('05/03/2021?x#');
    expect(http.requests[0]?.url).toBe(
      'http://api.test/experiences/gastronomic/booking/05%2F03%2F2021%3Fx%23',
    );
    // Percent-encoding leaves dots as they are, and ".." in an address means the parent path, so
    // this value has to be refused instead of encoded. The count below still being 1 shows that
    // the refusal comes before any request.
    await expect(service().getSummaryBookingScheduledByDate('..')).rejects.toThrow(
      'Erro: invalid path segment',
    );
    expect(http.requests).toHaveLength(1);
  });
});

describe('ExperienceGastronomicBookingService writes', () => {
  it('posts the new booking body to the booking endpoint and answers the first booking of the reply', async () => {
    // The empty object after the booking is there to show that only the first element of the reply
    // is read.
    http.on('POST', '/experiences/gastronomic/booking', { status: 201, body: [storedBookingJson(), {}] });
    const created = await service().store({ body: request });
    expect(created.id).toBe(701);
    expect(http.requests).toHaveLength(1);
    // The body is compared as text, so key order counts as well as values. The main dish travels
    // as `diskMain`, courses without a choice go out as empty strings, and `typeAccessId` is sent
    // although the request above does not set it.
    expect(http.requests[0]?.body).toBe(
      '{"guestBookingId":9002,"qtyCompanions":0,"typeAccessId":1,"reservationDate":"2021-03-06 14:00:00.000",' +
        '"reservationTime":"21:30","orders":[{"id":"","holder":"Maria","entry":38,"diskMain":7,"dessert":"",' +
        '"kids":"","vegetarian":"","observation":""}]}',
    );
  });

  it('puts a menu change to /orders/<id> and a rescheduling to /experiences/gastronomic/rescheduling', async () => {
    http.on('PUT', '/experiences/gastronomic/booking/orders/701', { body: [storedBookingJson()] });
    http.on('PUT', '/experiences/gastronomic/rescheduling', { body: [storedBookingJson()] });
    const orders = new BookingOrderRequestgModel([new BookingOrder({ id: 901, holder: 'Maria', kids: 401 })]);
    await service().updateBookingOrder({ body: orders, bookingId: 701 });
    await service().reschedulingBooking({
      body: new BookingReschedulingModel(701, '2021-03-08 14:00:00.000', '19:30'),
    });
    // The menu change goes below the booking endpoint with the booking id in the path, while the
    // rescheduling has its own path and carries the id in the body. An existing diner's id stays a
    // number here, where a new order sends an empty string.
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'PUT',
        '/experiences/gastronomic/booking/orders/701',
        '{"orders":[{"id":901,"holder":"Maria","entry":"","diskMain":"","dessert":"","kids":401,"vegetarian":"","observation":""}]}',
      ],
      [
        'PUT',
        '/experiences/gastronomic/rescheduling',
        '{"bookingId":701,"reservationDate":"2021-03-08 14:00:00.000","reservationTime":"19:30"}',
      ],
    ]);
  });

  it('never logs the booking a menu change answers', async () => {
    http.on('PUT', '/experiences/gastronomic/booking/orders/701', { body: [storedBookingJson()] });
    DebugLog.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The request has no orders, so a guest name or remark in the log could only come from the
      // reply, which holds both.
      await service().updateBookingOrder({ body: new BookingOrderRequestgModel([]), bookingId: 701 });
      expect(log.mock.calls.flat().join('\n')).not.toMatch(/MARIA|sem cebola/);
    } finally {
      log.mockRestore();
    }
  });

  // Each call is wrapped in a function because this table is built while the tests are being
  // collected, before any transport is installed.
  const writes: [string, () => Promise<unknown>, 'POST' | 'PUT', string][] = [
    ['store', () => service().store({ body: request }), 'POST', '/experiences/gastronomic/booking'],
    [
      'updateBookingOrder',
      () => service().updateBookingOrder({ body: new BookingOrderRequestgModel([]), bookingId: 701 }),
      'PUT',
      '/experiences/gastronomic/booking/orders/701',
    ],
    [
      'reschedulingBooking',
      () => service().reschedulingBooking({ body: new BookingReschedulingModel(701, null, '19:30') }),
      'PUT',
      '/experiences/gastronomic/rescheduling',
    ],
  ];

  describe.each(writes)('%s', (_name, call, method, path) => {
    // Three writes times six replies give 18 tests. The 401 refusal gets as far as the list check
    // and fails there, whereas the 500 fails with the general message even though its body is a
    // valid booking.
    it.each([
      ['an empty list', { body: [] }, /not a list with a booking/],
      ['a refusal object', { status: 401, body: { success: false } }, /not a list with a booking/],
      ['a bare booking object', { body: storedBookingJson() }, /not a list with a booking/],
      ['a first element of the wrong shape', { body: [{ ...storedBookingJson(), status: null }] }, /status/],
      ['a server error', { status: 500, body: [storedBookingJson()] }, /^Erro ao acessar a api$/],
      ['a body that is not JSON', { body: '<html>' }, /JSON/],
    ])('fails on %s', async (_case, reply, message) => {
      http.on(method, path, reply);
      await expect(call()).rejects.toThrow(message);
    });
  });
});

describe('ExperienceGastronomicBookingService failures of the reads', () => {
  // Unlike the writes, an empty list is no failure here, since a stay may have no bookings; only a
  // bad status, bad JSON or a wrong shape is.
  it.each([
    ['a status 500', { status: 500 }],
    ['a body that is not JSON', { body: 'oops' }],
    ['an object for a list', { body: { bookings: [] } }],
    ['a booking of the wrong shape', { body: [{ ...storedBookingJson(), orders: null }] }],
  ])('fails the stay bookings on %s', async (_case, reply) => {
    http.on('GET', '/experiences/gastronomic/booking/guests/12', reply);
    await expect(service().getBookingByGuestsId([12])).rejects.toThrow();
  });

  it.each([
    ['a list for the occupancy', '/experiences/gastronomic/booking/05-03-2021', { body: [] }],
    [
      'a text count',
      '/experiences/gastronomic/booking/05-03-2021',
      { body: { ...occupancyJson([0, 0, 0]), extra: { firstTime: { qty: '1' }, lastTime: {} } } },
    ],
    [
      'a menu section without dishes',
      '/experiences/gastronomic/menu',
      { body: [{ id: 1, name: 'Entradas' }] },
    ],
  ])('fails on %s', async (_case, path, reply) => {
    http.on('GET', path, reply);
    // The path decides which read is run. The promise is handed to `expect` without an `await` in
    // between, so its rejection is caught there.
    const call = path.endsWith('menu')
      ? service().getMenu()
      : service().getSummaryBookingScheduledByDate('05-03-2021');
    await expect(call).rejects.toThrow();
  });
});
