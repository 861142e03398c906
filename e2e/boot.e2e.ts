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
  consoleErrors.allow(/LaterScreens-[0-9a-f]+\.js|ERR_FAILED|ScreenLoadError|could not be loaded/);
  let offline = true;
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
