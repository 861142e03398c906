/*
 * Drives the events, leisure and weather screens against the test backend, with the resort's and
 * the device's clocks fixed at one instant. A shared opener resets the backend, fixes the page's
 * clock and then opens the dashboard. The events and leisure journeys are registered twice, the
 * second time with the browser in Tokyo, and expect the same days in both runs. Much of the proof
 * comes from the backend's request log, read before and after an action.
 */
import type { Page } from '@playwright/test';
import { expect, override, requests, resetBackend, test } from './support/backend';
import { floatingMessage, openDashboard } from './support/session';

/*
 * The resort's Wednesday 4 March 2026, late in the evening: already Thursday in UTC and in Tokyo.
 * The device clock is set to the same instant, so the only thing that differs between the runs
 * below is the browser's zone, and no day may move with it.
 */
const RESORT_NOW = '2026-03-04 23:30:00';
/**
 * 02:30 UTC less three hours is 23:30 on the 4th at the resort, while Tokyo, nine hours ahead of
 * UTC, reads 11:30 on the 5th.
 */
const DEVICE_NOW = new Date('2026-03-05T02:30:00Z');
const HOLDER = 7001;

/**
 * The order matters: the backend must report the resort's time and the page's clock must be
 * replaced before the app loads, or its first reading of "today" could come from the real date.
 */
async function openAtResortNow(page: Page): Promise<void> {
  await resetBackend({ datetime: RESORT_NOW });
  await page.clock.install({ time: DEVICE_NOW });
  await openDashboard(page);
}

/**
 * Reads the labels in document order; a tab without one gives an empty string, which fails the
 * comparison. evaluateAll does not wait for elements, so callers first wait for the tab bar to be
 * visible.
 */
async function tabLabels(page: Page, testID: string): Promise<string[]> {
  return page
    .getByTestId(testID)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
}

/**
 * Registers two tests in the surrounding describe block. The zone argument only reaches the
 * titles, where it tells the runs apart; the browser's real zone comes from test.use or the
 * configuration.
 */
function journeys(zone: string) {
  test(`"Eventos": day tabs, a favourite added and removed in the favourites tab, a refused toggle (${zone})`, async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500/);
    await openAtResortNow(page);
    await page.getByTestId('home-tile-events').click();
    await expect(page.getByTestId('events-index')).toBeVisible();
    await expect(page.getByTestId('events-tab')).toBeVisible();
    // From the resort's today (a Wednesday) on, one tab per day that has events.
    expect(await tabLabels(page, 'events-tab')).toEqual([
      'Quarta',
      'Quinta',
      'Sexta',
      'Sábado',
      'Domingo',
      'Segunda',
    ]);
    await expect(page.getByTestId('events-tab-2026-03-04')).toHaveAttribute('aria-selected', 'true');
    const today = page.getByTestId('events-list-2026-03-04');
    await expect(today.getByTestId('event-card-303')).toContainText('04/03 ÀS 07:00h');

    await page.getByTestId('events-tab-2026-03-06').click();
    const friday = page.getByTestId('events-list-2026-03-06');
    // The event without a time shows its day alone.
    await expect(friday.getByTestId('event-card-309')).toContainText('06/03');
    await expect(friday.getByTestId('event-card-309')).not.toContainText('ÀS');
    const card = friday.getByTestId('event-card-308');
    await expect(card).toContainText('Torneio de Vôlei');
    // Located from the page and not from the Friday list. A locator is looked up anew at each use,
    // so this one still serves after the tab changes further down.
    const button = page.getByTestId('event-favorite-308');
    await expect(button).toHaveText(/ADICIONAR AOS FAVORITOS/);

    // Opening the dashboard already fetches this path, so the later check measures growth from
    // this count and not a total.
    const refreshesBefore = (await requests({ path: `/events/userid/${HOLDER}` })).length;
    await button.click();
    await expect(button).toHaveText(/REMOVER DOS FAVORITOS/);
    const posts = await requests({ method: 'POST', path: '/events/subscribe' });
    expect(posts.map((p) => p.body)).toEqual([`{"eventId":308,"guestBookingKey":${HOLDER}}`]);
    const log = await requests();
    const postAt = log.findIndex((r) => r.method === 'POST' && r.path === '/events/subscribe');
    // The comparison of the posts proved that one exists, so the index is not -1 and the slice
    // starts right after it. A refresh sent before the post would not satisfy this.
    expect(log.slice(postAt + 1).some((r) => r.path === `/events/userid/${HOLDER}`)).toBe(true);
    expect((await requests({ path: `/events/userid/${HOLDER}` })).length).toBe(refreshesBefore + 1);

    // The favourites tab lists it beside the sample favourites, today's first.
    await page.getByTestId('tab-2').click();
    const favorites = page.getByTestId('favorites-list');
    await expect(favorites.getByTestId('favorite-card-308')).toBeVisible();
    const order = await favorites
      .locator('[data-testid^="favorite-card-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    // Today's 302 comes first, then Friday's 308, then 306 on Saturday the 7th: the order goes by
    // day, not by number.
    expect(order).toEqual(['favorite-card-302', 'favorite-card-308', 'favorite-card-306']);
    await expect(favorites.getByTestId('favorite-card-302')).toContainText('HOJE ÀS 20:00h');
    await expect(favorites.getByTestId('favorite-card-308')).toContainText('SEXTA ÀS 16:00h');

    // Removed there: the card leaves, and the events screen's button reads "add" again.
    await page.getByTestId('favorite-remove-308').click();
    await expect(favorites.getByTestId('favorite-card-308')).toHaveCount(0);
    // Removing sends the same body as adding, so the request itself does not say which way the
    // toggle goes; at(-1) takes the latest post.
    expect((await requests({ method: 'POST', path: '/events/subscribe' })).at(-1)?.body).toBe(
      `{"eventId":308,"guestBookingKey":${HOLDER}}`,
    );

    // A favourite opens the events screen inside the favourites tab, on its day.
    await page.getByTestId('favorite-open-306').click();
    // The home tab keeps its own events screen open, as the return to it below shows, so these
    // lookups are limited to the favourites tab's panel.
    const favoritesTab = page.getByTestId('dashboard-tab-2');
    await expect(favoritesTab.getByTestId('events-tab-2026-03-07')).toHaveAttribute('aria-selected', 'true');
    await expect(favoritesTab.getByTestId('event-card-306')).toBeVisible();
    await expect(page.getByTestId('dashboard-bottom-bar')).toBeVisible();

    await page.getByTestId('tab-0').click();
    await expect(button).toHaveText(/ADICIONAR AOS FAVORITOS/);

    // A refused toggle changes nothing shown and says so.
    await override({
      method: 'POST',
      path: '/events/subscribe',
      status: 500,
      json: { error: true },
      times: 1,
    });
    const refreshes = (await requests({ path: `/events/userid/${HOLDER}` })).length;
    await button.click();
    // Waiting for the message first means the failure has been handled, so the two checks after it
    // do not pass merely by running early.
    await expect(floatingMessage(page)).toContainText('Exception:');
    await expect(button).toHaveText(/ADICIONAR AOS FAVORITOS/);
    expect((await requests({ path: `/events/userid/${HOLDER}` })).length).toBe(refreshes);
  });

  test(`"Programação": categories by importance, a weekday's activities, an informative category (${zone})`, async ({
    page,
  }) => {
    await openAtResortNow(page);
    await page.getByTestId('home-tile-recreation').click();
    await expect(page.getByTestId('recreation-index')).toBeVisible();
    await expect(page.getByTestId('recreation-tab')).toBeVisible();
    // "Shows" has neither weekdays nor texts: no tab.
    expect(await tabLabels(page, 'recreation-tab')).toEqual([
      'Esportes',
      'Bem-estar',
      'Kids Club',
      'Informações',
    ]);

    const week = page.getByTestId('recreation-week-2');
    // On the resort's Wednesday, Monday is past and Wednesday is chosen.
    await expect(week.getByTestId('recreation-day-Segunda')).toHaveAttribute('aria-disabled', 'true');
    const wednesday = page.getByTestId('recreation-panel-Quarta');
    await expect(wednesday).toContainText('Quarta - 04/03');
    await expect(wednesday.getByTestId('recreation-activity-2003')).toContainText('Futevôlei');

    // The radio's text runs weekday, activity count and caption together without spaces. A plain
    // string must match all of it, and the locator must find a single element, so a second checked
    // day would fail too.
    await expect(week.getByRole('radio', { checked: true })).toHaveText('QUARTA1ATIVIDADES');
    await week.getByTestId('recreation-day-Sábado').click();
    // A screen reader tells the chosen weekday.
    await expect(week.getByRole('radio', { checked: true })).toHaveText('SÁBADO2ATIVIDADES');
    const saturday = page.getByTestId('recreation-panel-Sábado');
    await expect(saturday).toContainText('Sábado - 07/03');
    const rows = saturday.locator('[data-testid^="recreation-activity-"]');
    // The count is awaited before the ids are read, because evaluateAll takes whatever rows exist
    // at that moment. Two rows also agree with the "2" in the chosen day's text.
    await expect(rows).toHaveCount(2);
    expect(await rows.evaluateAll((r) => r.map((row) => row.getAttribute('data-testid')))).toEqual([
      'recreation-activity-2006',
      'recreation-activity-2005',
    ]);
    // The log is matched on the path as sent, with "á" percent-encoded as its UTF-8 bytes C3 A1.
    // Saturday was chosen once, so one request is expected.
    expect(
      (await requests({ path: '/recreations/categories/2/programmations/dayWeek/S%C3%A1bado' })).length,
    ).toBe(1);

    await page.getByTestId('recreation-tab-4-3').click();
    const informatives = page.getByTestId('recreation-informatives-4');
    await expect(informatives).toContainText('Piscinas');
    await expect(informatives).toContainText('Retire e devolva as toalhas no quiosque da piscina.');
  });
}

test.describe('events and leisure', () => {
  journeys('America/Bahia');
});

test.describe('events and leisure, browser in Tokyo', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });
  journeys('Asia/Tokyo');
});

test.describe('weather and the dashboard opening', () => {
  test('"Clima" shows today and the following days', async ({ page }) => {
    await openAtResortNow(page);
    await page.getByTestId('tab-3').click();
    const today = page.getByTestId('weather-today');
    await expect(today).toContainText('Hoje, Quarta');
    await expect(today).toContainText('29 °C');
    const strip = page.getByTestId('weather-strip');
    await expect(strip.getByTestId('weather-day-2026-03-05')).toContainText('Quinta');
    await expect(strip.getByTestId('weather-day-2026-03-05')).toContainText('30 °C');
  });

  test('opening the dashboard loads the favourites and the forecast once each', async ({ page }) => {
    await openAtResortNow(page);
    // The requests may still be on their way when the dashboard shows, hence the polling. A poll
    // ends at its first match, so a second request arriving later is left to the exact counts at
    // the end.
    await expect.poll(async () => (await requests({ path: `/events/userid/${HOLDER}` })).length).toBe(1);
    await expect.poll(async () => (await requests({ path: /^\/forecast\// })).length).toBe(1);
    await expect(page.getByTestId('home-tile-events')).toBeVisible();
    // Showing the tabs for the first time asks nothing again.
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('favorites-index')).toBeVisible();
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('weather-today')).toBeVisible();
    expect(await requests({ path: `/events/userid/${HOLDER}` })).toHaveLength(1);
    expect(await requests({ path: /^\/forecast\// })).toHaveLength(1);
    // The end of the stay and the favourites' today.
    expect(await requests({ path: '/locale/datetime' })).toHaveLength(2);
  });
});
