import type { Locator, Page } from '@playwright/test';
import { clearRequests, expect, requests, resetBackend, test } from './support/backend';
import { STAY, floatingMessage } from './support/session';

/** Whether the whole element lies inside the viewport's current height. */
async function insideViewport(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

test.describe('the keyboard', () => {
  test('the go key on the surname signs in as ENTRAR does, once for a burst of presses', async ({ page }) => {
    await resetBackend();
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible();
    await clearRequests();
    await page.getByTestId('login-room').fill(STAY.room);
    const surname = page.getByTestId('login-surname');
    await surname.fill(STAY.surname);
    await surname.press('Enter');
    await surname.press('Enter');
    await surname.press('Enter');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(await requests({ method: 'POST', path: '/guest/auth' })).toHaveLength(1);
  });

  test('the go key with an empty apartment warns as ENTRAR does and sends nothing', async ({ page }) => {
    await resetBackend();
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible();
    await clearRequests();
    await page.getByTestId('login-surname').fill(STAY.surname);
    await page.getByTestId('login-surname').press('Enter');
    await expect(floatingMessage(page)).toHaveAccessibleName('Os campos não podem ficar vazios!');
    expect(await requests({ method: 'POST', path: '/guest/auth' })).toHaveLength(0);
  });

  test('with the keyboard up (the window shrunk to what it leaves), each login field shows when focused', async ({
    page,
  }) => {
    await resetBackend();
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible();
    for (const id of ['login-room', 'login-surname']) {
      await page.setViewportSize({ width: 390, height: 844 });
      const field = page.getByTestId(id);
      await field.focus();
      // What Android's resize and a browser's resized content leave above the keyboard.
      await page.setViewportSize({ width: 390, height: 420 });
      await expect.poll(() => insideViewport(page, field)).toBe(true);
      await page.screenshot({ path: `/tmp/layout-keyboard-${id}.png` });
    }
  });
});
