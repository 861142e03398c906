import type { Locator, Page } from '@playwright/test';
import { E2E_AUTHORIZATION, E2E_BACKEND_URL } from './env.mjs';
import { clearRequests, expect, override, requests, resetBackend, test } from './support/backend';
import { dayText } from './support/restaurantBooking';
import { openDashboard } from './support/session';

// The resort's clock stands still at 10:00 of the device's today (the app ends a stay whose
// check-out is past on the device's clock); the sample stay runs from two days before (check-in) to
// five days after (check-out). Occupancy of the sample data: today 19:30 has 2 places left, tomorrow
// 19:30 is full and 21:30 has 10.
const TODAY = dayText(0);
const TOMORROW = dayText(1);
const NOW = `${TODAY} 10:00:00`;

const BOOKINGS = /^\/experiences\/gastronomic\/booking\/guests\//;
const OCCUPANCY = /^\/experiences\/gastronomic\/booking\/\d\d-\d\d-\d{4}$/;

/** The shown one of the elements with this test id (pages below the top one stay in the document). */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

async function openList(page: Page): Promise<void> {
  await resetBackend({ datetime: NOW });
  await openDashboard(page);
  await shown(page, 'home-tile-/gastronomy').click();
  await expect(shown(page, 'gastronomy-index')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Restaurantes' })).toBeVisible();
}

async function openRestaurant(page: Page, name: string): Promise<void> {
  await shown(page, 'gastronomy-index').getByRole('button', { name, exact: true }).click();
}

function apiCounts(log: { method: string; path: string }[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of log) {
    if (/^\/(app\/media|assets|images)\//.test(r.path)) continue;
    const key = `${r.method} ${r.path}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

const seatCount = (page: Page, time: string) => shown(page, `gastronomy-time-${time}-count`);

test('Home "Gastronomia" → list → a menu → a bookable restaurant → holder, day, seating, companions → on to the menus', async ({
  page,
}) => {
  await openList(page);
  // Tabs by importance; the first tab lists its restaurants by importance.
  await expect(shown(page, 'gastronomy-index').getByRole('tab')).toHaveText([
    'Restaurantes',
    'Jantar à la carte',
    'Bares',
    'Café da manhã',
  ]);

  await openRestaurant(page, 'Tempero da Terra');
  await expect(shown(page, 'gastronomy-menu-list')).toBeVisible();
  await expect(shown(page, 'gastronomy-menu-section').first()).toBeVisible();
  await shown(page, 'gastronomy-header-back').click();

  await openRestaurant(page, 'Maré Alta');
  const form = shown(page, 'gastronomy-form');
  await expect(form).toBeVisible();
  await expect(form.getByText('Maria Da Silva')).toBeVisible();
  // Past days and the check-out day are closed; today is open before 14:00.
  await expect(shown(page, `gastronomy-day-${dayText(-1)}`)).toBeDisabled();
  await expect(shown(page, `gastronomy-day-${dayText(5)}`)).toBeDisabled();
  await expect(shown(page, `gastronomy-day-${TODAY}`)).toBeEnabled();
  const menus = shown(page, 'gastronomy-choose-menus');
  await expect(menus).toBeDisabled();

  await shown(page, `gastronomy-day-${TODAY}`).click();
  await expect(seatCount(page, '19:30')).toHaveText('2 VAGAS');
  await expect(seatCount(page, '21:30')).toHaveText('35 VAGAS');
  await shown(page, 'gastronomy-time-19:30').click();
  await expect(seatCount(page, '19:30')).toHaveText('1 VAGAS');
  await expect(menus).toBeEnabled();
  // A screen reader tells which day and seating are chosen, and only those.
  await expect(form.getByRole('radio', { checked: true })).toHaveCount(2);
  await expect(shown(page, `gastronomy-day-${TODAY}`)).toBeChecked();
  await expect(shown(page, 'gastronomy-time-19:30')).toBeChecked();
  await expect(shown(page, 'gastronomy-time-21:30')).not.toBeChecked();

  // The holder has no row; one companion takes the last place and locks the other row.
  await expect(shown(page, 'gastronomy-companion-7001')).toHaveCount(0);
  await shown(page, 'gastronomy-companion-7003').click();
  await expect(seatCount(page, '19:30')).toHaveText('0 VAGAS');
  await expect(shown(page, 'gastronomy-companion-7002')).toBeDisabled();
  await shown(page, 'gastronomy-companion-7003').click();
  await expect(shown(page, 'gastronomy-companion-7002')).toBeEnabled();

  // Alone: the form asks first; "ESCOLHER ACOMPANHANTES" keeps the form as it was.
  await menus.click();
  const dialog = page.getByTestId('dialog-continue-alone');
  await expect(dialog.getByText('Você não escolheu seus acompanhantes')).toBeVisible();
  await dialog.getByRole('button', { name: 'ESCOLHER ACOMPANHANTES' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(seatCount(page, '19:30')).toHaveText('1 VAGAS');

  await menus.click();
  await page.getByTestId('dialog-continue-alone').getByRole('button', { name: 'EU VOU SOZINHO' }).click();
  await expect(page.getByTestId('dialog-continue-alone')).toHaveCount(0);
  // On to the menus, for the holder alone.
  const orders = shown(page, 'gastronomy-orders');
  await expect(orders).toBeVisible();
  await expect(orders.getByText(/^maria da silva$/i).first()).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('an existing booking of the stay shows the note instead of the form', async ({ page }) => {
  await openList(page);
  // A booking made meanwhile (say, on another phone of the apartment).
  const made = await fetch(`${E2E_BACKEND_URL}/experiences/gastronomic/booking`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: E2E_AUTHORIZATION },
    body: JSON.stringify({
      guestBookingId: 7001,
      qtyCompanions: 0,
      typeAccessId: 1,
      reservationDate: `${TOMORROW} 14:00:00.000`,
      reservationTime: '21:30',
      orders: [
        {
          id: '',
          holder: 'MARIA DA SILVA',
          entry: 101,
          diskMain: 201,
          dessert: '',
          kids: '',
          vegetarian: '',
          observation: '',
        },
      ],
    }),
  });
  expect(made.status).toBe(201);

  await openRestaurant(page, 'Maré Alta');
  const note = shown(page, 'gastronomy-existing-booking');
  await expect(note.getByText('Já existe uma reserva para este apartamento!')).toBeVisible();
  await expect(note.getByRole('button', { name: 'CONSULTAR RESERVA' })).toBeVisible();
  await expect(shown(page, 'gastronomy-form')).toHaveCount(0);
});

test('a stay of three nights cannot book: the dialog, then back to the list', async ({ page }) => {
  await resetBackend({ datetime: NOW });
  // The sample stay, checking out three nights after check-in.
  const login = await fetch(`${E2E_BACKEND_URL}/guest/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: E2E_AUTHORIZATION },
    body: JSON.stringify({ roomNumber: 1204, lastName: 'Silva' }),
  });
  const stay = (await login.json()) as Record<string, unknown>;
  await override({
    method: 'POST',
    path: '/guest/auth',
    json: { ...stay, checkout: `${dayText(1)} 12:00:00` },
  });
  await openDashboard(page);
  await shown(page, 'home-tile-/gastronomy').click();
  await openRestaurant(page, 'Maré Alta');

  const dialog = page.getByTestId('dialog-cant-order');
  await expect(
    dialog.getByText('Você não possui reservas suficientes para realizar um pedido.'),
  ).toBeVisible();
  await expect(shown(page, 'gastronomy-calendar')).toHaveCount(0);
  // A tap outside closes it.
  await page.locator('[data-testid^="dialog-barrier-"]').click({ position: { x: 8, y: 8 } });
  await expect(dialog).toHaveCount(0);
  await expect(shown(page, 'gastronomy-index')).toBeVisible();
  await expect(shown(page, 'gastronomy-single')).toHaveCount(0);
});

test('a full seating shows 0 places and cannot be chosen; another day clears the seating', async ({
  page,
}) => {
  await openList(page);
  await openRestaurant(page, 'Maré Alta');
  await shown(page, `gastronomy-day-${TODAY}`).click();
  await shown(page, 'gastronomy-time-21:30').click();
  await expect(seatCount(page, '21:30')).toHaveText('34 VAGAS');

  await shown(page, `gastronomy-day-${TOMORROW}`).click();
  await expect(seatCount(page, '19:30')).toHaveText('0 VAGAS');
  await expect(shown(page, 'gastronomy-time-19:30')).toBeDisabled();
  await expect(seatCount(page, '21:30')).toHaveText('10 VAGAS');
  await expect(shown(page, 'gastronomy-choose-menus')).toBeDisabled();
  await shown(page, 'gastronomy-time-19:30').click({ force: true });
  await expect(shown(page, 'gastronomy-choose-menus')).toBeDisabled();
});

test('opening each restaurant screen sends each of its requests once', async ({ page }) => {
  await resetBackend({ datetime: NOW });
  await openDashboard(page);
  // The dashboard's own opening reads (the weather tab's forecast the last of them) are in before counting.
  await expect.poll(async () => (await requests({ path: /^\/forecast\// })).length).toBe(1);
  await expect.poll(async () => (await requests({ path: /^\/events\/userid\// })).length).toBe(1);
  await expect.poll(async () => (await requests({ path: '/locale/datetime' })).length).toBe(2);
  await clearRequests();

  await shown(page, 'home-tile-/gastronomy').click();
  await expect(shown(page, 'gastronomy-card').first()).toBeVisible();
  await expect.poll(async () => apiCounts(await requests())).toEqual({ 'GET /experiences/gastronomic': 1 });

  await clearRequests();
  await openRestaurant(page, 'Tempero da Terra');
  await expect(shown(page, 'gastronomy-menu-list')).toBeVisible();
  await expect.poll(async () => apiCounts(await requests())).toEqual({ 'GET /locale/datetime': 1 });
  await shown(page, 'gastronomy-header-back').click();

  await clearRequests();
  await openRestaurant(page, 'Maré Alta');
  await expect(shown(page, 'gastronomy-calendar')).toBeVisible();
  await expect
    .poll(async () => apiCounts(await requests()))
    .toEqual({
      'GET /experiences/gastronomic/booking/guests/7002,7001,7003': 1,
      'GET /locale/datetime': 1,
    });

  // A day asks its occupancy once.
  await clearRequests();
  await shown(page, `gastronomy-day-${TODAY}`).click();
  await expect(seatCount(page, '19:30')).toHaveText('2 VAGAS');
  await expect
    .poll(async () => (await requests({ path: OCCUPANCY })).map((r) => r.path))
    .toEqual([`/experiences/gastronomic/booking/${dayText(0, 'dmy')}`]);
  expect(await requests({ path: BOOKINGS })).toEqual([]);
});
