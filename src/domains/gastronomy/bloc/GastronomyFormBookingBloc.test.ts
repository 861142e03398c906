/*
 * Checks how the choices of one booking form depend on each other: a day, a seating or a new
 * holder empties what was chosen after it, and a ticked companion is published as a new list. The
 * cases drive the form through its setters and read the result from its streams or its current
 * values. The last cases store a stay, turn the choices into one order per diner, and check that
 * the order step fails without a usable holder. Since setters clear later choices, each case must
 * make its choices in form order.
 */
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import { AuthModel, Guest } from '../../user/models/AuthModel';
import { AuthStorage } from '../../user/storage/AuthStorage';
import { loginReply } from '../../user/testing/sessionFixture';
import { BookingTime } from '../models/BookingTime';
import { GastronomyFormBookingBloc } from './GastronomyFormBookingBloc';

const joao = new Guest({ guestBookingId: 9001, name: 'JOAO SOUZA' });
const ana = new Guest({ guestBookingId: 9003, name: 'ANA SOUZA' });
const day = new Date(2021, 0, 11, 14, 0);

/**
 * Subscribes and returns the array at once. The form's streams replay their latest value during
 * `subscribe`, so the first element is already there on return; the subscription stays open, so
 * later values are appended to the same array.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/** A form with holder, day, seating and two companions chosen. */
function filledForm(): GastronomyFormBookingBloc {
  const form = new GastronomyFormBookingBloc();
  // The order of these calls matters. A day set after the seating would clear it, and a day,
  // seating or new holder set after the ticks would clear the companions.
  form.setReservationHolder(9002);
  form.setReservationDate(day);
  form.setReservationTime(new BookingTime('19:30', 10));
  form.toggleCompanion(joao);
  form.toggleCompanion(ana);
  return form;
}

describe('GastronomyFormBookingBloc', () => {
  it('gives a late listener the empty first values, and the last choice once made', () => {
    const form = new GastronomyFormBookingBloc();
    // One `null` and not an empty array: a listener is called at once even though nothing has been
    // chosen.
    expect(record(form.reservationDate)).toEqual([null]);
    expect(record(form.reservationTime)).toEqual([null]);
    expect(record(form.reservationAccompanying)).toEqual([[]]);
    expect(record(form.reservationHolder)).toEqual([null]);
    form.setReservationHolder(9002);
    form.setReservationDate(day);
    expect(record(form.reservationHolder)).toEqual([9002]);
    expect(record(form.reservationDate)).toEqual([day]);
    // `toBe` holds because the form keeps the very `Date` object it was given.
    expect(form.currentReservationDate).toBe(day);
  });

  // Each row makes one change to a fresh filled form. The day setter has no equality check, so the
  // same day still clears; the holder setter returns early when the id is unchanged, so 9002 again
  // keeps both names.
  it.each<[string, (form: GastronomyFormBookingBloc) => void, { time: boolean; companions: string[] }]>([
    [
      'a day, even the same one, empties seating and companions',
      (f) => f.setReservationDate(day),
      { time: false, companions: [] },
    ],
    [
      'a seating empties the companions',
      (f) => f.setReservationTime(new BookingTime('21:30', 5)),
      { time: true, companions: [] },
    ],
    [
      'another holder empties the companions',
      (f) => f.setReservationHolder(9001),
      { time: true, companions: [] },
    ],
    [
      'the same holder changes nothing',
      (f) => f.setReservationHolder(9002),
      { time: true, companions: ['JOAO SOUZA', 'ANA SOUZA'] },
    ],
    [
      'unticking a companion removes only that name',
      (f) => f.toggleCompanion(joao),
      { time: true, companions: ['ANA SOUZA'] },
    ],
  ])('%s', (_case, change, expected) => {
    const form = filledForm();
    change(form);
    // Only the presence of a seating is compared, so the second row passes with 21:30 in place of
    // 19:30.
    expect(form.currentReservationTime !== null).toBe(expected.time);
    expect(form.currentReservationAccompanying).toEqual(expected.companions);
  });

  it('publishes the companions as a new list at each toggle, and nothing when emptying an empty list', () => {
    const form = new GastronomyFormBookingBloc();
    const lists = record(form.reservationAccompanying);
    // Must publish nothing: the list is already empty, and a second `[]` would show up in `lists`.
    form.clearReservationAccompanying();
    form.toggleCompanion(ana);
    form.toggleCompanion(joao);
    // The second tick of the same name removes it, leaving the other companion.
    form.toggleCompanion(ana);
    // A guest without a name is ignored, so this fifth action adds no fifth list.
    form.toggleCompanion(new Guest({ guestBookingId: 9009, name: null }));
    expect(lists).toEqual([[], ['ANA SOUZA'], ['ANA SOUZA', 'JOAO SOUZA'], ['JOAO SOUZA']]);
    // A new list each time: lists already handed out never change under their listeners.
    expect(new Set(lists).size).toBe(lists.length);
  });

  it('hands out its setters as plain callbacks', () => {
    const form = new GastronomyFormBookingBloc();
    // Destructuring drops the receiver; the calls below work only because these members are arrow
    // functions bound to the form.
    const { setReservationDate, setReservationTime, setReservationHolder, toggleCompanion } = form;
    setReservationHolder(9002);
    setReservationDate(day);
    setReservationTime(new BookingTime('19:30', 3));
    toggleCompanion(ana);
    expect(form.currentReservationAccompanying).toEqual(['ANA SOUZA']);
    expect(form.currentReservationTime?.time).toBe('19:30');
  });

  it('makes one empty order per diner, the holder of the stored stay first, then companions as ticked', async () => {
    const stay = AuthModel.fromJson(loginReply());
    await new AuthStorage().store(stay);
    BlocProvider.getBloc(AuthBloc).inGuestAuth.next(stay);
    const form = new GastronomyFormBookingBloc();
    form.setReservationHolder(9002);
    form.setReservationTime(new BookingTime('19:30', 10));
    // Ticked in the reverse of the usual order, so the result shows that tick order decides and
    // not the order of the stay's guests.
    form.toggleCompanion(ana);
    form.toggleCompanion(joao);
    const orders = await form.generateReservationOrders();
    expect(orders.map((o) => o.holder)).toEqual(['MARIA SOUZA', 'ANA SOUZA', 'JOAO SOUZA']);
    // An order with no main dish sends an empty text for it, not `null`.
    expect(orders.map((o) => o.toMap().diskMain)).toEqual(['', '', '']);
  });

  it.each([
    ['no holder is chosen', null],
    ['the stored stay has no guest with the holder id', 1],
  ])('fails to make the orders when %s', async (_case, holder) => {
    await new AuthStorage().store(AuthModel.fromJson(loginReply()));
    const form = new GastronomyFormBookingBloc();
    // The `null` row leaves the holder unset and fails before the guest lookup; id 1 passes that
    // check and fails in the lookup.
    if (holder !== null) form.setReservationHolder(holder);
    await expect(form.generateReservationOrders()).rejects.toThrow();
  });

  it('closes its four streams at dispose', () => {
    const form = new GastronomyFormBookingBloc();
    let closed = 0;
    for (const stream of [
      form.reservationDate,
      form.reservationTime,
      form.reservationAccompanying,
      form.reservationHolder,
    ]) {
      // The cast gives the four differently typed streams one `subscribe` signature; only
      // completion is counted.
      (stream as { subscribe(o: object): unknown }).subscribe({ complete: () => closed++ });
    }
    form.dispose();
    expect(closed).toBe(4);
  });
});
