/*
 * Drives the end of a restaurant booking in the browser: a menu for each diner, then confirm. Each
 * test starts with openOrders, which resets the backend and walks from the home grid to the orders
 * page; chooseEveryMenu then completes both diners. The backend's request log shows what confirm
 * sent: the stay's bookings, the seating, the create, and the bookings again. A refusal must cut
 * that chain before the POST. Overrides are set after the menus are chosen, so the form sees the
 * sample data and confirm meets the changed reply.
 */
import type { Locator, Page } from '@playwright/test';
import { E2E_AUTHORIZATION, E2E_BACKEND_URL } from './env.mjs';
import { clearRequests, expect, override, requests, resetBackend, test } from './support/backend';
import { dayText } from './support/restaurantBooking';
import { floatingMessage, openDashboard } from './support/session';

// The resort's clock stands still at 10:00 of the device's today; the sample stay checked in two
// days ago at 14:00. Today's 21:30 seating has room for a party of two.
const TODAY = dayText(0);
const NOW = `${TODAY} 10:00:00`;

const STORE = '/experiences/gastronomic/booking';
/**
 * The ids are compared as text, so their order counts. 7001 is Maria and 7002 João; 7003 is the
 * companion ticked for Pedro.
 */
const BOOKINGS = '/experiences/gastronomic/booking/guests/7002,7001,7003';
const OCCUPANCY = `/experiences/gastronomic/booking/${dayText(0, 'dmy')}`;

/** The shown one of the elements with this test id (pages below the top one stay in the document). */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

/** Through the home tile, the list and the bookable restaurant's form, to the orders of Maria and Pedro. */
async function openOrders(page: Page): Promise<void> {
  await resetBackend({ datetime: NOW });
  await openDashboard(page);
  await shown(page, 'home-tile-/gastronomy').click();
  await shown(page, 'gastronomy-index').getByRole('button', { name: 'Maré Alta', exact: true }).click();
  await shown(page, `gastronomy-day-${TODAY}`).click();
  await shown(page, 'gastronomy-time-21:30').click();
  // Maria is the booking's own guest and needs no tap; 7003 adds Pedro.
  await shown(page, 'gastronomy-companion-7003').click();
  await shown(page, 'gastronomy-choose-menus').click();
  await expect(shown(page, 'gastronomy-orders')).toBeVisible();
  await expect(shown(page, 'orders-diner-1')).toBeVisible();
}

/** Opens a diner's menu page, taps the dishes, writes the remark and chooses the menu. */
async function chooseMenu(page: Page, diner: number, dishes: string[], remark?: string): Promise<void> {
  await shown(page, `orders-diner-${diner}`).click();
  const menu = shown(page, 'gastronomy-order-menu');
  // The dishes come from a read of their own, so wait for one before tapping.
  await expect(menu.getByTestId('order-menu-dish-101')).toBeVisible();
  for (const dish of dishes) await menu.getByTestId(dish).click();
  if (remark !== undefined) await menu.getByTestId('order-menu-observation').fill(remark);
  // The button stays disabled while the order is incomplete, so the dishes given must make a full
  // menu or this click times out.
  await menu.getByTestId('order-menu-select').click();
  await expect(shown(page, 'gastronomy-orders')).toBeVisible();
}

/** Maria with "no entry", the fish and a remark; Pedro with the kids' menu. */
async function chooseEveryMenu(page: Page): Promise<void> {
  await chooseMenu(
    page,
    0,
    ['order-menu-no-entry', 'order-menu-dish-201', 'order-menu-dish-301'],
    'sem cebola',
  );
  await chooseMenu(page, 1, ['order-menu-dish-401']);
}

const confirm = (page: Page) => shown(page, 'orders-confirm');
const posts = () => requests({ method: 'POST', path: STORE });

/** The confirm chain's requests, without pictures and the panel tab's menu read. */
function chainRequests(log: { method: string; path: string }[]): string[] {
  // Drops requests whose timing is not confirm's, and keeps the rest in logged order.
  return log
    .filter((r) => !r.path.startsWith('/app/media') && r.path !== '/experiences/gastronomic/menu')
    .map((r) => `${r.method} ${r.path}`);
}

test('a menu per diner → confirm → the booking is made, back on the home grid', async ({ page }) => {
  await openOrders(page);
  const summary = shown(page, 'orders-summary');
  await expect(summary.getByTestId('orders-diner-0')).toContainText('MARIA DA SILVA');
  await expect(summary.getByTestId('orders-diner-0')).toContainText('Informe o cardápio de MARIA');
  await expect(summary.getByTestId('orders-diner-1')).toContainText('PEDRO DA SILVA');

  await chooseEveryMenu(page);
  // Dish lines: "no entry" is not one.
  await expect(summary.getByTestId('orders-diner-0-dishes')).toHaveText(/^PRATOS PRINCIPAIS.*SOBREMESAS/);
  await expect(summary.getByTestId('orders-diner-1-dishes')).toHaveText(/^MENU INFANTIL/);

  // Without this the reads made on the way here would lead the list compared below.
  await clearRequests();
  await confirm(page).click();
  await expect(page.getByTestId('preload')).toBeVisible();
  await expect(shown(page, 'dashboard-home')).toBeVisible();
  await expect(page.getByTestId('preload')).toHaveCount(0);
  await expect(floatingMessage(page)).toContainText('Reserva marcada com sucesso');
  // Both booking pages must be out of sight, so success leaves the whole flow and not just its
  // last page.
  await expect(shown(page, 'gastronomy-orders')).toHaveCount(0);
  await expect(shown(page, 'gastronomy-index')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-tab-0')).toBeVisible();

  // The stay's bookings, the seating, the create, then the bookings again. The guest panel's
  // restaurant tab, built with the dashboard, reads the menu for the booking it now shows.
  await expect
    .poll(async () => chainRequests(await requests()))
    .toEqual([`GET ${BOOKINGS}`, `GET ${OCCUPANCY}`, `POST ${STORE}`, `GET ${BOOKINGS}`]);
  const [sent] = await posts();
  // A missing body becomes null, and the first field read then throws, so it cannot pass unseen.
  const body = JSON.parse(sent?.body ?? 'null') as Record<string, unknown>;
  expect(body.guestBookingId).toBe(7001);
  expect(body.qtyCompanions).toBe(1);
  expect(body.typeAccessId).toBe(1);
  // The date field carries the day with 14:00, not the seating; the 21:30 goes in a field of its
  // own.
  expect(body.reservationDate).toBe(`${TODAY} 14:00:00.000`);
  expect(body.reservationTime).toBe('21:30');
  const orders = body.orders as Record<string, unknown>[];
  expect(orders).toHaveLength(2);
  // Compared whole, so a stray field fails. The dish test ids 201 and 301 return as the values of
  // diskMain and dessert, and "no entry" goes out as 38.
  expect(orders[0]).toEqual({
    id: '',
    holder: 'MARIA DA SILVA',
    entry: 38,
    diskMain: 201,
    dessert: 301,
    kids: '',
    vegetarian: '',
    observation: 'sem cebola',
  });
  expect(orders[1]).toEqual({
    id: '',
    holder: 'PEDRO DA SILVA',
    entry: '',
    diskMain: '',
    dessert: '',
    kids: 401,
    vegetarian: '',
    observation: '',
  });
});

test('an incomplete menu stops confirm, naming whose menu is missing', async ({ page }) => {
  await openOrders(page);
  // Nothing is chosen yet, so both names are listed and the heading is plural; the second round
  // below names Maria alone in the singular.
  await confirm(page).click();
  let dialog = page.locator('[data-testid="orders-missing-dialog"]');
  await expect(dialog.getByRole('heading')).toHaveText('Cardápios não informados');
  await expect(dialog).toContainText(
    'O cardápio das seguintes pessoas não foram informados MARIA DA SILVA, PEDRO DA SILVA',
  );
  await dialog.getByRole('button', { name: 'ENTENDI' }).click();
  await expect(dialog).toHaveCount(0);

  // A menu page cannot be left while its order is incomplete.
  await shown(page, 'orders-diner-1').click();
  const menu = shown(page, 'gastronomy-order-menu');
  // Dish 101 is an entry, which does not make a menu by itself.
  await menu.getByTestId('order-menu-dish-101').click();
  await expect(menu.getByTestId('order-menu-select')).toBeDisabled();
  await menu.getByTestId('app-bar-back').click();
  await expect(page.getByText('Selecione pelo menos um item')).toBeVisible();
  await page.getByRole('button', { name: 'ENTENDI' }).click();
  await expect(menu).toBeVisible();
  await menu.getByTestId('order-menu-dish-101').click();
  await menu.getByTestId('app-bar-back').click();
  await expect(page.getByText('Selecione pelo menos um item')).toBeVisible();
  await page.getByRole('button', { name: 'ENTENDI' }).click();
  await menu.getByTestId('order-menu-dish-401').click();
  await menu.getByTestId('order-menu-select').click();

  await confirm(page).click();
  dialog = page.locator('[data-testid="orders-missing-dialog"]');
  await expect(dialog.getByRole('heading')).toHaveText('Cardápio não informado');
  await expect(dialog).toContainText('O cardápio de MARIA DA SILVA não foi informado');
  // Neither of the two taps on confirm may have sent a create.
  expect(await posts()).toEqual([]);
});

test('a booking made between form and confirm is refused without a POST', async ({ page }) => {
  await openOrders(page);
  await chooseEveryMenu(page);
  // Meanwhile, another phone of the apartment books a table.
  const made = await fetch(`${E2E_BACKEND_URL}${STORE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: E2E_AUTHORIZATION },
    body: JSON.stringify({
      guestBookingId: 7002,
      qtyCompanions: 0,
      typeAccessId: 1,
      reservationDate: `${TODAY} 14:00:00.000`,
      reservationTime: '19:30',
      orders: [
        {
          id: '',
          holder: 'JOÃO DA SILVA',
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
  // Proves the rival booking stands; if it had failed, the refusal would test nothing. It takes
  // 19:30, not 21:30, so it is the stay's booking and not a full seating that must stop confirm.
  expect(made.status).toBe(201);
  await clearRequests();

  await confirm(page).click();
  await expect(floatingMessage(page)).toContainText(
    'Ops! Já existe uma reserva efetivada para este apartamento!',
  );
  await expect(page.getByTestId('preload')).toHaveCount(0);
  await expect(shown(page, 'gastronomy-orders')).toBeVisible();
  // The chain ends at its first read; the seating is not even asked for.
  expect(chainRequests(await requests())).toEqual([`GET ${BOOKINGS}`]);
});

test('a seating filled by another apartment since the form is refused without a POST', async ({ page }) => {
  await openOrders(page);
  await chooseEveryMenu(page);
  await clearRequests();
  // Set only now, so the form still saw a free table. Just lastTime is raised, to 44, and that
  // must be enough to refuse 21:30.
  await override({
    method: 'GET',
    path: OCCUPANCY,
    json: {
      booking: { firstTime: { qty: 0 }, lastTime: { qty: 44 } },
      block: { firstTime: { qty: 0 }, lastTime: { qty: 0 } },
      extra: { firstTime: { qty: 0 }, lastTime: { qty: 0 } },
    },
  });

  await confirm(page).click();
  await expect(floatingMessage(page)).toContainText('Ops! reserva indisponivel!');
  await expect(page.getByTestId('preload')).toHaveCount(0);
  await expect(shown(page, 'gastronomy-orders')).toBeVisible();
  // The log is compared unfiltered here, so a picture or menu read would fail it too.
  expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET ${BOOKINGS}`,
    `GET ${OCCUPANCY}`,
  ]);
});

test('a 500 on create shows the failure, never success, and the page stays with its choices', async ({
  page,
  consoleErrors,
}) => {
  // The pattern ends at the colon after booking, so a 500 from the longer paths below it is not
  // excused.
  consoleErrors.allow(
    /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/experiences\/gastronomic\/booking:/,
  );
  await openOrders(page);
  await chooseEveryMenu(page);
  // Only the create fails; both reads before it go through, so the chain gets as far as the POST.
  await override({ method: 'POST', path: STORE, status: 500, json: { message: 'Erro interno' } });

  await confirm(page).click();
  await expect(floatingMessage(page)).toContainText('Ops! reserva indisponivel!');
  await expect(page.getByTestId('preload')).toHaveCount(0);
  await expect(shown(page, 'gastronomy-orders')).toBeVisible();
  // Pedro's menu still counts as complete, which shows the choices outlived the failure.
  await expect(shown(page, 'orders-diner-1-complete')).toBeVisible();
  await expect(page.getByText('Reserva marcada com sucesso')).toHaveCount(0);
  // One POST in all: a failed create is not repeated by itself.
  expect(await posts()).toHaveLength(1);
});

test('a double tap on confirm sends one POST', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/status of 500/);
  await openOrders(page);
  await chooseEveryMenu(page);
  // Holds the first read for 500 ms, so the second tap falls before any POST is sent. With times
  // at 1, the bookings read that closes the chain is not slowed.
  await override({ method: 'GET', path: BOOKINGS, delayMs: 500, times: 1 });
  await clearRequests();

  await confirm(page).dblclick();
  await expect(shown(page, 'dashboard-home')).toBeVisible();
  await expect(floatingMessage(page)).toContainText('Reserva marcada com sucesso');
  expect(await posts()).toHaveLength(1);
});
