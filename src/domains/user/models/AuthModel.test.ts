/*
 * Checks that a login reply becomes an AuthModel with real Holder and Guest instances, that toMap
 * output reads back equal, and that malformed replies fail. Cases that need a reply build it with
 * loginReply(), passing a patch for the field that must differ. Reads go through
 * AuthModel.fromJson, so the nested holder and guest schemas are exercised with it. Failures are
 * matched by error class and by the field path in the message.
 */
import { AuthModel, Guest, Holder } from './AuthModel';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { loginReply } from '../testing/sessionFixture';

describe('AuthModel', () => {
  it('reads a login reply, keeping the guests in reply order and leaving null or absent texts empty', () => {
    const model = AuthModel.fromJson(loginReply());
    // toEqual ignores classes, so a plain object with the same fields would satisfy the comparison
    // below; the instance checks cover that gap.
    expect(model).toBeInstanceOf(AuthModel);
    expect(model.holder).toBeInstanceOf(Holder);
    expect(model.guests.map((g) => g.guestBookingId)).toEqual([9001, 9002, 9003]);
    expect(model.guests[0]).toBeInstanceOf(Guest);
    expect(model.guests[0]?.telephone).toBeNull();
    expect(model.guests[2]?.telephone).toBeNull();
    // The first and third guests leave telephone out here because the Guest constructor turns a
    // missing field into null.
    expect(model).toEqual(
      new AuthModel({
        roomNumber: 1204,
        checkin: '2021-01-10 14:00:00',
        checkout: '2021-01-12 12:00:00',
        numberPax: 3,
        bookingKey: 88123,
        holder: new Holder({
          cod: 501,
          name: 'MARIA SOUZA',
          telephone: '71999990000',
          cpf: '12345678900',
          classificationId: 1,
          isHolder: true,
        }),
        guests: [
          new Guest({
            guestBookingId: 9001,
            cod: 502,
            name: 'JOAO SOUZA',
            classificationId: 2,
            isHolder: false,
          }),
          new Guest({
            guestBookingId: 9002,
            cod: 501,
            name: 'MARIA SOUZA',
            telephone: '71999990000',
            classificationId: 1,
            isHolder: true,
          }),
          new Guest({
            guestBookingId: 9003,
            cod: 503,
            name: 'ANA SOUZA',
            classificationId: 3,
            isHolder: false,
          }),
        ],
      }),
    );
  });

  it('writes toMap, holder and guest keys in their fixed order, and reads its own output back equal', () => {
    const model = AuthModel.fromJson(loginReply());
    const map = model.toMap();
    // Key order is compared through arrays, since toEqual on the objects themselves would accept
    // the keys in any order.
    expect(Object.keys(map)).toEqual([
      'roomNumber',
      'checkin',
      'checkout',
      'numberPax',
      'bookingKey',
      'holder',
      'guests',
    ]);
    expect(Object.keys(map.holder)).toEqual([
      'cod',
      'name',
      'telephone',
      'cpf',
      'classificationId',
      'isHolder',
    ]);
    expect(Object.keys(map.guests[0] ?? {})).toEqual([
      'guestBookingId',
      'cod',
      'name',
      'telephone',
      'classificationId',
      'isHolder',
    ]);
    // The schema has no field for the reply's success flag, so it is dropped on reading and cannot
    // reach the map.
    expect(map).not.toHaveProperty('success');
    // Passing through JSON text mimics a stored session: a field written as undefined would vanish
    // here, while null survives.
    expect(AuthModel.fromJson(JSON.parse(JSON.stringify(map)))).toEqual(model);
  });

  it('reads a reply with an empty guest list as a stay without guests', () => {
    expect(AuthModel.fromJson(loginReply({ guests: [] })).guests).toEqual([]);
  });

  it('has an empty value that writes and reads back', () => {
    const empty = AuthModel.empty();
    expect(empty.roomNumber).toBeNull();
    expect(empty.guests).toEqual([]);
    expect(empty.holder).toEqual(Holder.empty());
    // Works because toMap still writes the two required parts: guests as [] and holder as an
    // object of nulls.
    expect(AuthModel.fromJson(JSON.parse(JSON.stringify(empty.toMap())))).toEqual(empty);
  });

  // Patches the second guest and leaves the first valid, so the expected path guests[1] also
  // proves that the reported index is the faulty guest's.
  const guestWith = (patch: Record<string, unknown>) => {
    const reply = loginReply();
    const guests = reply.guests as Record<string, unknown>[];
    return { ...reply, guests: [guests[0], { ...guests[1], ...patch }] };
  };

  it.each([
    ['no "guests"', loginReply({ guests: undefined }), /guests: /],
    ['a null "guests"', loginReply({ guests: null }), /guests: /],
    ['no "holder"', loginReply({ holder: undefined }), /holder: /],
    ['a guest that is not an object', loginReply({ guests: [7] }), /guests\[0\]: /],
    [
      '"guestBookingId" as the text "12"',
      guestWith({ guestBookingId: '12' }),
      /guests\[1\]\.guestBookingId: /,
    ],
    ['12.5 as the room number', loginReply({ roomNumber: 12.5 }), /roomNumber: /],
    ['a number as the check-out', loginReply({ checkout: 20210112 }), /checkout: /],
    ['"true" as the holder flag', loginReply({ holder: { isHolder: 'true' } }), /holder\.isHolder: /],
  ])('fails the read on %s', (_case, json, message) => {
    // toThrow takes either a class or a pattern, so the read runs once for each.
    expect(() => AuthModel.fromJson(json)).toThrow(JsonReadError);
    expect(() => AuthModel.fromJson(json)).toThrow(message);
  });

  // Both faults land in one message, joined by "; ", in the order the schema declares its fields:
  // guests comes before roomNumber.
  it('reports a bad guest list before the other faults, as it is read first', () => {
    expect(() => AuthModel.fromJson(loginReply({ roomNumber: 'x', guests: null }))).toThrow(
      /^AuthModel: guests: .*; roomNumber: /,
    );
  });
});
