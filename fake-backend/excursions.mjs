// Excursions: the catalogue, free places per day, the stays' bookings, new bookings and cancellations.
import { addDays, isDateText } from './clock.mjs';
import { HttpError, idList, integerField, json, jsonObject, textField } from './replies.mjs';
import { stayGuest } from './stays.mjs';

/** Free places on a day that the sample leaves as is. */
const DEFAULT_FREE_PLACES = 40;

/**
 * Keyed by status id. Ids 1 and 2 hold places on their date, which is why cancelling from those
 * two gives places back; 4 enters only through the seed data.
 */
const STATUS = {
  1: 'Aprovada',
  2: 'Pendente',
  3: 'Cancelada',
  4: 'Cancelada pelo resort',
};

/** Price of one person by guest classification: adult, child, infant. */
function priceFor(experience, classificationId) {
  // Prices are strings with a decimal comma, not numbers to add up. The two special cases are flat
  // whichever excursion is booked; any other classification pays the excursion's own price.
  if (classificationId === 2) return '118,00';
  if (classificationId === 3) return '0,00';
  return experience.price;
}

/**
 * Exact comparison, first match wins. An unknown name gives undefined, which makeBooking turns
 * into a null cod instead of refusing the person.
 */
function findByName(stay, name) {
  return stay.reply.guests.find((g) => g.name === name);
}

/**
 * The holder id must belong to a known guest, because the lookup result is destructured at once;
 * the booking route checks this before calling. `people` includes the holder, so two people give
 * `companions` 1. The experience is copied, which keeps later edits of the catalogue entry's
 * fields out of existing bookings.
 */
function makeBooking(state, { id, experience, date, holderId, people, statusId }) {
  const { stay, guest } = stayGuest(state.data, holderId);
  return {
    id,
    orders: people.map((person) => ({
      value: priceFor(experience, person.classificationId),
      guest: { cod: findByName(stay, person.name)?.cod ?? null, name: person.name },
    })),
    companions: people.length - 1,
    date,
    experience: { ...experience },
    holder: {
      guestBookingId: holderId,
      roomNumber: stay.reply.roomNumber,
      guest: { cod: guest.cod, name: guest.name },
    },
    status: { id: statusId, type: STATUS[statusId] },
  };
}

/**
 * The sample, anchored on the resort's date `today`: tomorrow is full, the day after has three
 * places left, the fourth day one. Stay 1204 has a booking in every status.
 */
export function buildExcursionData(today, data) {
  const experiences = [
    {
      id: 1,
      name: 'Passeio de Catamarã',
      price: '236,00',
      description: 'Navegação pela costa com parada para banho nas piscinas naturais.',
      brand: 'logo-brelvano.svg',
    },
    {
      id: 2,
      name: 'Mergulho com Cilindro',
      price: '389,90',
      description: 'Batismo de mergulho com instrutor, equipamento incluído.',
      brand: 'logo-brelvano.svg',
    },
    {
      id: 3,
      name: 'Passeio de Buggy pelas Dunas',
      price: '310,00',
      description: 'Quatro horas entre dunas, lagoas e falésias.',
      brand: null,
    },
  ];
  // Places are counted per date, shared by all the excursions on that day. Only exceptions are
  // stored; a date missing here has the default number.
  const freePlaces = new Map([
    [addDays(today, 1), 0],
    [addDays(today, 2), 3],
    [addDays(today, 4), 1],
  ]);
  const excursions = { experiences, freePlaces, bookings: [], nextBookingId: 9101 };
  // makeBooking reads nothing but `data` from the state, so this small stand-alone object is
  // enough for seeding and no clock is needed.
  const state = { data: { ...data } };
  const person = (guest) => ({ name: guest.name, classificationId: guest.classificationId });
  const silva = data.stays[0].reply.guests;
  const souza = data.stays[1].reply.guests;
  // Indexes follow the guest order in the sample stays, where the holder is second: silva[1] is
  // guest 7001 and silva[0] is 7002. These bookings do not lower `freePlaces`; the figures above
  // are set independently.
  const seed = [
    {
      experience: experiences[0],
      date: addDays(today, -1),
      holderId: 7001,
      people: [silva[1], silva[0]],
      statusId: 1,
    },
    { experience: experiences[1], date: addDays(today, 2), holderId: 7001, people: [silva[1]], statusId: 2 },
    {
      experience: experiences[2],
      date: addDays(today, 3),
      holderId: 7002,
      people: [silva[0], silva[2]],
      statusId: 3,
    },
    { experience: experiences[0], date: addDays(today, 1), holderId: 7001, people: [silva[1]], statusId: 4 },
    {
      experience: experiences[0],
      date: addDays(today, -3),
      holderId: 7101,
      people: [souza[1], souza[0]],
      statusId: 1,
    },
  ];
  // The keys after the spread win: `id` is added and `people` is replaced by reduced name and
  // classification objects. The five seeds take ids 9101 to 9105, leaving 9106 for the first new
  // booking.
  for (const s of seed) {
    excursions.bookings.push(
      makeBooking(state, { ...s, id: excursions.nextBookingId++, people: s.people.map(person) }),
    );
  }
  return excursions;
}

function freePlacesOn(state, date) {
  // "yyyy-MM-dd" texts sort in calendar order, so comparing strings is enough to detect a past
  // day.
  if (date < state.clock.today()) return 0;
  // `??` keeps a stored 0 as 0; with `||` a full day would reopen with 40 places.
  return state.data.excursions.freePlaces.get(date) ?? DEFAULT_FREE_PLACES;
}

/**
 * Keeps only the name and classification of each order and drops other fields. An empty list
 * passes here and is refused later by the count check in the booking route.
 */
function readOrders(input) {
  const orders = input.orders;
  if (!Array.isArray(orders)) throw new HttpError(400, 'orders must be a list');
  return orders.map((order) => {
    if (order === null || typeof order !== 'object' || Array.isArray(order))
      throw new HttpError(400, 'each order must be an object');
    if (!Number.isInteger(order.classificationId))
      throw new HttpError(400, 'classificationId must be an integer');
    return { name: textField(order, 'name'), classificationId: order.classificationId };
  });
}

/**
 * The patterns do not overlap: the date segment cannot contain a slash, so a ".../guests/7001"
 * path never reaches the date route, whatever the order of the list.
 */
export const excursionRoutes = [
  {
    method: 'GET',
    path: /^\/experiences$/,
    handle: ({ state }) => json(state.data.excursions.experiences),
  },
  {
    method: 'GET',
    path: /^\/experiences\/booking\/guests\/(?<ids>[^/]*)$/,
    handle({ params, state }) {
      // An empty segment means no guests and answers with an empty list. Matching is on the holder
      // alone, so asking for 7003, who only accompanies, finds nothing.
      const ids = params.ids === '' ? [] : idList(params.ids);
      return json(state.data.excursions.bookings.filter((b) => ids.includes(b.holder.guestBookingId)));
    },
  },
  {
    method: 'GET',
    path: /^\/experiences\/booking\/(?<date>[^/]+)$/,
    handle({ params, state }) {
      if (!isDateText(params.date)) throw new HttpError(400, 'date must be "yyyy-MM-dd"');
      return json({ qty: freePlacesOn(state, params.date) });
    },
  },
  {
    method: 'POST',
    path: /^\/experiences\/booking$/,
    // The checks come before any change, so a refused request uses up neither places nor a booking
    // id. The date's format is checked before it is compared with today, since that comparison is
    // only meaningful for well-formed dates.
    handle({ body, state }) {
      const input = jsonObject(body);
      const experienceId = integerField(body, input, 'experienceId');
      const reservationDate = textField(input, 'reservationDate');
      const qtyCompanions = integerField(body, input, 'qtyCompanions');
      const guestBookingId = integerField(body, input, 'guestBookingId');
      const typeAccessId = integerField(body, input, 'typeAccessId');
      const orders = readOrders(input);
      const { excursions } = state.data;
      const experience = excursions.experiences.find((e) => e.id === experienceId);
      if (!experience) throw new HttpError(404, 'unknown experienceId');
      if (!stayGuest(state.data, guestBookingId)) throw new HttpError(404, 'unknown guestBookingId');
      if (!isDateText(reservationDate)) throw new HttpError(400, 'reservationDate must be "yyyy-MM-dd"');
      if (reservationDate < state.clock.today()) throw new HttpError(422, 'reservationDate is past');
      if (typeAccessId !== 1) throw new HttpError(400, 'typeAccessId must be 1');
      // The holder counts as one order: qtyCompanions 1 needs exactly two orders, and 0 needs one.
      if (qtyCompanions < 0 || orders.length !== qtyCompanions + 1)
        throw new HttpError(400, 'orders must hold the holder and each companion');
      const free = freePlacesOn(state, reservationDate);
      if (free < orders.length) return json({ success: false, message: 'Sem vagas nesta data' }, 409);
      // Stores the remainder even for a date that had no entry: two people on an untouched day
      // leave 38.
      excursions.freePlaces.set(reservationDate, free - orders.length);
      const booking = makeBooking(state, {
        id: excursions.nextBookingId++,
        experience,
        date: reservationDate,
        holderId: guestBookingId,
        people: orders,
        statusId: 2,
      });
      excursions.bookings.push(booking);
      return json(booking, 201);
    },
  },
  {
    method: 'POST',
    path: /^\/experiences\/cancel\/(?<id>[^/]+)$/,
    handle({ params, state }) {
      const [id] = idList(params.id);
      const { excursions } = state.data;
      const booking = excursions.bookings.find((b) => b.id === id);
      if (!booking) throw new HttpError(404, 'unknown booking');
      // Only a booking that still holds places returns them, so cancelling twice does not add them
      // twice. Cancelling a one-person booking on a day with 3 free places leaves 4.
      if (booking.status.id === 1 || booking.status.id === 2) {
        excursions.freePlaces.set(booking.date, freePlacesOn(state, booking.date) + booking.orders.length);
      }
      booking.status = { id: 3, type: STATUS[3] };
      return json({ success: true });
    },
  },
];
