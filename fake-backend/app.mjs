/*
 * Runs an HTTP server that stands in for the resort's backend in tests. A request passes through
 * fixed stages: preflight, control calls, recording, overrides, media, and last the authorized API
 * routes. Each createFakeBackend call has its own state, shared by the control interface, the
 * overrides and the route handlers. The server is returned without listening, so the caller picks
 * the port and starts it.
 */
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { handleControl } from './control.mjs';
import { isMediaPath, mediaFor } from './media.mjs';
import { HttpError } from './replies.mjs';
import { findRoute } from './routes.mjs';
import { BackendState } from './state.mjs';
import { DEFAULT_AUTHORIZATION } from './defaults.mjs';

const BODY_LIMIT = 1024 * 1024;

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-max-age': '600',
};

/**
 * Counts bytes as they arrive and gives up past 1,048,576, so an oversized body is not gathered in
 * memory. Chunks are joined before decoding, because a UTF-8 character may be split between two of
 * them.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new HttpError(413, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res, { status, json, body, type }) {
  // A late answer may find the connection gone or a reply already begun; writing headers then
  // would throw.
  if (res.destroyed || res.headersSent) return;
  // The length sent is that of these bytes, not of the text: 'ã' is one character but two bytes.
  const bytes = json !== undefined ? Buffer.from(JSON.stringify(json), 'utf8') : Buffer.from(body ?? '');
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type':
      json !== undefined ? 'application/json; charset=utf-8' : (type ?? 'application/json; charset=utf-8'),
    'content-length': bytes.length,
    'cache-control': 'no-store',
  });
  res.end(bytes);
}

/**
 * The fake resort backend: its API, the media and the outside services that the app calls,
 * plus the /__control interface that browser tests drive it with.
 */
export function createFakeBackend({ authorization = DEFAULT_AUTHORIZATION } = {}) {
  const state = new BackendState();

  async function handle(req, res) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;

    // Browsers send a preflight without the Authorization header, so it is answered before any
    // check.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    const body = await readBody(req);

    // Handled before recording and overrides, so the tests' own control calls never show up in the
    // request log.
    if (path === '/__control' || path.startsWith('/__control/')) {
      send(res, handleControl({ method, path, body, state }));
      return;
    }

    state.record({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      url: req.url,
      headers: { ...req.headers },
      body,
    });

    // Overrides come after recording, so dropped and delayed requests are still counted, and
    // before the authorization check, so they can answer without it.
    const override = state.takeOverride(method, path);
    if (override) {
      if (override.delayMs) await sleep(override.delayMs);
      if (override.drop) {
        req.socket.destroy();
        return;
      }
      if (override.status !== undefined || override.body !== undefined) {
        send(res, { status: override.status ?? 200, body: override.body ?? '', type: override.contentType });
        return;
      }
      // A delay alone: the usual answer follows, late.
    }

    if (isMediaPath(path) && (method === 'GET' || method === 'HEAD')) {
      const { type, bytes } = mediaFor(path, state.data);
      send(res, { status: 200, body: method === 'HEAD' ? '' : bytes, type });
      return;
    }

    const found = findRoute(method, path);
    if (!found) throw new HttpError(404, `no route ${method} ${path}`);
    if (found.methodNotAllowed) throw new HttpError(405, `${method} not allowed on ${path}`);
    // Reached only for a known path and method: an unknown path has given 404 and a wrong method
    // 405.
    if (!found.route.open && req.headers.authorization !== authorization) {
      send(res, { status: 401, json: { success: false } });
      return;
    }
    send(res, found.route.handle({ params: found.params, query: url.searchParams, body, state }));
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      // Errors other than HttpError become a 500 and are logged, while expected refusals such as
      // 404 stay quiet.
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) console.error('[fake-backend]', error);
      send(res, { status, json: { success: false, message: error.message } });
    });
  });

  return { server, state };
}
