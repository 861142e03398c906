/*
 * Takes a guest through booking and cancelling an excursion in the browser, checking both the
 * screen and the requests that reach the fake backend. The days are computed from the resort's
 * calendar, and a full, a nearly full and an open day are picked out to steer each test.
 * openExcursionForm brings the app to a settled form with an emptied request log, addCompanion and
 * bookToVoucher build on it, and the tests start from one of these states. Because the log is
 * cleared on the way in, later counts cover the excursion screens alone. Overrides that refuse or
 * delay an answer are set after the form has loaded, so they hit the action under test.
 */
import type { Page } from '@playwright/test';
import { clearRequests, expect, override, requests, test } from './support/backend';
import { floatingMessage, openDashboard } from './support/session';

/** The resort's today ("yyyy-MM-dd") moved by `days`; the sample stay is anchored on it. */
function resortDay(days: number): string {
  // The en-CA locale writes dates as yyyy-MM-dd, and the time zone makes this the resort's day
  // even when the test machine is already on another one.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Bahia' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC takes months from zero and carries over month ends: 30 January moved by 5 becomes day
  // 35, which is 4 February. Staying in UTC keeps toISOString from shifting the day.
  const day = new Date(Date.UTC(y!, m! - 1, d! + days));
  return day.toISOString().slice(0, 10);
}

// The sample stay checks out five days after the resort's today; the day after today is full,
// the fourth day has one place left, the third the usual forty.
const STAY_DAYS = [0, 1, 2, 3, 4, 5].map(resortDay);
const FULL_DAY = resortDay(1);
const ONE_PLACE_DAY = resortDay(4);
const OPEN_DAY = resortDay(3);

/** "dd/MM/yyyy" of a "yyyy-MM-dd" day. */
const shown = (day: string) => day.split('-').reverse().join('/');

/** From the home tile to the first excursion's form, its day cards answered. */
async function openExcursionForm(page: Page): Promise<void> {
  await openDashboard(page);
  // The log then holds what the excursion screens asked, and nothing of the dashboard's.
  await expect(page.getByTestId('preload')).toHaveCount(0);
  // Late dashboard requests would otherwise land in the log after it is cleared and spoil the
  // counts.
  await page.waitForLoadState('networkidle');
  await clearRequests();
  await page.getByTestId('home-tile-/experiences').click();
  await expect(page.getByText('Experiências Vallora')).toBeVisible();
  await page.getByRole('button', { name: 'Passeio de Catamarã' }).click();
  await expect(page.getByTestId('form-booking')).toBeVisible();
  await expect(page.getByText('Adulto: R$ 236,00')).toBeVisible();
  await expect(page.getByTestId('select-with-guests')).toContainText('Maria Da Silva');
  // A day card shows a progress element until its availability is known. Waiting for all six to
  // vanish means that no card is still loading when a test picks a day.
  for (const day of STAY_DAYS) {
    await expect(page.getByTestId(`date-card-${day}-progress`)).toHaveCount(0);
  }
}

async function addCompanion(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Adicionar Acompanhantes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Acompanhantes' });
  await dialog.getByRole('checkbox', { name }).click();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  // Waits for the dialog to leave, so that the caller's next click reaches the form and not the
  // dialog above it.
  await expect(dialog).toHaveCount(0);
}

/** Books the open day with Pedro as companion and waits for the voucher. */
async function bookToVoucher(page: Page): Promise<void> {
  await openExcursionForm(page);
  await addCompanion(page, 'Pedro Da Silva');
  // The open day has room for the holder and Pedro, so the booking goes through to the voucher.
  await page.getByTestId(`date-card-${OPEN_DAY}`).click();
  await page.getByRole('button', { name: 'Reservar' }).click();
  await expect(page.getByText('Sua reserva foi realizada com sucesso!')).toBeVisible();
}

test.describe('excursions', () => {
  test('books an excursion from the home tile to its voucher', async ({ page }) => {
    await openExcursionForm(page);
    // The stay's days from the resort's today to check-out, that day included.
    const cards = page.getByTestId('date-cards').locator('[data-testid^="date-card-"]');
    // The prefix would also match the cards' progress elements. The count comes to six because
    // openExcursionForm has waited for those to disappear.
    await expect(cards).toHaveCount(STAY_DAYS.length);
    await expect(page.getByTestId(`date-card-${FULL_DAY}`)).toBeDisabled();

    await addCompanion(page, 'Pedro Da Silva');
    await expect(page.getByTestId('companions-line')).toContainText('Pedro');
    await page.getByTestId(`date-card-${OPEN_DAY}`).click();
    await page.getByRole('button', { name: 'Reservar' }).click();

    await expect(page.getByText('Sua reserva foi realizada com sucesso!')).toBeVisible();
    await expect(page.getByText('Dirija-se ao Guest para efetuar o Pagamento!')).toBeVisible();
    const [post] = await requests({ method: 'POST', path: '/experiences/booking' });
    expect(post).toBeDefined();
    const body = JSON.parse(post!.body) as Record<string, unknown>;
    // Comparing the key list checks the order of the fields as well, which the object comparison
    // below ignores.
    expect(Object.keys(body)).toEqual([
      'experienceId',
      'reservationDate',
      'qtyCompanions',
      'guestBookingId',
      'typeAccessId',
      'orders',
    ]);
    // qtyCompanions leaves out the holder, while orders lists everyone: one companion gives 1 and
    // two orders. The names go out in capitals although the form shows them in mixed case.
    expect(body).toEqual({
      experienceId: 1,
      reservationDate: OPEN_DAY,
      qtyCompanions: 1,
      guestBookingId: 7001,
      typeAccessId: 1,
      orders: [
        { name: 'MARIA DA SILVA', classificationId: 1 },
        { name: 'PEDRO DA SILVA', classificationId: 3 },
      ],
    });
    const voucher = page.getByTestId('experience-voucher');
    await expect(voucher.getByTestId('experience-voucher-status')).toHaveText('Pendente');
    await expect(voucher.getByTestId('experience-voucher-room')).toHaveText('1204');
    await expect(voucher.getByTestId('experience-voucher-date')).toHaveText(shown(OPEN_DAY));
    // The backend assigns the code, so just its form is checked: digits and nothing else.
    await expect(voucher.getByTestId('experience-voucher-code')).toHaveText(/^\d+$/);
    // The voucher opens inside the home tab.
    await expect(page.getByTestId('dashboard-bottom-bar')).toBeVisible();
  });

  test('opening the catalogue and the form asks each of their requests once', async ({ page }) => {
    await openExcursionForm(page);
    const log = await requests({ method: 'GET', path: /^\/(experiences|locale)/ });
    // Paths are compared whole, so the count for /experiences does not take in the booking
    // requests beneath it.
    const count = (path: string) => log.filter((r) => r.path === path).length;
    expect(count('/experiences')).toBe(1);
    expect(count('/locale/datetime')).toBe(1);
    for (const day of STAY_DAYS) expect(count(`/experiences/booking/${day}`)).toBe(1);
  });

  test('refuses a booking without a day, and a day without enough places, sending nothing', async ({
    page,
  }) => {
    await openExcursionForm(page);
    // A full day cannot be chosen.
    await page.getByTestId(`date-card-${FULL_DAY}`).click({ force: true });
    await page.getByRole('button', { name: 'Reservar' }).click();
    await expect(floatingMessage(page)).toContainText('A data da reserva deve ser selecionada!');

    // One place left, two people.
    await addCompanion(page, 'João Da Silva');
    await page.getByTestId(`date-card-${ONE_PLACE_DAY}`).click();
    await page.getByRole('button', { name: 'Reservar' }).click();
    await expect(floatingMessage(page)).toContainText(
      'Esta data não possui vagas suficentes! Escolha outra.',
    );
    // The log is read once, so the progress dialog has to be gone first; a booking still under way
    // could otherwise be missed.
    await expect(page.getByTestId('preload')).toHaveCount(0);
    expect(await requests({ method: 'POST', path: /^\/experiences/ })).toEqual([]);
    // The choices stay.
    await expect(page.getByTestId('companions-line')).toContainText('João');
  });

  test('a burst of taps on "Reservar" sends one booking', async ({ page }) => {
    await openExcursionForm(page);
    await page.getByTestId(`date-card-${OPEN_DAY}`).click();
    // Set after the form has loaded its days, so the single delayed answer is not used up by that
    // loading. The 1.5 seconds hold the booking open while the further taps arrive.
    await override({ method: 'GET', path: `/experiences/booking/${OPEN_DAY}`, delayMs: 1500, times: 1 });
    const button = page.getByRole('button', { name: 'Reservar' });
    // Mouse clicks use viewport coordinates, so the button must be in view before its box is
    // measured.
    await button.scrollIntoViewIfNeeded();
    // The position is taken once and clicked blindly. A click on the locator would wait while the
    // progress dialog covers the button, and the burst would never test the overlap.
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    // Taps between the progress dialog's: each tap on its barrier closes it, the next reaches the button.
    for (let i = 0; i < 6; i++) await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(page.getByText('Sua reserva foi realizada com sucesso!')).toBeVisible();
    expect(await requests({ method: 'POST', path: '/experiences/booking' })).toHaveLength(1);
  });

  test('a refused booking closes the progress dialog and says so', async ({ page, consoleErrors }) => {
    // The browser reports a 500 answer as a console error, so this one is declared as expected
    // beforehand.
    consoleErrors.allow(/status of 500/);
    await openExcursionForm(page);
    await page.getByTestId(`date-card-${OPEN_DAY}`).click();
    // Only the booking itself is refused; the form and its days have already loaded normally.
    await override({ method: 'POST', path: '/experiences/booking', status: 500, json: { success: false } });
    await page.getByRole('button', { name: 'Reservar' }).click();
    await expect(floatingMessage(page)).toContainText('Exception: Erro ao acessar a api');
    await expect(page.getByTestId('preload')).toHaveCount(0);
    await expect(page.getByText('Sua reserva foi realizada com sucesso!')).toHaveCount(0);
  });

  test('cancels from the voucher', async ({ page }) => {
    await bookToVoucher(page);
    const voucher = page.getByTestId('experience-voucher');
    // Read before cancelling, because the code is the last part of the path that the cancel
    // request must use.
    const code = await voucher.getByTestId('experience-voucher-code').innerText();

    // "VOLTAR" closes the dialog and sends nothing.
    await voucher.getByRole('button', { name: 'Cancelar' }).click();
    let dialog = page.getByRole('dialog', { name: 'Deseja cancelar sua reserva ?' });
    await expect(dialog).toContainText('Para fazer uma nova reserva vá até o menu experiências.');
    await dialog.getByRole('button', { name: 'VOLTAR' }).click();
    await expect(dialog).toHaveCount(0);
    // Proves that opening the dialog and backing out leaves the booking alone, so the one
    // cancellation found at the end comes from the second round.
    expect(await requests({ method: 'POST', path: /^\/experiences\/cancel\// })).toEqual([]);

    await voucher.getByRole('button', { name: 'Cancelar' }).click();
    dialog = page.getByRole('dialog', { name: 'Deseja cancelar sua reserva ?' });
    await dialog.getByRole('button', { name: 'CANCELAR RESERVA' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(voucher.getByTestId('experience-voucher-status')).toHaveText('Cancelada');
    // A cancelled booking cannot be cancelled again, so the button goes away along with the change
    // of status.
    await expect(voucher.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    const cancels = await requests({ method: 'POST', path: /^\/experiences\/cancel\// });
    // Comparing the whole list checks three things at once: a single request, this voucher's code
    // in its path, and a body that is the JSON text null.
    expect(cancels.map((r) => [r.path, r.body])).toEqual([[`/experiences/cancel/${code}`, 'null']]);
  });

  test('a refused cancellation leaves the status and says so', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/status of 500/);
    await bookToVoucher(page);
    const voucher = page.getByTestId('experience-voucher');
    // The prefix matches whatever code the backend gave the booking, so the test need not read it
    // from the voucher.
    await override({ method: 'POST', path: '/experiences/cancel/', prefix: true, status: 500 });
    await voucher.getByRole('button', { name: 'Cancelar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Deseja cancelar sua reserva ?' });
    await dialog.getByRole('button', { name: 'CANCELAR RESERVA' }).click();
    // The error appears inside the dialog, which stays open after the refusal and has to be closed
    // by hand.
    await expect(dialog).toContainText('Exception: Erro ao acessar a api');
    await dialog.getByRole('button', { name: 'VOLTAR' }).click();
    await expect(voucher.getByTestId('experience-voucher-status')).toHaveText('Pendente');
    await expect(voucher.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    // One request means that the refusal was not retried and that VOLTAR sent nothing further.
    expect(await requests({ method: 'POST', path: /^\/experiences\/cancel\// })).toHaveLength(1);
  });
});
