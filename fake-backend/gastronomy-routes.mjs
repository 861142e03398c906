/*
 * Answers the restaurant requests from in-memory state, as a table of routes whose handlers share
 * the helpers above it. A write first turns the request body into checked values, then tests them
 * against the stay, the clock and the free places, and only then changes a booking, so a refused
 * request leaves the data as it was. Occupancy is worked out from the bookings at each call, so
 * creating, moving or cancelling one needs no separate counter. Malformed input gives 400, an
 * unknown id 404, and a clash with the current state 409.
 */
import { isDateText, isoWeekday } from './clock.mjs';
import { CAPACITY, FIRST_TIME, LAST_TIME, NO_DESSERT, NO_ENTRY, STATUS } from './gastronomy-data.mjs';
import { HttpError, idList, integerField, json, jsonObject, textField } from './replies.mjs';

// The restaurant side of the API: catalogue, menu, occupancy, the stay's bookings, booking,
// menu change, rescheduling and cancellation. Data in state.data.gastronomy.

const SEATINGS = [FIRST_TIME, LAST_TIME];
/**
 * The keys are the field names of a request's order and the values are section ids of
 * gastronomy.menu, so dishField can go from one to the other. Renaming a key changes which body
 * field is read.
 */
const COURSES = { entry: 1, diskMain: 2, dessert: 3, kids: 4, vegetarian: 5 };
const DATE_TIME_MS = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})\.\d{3}$/;

/** "yyyy-MM-dd HH:mm:ss.SSS" → "yyyy-MM-dd", or a 400. */
function reservationDay(text) {
  const m = typeof text === 'string' ? DATE_TIME_MS.exec(text) : null;
  // Without a match the three parts are undefined; the test below stops at !m before comparing
  // them. For "2021-03-06 14:00:00.000" they are 14, 0 and 0.
  const [h, mi, s] = m ? m.slice(2).map(Number) : [];
  if (!m || !isDateText(m[1]) || h > 23 || mi > 59 || s > 59) {
    throw new HttpError(400, 'reservationDate must be "yyyy-MM-dd HH:mm:ss.SSS"');
  }
  // The time of day is checked for range and then dropped, because the seating comes from
  // reservationTime.
  return m[1];
}

/**
 * The match is strict, so a missing field or "21:30:00" is refused. The result has no seconds;
 * handlers add ":00" when they store it.
 */
function seating(input) {
  const time = input.reservationTime;
  if (!SEATINGS.includes(time)) throw new HttpError(400, 'reservationTime must be "19:30" or "21:30"');
  return time;
}

/** "dd-MM-yyyy" → "yyyy-MM-dd", or a 400. */
function occupancyDay(text) {
  // Swaps the parts around: "06-03-2021" becomes "2021-03-06", the form used as the key of
  // occupancy and in booking.date.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const day = m ? `${m[3]}-${m[2]}-${m[1]}` : '';
  if (!isDateText(day)) throw new HttpError(400, 'date must be "dd-MM-yyyy"');
  return day;
}

/**
 * Finds the stay through any of its guests, not only the holder of a booking. The result is
 * undefined for an unknown id, which the booking route turns into a 404.
 */
function stayOf(state, guestBookingId) {
  return state.data.stays.find((s) => s.reply.guests.some((g) => g.guestBookingId === guestBookingId));
}

/**
 * The holder has an order too, so the number of orders is the number of places taken.
 */
const partySize = (booking) => booking.orders.length;
const isActive = (booking) => booking.status.id === STATUS.active.id;

/** Booked places of one day's seating: the standing count plus the active bookings made since. */
function occupancyOf(gastronomy, day) {
  // Maps a day to its seatings, each a [booked, blocked, extra] triple. A day or seating without
  // an entry counts as three zeros.
  const standing = gastronomy.occupancy.get(day);
  const seat = (time) => {
    const [booked, blocked, extra] = standing?.[time] ?? [0, 0, 0];
    // A booking stores "21:30:00" while seatings are keyed "21:30", hence the slice. Cancelled
    // bookings are filtered out, which is how a cancellation gives its places back.
    const made = gastronomy.bookings
      .filter((b) => isActive(b) && b.date === day && b.time.slice(0, 5) === time)
      .reduce((sum, b) => sum + partySize(b), 0);
    return { booked: booked + made, blocked, extra };
  };
  const first = seat(FIRST_TIME);
  const last = seat(LAST_TIME);
  // Turns the per-seating counts into the per-kind shape of the reply. The plain first and last
  // are returned beside it for freePlaces.
  const pair = (key) => ({ firstTime: { qty: first[key] }, lastTime: { qty: last[key] } });
  return { booking: pair('booked'), block: pair('blocked'), extra: pair('extra'), first, last };
}

/**
 * Extra places widen the capacity and blocked ones narrow it. With a capacity of 40, 4 extra, 30
 * booked and 10 blocked, 4 places remain; an overfull seating gives 0, not a negative number.
 */
function freePlaces(gastronomy, day, time) {
  const { first, last } = occupancyOf(gastronomy, day);
  const { booked, blocked, extra } = time === FIRST_TIME ? first : last;
  return Math.max(0, CAPACITY + extra - booked - blocked);
}

/**
 * Looks only within the given course, so a valid id from another course gives null. NO_ENTRY and
 * NO_DESSERT are matched before the menu is searched, which lets them be chosen without being
 * listed there. dishField relies on null for an unknown id.
 */
function dishOf(gastronomy, course, id) {
  if (id === null) return null;
  if (course === COURSES.entry && id === NO_ENTRY.id) return NO_ENTRY;
  if (course === COURSES.dessert && id === NO_DESSERT.id) return NO_DESSERT;
  const dish = gastronomy.menu.find((s) => s.id === course)?.menu.find((d) => d.id === id);
  return dish ? { id: dish.id, name: dish.name, description: dish.description } : null;
}

/** The booking as the API writes it. */
function bookingJson(state, booking) {
  const { gastronomy } = state.data;
  const stay = stayOf(state, booking.holderGuestBookingId);
  // Orders keep only the diner's name, so the cod is recovered by matching names within the stay;
  // a name that matches nobody gets a null cod.
  const guestByName = (name) => stay?.reply.guests.find((g) => g.name === name);
  const holder = state.findGuest(booking.holderGuestBookingId);
  return {
    id: booking.id,
    companions: booking.orders.length - 1,
    date: booking.date,
    time: booking.time,
    orders: booking.orders.map((o) => ({
      id: o.id,
      guest: { name: o.guestName, cod: guestByName(o.guestName)?.cod ?? null },
      menu: {
        entry: dishOf(gastronomy, COURSES.entry, o.entry),
        main: dishOf(gastronomy, COURSES.diskMain, o.main),
        dessert: dishOf(gastronomy, COURSES.dessert, o.dessert),
        kids: dishOf(gastronomy, COURSES.kids, o.kids),
        vegetarian: dishOf(gastronomy, COURSES.vegetarian, o.vegetarian),
      },
      observation: o.observation,
    })),
    holder: {
      guestBookingId: booking.holderGuestBookingId,
      roomNumber: booking.roomNumber,
      guest: { name: holder?.name ?? null, cod: holder?.cod ?? null },
    },
    status: booking.status,
  };
}

/** A dish field of an order object: "" (none) or a dish id of its course; else a 400. */
function dishField(gastronomy, input, key, who) {
  // An absent field is undefined, not "", so it is refused: the body must name all five courses,
  // even those not chosen.
  const value = input[key];
  if (value === '') return null;
  if (!Number.isInteger(value) || dishOf(gastronomy, COURSES[key], value) === null) {
    throw new HttpError(400, `${key} of ${who}: not a dish of its course`);
  }
  return value;
}

/** Reads one order object and checks the course rules the app keeps. */
function readOrder(gastronomy, input, index) {
  // typeof gives 'object' for null and for arrays as well, so both need their own test.
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new HttpError(400, `orders[${index}] is not an object`);
  }
  const holder = input.holder;
  if (typeof holder !== 'string' || holder.trim() === '')
    throw new HttpError(400, `orders[${index}].holder must be a name`);
  // An id of "" marks an order not yet stored and becomes null below; an integer refers to a
  // stored one. Each route decides which of the two it accepts.
  if (input.id !== '' && !Number.isInteger(input.id))
    throw new HttpError(400, `orders[${index}].id must be "" or an integer`);
  const who = `orders[${index}] (${holder})`;
  const order = {
    id: input.id === '' ? null : input.id,
    guestName: holder,
    entry: dishField(gastronomy, input, 'entry', who),
    main: dishField(gastronomy, input, 'diskMain', who),
    dessert: dishField(gastronomy, input, 'dessert', who),
    kids: dishField(gastronomy, input, 'kids', who),
    vegetarian: dishField(gastronomy, input, 'vegetarian', who),
    observation: textField(input, 'observation'),
  };
  const { entry, main, kids, vegetarian } = order;
  // Dessert is missing from this test because it may accompany the kids' menu. The test is for
  // null, so an explicit NO_ENTRY counts as an entry and clashes too.
  if (kids !== null && (entry !== null || main !== null || vegetarian !== null)) {
    throw new HttpError(400, `${who}: the kids' menu goes alone`);
  }
  if (vegetarian !== null && main !== null)
    throw new HttpError(400, `${who}: a main dish and a vegetarian dish`);
  // Three ways to be complete: entry with main, kids alone, or entry with vegetarian. Entry 101
  // with main 201 passes, while entry 101 by itself, or with only a dessert, does not.
  const complete =
    (entry !== null && main !== null) || kids !== null || (entry !== null && vegetarian !== null);
  if (!complete) throw new HttpError(400, `${who}: the order is not complete`);
  return order;
}

function ordersOf(gastronomy, input) {
  if (!Array.isArray(input.orders) || input.orders.length === 0) {
    throw new HttpError(400, 'orders must be a non-empty array');
  }
  return input.orders.map((o, i) => readOrder(gastronomy, o, i));
}

/** A day the stay can dine on: from the resort's today, before the check-out day. */
function checkDay(state, stay, day) {
  // Days in "yyyy-MM-dd" form sort as text in date order, so plain comparison is enough. A stay
  // from 2021-03-03 to 2021-03-10 accepts the 3rd to the 9th; today itself is still allowed below.
  const checkin = stay.reply.checkin.slice(0, 10);
  const checkout = stay.reply.checkout.slice(0, 10);
  if (day < checkin || day >= checkout) throw new HttpError(409, 'the day is not a night of the stay');
  if (day < state.clock.today()) throw new HttpError(409, 'the day has passed');
}

function bookingById(state, rawId) {
  // Takes the first id of the parsed list and ignores others. A cancelled booking is found too, so
  // callers that need an active one test for it themselves.
  const [id] = idList(rawId);
  const booking = state.data.gastronomy.bookings.find((b) => b.id === id);
  if (!booking) throw new HttpError(404, 'unknown booking');
  return booking;
}

/**
 * The patterns are anchored and their groups exclude "/", so the date route cannot capture a
 * "booking/guests/..." path and the two do not depend on their order. Named groups are read by the
 * handlers as params.
 */
export const gastronomyRoutes = [
  {
    method: 'GET',
    path: /^\/experiences\/gastronomic$/,
    handle: ({ state }) => json(state.data.gastronomy.catalogue),
  },
  {
    // The courses of the resort's weekday, sections in course order.
    method: 'GET',
    path: /^\/experiences\/gastronomic\/menu$/,
    handle({ state }) {
      // The weekday comes from the fake's own clock, so a reset to another date changes the menu.
      // A dish with an empty days list is served on all weekdays, and days itself is left out of
      // the reply.
      const weekday = isoWeekday(state.clock.today());
      return json(
        state.data.gastronomy.menu.map((section) => ({
          id: section.id,
          name: section.name,
          menu: section.menu
            .filter((d) => d.days.length === 0 || d.days.includes(weekday))
            .map(({ days: _days, ...dish }) => dish),
        })),
      );
    },
  },
  {
    method: 'GET',
    path: /^\/experiences\/gastronomic\/booking\/guests\/(?<ids>[^/]*)$/,
    handle({ params, state }) {
      // The pattern allows an empty list, which is answered with no bookings instead of being
      // passed to idList. Cancelled bookings are included in the reply; the reader tells them
      // apart by status.
      const ids = params.ids === '' ? [] : idList(params.ids);
      return json(
        state.data.gastronomy.bookings
          .filter((b) => ids.includes(b.holderGuestBookingId))
          .map((b) => bookingJson(state, b)),
      );
    },
  },
  {
    method: 'GET',
    path: /^\/experiences\/gastronomic\/booking\/(?<date>[^/]+)$/,
    handle({ params, state }) {
      // Picks out the three reply fields so that the internal first and last do not reach the
      // wire.
      const { booking, block, extra } = occupancyOf(state.data.gastronomy, occupancyDay(params.date));
      return json({ booking, block, extra });
    },
  },
  {
    method: 'POST',
    path: /^\/experiences\/gastronomic\/booking$/,
    handle({ body, state }) {
      const { gastronomy } = state.data;
      const input = jsonObject(body);
      const guestBookingId = integerField(body, input, 'guestBookingId');
      const qtyCompanions = integerField(body, input, 'qtyCompanions');
      if (integerField(body, input, 'typeAccessId') !== 1) throw new HttpError(400, 'typeAccessId must be 1');
      const day = reservationDay(input.reservationDate);
      const time = seating(input);
      const orders = ordersOf(gastronomy, input);
      // Order ids are given out by the server below, so a client may not bring its own.
      if (orders.some((o) => o.id !== null)) throw new HttpError(400, 'a new booking has new orders (id "")');
      // qtyCompanions leaves the holder out: 2 companions need 3 orders.
      if (qtyCompanions < 0 || orders.length !== qtyCompanions + 1) {
        throw new HttpError(400, 'orders must hold one order per diner (qtyCompanions + 1)');
      }
      const stay = stayOf(state, guestBookingId);
      if (!stay) throw new HttpError(404, 'unknown guestBookingId');
      checkDay(state, stay, day);
      // One active booking is allowed per stay, whichever of its guests holds it, so all of the
      // stay's guest ids are compared. A cancelled booking does not stand in the way.
      const stayIds = stay.reply.guests.map((g) => g.guestBookingId);
      if (gastronomy.bookings.some((b) => isActive(b) && stayIds.includes(b.holderGuestBookingId))) {
        throw new HttpError(409, 'the apartment already has a booking');
      }
      if (freePlaces(gastronomy, day, time) < orders.length) throw new HttpError(409, 'no places left');
      // The counters hold the last id used, so they are incremented before use. Spreading the
      // order first lets the new id replace its null.
      const booking = {
        id: ++gastronomy.nextBookingId,
        holderGuestBookingId: guestBookingId,
        roomNumber: stay.reply.roomNumber,
        date: day,
        time: `${time}:00`,
        status: STATUS.active,
        orders: orders.map((o) => ({ ...o, id: ++gastronomy.nextOrderId })),
      };
      gastronomy.bookings.push(booking);
      return json([bookingJson(state, booking)], 201);
    },
  },
  {
    method: 'PUT',
    path: /^\/experiences\/gastronomic\/booking\/orders\/(?<id>[^/]+)$/,
    handle({ params, body, state }) {
      const booking = bookingById(state, params.id);
      if (!isActive(booking)) throw new HttpError(409, 'the booking is not active');
      const orders = ordersOf(state.data.gastronomy, jsonObject(body));
      // Matching size and known ids are not enough: for stored orders 1 and 2, a body with 1 twice
      // passes this first test. The Set test after it catches that, so the lookup by id below
      // finds an order for each diner.
      const stored = new Map(booking.orders.map((o) => [o.id, o]));
      if (orders.length !== stored.size || orders.some((o) => !stored.has(o.id))) {
        throw new HttpError(400, "orders must be the booking's own, each once");
      }
      if (new Set(orders.map((o) => o.id)).size !== orders.length) {
        throw new HttpError(400, "orders must be the booking's own, each once");
      }
      // The diners stay as stored; only their dishes and remarks change.
      booking.orders = booking.orders.map((o) => ({
        ...orders.find((n) => n.id === o.id),
        guestName: o.guestName,
      }));
      return json([bookingJson(state, booking)]);
    },
  },
  {
    method: 'PUT',
    path: /^\/experiences\/gastronomic\/rescheduling$/,
    handle({ body, state }) {
      const { gastronomy } = state.data;
      const input = jsonObject(body);
      // bookingById expects text as it comes from a path, so the checked integer is turned back
      // into a string.
      const booking = bookingById(state, String(integerField(body, input, 'bookingId')));
      if (!isActive(booking)) throw new HttpError(409, 'the booking is not active');
      const day = reservationDay(input.reservationDate);
      const time = seating(input);
      // Past this point the target seating differs from the current one, so this booking is not
      // among the places counted there and freePlaces can be compared with the whole party.
      if (day === booking.date && time === booking.time.slice(0, 5)) {
        throw new HttpError(409, 'the booking is already at that day and seating');
      }
      checkDay(state, stayOf(state, booking.holderGuestBookingId), day);
      if (freePlaces(gastronomy, day, time) < partySize(booking)) throw new HttpError(409, 'no places left');
      booking.date = day;
      booking.time = `${time}:00`;
      return json([bookingJson(state, booking)]);
    },
  },
  {
    method: 'PATCH',
    path: /^\/experiences\/gastronomic\/cancel\/(?<id>[^/]+)$/,
    handle({ params, state }) {
      const booking = bookingById(state, params.id);
      // The booking stays in the list with a new status, so it can still be read. Cancelling it
      // again gives the same success reply.
      booking.status = STATUS.cancelled;
      return json({ success: true });
    },
  },
];
