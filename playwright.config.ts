/*
 * Browser suite: the web export of the app in a phone-sized Chromium against the fake backend.
 *
 *   fake backend   http://127.0.0.1:4310   (E2E_BACKEND_PORT)  node fake-backend/server.mjs
 *   web export     http://127.0.0.1:4311   (E2E_WEB_PORT)      node e2e/serve-static.mjs dist/web
 *
 * The export in dist/web must be built first (scripts/test.mjs does it) with
 *   EXPO_PUBLIC_API_URL=http://127.0.0.1:4310
 *   EXPO_PUBLIC_MEDIA_URL=http://127.0.0.1:4310
 *   EXPO_PUBLIC_API_AUTHORIZATION="Basic ZGVtbzpkZW1v"   (the fake's demo credential; E2E_API_AUTHORIZATION
 *                                                         changes it for both the build and the fake)
 *   EXPO_PUBLIC_MAPS_DIRECTIONS_URL=http://127.0.0.1:4310  EXPO_PUBLIC_MAPS_API_KEY=<any key; the fake's demo one>
 * (fakeBackendBuildEnv() in e2e/env.mjs gives exactly these.)
 * Chromium: CHROMIUM_PATH, else one on PATH, else the one inside the npm package @sparticuz/chromium
 * (e2e/chromium.mjs). It runs with Playwright's own switches only: nothing that loosens the page's
 * security (no --disable-web-security), so a CORS fault fails here as it would in a guest's browser.
 * The tests share one fake backend and reset it before each test, so they run one at a time.
 */
import { defineConfig } from '@playwright/test';
import {
  E2E_AUTHORIZATION,
  E2E_BACKEND_PORT,
  E2E_BACKEND_URL,
  E2E_WEB_PORT,
  E2E_WEB_URL,
} from './e2e/env.mjs';
import { findChromiumSync } from './e2e/chromium.mjs';

const onCi = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  // Browser journeys only; Jest takes the *.test.ts files beside the code.
  testMatch: '*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: onCi ? 1 : 0,
  // A test that passes only on its retry fails the run: a retry must not hide a race.
  failOnFlakyTests: onCi,
  forbidOnly: onCi,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: E2E_WEB_URL,
    timezoneId: 'America/Bahia',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions: { executablePath: findChromiumSync(__dirname) },
      },
    },
  ],
  webServer: [
    {
      command: 'node fake-backend/server.mjs',
      url: `${E2E_BACKEND_URL}/__control/health`,
      env: { FAKE_BACKEND_PORT: String(E2E_BACKEND_PORT), FAKE_BACKEND_AUTHORIZATION: E2E_AUTHORIZATION },
      reuseExistingServer: !onCi,
      timeout: 15_000,
    },
    {
      command: `node e2e/serve-static.mjs dist/web ${E2E_WEB_PORT}`,
      url: E2E_WEB_URL,
      reuseExistingServer: !onCi,
      timeout: 15_000,
    },
  ],
});
