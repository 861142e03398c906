/*
 * Reloads pages and opens addresses directly, checking that a signed-in guest keeps the screen, or
 * lands on a sensible one, without a login form flashing up. `watchLogin` plants an observer in
 * later documents that leaves a mark in the session storage; `reload` and `open` clear the mark
 * before navigating, and `loginNeverShown` reads it afterwards. That check belongs after the
 * expected screen is visible, as it does not wait for one. Signed-out visits are tested outside
 * the group, without its sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { clearRequests, expect, requests, resetBackend, test } from './support/backend';
import { openDashboard } from './support/session';

// The resort's Wednesday 4 March 2026: the sample stay's events start on that day.
const RESORT_NOW = '2026-03-04 10:00:00';

/** What is shown: the dashboard keeps every tab's screens, only one of them visible. */
function shown(page: Page, testId: string): Locator {
  // Keeps those of the matched elements that are visible; without it a hidden tab's copy of the
  // same id would make clicks ambiguous.
  return page.getByTestId(testId).locator('visible=true');
}

/** Every document of the page notes in its session whether a login form ever showed. */
async function watchLogin(page: Page): Promise<void> {
  // An init script runs in documents loaded from now on, not in the current one, so a navigation
  // must follow before anything is watched.
  await page.addInitScript(() => {
    const note = () => {
      // Session storage outlives a reload of the same tab, so the mark survives further
      // navigations until it is removed.
      if (document.querySelector('[data-testid="login-form"]')) sessionStorage.setItem('login-seen', 'yes');
    };
    // The observer catches a form that appears and vanishes between two assertions. It watches
    // `document` itself because the script runs before the page's elements are built.
    new MutationObserver(note).observe(document, { subtree: true, childList: true });
  });
}

/** Reloads the page, the login watch starting afresh. */
async function reload(page: Page): Promise<void> {
  // Removed before the reload: afterwards it could erase a mark the new document had just made.
  await page.evaluate(() => sessionStorage.removeItem('login-seen'));
  await page.reload();
}

/** Opens an address anew, the login watch starting afresh. */
async function open(page: Page, address: string): Promise<void> {
  await page.evaluate(() => sessionStorage.removeItem('login-seen'));
  await page.goto(address);
}

async function loginNeverShown(page: Page): Promise<void> {
  await expect(page.getByTestId('login-form')).toHaveCount(0);
  // The line above sees just the present moment; a null here means that no form was noted since
  // the mark was last cleared.
  expect(await page.evaluate(() => sessionStorage.getItem('login-seen'))).toBeNull();
}

test.describe('a reload keeps the page', () => {
  test.beforeEach(async ({ page }) => {
    // The backend's date is set before signing in, so the dashboard loads with it; the watch comes
    // last, so the login form used for signing in is not noted.
    await resetBackend({ datetime: RESORT_NOW });
    await openDashboard(page);
    await watchLogin(page);
  });

  test('a protocol page, with the list under it', async ({ page }) => {
    await page.goto('/protocols');
    await page.getByRole('button', { name: 'Higienização', exact: true }).click();
    // The protocol's name is its address, percent-encoded as UTF-8: "ç" becomes `%C3%A7` and "ã"
    // becomes `%C3%A3`.
    await expect(page).toHaveURL(/\/protocols\/Higieniza%C3%A7%C3%A3o$/);
    await reload(page);
    const single = page.getByTestId('protocol-single');
    await expect(single.getByRole('heading', { name: 'Higienização' })).toBeVisible();
    await expect(single.getByTestId('protocol-source')).toBeVisible();
    await page.screenshot({ path: '/tmp/periphery-reload-protocol.png' });
    await loginNeverShown(page);
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    // The reloaded page has to have the list beneath it, though this document was loaded at the
    // protocol's own address.
    await page.getByTestId('protocol-single').getByTestId('app-bar-back').click();
    await expect(page.getByText('Medidas de Prevencão')).toBeVisible();
    await expect(page).toHaveURL(/\/protocols$/);
  });

  test("an event's day, an event's map and a department's request page", async ({ page }) => {
    await shown(page, 'home-tile-events').click();
    await expect(shown(page, 'events-tab-2026-03-04')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/inicio\/events$/);

    // Opened by its address: the events on a day.
    await open(page, '/inicio/events/2026-03-06');
    await expect(shown(page, 'events-tab-2026-03-06')).toHaveAttribute('aria-selected', 'true');
    await loginNeverShown(page);

    await shown(page, 'events-tab-2026-03-04').click();
    // Cleared just before the map opens, so the directions counted below come from the map and its
    // reload.
    await clearRequests();
    await shown(page, 'event-map-303').click();
    await expect(page).toHaveURL(/\/inicio\/events\/map\/303\?title=Praia%20do%20Resort&/);
    await expect(shown(page, 'map-route')).toHaveCount(1);
    await reload(page);
    // The page's bar comes first, then the destination marker named after it.
    await expect(shown(page, 'map-page').getByText('Praia do Resort').first()).toBeVisible();
    await expect(shown(page, 'map-route')).toHaveCount(1);
    await expect(shown(page, 'map-marker-praia do resort')).toHaveCount(1);
    const directions = await requests({ method: 'GET', path: '/maps/api/directions/json' });
    // One request from opening the map and one from reloading it; equal destinations show that the
    // coordinates survived the reload.
    expect(directions.map((r) => r.query.destination)).toEqual(['-12.5821,-37.9987', '-12.5821,-37.9987']);
    await loginNeverShown(page);
    // Back from the map: the tab's first screen under it.
    await shown(page, 'map-back').click();
    await expect(shown(page, 'home-tile-events')).toBeVisible();

    await shown(page, 'home-tile-solicitations').click();
    await page.getByRole('button', { name: 'Governança' }).click();
    await expect(page).toHaveURL(/\/inicio\/solicitations\/1$/);
    await reload(page);
    const request = shown(page, 'solicitation-request');
    await expect(request.getByRole('heading', { name: 'Governança' })).toBeVisible();
    await expect(request.getByRole('checkbox', { name: 'Cobertor' })).toBeVisible();
    await page.screenshot({ path: '/tmp/periphery-reload-request.png' });
    await loginNeverShown(page);
  });

  test('a page of an in-memory argument falls back to its tab’s first screen', async ({ page }) => {
    await shown(page, 'home-tile-/gastronomy').click();
    await shown(page, 'gastronomy-card').first().click();
    // The address stays that of the tab although a restaurant is open, so a reload has nothing to
    // restore it from.
    await expect(page).toHaveURL(/\/inicio$/);
    await reload(page);
    await expect(shown(page, 'home-tile-/gastronomy')).toBeVisible();
    await loginNeverShown(page);
  });

  test('an address that does not read opens the tab’s first screen and sends nothing built from it', async ({
    page,
  }) => {
    // Pairs of an address and the tab expected to be selected; null stands for the protocols list,
    // which lies outside the tabs. Among them are 30 February, which is no date, a latitude of 95,
    // beyond the limit of 90, and an encoded slash that joins two path segments into one.
    const addresses = [
      ['/favoritos/events/2026-02-30', 'Favoritos'],
      ['/inicio/%2e%2e/events', 'Inicio'],
      ['/inicio/events%2F2026-03-06', 'Inicio'],
      ['/inicio/nada', 'Inicio'],
      ['/inicio/solicitations/99999', 'Inicio'],
      ['/inicio/map?title=X&locale=X&latitude=95&longitude=-38', 'Inicio'],
      [`/inicio/map?title=${'x'.repeat(400)}&locale=X&latitude=-12&longitude=-38`, 'Inicio'],
      ['/protocols/N%C3%A3o%20existe', null],
    ] as const;
    for (const [address, tab] of addresses) {
      // Emptied for each address, so a request found below belongs to the address just opened.
      await clearRequests();
      await open(page, address);
      if (tab === null) await expect(page.getByText('Medidas de Prevencão')).toBeVisible();
      else
        await expect(
          page.getByTestId('dashboard-bottom-bar').getByRole('tab', { name: tab }),
        ).toHaveAttribute('aria-selected', 'true');
      await loginNeverShown(page);
      const sent = await requests();
      // Looks for traces of the unreadable parts in the URLs sent; ordinary requests of the screen
      // that opens instead are allowed.
      expect(
        sent.filter((r) => /directions|\/events\/2026|solicitations\/99999|%2e|nada/.test(r.url)),
      ).toEqual([]);
    }
  });
});

test('a signed-out visitor opening any address gets the login screen', async ({ page }) => {
  for (const address of [
    '/protocols',
    '/questionnaire',
    '/inicio/events/2026-03-06',
    '/protocols/Higieniza%C3%A7%C3%A3o',
    '/clima',
    '/reservas',
  ]) {
    // No session exists here, because the sign-in belongs to the group above; moving this test
    // into it would change what it checks.
    await page.goto(address);
    await expect(page.getByTestId('login-form')).toBeVisible();
    // An absence check passes at once, so these follow the visible login form; before it they
    // would pass on a blank page.
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    await expect(page.getByTestId('protocols-list')).toHaveCount(0);
    await expect(page.getByTestId('protocols-progress')).toHaveCount(0);
    await expect(page.getByTestId('questionnaire-page-informative')).toHaveCount(0);
  }
  // Checked after all addresses, two of which lead to protocols: the list must not be requested
  // for a visitor who is not signed in.
  expect(await requests({ path: '/prevetion/protocols' })).toEqual([]);
});
