/*
 * Drives the excursion catalogue and booking services against a fake HTTP transport, checking both
 * the requests sent and the models read from the replies. The transport is replaced before each
 * test, so recorded requests belong to that test alone. Failure cases show that one malformed
 * record rejects the whole reply rather than being skipped.
 */
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { ExperienceBookingRequestModel, ExperienceOrder } from '../models/ExperienceBookingRequestModel';
import { bookingJson, experienceJson } from '../testing/experienceFixtures';
import { ExperienceBookingService } from './ExperienceBookingService';
import { ExperienceService } from './ExperienceService';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

/**
 * Two orders with qtyCompanions 1: the holder comes first in orders but is not counted as a
 * companion.
 */
const request = () =>
  new ExperienceBookingRequestModel(3, '2021-01-10', 1, 9002, [
    new ExperienceOrder('MARIA DA SILVA', 1),
    new ExperienceOrder('PEDRO DA SILVA', 3),
  ]);

describe('ExperienceService', () => {
  it('reads the catalogue at GET /experiences in reply order, with the API credential', async () => {
    http.on('GET', '/experiences', { body: [experienceJson(2), experienceJson(1, { brand: null })] });
    const list = await new ExperienceService().getExperiences();
    expect(list.map((e) => [e.id, e.name, e.price])).toEqual([
      [2, 'Passeio 2', '236,00'],
      [1, 'Passeio 1', '236,00'],
    ]);
    expect(http.requests[0]).toMatchObject({
      url: 'http://api.test/experiences',
      headers: { Authorization: 'Basic dGVzdDp0ZXN0' },
    });
  });

  // Prices are compared as text, so 'R$ 1.236,5' must come through without parsing or
  // reformatting.
  it.each([
    ['an empty list', [], []],
    ['a price with its own formatting', [experienceJson(1, { price: 'R$ 1.236,5' })], ['R$ 1.236,5']],
  ])('answers %s', async (_case, body, prices) => {
    http.on('GET', '/experiences', { body });
    expect((await new ExperienceService().getExperiences()).map((e) => e.price)).toEqual(prices);
  });

  // Description and brand are not kept by the model, but a wrong type in either still rejects the
  // list.
  it.each([
    ['a numeric description', [experienceJson(1, { description: 5 })]],
    ['a numeric brand', [experienceJson(1, { brand: 5 })]],
    ['an object instead of a list', { data: [] }],
  ])('fails the whole catalogue on %s', async (_case, body) => {
    http.on('GET', '/experiences', { body });
    await expect(new ExperienceService().getExperiences()).rejects.toThrow();
  });
});

describe('ExperienceBookingService.store', () => {
  it('posts the body with its keys in order and answers the stored booking', async () => {
    http.on('POST', '/experiences/booking', { status: 201, body: bookingJson(57, 2) });
    const booking = await new ExperienceBookingService().store(request());
    expect(booking.id).toBe(57);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: 'http://api.test/experiences/booking' });
    // Comparing the serialized string, not a parsed object, also pins the key order produced by
    // toMap. The typeAccessId of 1 comes from the model, as the request factory does not pass it.
    expect(http.requests[0]?.body).toBe(
      '{"experienceId":3,"reservationDate":"2021-01-10","qtyCompanions":1,"guestBookingId":9002,' +
        '"typeAccessId":1,"orders":[{"name":"MARIA DA SILVA","classificationId":1},' +
        '{"name":"PEDRO DA SILVA","classificationId":3}]}',
    );
  });

  // The cases fail at different stages. A 500 is refused with a fixed message, while the 401 body
  // gets as far as the booking reader and fails there, so its text names the model. The last case
  // is valid JSON lacking a required record.
  it.each([
    ['a refused status', { status: 500, body: { success: false } }, 'Exception: Erro ao acessar a api'],
    ['a 401 refusal body', { status: 401, body: { success: false } }, /ExperienceBookingModel: /],
    ['a reply that is not JSON', { status: 201, body: '<html>' }, /JSON/],
    [
      'a booking without a status',
      { status: 201, body: bookingJson(57, 2, { status: undefined }) },
      /status/,
    ],
  ])('never answers a booking on %s', async (_case, reply, text) => {
    http.on('POST', '/experiences/booking', reply);
    // The catch turns a rejection into a value. If store resolved instead, failure would hold a
    // booking and the Error check below would fail.
    const failure = await new ExperienceBookingService().store(request()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // Strings demand the exact text, including the error's name before the colon; patterns need
    // only match part of it.
    if (typeof text === 'string') expect(String(failure)).toBe(text);
    else expect(String(failure)).toMatch(text);
  });
});

describe('ExperienceBookingService.getBookingByGuestsId', () => {
  // Ids are joined with commas into one path segment. An empty list still sends a request, whose
  // path then ends in a slash.
  it.each([
    [[101, 102, 103], 'http://api.test/experiences/booking/guests/101,102,103'],
    [[101], 'http://api.test/experiences/booking/guests/101'],
    [[], 'http://api.test/experiences/booking/guests/'],
  ])('asks %j at %s', async (ids, url) => {
    // The pattern accepts any ids, so a wrong path shows up in the URL comparison rather than as
    // an unmatched request.
    http.on('GET', /^\/experiences\/booking\/guests\//, { body: [] });
    await new ExperienceBookingService().getBookingByGuestsId(ids);
    expect(http.requests.map((r) => r.url)).toEqual([url]);
  });

  // The fixture takes a booking id, then a status id. Statuses 3 and 4 both read 'Cancelada',
  // since any value other than 1 or 2 does, and neither is filtered out.
  it('reads every booking in reply order, whatever its status', async () => {
    http.on('GET', '/experiences/booking/guests/101', {
      body: [bookingJson(3, 3), bookingJson(1, 1), bookingJson(2, 4)],
    });
    const list = await new ExperienceBookingService().getBookingByGuestsId([101]);
    expect(list.map((b) => [b.id, b.status.label])).toEqual([
      [3, 'Cancelada'],
      [1, 'Aprovada'],
      [2, 'Cancelada'],
    ]);
  });

  it('fails the whole list when one booking lacks its holder', async () => {
    http.on('GET', '/experiences/booking/guests/101', {
      body: [bookingJson(1, 1), bookingJson(2, 1, { holder: undefined })],
    });
    // The index counts from zero, so [1] points at the second booking, the one without a holder.
    await expect(new ExperienceBookingService().getBookingByGuestsId([101])).rejects.toThrow(/\[1\]\.holder/);
  });
});
