/*
 * Moves a stored restaurant booking to another day and seating through the guest panel. The table
 * is booked before the dashboard opens, and the request log is emptied once the booking is shown,
 * so the PUT counts cover the rescheduling alone. One test goes through both outcomes on the same
 * open form: first the slot already held, then a free one.
 */
import type { Page } from '@playwright/test';
import { clearRequests, expect, requests, resetBackend, test } from './support/backend';
import { bookTable } from './support/restaurantBooking';
import { floatingMessage, openDashboard } from './support/session';

const RESORT_NOW = '2026-03-10 10:00:00';
const TOMORROW = '2026-03-11';
// Tomorrow's 19:30 is full in the fake's data; this day's 19:30 has places.
const LATER = '2026-03-13';
// The same instant on the device: the stay is in progress by both clocks.
const DEVICE_NOW = new Date('2026-03-10T13:00:00Z');

async function openRescheduling(page: Page) {
  await page.clock.install({ time: DEVICE_NOW });
  await openDashboard(page);
  await expect(page.getByTestId('preload')).toHaveCount(0);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-tickets').click();
  const tab = page.getByTestId('tab-gastronomic').filter({ visible: true });
  await expect(tab.getByTestId('tab-gastronomic-date')).toHaveText('11/03 às 21:30');
  await clearRequests();
  await page.getByRole('button', { name: 'Ações da reserva' }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Reagendar reserva' }).filter({ visible: true }).click();
  await expect(page.getByText('Reagendamento de Reserva').filter({ visible: true })).toBeVisible();
  return tab;
}

/**
 * Picks the element on screen when a page kept underneath carries the same test id.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test.describe('rescheduling the restaurant booking from the guest panel', () => {
  test.beforeEach(async () => {
    await resetBackend({ datetime: RESORT_NOW });
  });

  test('the stored slot is refused; another day and seating moves the booking once', async ({ page }) => {
    const id = await bookTable(TOMORROW);
    const tab = await openRescheduling(page);
    const submit = page.getByRole('button', { name: 'REAGENDAR RESERVA' }).filter({ visible: true });

    await visible(page, `gastronomy-day-${TOMORROW}`).click();
    await visible(page, 'gastronomy-time-21:30').click();
    // Day and seating are both chosen again as stored, 11/03 at 21:30, so the form is complete and
    // only the comparison with the booking can stop it.
    await submit.click();
    await expect(floatingMessage(page)).toContainText(
      'Não é possível fazer o reagendamento para o mesmo dia e horário!',
    );
    // The refusal happens in the app: nothing has been sent to the backend.
    expect(await requests({ method: 'PUT' })).toHaveLength(0);

    await visible(page, `gastronomy-day-${LATER}`).click();
    await visible(page, 'gastronomy-time-19:30').click();
    await submit.click({ clickCount: 3 });
    await expect(page.getByText('A reserva foi reagendada com sucesso!')).toBeVisible();
    // The locator is looked up again at each check, so the one made before the form opened now
    // reads the updated tab.
    await expect(tab.getByTestId('tab-gastronomic-date')).toHaveText('13/03 às 19:30');
    const puts = await requests({ method: 'PUT' });
    expect(puts).toHaveLength(1);
    expect(puts[0]!.path).toBe('/experiences/gastronomic/rescheduling');
    const body = JSON.parse(puts[0]!.body) as Record<string, unknown>;
    // Sorted because the order of the keys doesn't matter here, while an extra or missing key
    // still fails.
    expect(Object.keys(body).sort()).toEqual(['bookingId', 'reservationDate', 'reservationTime']);
    expect(body.bookingId).toBe(id);
    // The day is fixed but its time of day is left open: "2026-03-13 10:00:00.000" would match,
    // and so would any other time with three decimals. The seating travels separately in
    // reservationTime.
    expect(body.reservationDate).toMatch(new RegExp(`^${LATER} \\d\\d:\\d\\d:\\d\\d\\.\\d{3}$`));
    expect(body.reservationTime).toBe('19:30');
  });
});
