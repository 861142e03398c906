import type { HttpMethod, HttpReply, HttpRequest, HttpTransport } from '../HttpTransport';

/** A request as the fake saw it. */
export interface RecordedRequest {
  readonly method: HttpMethod;
  /** The whole address, e.g. "http://api.test/events/2021-03-05?x=1". */
  readonly url: string;
  /** The address's path without query, e.g. "/events/2021-03-05". */
  readonly path: string;
  /** The query parameters, decoded (the last one wins for a repeated name). */
  readonly query: Readonly<Record<string, string>>;
  /** As the client sent them ("Content-Type", "Authorization"). */
  readonly headers: Readonly<Record<string, string>>;
  /** The body text as sent; undefined when the request had none. */
  readonly body: string | undefined;
  /** The body parsed as JSON (undefined without a body). */
  readonly json: unknown;
}

export interface FakeReply {
  /** Default 200. */
  status?: number;
  /** A string is sent as UTF-8, bytes as they are, anything else (null included) as JSON. Default: empty. */
  body?: unknown;
  /** Default for a string or JSON body: "content-type: application/json; charset=utf-8". */
  headers?: Record<string, string>;
  /** Answer after this many ms (fake timers drive it). An abort of the request rejects it earlier. */
  delayMs?: number;
}

/** Answers one request: a reply, or a throw for a wire failure such as a refused connection. */
export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

/** "/events" (path, any query), "/x?a=1" (path and exact query), "http://host/x" (whole address), a RegExp on the path. */
export type RouteMatcher = string | RegExp;

interface Route {
  method: HttpMethod;
  matcher: RouteMatcher;
  answer: FakeReply | FakeHandler;
  once: boolean;
}

function utf8Bytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function splitUrl(url: string): { path: string; search: string; query: Record<string, string> } {
  const hash = url.indexOf('#');
  const noHash = hash < 0 ? url : url.slice(0, hash);
  const question = noHash.indexOf('?');
  const beforeQuery = question < 0 ? noHash : noHash.slice(0, question);
  const search = question < 0 ? '' : noHash.slice(question);
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(beforeQuery);
  const path = (origin ? beforeQuery.slice(origin[0].length) : beforeQuery) || '/';
  const query: Record<string, string> = {};
  if (search.length > 1) {
    for (const pair of search.slice(1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      query[decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq))] =
        eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    }
  }
  return { path, search, query };
}

function matches(matcher: RouteMatcher, request: RecordedRequest): boolean {
  if (matcher instanceof RegExp) return matcher.test(request.path);
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(matcher)) return matcher === request.url;
  if (matcher.includes('?')) return matcher === request.path + splitUrl(request.url).search;
  return matcher === request.path;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function toReply(reply: FakeReply): HttpReply {
  const { body } = reply;
  let bytes: Uint8Array;
  let json = false;
  if (body === undefined) bytes = new Uint8Array(0);
  else if (ArrayBuffer.isView(body)) bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  else if (typeof body === 'string') {
    bytes = utf8Bytes(body);
    json = true;
  } else {
    bytes = utf8Bytes(JSON.stringify(body));
    json = true;
  }
  const headers: Record<string, string> = json ? { 'content-type': 'application/json; charset=utf-8' } : {};
  for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
  return { status: reply.status ?? 200, headers, body: bytes };
}

/**
 * An in-memory backend for tests:
 *
 *   const http = new FakeHttp();
 *   Ports.install({ http: http.transport });
 *   http.on('GET', '/events/2021-03-05', { body: [{ id: 1 }] });
 *   http.on('POST', '/solicitations', (req) => ({ status: 201, body: { id: 9, ...req.json } }));
 *
 * A request that no route answers is rejected with a message naming it, and kept in `unmatched`.
 */
export class FakeHttp {
  readonly requests: RecordedRequest[] = [];
  readonly unmatched: RecordedRequest[] = [];
  private readonly routes: Route[] = [];

  /** Answers every matching request; a later `on` for the same route takes over. */
  on(method: HttpMethod, matcher: RouteMatcher, answer: FakeReply | FakeHandler): this {
    this.routes.push({ method, matcher, answer, once: false });
    return this;
  }

  /** Answers the next matching request only; queued before the `on` routes, first in first out. */
  once(method: HttpMethod, matcher: RouteMatcher, answer: FakeReply | FakeHandler): this {
    this.routes.push({ method, matcher, answer, once: true });
    return this;
  }

  /** The recorded requests of one method, optionally of one route. */
  calls(method: HttpMethod, matcher?: RouteMatcher): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method && (matcher === undefined || matches(matcher, r)));
  }

  readonly transport: HttpTransport = (request: HttpRequest) => this.handle(request);

  private route(request: RecordedRequest): Route | undefined {
    const fits = (r: Route) => r.method === request.method && matches(r.matcher, request);
    const once = this.routes.find((r) => r.once && fits(r));
    if (once) {
      this.routes.splice(this.routes.indexOf(once), 1);
      return once;
    }
    // The latest route set wins.
    return this.routes.findLast((r) => !r.once && fits(r));
  }

  private async handle(request: HttpRequest): Promise<HttpReply> {
    const { path, query } = splitUrl(request.url);
    const body = request.body;
    const recorded: RecordedRequest = {
      method: request.method,
      url: request.url,
      path,
      query,
      headers: { ...request.headers },
      body,
      get json() {
        return body === undefined ? undefined : JSON.parse(body);
      },
    };
    this.requests.push(recorded);
    const route = this.route(recorded);
    if (!route) {
      this.unmatched.push(recorded);
      const known = this.routes.map((r) => `${r.method} ${String(r.matcher)}`).join(', ') || 'none';
      throw new Error(`FakeHttp: no route for ${request.method} ${request.url} (routes: ${known})`);
    }
    if (request.signal.aborted) throw abortError();
    const reply = typeof route.answer === 'function' ? await route.answer(recorded) : route.answer;
    const answer = toReply(reply);
    if (!reply.delayMs) return answer;
    return new Promise<HttpReply>((resolve, reject) => {
      const onAbort = () => {
        clearTimeout(timer);
        reject(abortError());
      };
      const timer = setTimeout(() => {
        request.signal.removeEventListener('abort', onAbort);
        resolve(answer);
      }, reply.delayMs);
      request.signal.addEventListener('abort', onAbort, { once: true });
    });
  }
}
