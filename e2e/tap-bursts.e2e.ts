/*
 * Plays a double click and a pair of taps 80 ms apart on controls that open or leave pages, and
 * checks that the app moves a single step each time. A test resets the backend to a fixed resort
 * time, installs the page's clock, signs in, walks to a control and fires the burst. The helpers
 * then wait for the expected page, let two more frames be drawn and count pages by test id, hidden
 * ones included, since a page opened twice looks the same on screen as one opened once.
 */
import type { Locator, Page } from '@playwright/test';
import { clearRequests, expect, requests, resetBackend, test } from './support/backend';
import { bookTable, dayText } from './support/restaurantBooking';
import { nextFrames, openDashboard } from './support/session';
import { BURSTS } from './support/taps';

/**
 * Taken once when the module loads, so the resort clock set from it and the test ids of the day
 * buttons name the same day.
 */
const TODAY = dayText(0);
/**
 * Compared as a whole string, id order included. Keep it equal to what the app requests: a path
 * that matches nothing would also satisfy the empty-list check below.
 */
const BOOKINGS = '/experiences/gastronomic/booking/guests/7002,7001,7003';

/** The shown one of the elements with this test id (pages below the top one stay in the document). */
function shown(page: Page, testId: string): Locator {
  // The locator is resolved anew at each use, so one kept in a variable still works after other
  // pages have covered its element and gone again.
  return page.getByTestId(testId).locator('visible=true');
}

/** Through the bookable restaurant's form to the orders of Maria and Pedro, with Maria's menu chosen. */
async function openLastDinersMenu(page: Page): Promise<void> {
  // Replaces the state left by the automatic reset, whose clock follows real time, with one
  // standing at 10:00, before the 21:30 table chosen below.
  await resetBackend({ datetime: `${TODAY} 10:00:00` });
  // Has to come before the page is opened, because the two-tap burst pauses and steps this clock.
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
  // The button is left enabled but not pressed: pressing it is the caller's burst.
  await expect(menu.getByTestId('order-menu-select')).toBeEnabled();
}

test.describe('a tap burst that navigates is taken once', () => {
  for (const [label, burst] of BURSTS) {
    test(`${label} on the last diner's "SELECIONAR CARDÁPIO" shows the summary and books nothing`, async ({
      page,
    }) => {
      await openLastDinersMenu(page);
      // Drops the requests made while walking here, so the checks below see only what the burst
      // and the confirmation send.
      await clearRequests();
      await burst(page, shown(page, 'gastronomy-order-menu').getByTestId('order-menu-select'));

      // The summary is shown, every menu chosen, and the burst's second tap went nowhere.
      await expect(shown(page, 'gastronomy-orders')).toBeVisible();
      await expect(shown(page, 'orders-diner-1-complete')).toBeVisible();
      await nextFrames(page);
      // Read once on purpose. A retrying check for zero would wait for a progress overlay to go
      // away and then pass, missing that the second tap had started something.
      expect(await page.getByTestId('preload').count()).toBe(0);
      expect(await requests({ method: 'GET', path: BOOKINGS })).toEqual([]);

      // The guest confirms, having seen it: one booking.
      await shown(page, 'orders-confirm').click();
      await expect(shown(page, 'dashboard-home')).toBeVisible();
      // The log was last emptied before the burst, so a booking sent by the burst itself would
      // make this two.
      expect(await requests({ method: 'POST', path: '/experiences/gastronomic/booking' })).toHaveLength(1);
    });
  }
});

/** The tiles of the home grid and the page each opens. */
const TILES = [
  ['solicitations', 'solicitation-index'],
  ['/gastronomy', 'gastronomy-index'],
  ['/experiences', 'experience-index'],
  ['events', 'events-index'],
  ['recreation', 'recreation-index'],
  ['boutique', 'boutique-screen'],
  ['webview', 'webview-screen'],
] as const;

/**
 * The function half of a BURSTS entry, so either kind of burst can be handed to the helpers.
 */
type Burst = (typeof BURSTS)[number][1];

/** A burst on `control` adds exactly one page `opens` (by its test id), and shows it. */
async function opensOnePage(page: Page, burst: Burst, control: Locator, opens: string): Promise<void> {
  // The page may already be in the document under another one. With one guest panel held by a tab,
  // a burst taken once gives 2 and a burst taken twice gives 3.
  const before = await page.getByTestId(opens).count();
  await burst(page, control);
  await expect(shown(page, opens)).toBeVisible();
  // The page can be visible after the first tap alone; the extra frames let a second opening show
  // up before the count, which does not retry.
  await nextFrames(page);
  // Soft, so a failure is reported and the rest of the walk still runs.
  expect.soft(await page.getByTestId(opens).count(), `pages "${opens}"`).toBe(before + 1);
}

/** A burst on a back arrow takes one page away: `left` goes, `below` shows. */
async function goesOnePageBack(
  page: Page,
  burst: Burst,
  left: string,
  below: string,
  back = 'app-bar-back',
): Promise<void> {
  // The arrow is looked up inside the page being left, as other pages in the document may carry
  // the same test id.
  await burst(page, shown(page, left).getByTestId(back));
  await expect(shown(page, below)).toBeVisible();
  await nextFrames(page);
  // Expects none at all, so `left` must have been in the document only once before the burst.
  expect.soft(await page.getByTestId(left).count(), `pages "${left}"`).toBe(0);
  // Checked again after the frames: a second step back would take `below` away too, possibly after
  // the first check had passed.
  await expect(shown(page, below)).toBeVisible();
}

/**
 * Common start of the walks: the resort clock at 10:00 today, the page's clock installed before
 * the page opens, then the sign-in.
 */
async function openSweptDashboard(page: Page): Promise<void> {
  await resetBackend({ datetime: `${TODAY} 10:00:00` });
  await page.clock.install();
  await openDashboard(page);
}

test.describe('every control that opens or leaves a page takes a burst once', () => {
  for (const [label, burst] of BURSTS) {
    test(`${label}: the home tiles, the drawer's entries and the tab items`, async ({ page }) => {
      await openSweptDashboard(page);
      for (const [route, opens] of TILES) {
        await opensOnePage(page, burst, shown(page, `home-tile-${route}`), opens);
        // Returns to the home grid, where the next tile must be visible to take its burst.
        await page.getByTestId('tab-0').click();
        await expect(shown(page, 'dashboard-home')).toBeVisible();
      }

      // "Minhas Reservas": one guest panel over the dashboard (the "Tickets" tab holds its own).
      await shown(page, 'drawer-open').click();
      await opensOnePage(page, burst, page.getByTestId('drawer-tickets'), 'guest-panel');
      await shown(page, 'guest-panel').getByTestId('app-bar-back').click();
      await expect(shown(page, 'dashboard-home')).toBeVisible();

      // A favourite's card opens the events screen inside the "Favoritos" tab.
      await page.getByTestId('tab-2').click();
      const favourites = page.getByTestId('dashboard-tab-2');
      // Matches by the start of the test id, so the walk does not depend on which favourite comes
      // first.
      const card = favourites.locator('[data-testid^="favorite-open-"]').first();
      await opensOnePage(page, burst, card, 'events-index');
      // Another tab's item: the burst shows that tab and leaves the page open in it.
      await page.getByTestId('tab-0').click();
      // The first tap switches to the tab. If the second counted as a tap on the tab already
      // shown, it would send the tab back to its first screen and close the events page.
      await burst(page, page.getByTestId('tab-2'));
      await expect(favourites.getByTestId('events-index')).toBeVisible();
      await nextFrames(page);
      // Repeats the check above because the page could still be there just after the first tap and
      // be closed by the second.
      await expect(favourites.getByTestId('events-index')).toBeVisible();
      // The shown tab's item: back to its first screen.
      await burst(page, page.getByTestId('tab-2'));
      await expect(favourites.getByTestId('events-index')).toHaveCount(0);
      await expect(favourites.getByTestId('favorites-list')).toBeVisible();

      // "Encerrar Sessão": one sign-out, to the login screen.
      await page.getByTestId('tab-0').click();
      await shown(page, 'drawer-open').click();
      await burst(page, page.getByTestId('drawer-signout'));
      await expect(page.getByTestId('login-form')).toBeVisible();
      // A retrying check fits here, since the sign-out shows its progress for a while before it
      // ends.
      await expect(page.getByTestId('preload')).toHaveCount(0);
      await expect(page.getByTestId('dashboard')).toHaveCount(0);
    });

    test(`${label}: the restaurants' rows, buttons, dialog button, map and back arrows`, async ({ page }) => {
      await openSweptDashboard(page);
      await opensOnePage(page, burst, shown(page, 'home-tile-/gastronomy'), 'gastronomy-index');
      // Used again after the menu page has been left; it then finds the list afresh.
      const list = shown(page, 'gastronomy-index');
      await opensOnePage(
        page,
        burst,
        list.getByRole('button', { name: 'Tempero da Terra' }),
        'gastronomy-menu',
      );
      await shown(page, 'gastronomy-header-back').click();
      await opensOnePage(
        page,
        burst,
        list.getByRole('button', { name: 'Maré Alta', exact: true }),
        'gastronomy-single',
      );
      await opensOnePage(page, burst, shown(page, 'gastronomy-header-map'), 'map-page');
      await shown(page, 'map-back').click();

      await shown(page, `gastronomy-day-${TODAY}`).click();
      await shown(page, 'gastronomy-time-21:30').click();
      // Alone: the dialog's "EU VOU SOZINHO" opens the orders.
      await shown(page, 'gastronomy-choose-menus').click();
      const alone = page.getByTestId('dialog-continue-alone').getByRole('button', { name: 'EU VOU SOZINHO' });
      await opensOnePage(page, burst, alone, 'gastronomy-orders');
      await goesOnePageBack(page, burst, 'gastronomy-orders', 'gastronomy-single');

      // Day and time are not chosen again: going back has uncovered the same form, and only the
      // companion is added, so the next press leads to the orders without the dialog.
      await shown(page, 'gastronomy-companion-7003').click();
      await opensOnePage(page, burst, shown(page, 'gastronomy-choose-menus'), 'gastronomy-orders');
      await opensOnePage(page, burst, shown(page, 'orders-diner-1'), 'gastronomy-order-menu');
      const menu = shown(page, 'gastronomy-order-menu');
      await menu.getByTestId('order-menu-dish-401').click();
      await burst(page, menu.getByTestId('order-menu-select'));
      await expect(shown(page, 'orders-diner-1-complete')).toBeVisible();
      await nextFrames(page);
      // The menu page must be gone, while the mark checked above shows that the dish was
      // registered and that the orders page was not left as well.
      expect(await page.getByTestId('gastronomy-order-menu').count()).toBe(0);
      await goesOnePageBack(page, burst, 'gastronomy-orders', 'gastronomy-single');
    });

    test(`${label}: the excursions' and the departments' cards, the map buttons and back arrows`, async ({
      page,
    }) => {
      await openSweptDashboard(page);
      await shown(page, 'home-tile-/experiences').click();
      await opensOnePage(
        page,
        burst,
        shown(page, 'experience-index').getByRole('button', { name: 'Passeio de Catamarã' }),
        'experience-booking',
      );
      await opensOnePage(page, burst, shown(page, 'experience-booking-map'), 'map-page');
      await shown(page, 'map-back').click();
      // This page's arrow has its own test id, so the default one is overridden.
      await goesOnePageBack(page, burst, 'experience-booking', 'experience-index', 'experience-header-back');
      await page.getByTestId('tab-0').click();

      await shown(page, 'home-tile-solicitations').click();
      await opensOnePage(
        page,
        burst,
        shown(page, 'solicitation-index').getByRole('button', { name: 'Governança' }),
        'solicitation-request',
      );
      await goesOnePageBack(page, burst, 'solicitation-request', 'solicitation-index');
      await page.getByTestId('tab-0').click();

      await shown(page, 'home-tile-events').click();
      const map = shown(page, 'events-index')
        .getByRole('button', { name: /^Mapa: / })
        .first();
      // The first event that has a map button is enough, whichever it is.
      await opensOnePage(page, burst, map, 'map-page');
      await shown(page, 'map-back').click();
      await expect(shown(page, 'events-index')).toBeVisible();
    });

    test(`${label}: the guest panel's booking actions`, async ({ page }) => {
      await resetBackend({ datetime: `${TODAY} 10:00:00` });
      // Booked after the reset, which would wipe it, and before the sign-in, so it exists when the
      // app first loads. Tomorrow at 21:30 is still ahead of the resort clock.
      await bookTable(dayText(1));
      await page.clock.install();
      await openDashboard(page);
      await page.getByTestId('tab-1').click();
      const panel = page.getByTestId('dashboard-tab-1');
      for (const [action, opens] of [
        ['Alterar Cardápio', 'gastronomy-orders'],
        ['Reagendar reserva', 'reschedule-booking'],
      ] as const) {
        // Opened anew for each action, as the previous round left through one of its items and
        // came back to the panel.
        await panel.getByRole('button', { name: 'Ações da reserva' }).click();
        const item = page.getByRole('menuitem', { name: action }).filter({ visible: true });
        await opensOnePage(page, burst, item, opens);
        // Also prepares the next round, which needs the guest panel on top again.
        await goesOnePageBack(page, burst, opens, 'guest-panel');
      }
    });
  }
});
