/*
 * Drives the restaurant tab of the guest panel over a booking already stored in the fake backend:
 * changing its menus, cancelling it and being refused after the deadline. Each test resets the
 * backend to 10:00 on 10 March, books a table for the next day, and only then opens the dashboard,
 * so the panel finds the booking on its first load. The checks pair what the guest sees with the
 * requests the backend logged.
 */
import type { Page } from '@playwright/test';
import { clearRequests, expect, override, requests, resetBackend, test } from './support/backend';
import { bookTable } from './support/restaurantBooking';
import { dialogNamed, floatingMessage, openDashboard } from './support/session';

const RESORT_NOW = '2026-03-10 10:00:00';
const TOMORROW = '2026-03-11';
// The same instant on the device: the stay is in progress by both clocks.
const DEVICE_NOW = new Date('2026-03-10T13:00:00Z');

/**
 * The clock is installed before the dashboard opens, so the app starts on the fixed time. The date
 * check at the end proves the booking has loaded before a test acts on it.
 */
async function openRestaurantTab(page: Page) {
  await page.clock.install({ time: DEVICE_NOW });
  await openDashboard(page);
  await expect(page.getByTestId('preload')).toHaveCount(0);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-tickets').click();
  const tab = page.getByTestId('tab-gastronomic').filter({ visible: true });
  await expect(tab.getByTestId('tab-gastronomic-date')).toHaveText('11/03 às 21:30');
  return tab;
}

async function chooseAction(page: Page, label: string) {
  await page.getByRole('button', { name: 'Ações da reserva' }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: label }).filter({ visible: true }).click();
}

test.describe('the restaurant booking in the guest panel', () => {
  test.beforeEach(async () => {
    await resetBackend({ datetime: RESORT_NOW });
  });

  test('changes the menus: the stored orders go back with their ids', async ({ page }) => {
    const id = await bookTable(TOMORROW);
    await openRestaurantTab(page);
    await clearRequests();
    await chooseAction(page, 'Alterar Cardápio');
    const confirm = page.getByRole('button', { name: 'CONFIRMAR RESERVA' }).filter({ visible: true });
    // Three clicks in a row, yet the log below must hold a single PUT.
    await confirm.click({ clickCount: 3 });
    await expect(floatingMessage(page)).toContainText('O cardápio foi alterado com sucesso!');
    const puts = await requests({ method: 'PUT' });
    expect(puts).toHaveLength(1);
    expect(puts[0]!.path).toBe(`/experiences/gastronomic/booking/orders/${id}`);
    const body = JSON.parse(puts[0]!.body) as { orders: Record<string, unknown>[] };
    expect(body.orders).toHaveLength(1);
    expect(body.orders[0]).toMatchObject({
      holder: 'MARIA DA SILVA',
      entry: 101,
      diskMain: 201,
      dessert: 302,
    });
    // A numeric id shows that the stored order is being edited; a new order is sent with an empty
    // string there.
    expect(typeof body.orders[0]!.id).toBe('number');
  });

  test('cancels only after a 2xx: a refused cancel leaves the booking shown', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500/);
    const id = await bookTable(TOMORROW);
    const tab = await openRestaurantTab(page);

    // The failure applies to one PATCH, so the first cancel gets the 500 and the second reaches
    // the fake's normal answer.
    await override({ method: 'PATCH', path: `/experiences/gastronomic/cancel/${id}`, status: 500, times: 1 });
    await chooseAction(page, 'Cancelar reserva');
    await dialogNamed(page, 'Tem certeza que deseja cancelar sua reserva?')
      .getByRole('button', { name: 'QUERO CANCELAR' })
      .click();
    await expect(floatingMessage(page)).toContainText('Não foi possível cancelar a reserva.');
    await expect(tab.getByTestId('tab-gastronomic-date')).toHaveText('11/03 às 21:30');

    await chooseAction(page, 'Cancelar reserva');
    await dialogNamed(page, 'Tem certeza que deseja cancelar sua reserva?')
      .getByRole('button', { name: 'QUERO CANCELAR' })
      .click();
    await expect(tab.getByText('Você ainda não fez uma reserva!')).toBeVisible();
    await expect(page.getByText('A reserva foi cancelada com sucesso!')).toBeVisible();
    // One refused and one accepted: the app neither retried the failure by itself nor skipped the
    // second call.
    expect(await requests({ method: 'PATCH' })).toHaveLength(2);
  });

  test('after 14:00 on the booking day every action is refused', async ({ page }) => {
    await bookTable(TOMORROW);
    await openRestaurantTab(page);
    // Set after the tab has opened at 10:00, so the refusal has to come from a time read later.
    // Exactly 14:00:00 already counts as too late.
    await override({ method: 'GET', path: '/locale/datetime', json: { datetime: `${TOMORROW} 14:00:00` } });
    await chooseAction(page, 'Alterar Cardápio');
    await expect(floatingMessage(page)).toContainText(
      'O cardápio não pode ser alterado! Data permitida para alteração 11/03/2026, até às 14:00h',
    );
    await expect(page.getByRole('button', { name: 'CONFIRMAR RESERVA' })).toHaveCount(0);
  });
});
