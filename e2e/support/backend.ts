import { test as base, expect } from '@playwright/test';
import { E2E_BACKEND_URL } from '../env.mjs';

/** One request as the fake backend logged it (control calls and CORS preflights are left out). */
export interface RecordedRequest {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  query: Record<string, string>;
  /** Path and query as sent. */
  url: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The raw body text ("" when none). */
  body: string;
}

/** Replaces the answer of matching requests until reset (or for `times` requests). */
export interface Override {
  /** Any method when left out. */
  method?: string;
  /** Exact path, or a path prefix with `prefix: true`. */
  path: string;
  prefix?: boolean;
  status?: number;
  /** Waits before answering; alone, the usual answer follows late. */
  delayMs?: number;
  /** Raw reply text. */
  body?: string;
  /** Reply object, sent as JSON. */
  json?: unknown;
  contentType?: string;
  /** Closes the connection without an answer. */
  drop?: boolean;
  times?: number;
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${E2E_BACKEND_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`fake backend ${method} ${path} answered ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}

/**
 * Sample data back as at start, request log and overrides emptied; the resort clock follows real
 * time, or stands still at `datetime` ("yyyy-MM-dd HH:mm:ss"), on which the sample stay is then anchored.
 */
export async function resetBackend(options: { datetime?: string | null } = {}): Promise<void> {
  await control('POST', '/__control/reset', options);
}

/** Stops the resort clock at `datetime` ("yyyy-MM-dd HH:mm:ss"), or lets it follow real time (null). */
export async function setResortClock(datetime: string | null): Promise<void> {
  await control('POST', '/__control/clock', { datetime });
}

export async function override(rule: Override): Promise<void> {
  await control('POST', '/__control/override', rule);
}

export async function clearOverrides(): Promise<void> {
  await control('DELETE', '/__control/override');
}

/** The logged requests in arrival order, optionally only those of one method and/or path. */
export async function requests(
  filter: { method?: string; path?: string | RegExp } = {},
): Promise<RecordedRequest[]> {
  const all = await control<RecordedRequest[]>('GET', '/__control/requests');
  return all.filter(
    (r) =>
      (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
      (filter.path === undefined ||
        (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
  );
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', '/__control/requests');
}

export interface ConsoleErrors {
  /** Lets console errors matching `pattern` pass, e.g. the browser's line for an expected 401. */
  allow(pattern: RegExp): void;
}

/**
 * `test` of the browser suite: the fake backend is reset before each test, and a console error
 * or an uncaught page error fails the test unless the test allowed it.
 */
export const test = base.extend<{ backendReset: void; consoleErrors: ConsoleErrors }>({
  backendReset: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await resetBackend();
      await use();
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page, backendReset: _ }, use) => {
      const allowed: RegExp[] = [];
      const seen: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const { url, lineNumber } = msg.location();
        seen.push(`console.error: ${msg.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      page.on('pageerror', (error) => {
        seen.push(`page error: ${error.stack ?? error.message}`);
      });
      await use({ allow: (pattern) => allowed.push(pattern) });
      const unexpected = seen.filter(
        (line) => line.startsWith('page error: ') || !allowed.some((p) => p.test(line)),
      );
      expect(unexpected, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
