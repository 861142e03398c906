import { ApiRequestService, GET_TIMEOUT_MS } from '../http/ApiRequestService';
import type { HttpReply, HttpRequest } from '../http/HttpTransport';
import { TextCodec } from '../http/TextCodec';
import { Ports } from '../platform/Ports';
import { Settings } from '../settings/Settings';
import type { LatLng } from '../utils/LatLng';

/** The body as text in the character set the reply declares; Latin-1 when it declares none. */
function bodyText(reply: HttpReply): string {
  return TextCodec.decode(reply.body, TextCodec.charsetOf(reply.headers['content-type']));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One exchange within the client's read limit; `cancel` (the page closing) ends it earlier. Either
 * way the transport's request is aborted and a late reply is dropped.
 */
function exchange(request: Omit<HttpRequest, 'signal'>, cancel?: AbortSignal): Promise<HttpReply> {
  const controller = new AbortController();
  return new Promise<HttpReply>((resolve, reject) => {
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      cancel?.removeEventListener('abort', onCancel);
      outcome();
    };
    const stop = (reason: string) => {
      finish(() => reject(new Error(reason)));
      controller.abort();
    };
    const onCancel = () => stop('Directions request cancelled');
    const timer = setTimeout(() => stop(ApiRequestService.timeoutText(GET_TIMEOUT_MS)), GET_TIMEOUT_MS);
    if (cancel?.aborted) return onCancel();
    cancel?.addEventListener('abort', onCancel);
    let pending: Promise<HttpReply>;
    try {
      pending = Ports.get('http')({ ...request, signal: controller.signal });
    } catch (error) {
      finish(() => reject(error));
      return;
    }
    pending.then(
      (reply) => finish(() => resolve(reply)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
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

  /**
   * The route's encoded polyline. Fails on a failed connection, no reply within 30 s, `cancel`
   * aborted, a body that is not JSON, or no route.
   */
  async getRoutesCoordinates(origin: LatLng, destination: LatLng, cancel?: AbortSignal): Promise<string> {
    const { mapsDirectionsUrl, mapsApiKey } = Settings.get();
    const f = GoogleMapsServices.formatCoordinate;
    const url =
      `${mapsDirectionsUrl.replace(/\/+$/, '')}/maps/api/directions/json` +
      `?origin=${f(origin.latitude)},${f(origin.longitude)}` +
      `&destination=${f(destination.latitude)},${f(destination.longitude)}` +
      `&key=${encodeURIComponent(mapsApiKey)}`;

    let reply: HttpReply;
    try {
      // A plain GET: no headers of ours (the backend's credential is not for this host), nothing logged.
      reply = await exchange({ method: 'GET', url, headers: {} }, cancel);
    } catch (error) {
      // The address carries the key: keep it out of the error text.
      const reason = String(error).split(url).join('<directions address>');
      throw new Error(
        `Directions request failed: ${mapsApiKey ? reason.split(mapsApiKey).join('***') : reason}`,
      );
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
