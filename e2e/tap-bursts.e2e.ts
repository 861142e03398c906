import type { Locator, Page } from '@playwright/test';
import { clearRequests, expect, requests, resetBackend, test } from './support/backend';
import { nextFrames, openDashboard } from './support/session';

// Two taps of one burst, as a guest's finger lands them: 80 ms apart on the page's own clock.
const BURST_GAP_MS = 80;

function dayText(offset: number, pattern: 'ymd' | 'dmy' = 'ymd'): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const [y, m, dd] = [
    d.getFullYear(),
    String(d.getMonth() + 1).padStart(2, '0'),
    String(d.getDate()).padStart(2, '0'),
  ];
  return pattern === 'ymd' ? `${y}-${m}-${dd}` : `${dd}-${m}-${y}`;
}
const TODAY = dayText(0);
const BOOKINGS = '/experiences/gastronomic/booking/guests/7002,7001,7003';

/** The shown one of the elements with this test id (pages below the top one stay in the document). */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

/** The centre of a control, where both taps of a burst land. */
async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps on the spot of `control`, the second 80 ms after the first on the page's clock (held
 * still in between, so the gap is exact whatever the machine's speed).
 */
async function tapTwice(page: Page, control: Locator): Promise<void> {
  const { x, y } = await centreOf(control);
  // A moment later (the page's clock runs on while this is sent), then held.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(BURST_GAP_MS);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();
}

/** Through the bookable restaurant's form to the orders of Maria and Pedro, with Maria's menu chosen. */
async function openLastDinersMenu(page: Page): Promise<void> {
  await resetBackend({ datetime: `${TODAY} 10:00:00` });
  await page.clock.install();
  await openDashboard(page);
  await shown(page, 'home-tile-/gastronomy').click();
  await shown(page, 'gastronomy-index').getByRole('button', { name: 'Maré Alta', exact: true }).click();
  await shown(page, `gastronomy-day-${TODAY}`).click();
  await shown(page, 'gastronomy-time-21:30').click();
  await shown(page, 'gastronomy-companion-7003').click();
  await shown(page, 'gastronomy-choose-menus').click();
  await shown(page, 'orders-diner-0').click();
  let menu = shown(page, 'gastronomy-order-menu');
  for (const dish of ['order-menu-dish-101', 'order-menu-dish-201', 'order-menu-dish-301']) {
    await menu.getByTestId(dish).click();
  }
  await menu.getByTestId('order-menu-select').click();
  await shown(page, 'orders-diner-1').click();
  menu = shown(page, 'gastronomy-order-menu');
  await menu.getByTestId('order-menu-dish-401').click();
  await expect(menu.getByTestId('order-menu-select')).toBeEnabled();
}

test.describe('a tap burst that navigates is taken once', () => {
  for (const [label, burst] of [
    ['a double click', (_page: Page, control: Locator) => control.dblclick()],
    ['two taps 80 ms apart', (page: Page, control: Locator) => tapTwice(page, control)],
  ] as const) {
    test(`${label} on the last diner's "SELECIONAR CARDÁPIO" shows the summary and books nothing`, async ({
      page,
    }) => {
      await openLastDinersMenu(page);
      await clearRequests();
      await burst(page, shown(page, 'gastronomy-order-menu').getByTestId('order-menu-select'));

      // The summary is shown, every menu chosen, and the burst's second tap went nowhere.
      await expect(shown(page, 'gastronomy-orders')).toBeVisible();
      await expect(shown(page, 'orders-diner-1-complete')).toBeVisible();
      await nextFrames(page);
      expect(await page.getByTestId('preload').count()).toBe(0);
      expect(await requests({ method: 'GET', path: BOOKINGS })).toEqual([]);

      // The guest confirms, having seen it: one booking.
      await shown(page, 'orders-confirm').click();
      await expect(shown(page, 'dashboard-home')).toBeVisible();
      expect(await requests({ method: 'POST', path: '/experiences/gastronomic/booking' })).toHaveLength(1);
    });
  }
});
