/*
 * Runs ApiRequestService over real sockets, with a local HTTP server on one side and
 * nodeHttpTransport on the other, so that encoding, headers and failures are checked as they
 * travel. The server records each request in the shared `seen` array and picks its reply by path.
 * Configuration is renewed before each test from the server's address, so the server must be
 * listening first. The last test points a subclass at a closed port to reach the connection
 * failure.
 */
import * as http from 'http';
import type { AddressInfo } from 'net';

import { AppConfig, BuildFlavor } from '../../../AppConfig';
import { Ports } from '../../platform/Ports';
import { DebugLog } from '../../utils/DebugLog';
import { ApiException } from '../ApiException';
import { ApiRequestService } from '../ApiRequestService';
import { nodeHttpTransport } from './nodeHttpTransport';

class BackendClient extends ApiRequestService {}

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

describe('ApiRequestService on the wire', () => {
  let server: http.Server;
  let base: string;
  const seen: Seen[] = [];
  // Read while the suite is being defined, before a hook changes the flag, so afterEach can put
  // the original value back.
  const logging = DebugLog.enabled;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        seen.push({
          method: req.method,
          url: req.url,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        if (req.url === '/guest/auth') {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(Buffer.from('{"success":true,"name":"JOÃO CONCEIÇÃO"}', 'utf8'));
        } else if (req.url === '/refused') {
          res.writeHead(401, { 'Content-Type': 'application/json' });
          // In Latin-1 "ã" is the single byte 0xE3, which is not valid UTF-8 when followed by "o".
          // Decoding this body as UTF-8 would therefore lose the letter and fail the 401 test.
          res.end(Buffer.from('{"success":false,"message":"Apartamento não encontrado"}', 'latin1'));
        } else {
          res.writeHead(500);
          res.end('oops');
        }
      });
    });
    // Port 0 lets the system choose a free port, so the real number can be read only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    // Emptied in place because the server's callback pushes to this same array; the indexes used
    // in the tests count from here.
    seen.length = 0;
    AppConfig.resetForTests();
    AppConfig.init(base, 'Basic d2lyZTp0ZXN0', 'Orvo - Tivaro - Prod', base, BuildFlavor.production);
    Ports.install({ http: nodeHttpTransport });
    DebugLog.enabled = false;
  });

  afterEach(() => {
    DebugLog.enabled = logging;
  });

  it('sends the JSON body and headers as UTF-8 and reads a UTF-8 reply', async () => {
    const reply = await new BackendClient().post('/guest/auth', {
      data: { roomNumber: 101, lastName: 'Conceição' },
    });
    expect(reply).toEqual({ success: true, name: 'JOÃO CONCEIÇÃO' });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/guest/auth',
      body: '{"roomNumber":101,"lastName":"Conceição"}',
      headers: { 'content-type': 'application/json', authorization: 'Basic d2lyZTp0ZXN0' },
    });
  });

  it('reads a 401 body without charset as Latin-1', async () => {
    await expect(new BackendClient().get('/refused')).resolves.toEqual({
      success: false,
      message: 'Apartamento não encontrado',
    });
  });

  it('fails on 500 and answers patchVoid with the status; PATCH sends no body', async () => {
    await expect(new BackendClient().get('/boom')).rejects.toEqual(new ApiException('Erro ao acessar a api'));
    await expect(new BackendClient().patchVoid('/boom')).resolves.toBe(500);
    // Index 0 is the GET to the same path, index 1 the PATCH.
    expect(seen[1]).toMatchObject({ method: 'PATCH', body: '' });
    // An absent content-length and an explicit "0" both count as no body.
    expect(seen[1]?.headers['content-length'] ?? '0').toBe('0');
  });

  it('passes a refused connection through unchanged', async () => {
    // Opening and then closing a server yields a port that was just free, so connecting to it is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    class ClosedHost extends ApiRequestService {
      override apiBaseUrl = `http://127.0.0.1:${port}`;
    }
    // Turning the rejection into a value lets both its class and its code be checked.
    const error = await new ClosedHost().get('/x').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 'ECONNREFUSED' });
  });
});
