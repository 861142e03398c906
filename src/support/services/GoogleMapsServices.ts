import type { HttpReply } from '../http/HttpTransport';
import { Ports } from '../platform/Ports';
import { Settings } from '../settings/Settings';
import type { LatLng } from '../utils/LatLng';

/** Strict UTF-8: a malformed sequence fails instead of turning into replacement characters. */
function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let need: number;
    let code: number;
    let min: number;
    if (b0 < 0x80) {
      text += String.fromCharCode(b0);
      i++;
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      code = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      code = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      code = b0 & 0x07;
      min = 0x10000;
    } else {
      throw new Error('Directions reply is not valid UTF-8');
    }
    if (i + need >= bytes.length) {
      throw new Error('Directions reply is not valid UTF-8');
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) throw new Error('Directions reply is not valid UTF-8');
      code = code * 64 + (b & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('Directions reply is not valid UTF-8');
    }
    text += String.fromCodePoint(code);
    i += need + 1;
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) {
    if (b > 0x7f) throw new Error('Directions reply is not valid ASCII');
    text += String.fromCharCode(b);
  }
  return text;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

/** The body as text in the character set the reply declares; Latin-1 when it declares none it knows. */
function bodyText(reply: HttpReply): string {
  const contentType = reply.headers['content-type'] ?? '';
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  const charset = match ? match[1].toLowerCase() : '';
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(reply.body);
  if (charset === 'us-ascii' || charset === 'ascii') return decodeAscii(reply.body);
  return decodeLatin1(reply.body);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The driving route between two points, from the maps directions web service. */
export class GoogleMapsServices {
  /**
   * A coordinate in its shortest round-trip decimal form, never in exponent form, with ".0" on a
   * whole number: 39 is "39.0", -16.4 stays "-16.4".
   */
  static formatCoordinate(value: number): string {
    if (!Number.isFinite(value)) throw new Error('Coordinate is not a finite number');
    let text = String(value);
    const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
    if (exp) {
      const [, sign, lead, rest = '', power] = exp;
      const digits = lead + rest;
      const point = 1 + Number(power);
      if (point <= 0) text = `${sign}0.${'0'.repeat(-point)}${digits}`;
      else if (point >= digits.length) text = `${sign}${digits}${'0'.repeat(point - digits.length)}`;
      else text = `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
    }
    return text.includes('.') ? text : `${text}.0`;
  }

  /** The route's encoded polyline. Fails on a failed connection, a body that is not JSON, or no route. */
  async getRoutesCoordinates(origin: LatLng, destination: LatLng): Promise<string> {
    const { mapsDirectionsUrl, mapsApiKey } = Settings.get();
    const f = GoogleMapsServices.formatCoordinate;
    const url =
      `${mapsDirectionsUrl.replace(/\/+$/, '')}/maps/api/directions/json` +
      `?origin=${f(origin.latitude)},${f(origin.longitude)}` +
      `&destination=${f(destination.latitude)},${f(destination.longitude)}` +
      `&key=${encodeURIComponent(mapsApiKey)}`;

    let reply: HttpReply;
    try {
      // A plain GET: no headers of ours, no time-out (the signal is never aborted), nothing logged.
      reply = await Ports.get('http')({ method: 'GET', url, headers: {}, signal: new AbortController().signal });
    } catch (error) {
      // The address carries the key: keep it out of the error text.
      const reason = String(error).split(url).join('<directions address>');
      throw new Error(`Directions request failed: ${mapsApiKey ? reason.split(mapsApiKey).join('***') : reason}`);
    }

    let body: unknown;
    try {
      body = JSON.parse(bodyText(reply));
    } catch {
      throw new Error('Directions reply is not JSON');
    }
    const routes = isRecord(body) ? body.routes : undefined;
    const first = Array.isArray(routes) ? routes[0] : undefined;
    const polyline = isRecord(first) ? first.overview_polyline : undefined;
    const points = isRecord(polyline) ? polyline.points : undefined;
    if (typeof points !== 'string') throw new Error('Directions reply holds no route');
    return points;
  }
}
