/*
 * Pins the exact JSON text of the bodies for a new booking, a menu change and a rescheduling, plus
 * the order copying and date text they are built with. Each body goes through its `toMap` and then
 * `toJsonText`, and the result is compared as a string. Key order and the choice between "" and
 * null therefore matter as much as the values.
 */
import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { BookingOrderRequestgModel } from './BookingOrderRequestModel';
import { BookingReschedulingModel } from './BookingReschedulingModel';
import {
  BookingOrder,
  ExperienceGastronomicBookinRequestgModel,
} from './ExperienceGastronomicBookingRequestModel';
import { reservationDateText } from './reservationDateText';

const wire = (value: { toMap(): unknown }) => ApiRequestService.toJsonText(value.toMap());

describe('BookingOrder', () => {
  it('sends every empty value as "" except the diner, whose absence is null', () => {
    // `main` travels under the key `diskMain`; renaming either side breaks this text.
    expect(wire(new BookingOrder({ holder: 'Maria', main: 7 }))).toBe(
      '{"id":"","holder":"Maria","entry":"","diskMain":7,"dessert":"","kids":"","vegetarian":"","observation":""}',
    );
    // An order built from nothing holds `null` in all its fields; `toMap` turns them into ""
    // except `holder`, which it passes through untouched.
    expect(wire(new BookingOrder())).toBe(
      '{"id":"","holder":null,"entry":"","diskMain":"","dessert":"","kids":"","vegetarian":"","observation":""}',
    );
    expect(
      wire(
        new BookingOrder({
          id: 901,
          holder: 'João',
          entry: 38,
          main: 201,
          dessert: 39,
          kids: null,
          vegetarian: null,
          observation: 'sem cebola',
        }),
      ),
    ).toBe(
      '{"id":901,"holder":"João","entry":38,"diskMain":201,"dessert":39,"kids":"","vegetarian":"","observation":"sem cebola"}',
    );
  });

  it('copies into a new order that keeps id and diner, sets what is given and never clears a course', () => {
    const order = new BookingOrder({ id: 5, holder: 'Ana', entry: 12, observation: 'x' });
    // `copy` falls back with `??`, so the `null` entry keeps 12, while the empty observation is
    // not nullish and replaces "x". Dropping a course therefore takes its "no dish" id, such as 38
    // for the entry, not `null`.
    const copy = order.copy({ main: 20, entry: null, observation: '' });
    expect(copy).not.toBe(order);
    expect(copy).toEqual(new BookingOrder({ id: 5, holder: 'Ana', entry: 12, main: 20, observation: '' }));
    // The source order must stay as it was, since `copy` builds a new object instead of writing to
    // this one.
    expect(order.main).toBeNull();
    expect(order.copy()).toEqual(order);
  });
});

describe('request bodies', () => {
  it('writes a new booking with typeAccessId 1, the day with milliseconds, and the orders holder first', () => {
    // No `typeAccessId` is passed: `toMap` writes the 1 itself, and the fields type does not
    // accept one.
    const request = new ExperienceGastronomicBookinRequestgModel({
      guestBookingId: 9002,
      qtyCompanions: 2,
      reservationDate: reservationDateText(new Date(2021, 2, 6, 14, 0, 0, 0)),
      reservationTime: '19:30',
      orders: [
        new BookingOrder({ holder: 'Maria', entry: 38, main: 201 }),
        new BookingOrder({ holder: 'Pedro', kids: 401, dessert: 39 }),
        new BookingOrder({ holder: 'Ana', entry: 101, vegetarian: 501, observation: 'vegana' }),
      ],
    });
    expect(wire(request)).toBe(
      '{"guestBookingId":9002,"qtyCompanions":2,"typeAccessId":1,' +
        '"reservationDate":"2021-03-06 14:00:00.000","reservationTime":"19:30","orders":[' +
        '{"id":"","holder":"Maria","entry":38,"diskMain":201,"dessert":"","kids":"","vegetarian":"","observation":""},' +
        '{"id":"","holder":"Pedro","entry":"","diskMain":"","dessert":39,"kids":401,"vegetarian":"","observation":""},' +
        '{"id":"","holder":"Ana","entry":101,"diskMain":"","dessert":"","kids":"","vegetarian":501,"observation":"vegana"}]}',
    );
  });

  it('keeps the digits of a large id exactly and writes absent fields as null', () => {
    // 9007199254740991 is 2^53 - 1, the largest integer up to which a JavaScript number stays
    // exact; rounding or exponent notation would show in the text. The other fields are left out
    // to show that they become null and the orders an empty list.
    const request = new ExperienceGastronomicBookinRequestgModel({ guestBookingId: 9007199254740991 });
    expect(wire(request)).toBe(
      '{"guestBookingId":9007199254740991,"qtyCompanions":null,"typeAccessId":1,' +
        '"reservationDate":null,"reservationTime":null,"orders":[]}',
    );
  });

  it('writes a menu change as the orders with their stored ids', () => {
    // Unlike in a new booking, each order carries its stored id, which `toMap` then writes as a
    // number instead of "".
    const body = new BookingOrderRequestgModel([
      new BookingOrder({ id: 901, holder: 'Maria', entry: 101, main: 202 }),
      new BookingOrder({ id: 902, holder: 'Ana', kids: 402 }),
    ]);
    expect(wire(body)).toBe(
      '{"orders":[' +
        '{"id":901,"holder":"Maria","entry":101,"diskMain":202,"dessert":"","kids":"","vegetarian":"","observation":""},' +
        '{"id":902,"holder":"Ana","entry":"","diskMain":"","dessert":"","kids":402,"vegetarian":"","observation":""}]}',
    );
  });

  it('writes a rescheduling with the new day under "reservationDate"', () => {
    const body = new BookingReschedulingModel(701, reservationDateText(new Date(2021, 2, 8, 14, 0)), '21:30');
    expect(wire(body)).toBe(
      '{"bookingId":701,"reservationDate":"2021-03-08 14:00:00.000","reservationTime":"21:30"}',
    );
  });
});

describe('reservationDateText', () => {
  it('writes the local wall-clock time, whatever the zone, across midnight and with milliseconds', () => {
    // The `Date` is built from local parts, so the text must repeat those parts in any zone. A
    // conversion to UTC would move this midnight to another hour, and east of Greenwich to the
    // previous day.
    expect(reservationDateText(new Date(2021, 0, 1, 0, 0, 0, 0))).toBe('2021-01-01 00:00:00.000');
    // 7 milliseconds must be padded to "007"; unpadded, ".7" would read as 700.
    expect(reservationDateText(new Date(2021, 11, 31, 23, 59, 59, 7))).toBe('2021-12-31 23:59:59.007');
  });

  it('refuses an invalid date', () => {
    // `new Date(NaN)` does not throw by itself, so the refusal has to come from
    // `reservationDateText`.
    expect(() => reservationDateText(new Date(NaN))).toThrow(RangeError);
  });
});
