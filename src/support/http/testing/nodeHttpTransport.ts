/*
 * Carries one HttpRequest over Node's http or https module and settles a single promise with the
 * outcome. The response is gathered in chunks and handed on as raw bytes, leaving decoding to the
 * caller, and an error status such as 500 still resolves. Only an abort or a stream error rejects.
 */
import * as http from 'http';
import * as https from 'https';

import type { HttpReply, HttpRequest, HttpTransport } from '../HttpTransport';

/**
 * A transport on Node's own HTTP client, for the tests that put the wire itself under test
 * (under jest-expo the global fetch never reaches the network).
 */
export const nodeHttpTransport: HttpTransport = (request: HttpRequest) =>
  new Promise<HttpReply>((resolve, reject) => {
    const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    // A signal that has already fired sends no further abort event, so a listener added later
    // would miss it.
    if (request.signal.aborted) {
      reject(abortError());
      return;
    }
    const url = new URL(request.url);
    const client = url.protocol === 'https:' ? https : http;
    const outgoing = client.request(url, { method: request.method, headers: request.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        request.signal.removeEventListener('abort', onAbort);
        const headers: Record<string, string> = {};
        // Node gives repeated set-cookie headers as an array: ['a=1', 'b=2'] becomes 'a=1, b=2'.
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (value !== undefined)
            headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({ status: incoming.statusCode ?? 0, headers, body: new Uint8Array(Buffer.concat(chunks)) });
      });
    });
    const onAbort = () => {
      outgoing.destroy();
      reject(abortError());
    };
    request.signal.addEventListener('abort', onAbort, { once: true });
    outgoing.on('error', (error) => {
      request.signal.removeEventListener('abort', onAbort);
      reject(error);
    });
    if (request.body !== undefined) outgoing.write(request.body, 'utf8');
    outgoing.end();
  });
