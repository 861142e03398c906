/*
 * Lets tests steer the fake backend over HTTP: reset it, set its clock, add or clear overrides,
 * and read or empty the request log. handleControl picks a command by method and path and applies
 * it to the given state, while parseOverride first checks a rule and brings it into the form that
 * is kept. Input refused here is thrown as an HttpError with status 400, which the server turns
 * into the reply.
 */
import { HttpError, json, jsonObject } from './replies.mjs';

/**
 * Numeric text fails as well: Number.isInteger("200") is false, as it is for 1.5.
 */
const isInt = (v, min) => Number.isInteger(v) && v >= min;

/** Checks a POST /__control/override body and keeps only the known keys. */
export function parseOverride(input) {
  const o = {};
  if (typeof input.path !== 'string' || !input.path.startsWith('/'))
    throw new HttpError(400, 'path must start with "/"');
  o.path = input.path;
  if (input.method !== undefined && input.method !== null) {
    if (typeof input.method !== 'string') throw new HttpError(400, 'method must be a text');
    // The server upper-cases request methods, so a rule given as "post" has to be brought to the
    // same form.
    o.method = input.method.toUpperCase();
  }
  if (input.prefix !== undefined) o.prefix = input.prefix === true;
  if (input.status !== undefined) {
    if (!isInt(input.status, 100) || input.status > 599) throw new HttpError(400, 'status must be 100..599');
    o.status = input.status;
  }
  if (input.delayMs !== undefined) {
    if (!isInt(input.delayMs, 0)) throw new HttpError(400, 'delayMs must be an integer >= 0');
    o.delayMs = input.delayMs;
  }
  if (input.times !== undefined) {
    if (!isInt(input.times, 1)) throw new HttpError(400, 'times must be an integer >= 1');
    o.times = input.times;
  }
  if (input.body !== undefined && input.json !== undefined)
    throw new HttpError(400, 'give body or json, not both');
  if (input.body !== undefined) {
    if (typeof input.body !== 'string') throw new HttpError(400, 'body must be a text (raw reply)');
    o.body = input.body;
  }
  // Tests for the key, not the value, so `json: null` becomes the reply text `null`. From here on
  // a rule has only `body`.
  if ('json' in input) o.body = JSON.stringify(input.json);
  if (input.contentType !== undefined) o.contentType = String(input.contentType);
  if (input.drop !== undefined) o.drop = input.drop === true;
  // Stops a rule that would change nothing, such as a path with only `times`. `drop: false` counts
  // as absent, but a `delayMs` of 0 counts as given.
  if (o.status === undefined && o.body === undefined && !o.drop && o.delayMs === undefined) {
    throw new HttpError(400, 'give at least one of status, body, json, drop, delayMs');
  }
  return o;
}

/** The control interface for tests; never behind the API's credential. */
export function handleControl({ method, path, body, state }) {
  // Matched as one exact text, so a wrong method or a trailing slash ends in the 404 below, not in
  // a 405.
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET /__control/health':
      return json({ ok: true });
    case 'POST /__control/reset': {
      // A blank body means no options; without `datetime` the reset passes null, which lets the
      // clock follow real time.
      const input = body.trim() === '' ? {} : jsonObject(body);
      try {
        state.reset({ datetime: input.datetime ?? null });
      } catch (e) {
        throw new HttpError(400, e.message);
      }
      return json({ ok: true, datetime: state.clock.now() });
    }
    case 'POST /__control/clock': {
      const input = jsonObject(body);
      // Null is a valid value here, so a forgotten key must be told apart from it.
      if (!('datetime' in input)) throw new HttpError(400, 'datetime is required (a text or null)');
      try {
        state.clock.set(input.datetime);
      } catch (e) {
        // ResortClock.set throws a plain Error, for example for 30 February; unconverted, it would
        // reach the client as a 500.
        throw new HttpError(400, e.message);
      }
      return json({ ok: true, datetime: state.clock.now() });
    }
    case 'POST /__control/override':
      return json({ ok: true, id: state.addOverride(parseOverride(jsonObject(body))) }, 201);
    case 'DELETE /__control/override':
      state.overrides = [];
      return json({ ok: true });
    case 'GET /__control/requests':
      return json(state.requestLog);
    case 'DELETE /__control/requests':
      state.requestLog = [];
      return json({ ok: true });
    default:
      throw new HttpError(404, `no control route ${route}`);
  }
}
