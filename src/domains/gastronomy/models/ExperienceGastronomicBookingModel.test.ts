/*
 * Checks how strictly a stored booking is read from JSON. Each case lays a patch over one shared
 * valid booking and hands the result to `fromJson`. One test pins the values of good reads; the
 * table proves that a single bad value rejects the whole booking, never leaving a partial one.
 */
import { storedBookingJson } from '../testing/gastronomyFixtures';
import { ExperienceGastronomicBookingModel } from './ExperienceGastronomicBookingModel';

const storedBooking = storedBookingJson();

/**
 * The spread is shallow: a patch replaces a whole top-level key, so nested cases must rebuild the
 * rest of that object themselves.
 */
const read = (patch: object) => ExperienceGastronomicBookingModel.fromJson({ ...storedBooking, ...patch });

describe('ExperienceGastronomicBookingModel.fromJson', () => {
  it('reads the booking with its diners, their dishes, holder and status', () => {
    const booking = read({});
    expect(booking).toMatchObject({ id: 701, companions: 1, date: '2021-03-06', time: '21:30:00' });
    expect(booking.orders.map((o) => [o.id, o.guest.name, o.observation])).toEqual([
      [901, 'MARIA SOUZA', ''],
      [902, 'ANA SOUZA', 'sem cebola'],
    ]);
    expect(booking.orders[0]?.menu.entry?.id).toBe(38);
    expect(booking.orders[1]?.menu).toMatchObject({
      kids: { id: 401 },
      entry: null,
      main: null,
      dessert: null,
    });
    expect(booking.holder.guest.name).toBe('MARIA SOUZA');
    expect(booking.status.id).toBe(1);
    expect(booking.isActive).toBe(true);
    expect(read({ status: { id: 3, type: 'Cancelada' } }).isActive).toBe(false);
    // An empty status still reads: its id becomes `null`, which differs from 1, so the booking
    // counts as inactive.
    expect(read({ status: {} }).isActive).toBe(false);
  });

  it.each([
    ['no orders', { orders: undefined }],
    ['no holder', { holder: null }],
    ['a holder without guest', { holder: { guestBookingId: 9002 } }],
    ['no status', { status: undefined }],
    ['a text id', { id: '701' }],
    [
      'a text holder guestBookingId (type only)',
      { holder: { ...storedBooking.holder, guestBookingId: '9002' } },
    ],
    ['a text roomNumber (type only)', { holder: { ...storedBooking.holder, roomNumber: '1204' } }],
    ['a numeric status type (type only)', { status: { id: 1, type: 1 } }],
    [
      'a text diner cod (type only)',
      { orders: [{ ...storedBooking.orders[0], guest: { name: 'x', cod: '1' } }] },
    ],
    ['an order without menu', { orders: [{ ...storedBooking.orders[0], menu: null }] }],
  ])('fails the whole read on %s', (_case, patch) => {
    // The pattern is the label `fromJson` gives the reader, so even a fault deep inside an order
    // is reported under the outer model's name.
    expect(() => read(patch)).toThrow(/ExperienceGastronomicBookingModel/);
  });
});
