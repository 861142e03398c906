/*
 * Checks the app at phone size with the on-screen keyboard in use: Enter on the surname must act
 * as the sign-in button does, and a focused field must stay visible once the window shrinks to 420
 * pixels. The smaller window plays the keyboard's part, and polling waits until the field's box
 * fits inside it. The last two tests first walk through the app to reach a remark field.
 */
import type { Locator, Page } from '@playwright/test';
import { clearRequests, expect, requests, resetBackend, test } from './support/backend';
import { STAY, floatingMessage, openDashboard } from './support/session';

/** Whether the whole element lies inside the viewport's current height. */
const shown = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/**
 * Uses the local getters, since toISOString would give the UTC day. Months count from 0 and both
 * parts are padded, so 5 March ends in "-03-05".
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Focuses the field, then shrinks the window to what a phone's keyboard leaves above it. */
async function raiseKeyboard(page: Page, field: Locator): Promise<void> {
  await field.focus();
  await page.setViewportSize({ width: 390, height: 420 });
}

/**
 * A box at y 380 that is 48 high ends at 428, beyond a height of 420, so the result is false. An
 * element without a box gives false too, and an unset viewport size counts as height 0. The
 * position is read once, without waiting, so callers poll.
 */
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
    // Counted only after the dashboard shows, when the second and third presses have had their
    // chance to send another sign-in.
    expect(await requests({ method: 'POST', path: '/guest/auth' })).toHaveLength(1);
  });

  test('the go key with an empty apartment warns as ENTRAR does and sends nothing', async ({ page }) => {
    await resetBackend();
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible();
    await clearRequests();
    await page.getByTestId('login-surname').fill(STAY.surname);
    await page.getByTestId('login-surname').press('Enter');
    // The warning is awaited first; counting at once could find no request simply because it had
    // not been sent yet.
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
      // Back to full height for each field; otherwise the second one would be focused in a window
      // already shrunk by the first round.
      await page.setViewportSize({ width: 390, height: 844 });
      const field = page.getByTestId(id);
      await field.focus();
      // What Android's resize and a browser's resized content leave above the keyboard.
      await page.setViewportSize({ width: 390, height: 420 });
      await expect.poll(() => insideViewport(page, field)).toBe(true);
      await page.screenshot({ path: `/tmp/layout-keyboard-${id}.png` });
    }
  });

  test("with the keyboard up, a request's remark field stays above it", async ({ page }) => {
    await resetBackend();
    await openDashboard(page);
    await shown(page, 'home-tile-solicitations').click();
    await shown(page, 'solicitation-departments').getByRole('button', { name: 'Governança' }).click();
    const field = shown(page, 'solicitation-observation');
    await expect(field).toBeVisible();
    await raiseKeyboard(page, field);
    await expect.poll(() => insideViewport(page, field)).toBe(true);
    await page.screenshot({ path: '/tmp/layout-keyboard-request.png' });
  });

  test("with the keyboard up, a diner's menu remark field stays above it", async ({ page }) => {
    // The resort's clock is set to ten this morning, so the 21:30 table still lies ahead and the
    // day button carries today's date.
    await resetBackend({ datetime: `${today()} 10:00:00` });
    await openDashboard(page);
    await shown(page, 'home-tile-/gastronomy').click();
    await shown(page, 'gastronomy-index').getByRole('button', { name: 'Maré Alta', exact: true }).click();
    await shown(page, `gastronomy-day-${today()}`).click();
    await shown(page, 'gastronomy-time-21:30').click();
    await shown(page, 'gastronomy-companion-7003').click();
    await shown(page, 'gastronomy-choose-menus').click();
    await shown(page, 'orders-diner-1').click();
    const menu = shown(page, 'gastronomy-order-menu');
    await expect(menu.getByTestId('order-menu-dish-101')).toBeVisible();
    const field = menu.getByTestId('order-menu-observation');
    await raiseKeyboard(page, field);
    await expect.poll(() => insideViewport(page, field)).toBe(true);
    // The fixed button below the page does not cover it either.
    const button = await menu.getByTestId('order-menu-select').boundingBox();
    const box = await field.boundingBox();
    // The field's lower edge must not pass the button's top. A missing box makes the expression
    // null and not true, so that fails too.
    expect(box && button && box.y + box.height <= button.y).toBe(true);
    await page.screenshot({ path: '/tmp/layout-keyboard-menu.png' });
  });
});
