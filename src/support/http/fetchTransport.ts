/*
 * Sends a request through the platform's fetch and hands back status, lower-cased headers and
 * undecoded bytes.
 */
import type { HttpReply, HttpRequest, HttpTransport } from './HttpTransport';

export const fetchTransport: HttpTransport = async (request: HttpRequest): Promise<HttpReply> => {
  // Rejects on a network failure or an abort; a status such as 404 or 500 still resolves.
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  // Kept as bytes because response.text() would decode as UTF-8 whatever the charset.
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers, body };
};
