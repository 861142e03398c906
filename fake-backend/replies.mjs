// Small helpers shared by the route modules.

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export const json = (value, status = 200) => ({ status, json: value });

/** The body as a JSON object, or a 400 reply. */
export function jsonObject(rawBody) {
  let value;
  try {
    value = JSON.parse(rawBody);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'body is not a JSON object');
  }
  return value;
}

/**
 * The integer under `key`, read from the raw JSON text so that 12.0, 1e3 or "12" are refused
 * (JSON.parse alone would turn 12.0 into 12).
 */
export function integerField(rawBody, object, key) {
  const literal = new RegExp(`"${key}"\\s*:\\s*(-?\\d+)\\s*[,}]`).exec(rawBody);
  const value = object[key];
  if (!literal || !Number.isInteger(value) || Number(literal[1]) !== value) {
    throw new HttpError(400, `${key} must be an integer`);
  }
  return value;
}

export function textField(object, key) {
  const value = object[key];
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
  return value;
}

/** "12,15" → [12, 15]; anything else is a 400. */
export function idList(segment) {
  const ids = segment.split(',').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  if (ids.some(Number.isNaN)) throw new HttpError(400, 'ids must be integers joined by ","');
  return ids;
}
