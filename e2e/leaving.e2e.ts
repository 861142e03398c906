import type { Locator, Page } from '@playwright/test';
import { E2E_WEB_URL } from './env.mjs';
import { expect, resetBackend, test } from './support/backend';
import { bookTable } from './support/restaurantBooking';
import { ENDED_STAY, openDashboard, progressDialog, submitLogin } from './support/session';

const RESORT_NOW = '2026-03-10 10:00:00';
const TOMORROW = '2026-03-11';
// The same instant on the device: the stay is in progress by both clocks.
const DEVICE_NOW = new Date('2026-03-10T13:00:00Z');

/** The shown one of the elements with this test id (pages below the top one stay in the document). */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

/** In the "Tickets" tab, the summary of the booking's menu change, opened from the guest panel. */
async function openMenuChangeInPanelTab(page: Page): Promise<Locator> {
  await resetBackend({ datetime: RESORT_NOW });
  await bookTable(TOMORROW);
  await page.clock.install({ time: DEVICE_NOW });
  await openDashboard(page);
  await page.getByTestId('tab-1').click();
  const panel = page.getByTestId('dashboard-tab-1');
  await expect(panel.getByTestId('tab-gastronomic-date')).toHaveText('11/03 às 21:30');
  await panel.getByRole('button', { name: 'Ações da reserva' }).click();
  await page.getByRole('menuitem', { name: 'Alterar Cardápio' }).filter({ visible: true }).click();
  await expect(panel.getByTestId('orders-diner-0').locator('visible=true')).toBeVisible();
  return panel;
}

/**
 * Over that summary, Maria's menu left without its main dish: a page that its back key and back
 * arrow may not leave.
 */
async function openIncompleteMenuInPanelTab(page: Page): Promise<Locator> {
  const panel = await openMenuChangeInPanelTab(page);
  await panel.getByTestId('orders-diner-0').locator('visible=true').click();
  const menu = panel.getByTestId('gastronomy-order-menu').locator('visible=true');
  await menu.getByTestId('order-menu-dish-201').click();
  await expect(menu.getByTestId('order-menu-select')).toBeDisabled();
  // Its guard holds against the back arrow.
  await menu.getByTestId('app-bar-back').click();
  await expect(page.getByText('Selecione pelo menos um item')).toBeVisible();
  await page.getByRole('button', { name: 'ENTENDI' }).click();
  await expect(menu).toBeVisible();
  return menu;
}

/** The stored stay's check-out moved behind both clocks: the stay has ended meanwhile. */
async function endStoredStay(page: Page): Promise<void> {
  await page.evaluate(() => {
    const stay = JSON.parse(JSON.parse(localStorage.getItem('auth_user') ?? '""') as string) as {
      checkout: string;
    };
    stay.checkout = '2026-03-09 12:00:00';
    localStorage.setItem('auth_user', JSON.stringify(JSON.stringify(stay)));
  });
}

/** The guest panel over the dashboard, then back: the dashboard is shown again and tests the stay. */
async function showDashboardAgain(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await shown(page, 'drawer-open').click();
  await page.getByTestId('drawer-tickets').click();
  await shown(page, 'app-bar-back').click();
}

async function signOutFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await shown(page, 'drawer-open').click();
  await page.getByTestId('drawer-signout').click();
}

/** The login screen is the app's one screen: its form, and no page of the stay under it. */
async function expectLoginOnly(page: Page): Promise<void> {
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await expect(page.getByTestId('gastronomy-order-menu')).toHaveCount(0);
}

/**
 * The browser's Back, step by step, until it leaves the app: each step that stays in the app shows
 * the login screen alone. Then Forward into the app and a reload show it too.
 */
async function expectLoginThroughHistory(page: Page): Promise<void> {
  let left = false;
  for (let step = 0; step < 8 && !left; step++) {
    await page.goBack();
    left = !page.url().startsWith(E2E_WEB_URL);
    if (!left) await expectLoginOnly(page);
  }
  expect(left, 'Back leaves the app in the end').toBe(true);
  await page.goForward();
  await expectLoginOnly(page);
  await page.reload();
  await expectLoginOnly(page);
}

test.describe('a page guard answers only the back key and the back arrow', () => {
  test('a re-tap of the tab returns it to its first screen', async ({ page }) => {
    const menu = await openIncompleteMenuInPanelTab(page);
    await page.getByTestId('tab-1').click();
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('dashboard-tab-1').getByTestId('tab-gastronomic-date')).toBeVisible();
    await expect(page.getByText('Selecione pelo menos um item')).toHaveCount(0);
  });

  test('"Encerrar Sessão" signs out from another tab', async ({ page }) => {
    await openIncompleteMenuInPanelTab(page);
    await signOutFromDrawer(page);
    await expect(progressDialog(page)).toBeVisible();
    await expectLoginOnly(page);
    await expect(page.getByText('Selecione pelo menos um item')).toHaveCount(0);
  });

  test('the end of the stay takes the guest out', async ({ page }) => {
    await openIncompleteMenuInPanelTab(page);
    await endStoredStay(page);
    await showDashboardAgain(page);
    await expect(progressDialog(page)).toBeVisible();
    await expectLoginOnly(page);
  });
});

test.describe('after the stay, the login screen is the only screen', () => {
  test('after "Encerrar Sessão" with pages open in the tabs, Back and reload show the login screen', async ({
    page,
  }) => {
    await openMenuChangeInPanelTab(page);
    await page.getByTestId('tab-0').click();
    await shown(page, 'home-tile-events').click();
    await expect(shown(page, 'events-index')).toBeVisible();
    await shown(page, 'app-bar-back').click();
    await signOutFromDrawer(page);
    await expectLoginOnly(page);
    await expectLoginThroughHistory(page);
  });

  test('after the end of the stay, with a page open in a tab, Back and reload show the login screen', async ({
    page,
  }) => {
    await openMenuChangeInPanelTab(page);
    await endStoredStay(page);
    await showDashboardAgain(page);
    await expectLoginOnly(page);
    await expectLoginThroughHistory(page);
  });

  test('after a stay that had ended before it was shown, Back leaves the app', async ({ page }) => {
    await resetBackend({ datetime: RESORT_NOW });
    await page.goto('/');
    await submitLogin(page, ENDED_STAY.room, ENDED_STAY.surname);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expectLoginOnly(page);
    await expectLoginThroughHistory(page);
  });
});
