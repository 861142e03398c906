/*
 * Tests the dashboard from its opening to sign-out: home tiles, bottom bar, drawer, ended stay,
 * update dialogs and push registration. The version and push requests go out as the dashboard
 * opens, so a test that needs a special answer sets its `override` before calling `openDashboard`.
 * What the app sent is read back from the backend's request log, which `apiCalls` and `countBy`
 * reduce to lines and counts. Waiting for something to appear is done by polling, while proving
 * that nothing happens takes a pause first.
 */
import type { Page } from '@playwright/test';
import { isRouteName } from '../src/units/RouteNames';
import { expect, override, requests, test, type RecordedRequest } from './support/backend';
import {
  ENDED_STAY,
  STAY,
  dialogNamed,
  floatingMessage,
  nextFrames,
  openDashboard,
  progressDialog,
  storedSession,
  submitLogin,
} from './support/session';

/**
 * Pairs of route and label in the order of the grid, which the first test compares as a list. The
 * route is also the end of the tile's test id, so a leading slash matters:
 * `home-tile-/gastronomy`.
 */
const TILES = [
  ['solicitations', 'Solicitações'],
  ['/gastronomy', 'Gastronomia'],
  ['/experiences', 'Experiências'],
  ['events', 'Eventos'],
  ['recreation', 'Programação'],
  ['boutique', 'Boutique'],
  ['webview', 'Opinário'],
] as const;

/**
 * The position is the number used in the test ids: "Favoritos" at index 2 is `tab-2` in the bar
 * and `dashboard-tab-2` as content.
 */
const TABS = ['Inicio', 'Tickets', 'Favoritos', 'Clima'] as const;

/**
 * Both update dialogs carry this title and text, so the tests tell them apart by test id.
 */
const UPDATE_TITLE = 'Nova Versão - ORVO';
const UPDATE_TEXT =
  'Está disponível uma nova versão do app ORVO. Clique no botão abaixo para realizar a atualização.';

/**
 * The body served for GET /app/version. The build number defaults to 1 for tests where only the
 * version text matters.
 */
function publishedVersion(version: string, buildNumber = 1) {
  return { appName: 'Orvo', packageName: 'com.orvo.app', version, buildNumber };
}

/** Requests of the app itself, pictures left out, as "METHOD path". */
function apiCalls(log: RecordedRequest[]): string[] {
  // Only paths under these three folders are dropped. `/app/version` stays although it begins with
  // `/app/`, since the pattern asks for `app/media/`.
  return log
    .filter((r) => !/^\/(app\/media|assets|images)\//.test(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

/**
 * Tallies equal lines: two of "GET /a" and one of "POST /b" give { "GET /a": 2, "POST /b": 1 }.
 */
function countBy(lines: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const line of lines) counts[line] = (counts[line] ?? 0) + 1;
  return counts;
}

/** The bar item drawn as selected: its label is the bold one. */
async function selectedTab(page: Page): Promise<number[]> {
  // Reads the styles once, without waiting for a redraw, so a caller that has just clicked has to
  // poll.
  const weights = await page
    .getByTestId('dashboard-bottom-bar')
    .locator('[data-testid^="tab-"]')
    .evaluateAll((items) =>
      // The last text of an item is its label (the glyph comes first).
      items.map(
        (item) => getComputedStyle([...item.querySelectorAll('[dir="auto"]')].pop() ?? item).fontWeight,
      ),
    );
  // Returns all bold positions and not just the first, so no selection or a double one also fails
  // the comparison. Weights 400, 700, 400, 400 give [1].
  return weights.flatMap((weight, i) => (weight === '700' ? [i] : []));
}

/**
 * Gives null as long as the browser has stored no token.
 */
async function webPushToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('orvo_web_push_token'));
}

/**
 * Shared ending for both ways out, by the drawer and by an ended stay. It looks at storage as well
 * as the screen, because a session left behind would bring the dashboard back on the next load.
 */
async function expectSignedOutOnForm(page: Page): Promise<void> {
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  const session = await storedSession(page);
  expect(session).toEqual({ logged: false, stay: null });
  // `push_token` is a separate key from the `orvo_web_push_token` that `webPushToken` reads; this
  // check is about the former alone.
  expect(await page.evaluate(() => localStorage.getItem('push_token'))).toBeNull();
}

test.describe('dashboard', () => {
  test('the home tab greets the holder by first name with the apartment and lists the seven sections in order', async ({
    page,
  }) => {
    await openDashboard(page);
    const home = page.getByTestId('dashboard-home');
    await expect(home).toBeVisible();
    const greeting = page.getByTestId('dashboard-home-greeting');
    await expect(greeting).toContainText('Olá Maria');
    // The line above would also pass with the full name, since "Olá Maria Da Silva" contains "Olá
    // Maria". This one proves that the name is cut after the first word.
    await expect(greeting).not.toContainText('Olá Maria Da');
    await expect(greeting).toContainText(STAY.room);
    await expect(greeting).toContainText('Em que podemos ajudar?');

    const tiles = home.locator('[data-testid^="home-tile-"]');
    await expect(tiles).toHaveCount(TILES.length);
    // Reads all tiles in one step and in document order, so the comparison below covers the order
    // as well as the content.
    const shown = await tiles.evaluateAll((nodes) =>
      nodes.map((n) => [n.getAttribute('data-testid'), n.textContent]),
    );
    // The label is matched as part of the text because a tile may hold other text, such as its
    // glyph.
    expect(shown).toEqual(
      TILES.map(([route, name]) => [`home-tile-${route}`, expect.stringContaining(name)]),
    );
    for (const [route, name] of TILES) {
      await expect(page.getByTestId(`home-tile-${route}`)).toHaveAccessibleName(name);
    }
    // The bar shows the four tabs with the first one selected.
    for (const [i, label] of TABS.entries()) {
      await expect(page.getByTestId(`tab-${i}`)).toHaveAccessibleName(label);
    }
    expect(await selectedTab(page)).toEqual([0]);
  });

  test('the bottom bar switches between the four tabs and back to the home grid', async ({ page }) => {
    await openDashboard(page);
    // Goes through the tabs in turn, returns to the first and then jumps over one, so neighbouring
    // and distant switches are both covered.
    for (const shown of [1, 2, 3, 0, 2]) {
      await page.getByTestId(`tab-${shown}`).click();
      for (const i of TABS.keys()) {
        const tab = page.getByTestId(`dashboard-tab-${i}`);
        // Exactly one tab's content may show. `toBeHidden` accepts a tab that is kept but hidden
        // as well as one that is not in the document.
        if (i === shown) await expect(tab).toBeVisible();
        else await expect(tab).toBeHidden();
      }
      await expect.poll(() => selectedTab(page)).toEqual([shown]);
    }
    await page.getByTestId('tab-0').click();
    await expect(page.getByTestId('dashboard-home')).toBeVisible();
    await expect(page.getByTestId('home-tile-events')).toBeVisible();
  });

  test('each tile opens its section inside the home tab, or nothing while the section is not in the app yet', async ({
    page,
  }) => {
    await openDashboard(page);
    for (const [route] of TILES) {
      // Each round has to end on the grid, or the next tile could not be pressed. For a name
      // `isRouteName` does not know, the press must leave the grid as it is.
      await page.getByTestId(`home-tile-${route}`).click();
      // Sections join the route names as their screens land.
      if (isRouteName(route)) {
        // Pushed inside the tab: the grid is covered and the bottom bar stays.
        await expect(page.getByTestId('dashboard-home')).toBeHidden();
        await expect(page.getByTestId('dashboard-bottom-bar')).toBeVisible();
        // The shown tab's item takes the tab back to its first screen.
        await page.getByTestId('tab-0').click();
      }
      await expect(page.getByTestId('dashboard-home')).toBeVisible();
      await expect(page.getByTestId(`home-tile-${route}`)).toBeVisible();
    }
    await expect(page.getByTestId('preload')).toHaveCount(0);
    await expect(floatingMessage(page)).toHaveCount(0);
  });

  test('the drawer names the holder and the apartment, and signing out returns to the form for good', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByTestId('drawer-open').click();
    const drawer = page.getByTestId('drawer');
    await expect(drawer).toBeVisible();
    await expect(page.getByTestId('drawer-greeting')).toHaveText('Olá Maria Da Silva');
    await expect(page.getByTestId('drawer-apartment')).toHaveText(`Apartamento ${STAY.room}`);
    await expect(page.getByTestId('drawer-avatar')).toHaveText('M');
    await expect(page.getByTestId('drawer-tickets')).toContainText('Minhas Reservas');
    await expect(page.getByTestId('drawer-signout')).toContainText('Encerrar Sessão');

    // Taken before the click, so the span measured below includes the whole sign-out.
    const pressed = Date.now();
    await page.getByTestId('drawer-signout').click();
    const preload = progressDialog(page);
    await expect(preload).toBeVisible();
    // The sign-out cannot be dismissed: Escape leaves the progress dialog up until the sign-out ends.
    await page.keyboard.press('Escape');
    // Gives the page time to react to Escape. Without it the next check could pass before the key
    // had any effect.
    await nextFrames(page);
    await expect(preload).toBeVisible();
    await expect(page.getByTestId('login-form')).toBeVisible();
    // Only a lower bound: the progress dialog must hold the form back for at least two seconds,
    // and a slow machine may take longer.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(2_000);
    await expect(preload).toHaveCount(0);
    await expect(page.getByTestId('preload')).toHaveCount(0);
    await expectSignedOutOnForm(page);

    // A reload drops what was held in memory, so the form can come back only if the stored session
    // is gone too.
    await page.reload();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });

  test('a stay whose check-out has passed signs itself out after the progress dialog', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, ENDED_STAY.room, ENDED_STAY.surname);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Timing starts once the dashboard has been seen, so the span can come out shorter than the
    // real one; hence a bound of 1.5 seconds.
    const opened = Date.now();
    await expect(page.getByTestId('preload')).toBeVisible();
    await expect(page.getByTestId('login-form')).toBeVisible();
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1_500);
    await expect(page.getByTestId('preload')).toHaveCount(0);
    await expectSignedOutOnForm(page);
  });

  test('a published version above the installed one shows the update dialog that cannot be closed', async ({
    page,
    context,
  }) => {
    // With no `times`, this answer holds for each version request of the test. The installed
    // version is 1.0.0, so the first number is higher.
    await override({ method: 'GET', path: '/app/version', json: publishedVersion('2.0.0', 20) });
    await openDashboard(page);
    const dialog = dialogNamed(page, UPDATE_TITLE);
    await expect(dialog).toBeVisible();
    const card = dialog.getByTestId('dialog-force-version');
    await expect(card).toContainText(UPDATE_TITLE);
    await expect(card).toContainText(UPDATE_TEXT);
    await expect(page.getByTestId('dialog-force-version-update')).toContainText('Atualizar');

    // Neither Escape nor a tap on the shade around it closes it.
    for (const userCloses of [() => page.keyboard.press('Escape'), () => page.mouse.click(8, 8)]) {
      // The point (8, 8) lies in the corner of the window, on the shade and clear of the card.
      await userCloses();
      await nextFrames(page);
      await expect(dialog).toBeVisible();
    }
    // There is no store page in the browser: nothing opens and the dialog stays.
    let opened = 0;
    // The listener is set before the press, so a page opened at once is counted too.
    context.on('page', () => (opened += 1));
    await page.getByTestId('dialog-force-version-update').click();
    await page.keyboard.press('Escape');
    await nextFrames(page);
    await expect(dialog).toBeVisible();
    // Read only after the frames above have passed; asked straight after the click, it would be
    // zero in any case.
    expect(opened).toBe(0);
    await expect(page.getByTestId('dialog-new-version')).toHaveCount(0);
  });

  for (const [label, close] of [
    ['the back key', (page: Page) => page.keyboard.press('Escape')],
    ['"Depois"', (page: Page) => page.getByTestId('dialog-new-version-later').click()],
    ['its close button', (page: Page) => page.getByTestId('dialog-new-version-close').click()],
    ['a tap outside it', (page: Page) => page.mouse.click(8, 8)],
  ] as const) {
    // One test for each way of closing, as a closed dialog cannot be closed a second time.
    test(`a newer patch version offers the optional update, closed by ${label}`, async ({ page }) => {
      // Just the last number is above the installed 1.0.0, which makes the update optional.
      await override({ method: 'GET', path: '/app/version', json: publishedVersion('1.0.1') });
      await openDashboard(page);
      const dialog = dialogNamed(page, UPDATE_TITLE);
      await expect(dialog).toBeVisible();
      const card = dialog.getByTestId('dialog-new-version');
      await expect(card).toContainText(UPDATE_TITLE);
      await expect(card).toContainText(UPDATE_TEXT);
      await expect(page.getByTestId('dialog-new-version-later')).toContainText('Depois');
      await expect(page.getByTestId('dialog-new-version-update')).toContainText('Atualizar');
      // The modal takes keys only once open as a dialog (after its fade-in).
      await expect(page.getByRole('dialog')).toBeVisible();
      await close(page);
      await expect(dialog).toHaveCount(0);
      await expect(card).toHaveCount(0);
      // Closing the dialog leaves the guest on the home tab.
      await expect(page.getByTestId('dashboard-home')).toBeVisible();
      await expect(page.getByTestId('dialog-force-version')).toHaveCount(0);
    });
  }

  test('opening the dashboard asks for the version once and registers the push token once, with no request loop', async ({
    page,
  }) => {
    // Only the build number differs from the installed app: no dialog.
    await override({ method: 'GET', path: '/app/version', json: publishedVersion('1.0.0', 99) });
    await openDashboard(page);
    // Waits for the registration to arrive before its body is read below.
    await expect.poll(async () => (await requests({ path: '/notifications/subscribe/push' })).length).toBe(1);
    await expect.poll(async () => (await requests({ path: '/app/version' })).length).toBe(1);

    const [subscription] = await requests({ method: 'POST', path: '/notifications/subscribe/push' });
    const token = await webPushToken(page);
    expect(token).toMatch(/^web-/);
    // With no body, the text "null" is parsed instead, so the test fails on a clear comparison and
    // not on a parse error.
    expect(JSON.parse(subscription?.body ?? 'null')).toEqual({ token, guestBookingId: 7001 });
    // `toEqual` ignores the order of keys, so the order in the body is compared separately.
    expect(Object.keys(JSON.parse(subscription?.body ?? 'null'))).toEqual(['token', 'guestBookingId']);

    // Let every opening request and its screens settle; nothing may ask again on its own.
    const settled = apiCalls(await requests());
    // There is no event to wait for when nothing should happen, so a fixed pause gives a repeating
    // request time to show up.
    await page.waitForTimeout(3_000);
    const later = apiCalls(await requests());
    // Compares the whole list and not its length, so one extra call is named in the failure.
    expect(later).toEqual(settled);
    for (const [call, count] of Object.entries(countBy(later))) {
      // The resort's clock twice: the end of the stay and the favourites' today.
      const once = call === 'GET /locale/datetime' ? 2 : 1;
      expect(count, `${call} requested ${count} times`).toBe(once);
    }
    // The loop above would pass on an empty log; these two lines make sure that the expected calls
    // are in it.
    expect(later).toContain('GET /app/version');
    expect(later).toContain('POST /notifications/subscribe/push');
    await expect(page.getByTestId('dialog-new-version')).toHaveCount(0);
    await expect(page.getByTestId('dialog-force-version')).toHaveCount(0);

    // On a kept session the version is asked again, but the registered token is not sent again.
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Two in total: one from the first opening and one from the reload.
    await expect.poll(async () => (await requests({ path: '/app/version' })).length).toBe(2);
    await page.waitForTimeout(1_000);
    // The log still covers the time before the reload, so a length of 1 means that the reload
    // added no registration.
    expect(await requests({ path: '/notifications/subscribe/push' })).toHaveLength(1);
  });

  test('a refused push registration is tried again by the next dashboard', async ({
    page,
    consoleErrors,
  }) => {
    // The refused request is logged by the browser as an error, which this test causes on purpose.
    consoleErrors.allow(/status of 500/);
    // Refuses only the first registration; the one after the reload gets the backend's usual
    // answer.
    await override({ method: 'POST', path: '/notifications/subscribe/push', status: 500, times: 1 });
    await openDashboard(page);
    // The first attempt must have reached the backend before the reload, which could otherwise cut
    // it off.
    await expect.poll(async () => (await requests({ path: '/notifications/subscribe/push' })).length).toBe(1);
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect.poll(async () => (await requests({ path: '/notifications/subscribe/push' })).length).toBe(2);
    const bodies = (await requests({ path: '/notifications/subscribe/push' })).map((r) => JSON.parse(r.body));
    const token = await webPushToken(page);
    // Both attempts carry the token still in storage, so the retry reuses it and does not make a
    // new one.
    expect(bodies).toEqual([
      { token, guestBookingId: 7001 },
      { token, guestBookingId: 7001 },
    ]);
    // Nothing about it is shown.
    await expect(floatingMessage(page)).toHaveCount(0);
  });
});
