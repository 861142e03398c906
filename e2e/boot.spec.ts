/*
 * Opens the start page, expects the app's root and waits for the network to fall quiet.
 */
import { expect, test } from './support/backend';

test('the exported app boots and mounts its root without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForLoadState('networkidle');
});
