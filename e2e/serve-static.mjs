// A tiny static server for the web export, loopback only. Unknown paths get index.html,
// so addresses of the app's own screens load the app.
//   node e2e/serve-static.mjs [dir] [port]     (or STATIC_DIR / STATIC_PORT; defaults dist/web, 4311)
import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Keys are lower case with the dot, the form in which the lookup passes the extension. An
 * extension that is not listed is sent as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Turns a URL path into a file below `root` with its size, taking `index.html` for a directory.
 * Malformed, outside and missing paths all give undefined, so the caller needs a single fallback.
 */
async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A broken escape such as `%zz` makes decodeURIComponent throw.
    return undefined;
  }
  // The leading slash lets normalize swallow surplus `..` parts, so `/../../x` becomes `/x`. The
  // dot then makes it relative; without it path.resolve would take `/x` as absolute and discard
  // `root`.
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: with root `/srv/web`, a bare prefix test would also accept
  // `/srv/web-old`.
  if (target !== root && !target.startsWith(root + path.sep)) return undefined;
  try {
    const info = await stat(target);
    if (info.isFile()) return { file: target, size: info.size };
    if (info.isDirectory()) {
      const index = path.join(target, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { file: index, size: indexInfo.size };
    }
  } catch {
    // not there: the caller falls back to index.html
  }
  return undefined;
}

/** Starts serving `dir` on host:port; resolves with the listening server. */
export function startStaticServer({ dir = 'dist/web', port = 4311, host = '127.0.0.1' } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
      // A missing asset such as `/app.js` also gets index.html with status 200; the 404 below is
      // left for a root that has no index.html.
      const found = (await fileAt(root, urlPath)) ?? (await fileAt(root, '/index.html'));
      if (!found) {
        res
          .writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
          .end(`nothing to serve in ${root}\n`);
        return;
      }
      res.writeHead(200, {
        'content-type': TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': found.size,
        'cache-control': 'no-cache',
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(found.file).pipe(res);
    } catch (error) {
      // Once headers are out the status can't change, so cutting the connection is the way left to
      // show the client a failure.
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy(error);
    }
  });
  return new Promise((resolve, reject) => {
    // A failed listen, for example on a port in use, arrives as an event and is not thrown; this
    // turns it into a rejection.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

// True when node was started with this module; importing it for `startStaticServer` starts
// nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? process.env.STATIC_DIR ?? 'dist/web';
  const port = Number(process.argv[3] ?? process.env.STATIC_PORT ?? 4311);
  const server = await startStaticServer({ dir, port }).catch((error) => {
    console.error(`[serve-static] cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  });
  console.log(`[serve-static] serving ${path.resolve(dir)} on http://127.0.0.1:${port}`);
  // Only a warning: files are looked up on each request, so a later build is served without a
  // restart.
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.error(`[serve-static] ${path.resolve(dir)} has no index.html: build the web export first`);
  }
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      server.close(() => process.exit(0));
      // `close` waits for open connections, and a browser may keep some alive; ending them lets
      // the exit callback run.
      server.closeAllConnections();
    });
  }
}
