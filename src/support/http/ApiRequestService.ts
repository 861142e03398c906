import { AppConfig } from '../../AppConfig';
import { Ports } from '../platform/Ports';
import { DebugLog } from '../utils/DebugLog';
import { ApiException } from './ApiException';
import type { HttpMethod, HttpReply } from './HttpTransport';
import { TextCodec } from './TextCodec';

/** How long a read (GET, PATCH) may take; also the limit of the other services' reads. */
export const GET_TIMEOUT_MS = 30_000;
const WRITE_TIMEOUT_MS = 10_000;

/** A failure of the transport itself (no connection, bad address...): reaches the caller unchanged. */
interface WireFailure {
  readonly wireFailure: unknown;
}

function isWireFailure(value: unknown): value is WireFailure {
  return typeof value === 'object' && value !== null && 'wireFailure' in value;
}

/** Faults of our own code: a wrong type, a missing member, an invalid argument. */
function isProgrammingFault(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

/** "0:00:10.000000": hours, minutes, seconds and microseconds of a time-out. */
function durationText(ms: number): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad((ms % 1000) * 1000, 6)}`;
}

/** Drops the value of every `token` query parameter, and any user info, from an address for the log. */
function addressForLog(url: string): string {
  const withoutUser = url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, '$1');
  const hash = withoutUser.indexOf('#');
  const beforeHash = hash < 0 ? withoutUser : withoutUser.slice(0, hash);
  const fragment = hash < 0 ? '' : withoutUser.slice(hash);
  const question = beforeHash.indexOf('?');
  if (question < 0) return withoutUser;
  const query = beforeHash
    .slice(question + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // an undecodable name is compared as written
      }
      return name.toLowerCase() === 'token' ? `${rawName}=` : pair;
    })
    .join('&');
  return `${beforeHash.slice(0, question + 1)}${query}${fragment}`;
}

/** Scheme, host and port of an absolute address; null when it has none to compare. */
function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Base of every backend client: address, headers, time-outs, decoding and failure mapping.
 * A client adds its resource path and calls the five operations with paths below `apiBaseUrl`;
 * a path starts with "/" and takes backend text only through `PathSegment`.
 */
export abstract class ApiRequestService {
  /** Request paths are appended to this as they are. A client of another host overrides it. */
  apiBaseUrl: string = AppConfig.apiUrl;
  authorization: string = AppConfig.apiAuthorization;

  /** The short text of a request that got no complete reply within `ms`. */
  static timeoutText(ms: number): string {
    return `TimeoutException after ${durationText(ms)}: Future not completed`;
  }

  get(uriPath: string): Promise<unknown> {
    return this.request('GET', uriPath, undefined, GET_TIMEOUT_MS, (reply) => this.decodeResponse(reply));
  }

  post(uriPath: string, options: { data?: object } = {}): Promise<unknown> {
    return this.request(
      'POST',
      uriPath,
      () => this.encode(options.data),
      WRITE_TIMEOUT_MS,
      (reply) => this.decodeResponse(reply),
    );
  }

  put(uriPath: string, options: { data?: object } = {}): Promise<unknown> {
    return this.request(
      'PUT',
      uriPath,
      () => this.encode(options.data),
      WRITE_TIMEOUT_MS,
      (reply) => this.decodeResponse(reply),
    );
  }

  /** Answers the status, whatever it is; the reply body is not read. */
  postVoid(uriPath: string, options: { data?: object } = {}): Promise<number> {
    return this.request(
      'POST',
      uriPath,
      () => this.encode(options.data),
      WRITE_TIMEOUT_MS,
      (reply) => reply.status,
    );
  }

  /** Sends no body and answers the status, whatever it is. */
  patchVoid(uriPath: string): Promise<number> {
    return this.request('PATCH', uriPath, undefined, GET_TIMEOUT_MS, (reply) => reply.status);
  }

  /**
   * The backend's credential goes only to the configured API's origin (scheme, host and port), judged
   * on the address the request really goes to, whatever the base's spelling.
   */
  setHeaders(uriPath = '/'): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const target = originOf(this.apiBaseUrl + uriPath);
    if (target !== null && target === originOf(AppConfig.apiUrl)) headers.Authorization = this.authorization;
    return headers;
  }

  /** 200/201: strict UTF-8 JSON. 401: JSON in the declared charset (Latin-1 by default). Else a failure. */
  decodeResponse(reply: HttpReply): unknown {
    if (reply.status === 200 || reply.status === 201) {
      return JSON.parse(TextCodec.decodeUtf8(reply.body));
    }
    if (reply.status === 401) {
      return JSON.parse(TextCodec.decode(reply.body, TextCodec.charsetOf(reply.headers['content-type'])));
    }
    throw new ApiException('Erro ao acessar a api');
  }

  private encode(data: object | undefined): string {
    return data === undefined ? 'null' : ApiRequestService.toJsonText(data);
  }

  /** JSON text of a value; a bigint (a 64-bit apartment number) is written as its exact digits. */
  static toJsonText(value: unknown, open: object[] = []): string {
    if (typeof value === 'bigint') return value.toString();
    if (value === null || typeof value !== 'object' || 'toJSON' in value) return JSON.stringify(value);
    if (open.includes(value)) throw new TypeError('Converting circular structure to JSON');
    const inner = [...open, value];
    if (Array.isArray(value)) {
      return `[${value.map((v) => ApiRequestService.toJsonText(v ?? null, inner)).join(',')}]`;
    }
    const fields = Object.entries(value)
      .filter(([, v]) => v !== undefined && typeof v !== 'function')
      .map(([k, v]) => `${JSON.stringify(k)}:${ApiRequestService.toJsonText(v, inner)}`);
    return `{${fields.join(',')}}`;
  }

  private async request<T>(
    method: HttpMethod,
    uriPath: string,
    body: (() => string) | undefined,
    timeoutMs: number,
    read: (reply: HttpReply) => T,
  ): Promise<T> {
    try {
      // A path that does not start at the root could run on into the base's host name
      // ("http://api.test" + ".evil.test/x") or its user info ("@evil.test").
      if (!uriPath.startsWith('/')) throw new TypeError('Request path must start with "/"');
      const url = this.apiBaseUrl + uriPath;
      if (method === 'GET') DebugLog.print(addressForLog(url));
      const headers = this.setHeaders(uriPath);
      const reply = await this.exchange(method, url, headers, body?.(), timeoutMs);
      return read(reply);
    } catch (error) {
      if (isWireFailure(error)) throw error.wireFailure;
      if (isProgrammingFault(error)) throw new ApiException('Erro: ' + String(error));
      throw error;
    }
  }

  /** One exchange, status and body included, within `timeoutMs`; a late reply is dropped. */
  private exchange(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
    timeoutMs: number,
  ): Promise<HttpReply> {
    const controller = new AbortController();
    return new Promise<HttpReply>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new ApiException('Erro: ' + ApiRequestService.timeoutText(timeoutMs)));
        controller.abort();
      }, timeoutMs);
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      let pending: Promise<HttpReply>;
      try {
        const request = { method, url, headers, signal: controller.signal };
        pending = Ports.get('http')(body === undefined ? request : { ...request, body });
      } catch (error) {
        finish(() => reject({ wireFailure: error } satisfies WireFailure));
        return;
      }
      pending.then(
        (reply) => finish(() => resolve(reply)),
        (error: unknown) => finish(() => reject({ wireFailure: error } satisfies WireFailure)),
      );
    });
  }
}
