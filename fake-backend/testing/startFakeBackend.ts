import { spawn, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';

import { nodeHttpTransport } from '../../src/support/http/testing/nodeHttpTransport';

export interface RunningFake {
  /** "http://127.0.0.1:<port>" of the API. */
  baseUrl: string;
  /** "http://127.0.0.1:<port>" of the stand-in feedback page. */
  feedbackUrl: string;
  stop(): void;
  /** A call of the fake's /__control interface, answered as parsed JSON. */
  control(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown>;
}

/**
 * The fake backend and its feedback site in a child process (Jest cannot load the .mjs modules
 * itself), each on a free loopback port.
 */
export async function startFakeBackend(): Promise<RunningFake> {
  const url = (file: string) => JSON.stringify(pathToFileURL(path.join(__dirname, '..', file)).href);
  const script =
    `const { createFakeBackend } = await import(${url('app.mjs')});` +
    `const { createFeedbackSite } = await import(${url('feedback.mjs')});` +
    `const { server, state } = createFakeBackend();` +
    `const site = createFeedbackSite({ state, outsideUrl: 'http://localhost:1/partner' });` +
    `const listen = (s) => new Promise((r) => s.listen(0, '127.0.0.1', () => r(s.address().port)));` +
    `console.log(JSON.stringify([await listen(server), await listen(site)]));`;
  const child: ChildProcess = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [api, feedback] = await new Promise<[number, number]>((resolve, reject) => {
    child.once('error', reject);
    child.stdout?.once('data', (chunk: Buffer) => resolve(JSON.parse(chunk.toString())));
  });
  const baseUrl = `http://127.0.0.1:${api}`;
  return {
    baseUrl,
    feedbackUrl: `http://127.0.0.1:${feedback}`,
    stop: () => child.kill(),
    async control(method, route, body) {
      const reply = await nodeHttpTransport({
        method,
        url: baseUrl + route,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: new AbortController().signal,
      });
      return JSON.parse(Buffer.from(reply.body).toString('utf8'));
    },
  };
}
