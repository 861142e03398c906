#!/usr/bin/env node
// The README's screenshots of the demo: the web build against the fake backend, at a phone's size.
//   node scripts/screenshots.mjs            writes docs/screenshots/{home,restaurant,guest-panel}.png
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium.mjs';
import { fakeBackendBuildEnv } from '../e2e/env.mjs';
import { startStaticServer } from '../e2e/serve-static.mjs';
import { startFakeBackend } from '../fake-backend/start.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An unset or empty variable gives the default. These ports differ from the defaults of the
 * browser suite and of the demo, so the script can run beside them.
 */
const backendPort = Number(process.env.SHOTS_BACKEND_PORT || 4710);
const webPort = Number(process.env.SHOTS_WEB_PORT || 4711);
const outDir = 'dist/web-screenshots';
const shotsDir = path.join(root, 'docs/screenshots');

/**
 * Started before the build because `backend.url` is written into the exported code. It sits
 * outside the `try`: if it fails, there is nothing to stop yet.
 */
const backend = await startFakeBackend({ port: backendPort });
let webServer;
let browser;
try {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...fakeBackendBuildEnv(backend.url) },
  });
  // `status` is null when npx cannot start or is ended by a signal, so that counts as a failure
  // too.
  if (built.status !== 0) throw new Error('the web build failed');
  webServer = await startStaticServer({ dir: outDir, port: webPort });

  browser = await chromium.launch({ executablePath: (await findChromium(root)).path });
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'America/Bahia',
    locale: 'pt-BR',
  });
  // Matches only visible elements, so a hidden screen holding the same test id neither satisfies a
  // wait nor takes a click.
  const shown = (testId) => page.getByTestId(testId).locator('visible=true');
  // Every picture on screen has loaded (or failed) and the page has drawn since.
  const settle = async () => {
    // `complete` is also true for a picture that failed, so a broken one cannot stall the wait.
    // Pictures outside the viewport are left out, since a lazy one may not load until scrolled to.
    await page.waitForFunction(() =>
      [...document.images]
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        })
        .every((image) => image.complete),
    );
    // What slides in on opening has come to rest: no box on screen moves between two frames.
    await page.waitForFunction(async () => {
      const boxes = () =>
        [...document.querySelectorAll('[data-testid]')].map((e) => JSON.stringify(e.getBoundingClientRect()));
      // All boxes are joined into one string, so an element added or removed between the frames
      // counts as movement too.
      const before = boxes().join();
      // The inner callback runs one frame after the outer, so a drawn frame lies between the two
      // measurements. A false result makes Playwright poll again.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return boxes().join() === before;
    });
  };
  const shot = async (name) => {
    await settle();
    await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
    console.log(`docs/screenshots/${name}.png`);
  };
  mkdirSync(shotsDir, { recursive: true });

  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.getByTestId('login-form').waitFor();
  if (process.env.SHOTS_LOGIN) await shot('login');
  await page.getByTestId('login-room').fill('1204');
  await page.getByTestId('login-surname').fill('Silva');
  await page.getByTestId('login-submit').click();
  await shown('dashboard-home').waitFor();
  // The tiles slide in: every one of them in its place on screen.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="home-tile-"]')].every((tile) => {
      const box = tile.getBoundingClientRect();
      // With an `innerWidth` of 390, a tile 180 wide at left 250 ends at 430, so the wait goes on.
      return box.width > 0 && box.left >= 0 && box.right <= innerWidth;
    }),
  );
  await shot('home');

  await shown('home-tile-/gastronomy').click();
  await shown('gastronomy-index').getByRole('button', { name: 'Maré Alta', exact: true }).click();
  await shown('gastronomy-form').waitFor();
  await shot('restaurant');

  // One step back for each screen opened: the restaurant form, then the gastronomy list.
  await page.goBack();
  await page.goBack();
  await shown('dashboard-home').waitFor();
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-tickets').click();
  const panel = page.getByTestId('guest-panel').locator('visible=true').first();
  await panel.waitFor();
  await panel.getByRole('tab', { name: 'Experiências' }).click();
  // The tab's content arrives after the click; without this wait the picture could show the panel
  // before its bookings.
  await panel.locator('[data-testid^="tab-experience-booking-pages-page-"]').first().waitFor();
  await shot('guest-panel');
} finally {
  await browser?.close();
  webServer?.close();
  // `close()` only refuses new connections; kept-alive ones would hold the process open.
  webServer?.closeAllConnections();
  backend.stop();
}
