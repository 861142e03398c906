/*
 * Joins the route lists of the feature modules with the routes defined here into one ordered
 * table, and finds the entry for a request. findRoute tests the method and path and returns the
 * route with its decoded path parameters; the handler then gets those along with the body, query
 * and shared state, and returns a reply object. Handlers refuse bad input either by throwing an
 * HttpError or by returning a reply with an error status. Some of them change the state, so
 * favourites and push subscriptions carry over from one request to the next.
 */
import { boutiqueRoutes } from './boutique.mjs';
import { isDateText } from './clock.mjs';
import { buildForecast } from './data.mjs';
import { gastronomyRoutes } from './gastronomy-routes.mjs';
import { encodePolyline } from './polyline.mjs';
import { excursionRoutes } from './excursions.mjs';
import { departmentRoutes } from './departments.mjs';
import { solicitationRoutes } from './solicitations.mjs';
import { recreationRoutes } from './recreation.mjs';
import { DEMO_WEATHER_PLACE_ID, DEMO_WEATHER_TOKEN } from './defaults.mjs';
import { protocolRoutes } from './protocols.mjs';
import { questionnaireRoutes } from './questionnaire.mjs';
import { HttpError, idList, integerField, json, jsonObject, textField } from './replies.mjs';

/**
 * The resort API, as { method, path (regex with named groups), open?, handle(ctx) }.
 * `open` routes belong to other services (directions, weather) and take no Basic credential.
 * First match wins, so fixed paths come before patterns that would swallow them.
 */
export const routes = [
  {
    method: 'POST',
    path: /^\/guest\/auth$/,
    handle({ body, state }) {
      const input = jsonObject(body);
      const roomNumber = integerField(body, input, 'roomNumber');
      const lastName = textField(input, 'lastName');
      // Both room and last name must match. Upper-casing by Brazilian rules makes "costa" equal to
      // "Costa", but accents still count.
      const stay = state.data.stays.find(
        (s) =>
          s.reply.roomNumber === roomNumber &&
          s.lastName.toLocaleUpperCase('pt-BR') === lastName.toLocaleUpperCase('pt-BR'),
      );
      // A failed login is a normal reply with success false and status 401, not an HttpError, so
      // the client gets a body it can read.
      return stay ? json({ success: true, ...stay.reply }) : json({ success: false }, 401);
    },
  },
  {
    method: 'GET',
    path: /^\/locale\/datetime$/,
    handle: ({ state }) => json({ datetime: state.clock.now() }),
  },
  {
    method: 'GET',
    path: /^\/app\/version$/,
    handle: ({ state }) => json(state.appVersion),
  },
  {
    method: 'POST',
    path: /^\/notifications\/subscribe\/push$/,
    handle({ body, state }) {
      const input = jsonObject(body);
      const token = textField(input, 'token');
      const guestBookingId = integerField(body, input, 'guestBookingId');
      if (!state.findGuest(guestBookingId)) throw new HttpError(404, 'unknown guestBookingId');
      // Each call appends an entry, so subscribing the same token twice leaves two.
      state.pushSubscriptions.push({ token, guestBookingId });
      return json({ success: true }, 201);
    },
  },
  {
    method: 'GET',
    path: /^\/events\/summarized\/(?<checkin>[^/]+)\/(?<checkout>[^/]+)$/,
    handle({ params, state }) {
      const { checkin, checkout } = params;
      if (!isDateText(checkin) || !isDateText(checkout))
        throw new HttpError(400, 'dates must be "yyyy-MM-dd"');
      const days = new Map();
      for (const e of state.data.events) {
        // Both ends are included. Comparing the texts works because yyyy-MM-dd sorts in date
        // order, which is why the format is checked first. A checkin later than the checkout gives
        // an empty list.
        if (e.date < checkin || e.date > checkout) continue;
        // Groups events by date: three events on one day become a single entry with totalOfDay 3,
        // and days without events do not appear.
        const day = days.get(e.date) ?? { date: e.date, dayWeek: e.dayWeek, totalOfDay: 0 };
        day.totalOfDay += 1;
        days.set(e.date, day);
      }
      // Dates are the map's keys and so cannot repeat, which is why the comparison has no case for
      // equal ones.
      return json([...days.values()].sort((a, b) => (a.date < b.date ? -1 : 1)));
    },
  },
  {
    method: 'GET',
    path: /^\/events\/userid\/(?<id>[^/]+)$/,
    handle({ params, state }) {
      const [guestBookingId] = idList(params.id);
      // A guest who has marked nothing, or who is unknown, gets an empty list and not a 404.
      // Marked ids that match no event are dropped by the final filter.
      const ids = state.data.favourites.get(guestBookingId) ?? new Set();
      // In the order they were marked, not by time: the app sorts them.
      return json([...ids].map((id) => state.data.events.find((e) => e.id === id)).filter(Boolean));
    },
  },
  {
    method: 'POST',
    path: /^\/events\/subscribe$/,
    // Works as a switch: the first call marks the event and answers status 1, the next one for the
    // same guest and event removes it and answers 0. A client that repeats a request therefore
    // undoes it.
    handle({ body, state }) {
      const input = jsonObject(body);
      const eventId = integerField(body, input, 'eventId');
      const guestBookingKey = integerField(body, input, 'guestBookingKey');
      if (!state.data.events.some((e) => e.id === eventId)) throw new HttpError(404, 'unknown eventId');
      if (!state.findGuest(guestBookingKey)) throw new HttpError(404, 'unknown guestBookingKey');
      const favourites = state.data.favourites.get(guestBookingKey) ?? new Set();
      // Stores the set before it is used, since for a guest's first favourite it was only just
      // created and would otherwise be lost.
      state.data.favourites.set(guestBookingKey, favourites);
      // Set.delete returns true only if the id was there, so a single call both tests and removes.
      if (favourites.delete(eventId)) return json({ status: 0 });
      favourites.add(eventId);
      return json({ status: 1 });
    },
  },
  {
    method: 'GET',
    path: /^\/events\/(?<date>[^/]+)$/,
    // The pattern takes a single segment, so it does not catch the longer summarized and userid
    // paths. A valid date without events gives an empty list.
    handle({ params, state }) {
      if (!isDateText(params.date)) throw new HttpError(400, 'date must be "yyyy-MM-dd"');
      return json(state.data.events.filter((e) => e.date === params.date));
    },
  },
  ...gastronomyRoutes,
  {
    // Stand-in for the resort's online check-in page, which the login screen opens in the browser.
    method: 'GET',
    path: /^\/check-in$/,
    open: true,
    handle: () => ({
      status: 200,
      type: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Check-in online</title>' +
        '<link rel="icon" href="data:,"></head><body><h1>Check-in online</h1></body></html>',
    }),
  },
  {
    method: 'GET',
    path: /^\/maps\/api\/directions\/json$/,
    open: true,
    handle({ query }) {
      const origin = coordinates(query.get('origin'));
      const destination = coordinates(query.get('destination'));
      // A bad request is reported in the body's status field while the HTTP status stays 200, so a
      // client has to look at the body. The key only has to be present and not empty.
      if (!origin || !destination || !query.get('key')) {
        return json({ routes: [], status: 'INVALID_REQUEST' });
      }
      // Moves the midpoint 0.01 degrees in longitude so that the route bends and is not a straight
      // line. From -12.58,-38.00 to -12.60,-38.02 the middle point is -12.59,-38.00.
      const middle = [(origin[0] + destination[0]) / 2, (origin[1] + destination[1]) / 2 + 0.01];
      return json({
        routes: [{ overview_polyline: { points: encodePolyline([origin, middle, destination]) } }],
        status: 'OK',
      });
    },
  },
  {
    method: 'GET',
    path: /^\/forecast\/locale\/(?<place>[^/]+)\/days\/15$/,
    open: true,
    handle({ params, query, state }) {
      if (query.get('token') !== DEMO_WEATHER_TOKEN)
        return json({ error: true, detail: 'invalid token' }, 401);
      if (params.place !== DEMO_WEATHER_PLACE_ID) return json({ error: true, detail: 'unknown place' }, 404);
      // The forecast starts from the state's clock, so it follows the date the backend is set to.
      return json(buildForecast(state.clock.today()));
    },
  },
  ...excursionRoutes,
  ...departmentRoutes,
  ...solicitationRoutes,
  ...recreationRoutes,
  ...questionnaireRoutes,
  ...protocolRoutes,
  ...boutiqueRoutes,
];

/** "lat,lng" → [lat, lng], or null. */
function coordinates(text) {
  // A missing parameter becomes an empty text, which splits into one part and gives null.
  // "-12.5,-38" gives [-12.5, -38], while a space after the comma or a form such as 1e3 is
  // refused.
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => (/^-?\d+(\.\d+)?$/.test(p) ? Number(p) : NaN));
  return Number.isNaN(lat) || Number.isNaN(lng) ? null : [lat, lng];
}

/**
 * Has three results: the route with its params, methodNotAllowed if some path fits but no method
 * does, and null if no path fits. It can also throw a 400 while decoding.
 */
export function findRoute(method, path) {
  let pathMatched = false;
  for (const route of routes) {
    const m = route.path.exec(path);
    if (!m) continue;
    pathMatched = true;
    // A path match with another method does not end the search, since several routes may fit one
    // path. GET /events/subscribe passes over the POST route and lands on the events-by-date
    // route, which refuses "subscribe" as a date.
    if (route.method === method) return { route, params: decodeParams(m.groups ?? {}) };
  }
  return pathMatched ? { methodNotAllowed: true } : null;
}

/**
 * Decoding comes after matching, so an encoded slash (%2F) stays inside its parameter and does not
 * split the path. decodeURIComponent throws on a broken sequence such as "%E0", which becomes a
 * 400 here.
 */
function decodeParams(groups) {
  const params = {};
  for (const [key, value] of Object.entries(groups)) {
    try {
      params[key] = decodeURIComponent(value);
    } catch {
      throw new HttpError(400, 'malformed path');
    }
  }
  return params;
}
