/*
 * Checks that a write is sent once and that its outcome is told, even when the guest has closed
 * the dialog or left the page. The tests delay the backend's answer, act while the request is in
 * flight, then wait for the result on screen and count the recorded POSTs. Counting works because
 * settle empties the request log once the dashboard is quiet. The last test uses no delay: it
 * keeps two request pages open in different tabs and checks that their options and ticks stay
 * apart.
 */
import type { Page } from '@playwright/test';
import { clearRequests, expect, override, requests, test } from './support/backend';
import { floatingMessage, openDashboard } from './support/session';

/** A stay in progress without bookings or requests. */
const OTHER_STAY = { room: '1410', surname: 'Costa' } as const;

/** The resort's today ("yyyy-MM-dd") moved by `days`; the sample stay is anchored on it. */
function resortDay(days: number): string {
  // The en-CA locale writes the date as yyyy-MM-dd, which can be split into numbers. Date.UTC
  // carries a day past the month's end: 2026-01-30 moved by 3 becomes January 33, that is
  // 2026-02-02.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Bahia' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d! + days)).toISOString().slice(0, 10);
}
/** A day of the sample stay with the usual forty places. */
const OPEN_DAY = resortDay(3);

/**
 * The log is cleared last, after loading has gone quiet, so that start-up requests do not mix with
 * those the test causes.
 */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('preload')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await clearRequests();
}

/** The guest closes the progress dialog with a tap on its barrier, away from its box. */
async function dismissProgress(page: Page): Promise<void> {
  // Waiting for the dialog first matters: the closing check at the end would also pass if it had
  // never appeared.
  await expect(page.getByTestId('preload')).toBeVisible();
  await page.getByTestId('preload-barrier').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('preload')).toHaveCount(0);
}

async function openExcursionForm(page: Page): Promise<void> {
  await openDashboard(page);
  await settle(page);
  await page.getByTestId('home-tile-/experiences').click();
  await page.getByRole('button', { name: 'Passeio de Catamarã' }).click();
  // Waits until the day can be chosen, so callers may click its card straight away.
  await expect(page.getByTestId(`date-card-${OPEN_DAY}`)).toBeEnabled();
}

/**
 * Request pages in two tabs can exist at once, so the visible one is selected. The locator is
 * resolved anew at each use and follows whichever tab is showing.
 */
function shownRequestPage(page: Page) {
  return page.getByTestId('solicitation-request').filter({ visible: true });
}

test.describe('writes told and sent once', () => {
  test('an excursion booking stored after the guest closed the progress dialog and left is told', async ({
    page,
  }) => {
    await openExcursionForm(page);
    await page.getByTestId(`date-card-${OPEN_DAY}`).click();
    // With only a delay set, the backend waits 1.5 seconds and then gives its usual answer, so the
    // booking is really stored. The pause leaves time to close the dialog and go back.
    await override({ method: 'POST', path: '/experiences/booking', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Reservar' }).click();
    await dismissProgress(page);
    await page.getByTestId('experience-header-back').locator('visible=true').click();
    await expect(page.getByText('Experiências Vallora')).toBeVisible();

    await expect(floatingMessage(page)).toContainText('Sua reserva foi realizada com sucesso!');
    // The guest has left the form, so the late success must show as a message without opening the
    // voucher over the current page.
    await expect(page.getByTestId('experience-voucher')).toHaveCount(0);
    expect(await requests({ method: 'POST', path: '/experiences/booking' })).toHaveLength(1);
  });

  test('a request stored after the guest closed the progress dialog and left is told', async ({ page }) => {
    await openDashboard(page);
    await settle(page);
    await page.getByTestId('home-tile-solicitations').click();
    await page.getByRole('button', { name: 'Governança' }).click();
    const request = shownRequestPage(page);
    await request.getByRole('checkbox', { name: 'Cobertor' }).click();
    // Set just before sending, so the 1.5 second delay falls on this request and the guest can
    // leave before the answer.
    await override({ method: 'POST', path: '/solicitations', delayMs: 1500, times: 1 });
    await request.getByRole('button', { name: 'SOLICITAR' }).click();
    await dismissProgress(page);
    await request.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('solicitation-index')).toBeVisible();

    await expect(floatingMessage(page)).toContainText('Solicitação realizada com sucesso!');
    await expect(page.getByTestId('solicitation-voucher-page')).toHaveCount(0);
    expect(await requests({ method: 'POST', path: '/solicitations' })).toHaveLength(1);
  });

  test('an excursion cancel in flight is sent once, though the dialog is closed and opened again', async ({
    page,
  }) => {
    await openExcursionForm(page);
    await page.getByTestId(`date-card-${OPEN_DAY}`).click();
    await page.getByRole('button', { name: 'Reservar' }).click();
    const voucher = page.getByTestId('experience-voucher');
    await expect(voucher.getByTestId('experience-voucher-status')).toHaveText('Pendente');

    // The cancel path goes on after its last slash, so the override matches by prefix. It is set
    // after the booking has been made and holds the cancel open while the dialog is closed and
    // reopened.
    await override({ method: 'POST', path: '/experiences/cancel/', prefix: true, delayMs: 1500, times: 1 });
    const dialog = page.getByRole('dialog', { name: 'Deseja cancelar sua reserva ?' });
    await voucher.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.getByRole('button', { name: 'CANCELAR RESERVA' }).click();
    await dialog.getByRole('button', { name: 'VOLTAR' }).click();
    await expect(dialog).toHaveCount(0);
    // From here the first cancel is still waiting for its answer, so the second confirmation must
    // join it or be ignored, not post again.
    await voucher.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.getByRole('button', { name: 'CANCELAR RESERVA' }).click();

    await expect(voucher.getByTestId('experience-voucher-status')).toHaveText('Cancelada');
    await expect(dialog).toHaveCount(0);
    // The backend records a request before applying its delay, so a second cancel would be counted
    // even if its answer came late.
    expect(await requests({ method: 'POST', path: /^\/experiences\/cancel\// })).toHaveLength(1);
  });

  test("a request page in the home tab keeps its department's options while another is open in the panel", async ({
    page,
  }) => {
    await openDashboard(page, OTHER_STAY);
    await settle(page);
    await page.getByTestId('home-tile-solicitations').click();
    await page.getByRole('button', { name: 'Governança' }).click();
    await shownRequestPage(page).getByRole('checkbox', { name: 'Cobertor' }).click();

    // The "Tickets" tab's panel: no requests yet, so it offers the department list.
    await page.getByTestId('tab-1').click();
    const panel = page.getByTestId('dashboard-tab-1');
    await panel.getByRole('tab', { name: 'Solicitações' }).click();
    await panel.getByRole('button', { name: 'Nova Solicitação' }).click();
    await panel.getByRole('button', { name: 'Manutenção' }).click();
    const other = shownRequestPage(page);
    await expect(other.getByRole('checkbox', { name: 'Chuveiro' })).toBeVisible();
    // Cobertor belongs to the department open in the home tab; its absence here shows that the
    // panel loaded its own options.
    await expect(other.getByRole('checkbox', { name: 'Cobertor' })).toHaveCount(0);
    await other.getByRole('checkbox', { name: 'Chuveiro' }).click();

    await page.getByTestId('tab-0').click();
    const home = shownRequestPage(page);
    await expect(home.getByRole('checkbox', { name: 'Cobertor' })).toBeChecked();
    await expect(home.getByRole('checkbox', { name: 'Chuveiro' })).toHaveCount(0);
    await home.getByRole('button', { name: 'SOLICITAR' }).click();
    await expect(page.getByText('Solicitação realizada com sucesso!')).toBeVisible();
    const posts = await requests({ method: 'POST', path: '/solicitations' });
    // Matching against a one-element array also fixes the number of posts. The message must be
    // exactly 'Cobertor', so a tick leaking in from the panel's page would fail the test.
    expect(posts.map((r) => JSON.parse(r.body) as Record<string, unknown>)).toMatchObject([
      { departmentId: 1, message: 'Cobertor' },
    ]);

    // The panel's page kept its own ticks.
    await page.getByTestId('tab-1').click();
    await expect(shownRequestPage(page).getByRole('checkbox', { name: 'Chuveiro' })).toBeChecked();
  });
});
