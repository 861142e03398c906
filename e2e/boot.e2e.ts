/*
 * Checks how the exported app starts and how it fetches the LaterScreens script, which the
 * dashboard needs. One test blocks that script and expects a retry, another counts its downloads
 * and any loading mark on the way to a later screen. Routes and init scripts are set up before the
 * first `goto`, since they must be in place when the app first asks for the script.
 */
import { expect, test } from './support/backend';
import { STAY, submitLogin } from './support/session';

test('the exported app boots and mounts its root without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForLoadState('networkidle');
});

test('a screen whose code fails to load offers a retry instead of an empty page', async ({
  page,
  consoleErrors,
}) => {
  // The blocked script makes the browser and the app log errors, which this test expects.
  consoleErrors.allow(/LaterScreens-[0-9a-f]+\.js|ERR_FAILED|ScreenLoadError|could not be loaded/);
  let offline = true;
  // The handler reads `offline` anew for each request, so clearing the flag is enough to let the
  // retry through.
  await page.route(/\/LaterScreens-[0-9a-f]+\.js$/, (route) => (offline ? route.abort() : route.continue()));
  await page.goto('/');
  await submitLogin(page, STAY.room, STAY.surname);
  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Não foi possível abrir esta tela');
  await expect(page.getByTestId('dashboard')).toHaveCount(0);

  offline = false;
  await page.getByTestId('screen-load-retry').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('the later screens come in once the login screen is idle: no tap waits for them, no spinner shows', async ({
  page,
}) => {
  // Runs before the page's own scripts. Counting added nodes catches even a loading mark too brief
  // for an outside check to notice.
  await page.addInitScript(() => {
    const w = window as unknown as { loadingShown: number };
    w.loadingShown = 0;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node instanceof Element &&
            (node.matches('[data-testid="screen-loading"]') ||
              node.querySelector('[data-testid="screen-loading"]'))
          )
            w.loadingShown += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  const laterFiles = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => /\/LaterScreens-[0-9a-f]+\.js$/.test(e.name))
          .length,
    );
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Waits for the download before signing in; otherwise the login itself could be what triggers
  // it.
  await expect.poll(laterFiles).toBe(1);

  await submitLogin(page, STAY.room, STAY.surname);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('home-tile-/gastronomy').click();
  await expect(page.getByTestId('gastronomy-index')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { loadingShown: number }).loadingShown)).toBe(0);
  // Still one: opening two later screens fetched nothing again.
  expect(await laterFiles()).toBe(1);
});
