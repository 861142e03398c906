/*
 * Follows a guest's service request from the department list to its voucher, then checks how the
 * guest panel lists bookings and requests, and that nothing of one stay is left for the next one
 * signed in on the same page. The first two tests let the opening traffic finish and empty the log
 * before acting, so their request counts belong to the steps under test. The panel can be in the
 * document twice, once opened from the drawer and once inside the "Tickets" tab, so the lookups
 * are limited either to the visible one or to the tab's container.
 */
import type { Page } from '@playwright/test';
import { clearRequests, expect, override, requests, test } from './support/backend';
import { openDashboard, submitLogin } from './support/session';

/** A stay in progress without bookings or requests. */
const OTHER_STAY = { room: '1410', surname: 'Costa' } as const;

/** Waits for the dashboard's opening requests, then empties the log. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('preload')).toHaveCount(0);
  // Emptying the log while opening requests were still on their way would let them arrive
  // afterwards and be counted as the test's own.
  await page.waitForLoadState('networkidle');
  await clearRequests();
}

async function openPanelFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-tickets').click();
  await expect(shownPanel(page)).toBeVisible();
}

/** The panel on screen (the "Tickets" tab keeps its own, hidden, while another tab is shown). */
function shownPanel(page: Page) {
  return page.getByTestId('guest-panel').filter({ visible: true });
}

/**
 * Looks inside the visible panel only, since a hidden copy has tabs with the same labels.
 */
function panelTab(page: Page, label: string) {
  return shownPanel(page).getByRole('tab', { name: label });
}

test.describe('guest requests and the guest panel', () => {
  test('sends a request from "Solicitações" to its voucher, once under a burst of taps', async ({ page }) => {
    await openDashboard(page);
    await settle(page);
    await page.getByTestId('home-tile-solicitations').click();
    await expect(page.getByTestId('solicitation-index').getByRole('heading').first()).toHaveText(
      'Solicitações',
    );
    await page.getByRole('button', { name: 'Governança' }).click();

    const request = page.getByTestId('solicitation-request');
    await expect(request.getByText('O que está precisando?')).toBeVisible();
    await expect(request.getByText('Térreo, ao lado da recepção')).toBeVisible();
    const submit = request.getByRole('button', { name: 'SOLICITAR' });
    // The button follows the ticks: disabled with none, enabled with one, and disabled again once
    // that one is removed.
    await expect(submit).toBeDisabled();
    await request.getByRole('checkbox', { name: 'Cobertor' }).click();
    await expect(submit).toBeEnabled();
    await request.getByRole('checkbox', { name: 'Cobertor' }).click();
    await expect(submit).toBeDisabled();
    // Ticked in this order: the message keeps it.
    await request.getByRole('checkbox', { name: 'Cobertor' }).click();
    await request.getByRole('checkbox', { name: 'Toalhas de banho' }).click();
    await request.getByTestId('solicitation-observation').fill('Depois das 15h');

    // The reply comes late, so every tap of the burst lands while the first is in flight.
    await override({ method: 'POST', path: '/solicitations', delayMs: 800, times: 1 });
    await submit.click({ clickCount: 3 });
    await expect(page.getByText('Solicitação realizada com sucesso!')).toBeVisible();
    await expect(page.getByText('Confira os dados da sua solicitação')).toBeVisible();

    const posts = await requests({ method: 'POST', path: '/solicitations' });
    // Three taps within the 800 ms wait must leave one request in the log.
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0]!.body) as Record<string, unknown>;
    // The keys are compared as a list, so their order is checked too; the object comparison below
    // ignores order and covers the values.
    expect(Object.keys(body)).toEqual([
      'departmentId',
      'message',
      'observation',
      'guestBookingId',
      'typeAccessId',
    ]);
    // The ticked items are joined with "; " into one message, and the free text stays in its own
    // field.
    expect(body).toEqual({
      departmentId: 1,
      message: 'Cobertor; Toalhas de banho',
      observation: 'Depois das 15h',
      guestBookingId: 7001,
      typeAccessId: 1,
    });

    const voucher = page.getByTestId('solicitation-voucher-page');
    await expect(voucher.getByTestId('solicitation-voucher-code')).toHaveText('601');
    await expect(voucher.getByTestId('solicitation-voucher-status')).toHaveText('Pendente');
    await expect(voucher.getByTestId('solicitation-voucher-holder')).toHaveText('Maria Da Silva');
    await expect(voucher.getByTestId('solicitation-voucher-room')).toHaveText('1204');

    await voucher.getByRole('button', { name: 'Ver Solicitação' }).click();
    const dialog = page.getByRole('dialog', { name: 'Solicitação' });
    await expect(dialog).toContainText('Cobertor; Toalhas de banho');
    await dialog.getByRole('button', { name: 'Sair' }).click();
    await expect(dialog).toHaveCount(0);

    // Back to the tab's first screen: the request page and the list are gone.
    await voucher.getByRole('button', { name: 'Voltar ao início' }).click();
    await expect(page.getByTestId('dashboard-home')).toBeVisible();
    // Counted again at the end: showing the voucher, opening its dialog and going home must not
    // send the request a second time.
    expect(await requests({ method: 'POST', path: '/solicitations' })).toHaveLength(1);
  });

  test('"Minhas Reservas" from the drawer and the "Tickets" tab show the stay\'s bookings and requests', async ({
    page,
  }) => {
    await openDashboard(page);
    await settle(page);
    await openPanelFromDrawer(page);
    const panel = shownPanel(page);
    await expect(shownPanel(page).getByRole('heading').first()).toHaveText('Minhas Reservas');
    await expect(panelTab(page, 'Gastronomia')).toHaveAttribute('aria-selected', 'true');
    await expect(panel.getByTestId('panel-tab-gastronomic')).toBeVisible();

    await panelTab(page, 'Experiências').click();
    const excursions = panel.getByTestId('tab-experience-booking-pages');
    // The prefix ends in "-page-", so it matches the pages themselves and leaves out the "-dots"
    // element, whose id starts the same way.
    await expect(excursions.locator('[data-testid^="tab-experience-booking-pages-page-"]')).toHaveCount(4);
    // Counts direct children only, one dot for each page, whatever is nested inside a dot.
    await expect(
      excursions.getByTestId('tab-experience-booking-pages-dots').locator(':scope > *'),
    ).toHaveCount(4);
    // At least one cancelled booking is listed; how many is left open.
    await expect(excursions.getByText('Cancelada')).not.toHaveCount(0);
    // The success line belongs to the voucher shown right after booking, so the same voucher in
    // the panel must appear without it.
    await expect(panel.getByText('Sua reserva foi realizada com sucesso!')).toHaveCount(0);

    await panelTab(page, 'Solicitações').click();
    const pages = panel.getByTestId('tab-solicitation-pages');
    await expect(pages.locator('[data-testid^="tab-solicitation-pages-page-"]')).toHaveCount(2);
    await expect(pages.getByTestId('tab-solicitation-pages-dots').locator(':scope > *')).toHaveCount(2);
    // The date is matched by shape because only the time, 21:05, is fixed by this test. The
    // pending request below must show its status alone, with no date after it.
    await expect(panel.getByTestId('solicitation-voucher-501-status')).toContainText(
      /^Atendido \d\d\/\d\d\/\d{4} 21:05$/,
    );
    await expect(panel.getByTestId('solicitation-voucher-502-status')).toHaveText('Pendente');
    await expect(panel.getByText('Solicitação realizada com sucesso!')).toHaveCount(0);
    const asked = await requests({ method: 'GET', path: /^\/solicitations\/guests\// });
    // One request covers the three guests of the stay. A second read, or one request per guest,
    // would make this list longer and fail.
    expect(asked.map((r) => r.path)).toEqual(['/solicitations/guests/7002,7001,7003']);

    // The same panel is the first screen of the "Tickets" tab.
    await shownPanel(page).getByTestId('app-bar-back').click();
    await expect(shownPanel(page)).toHaveCount(0);
    await page.getByTestId('tab-1').click();
    // From here the lookups go through the tab's own container, which tells this panel apart from
    // the one opened by the drawer.
    const inTab = page.getByTestId('dashboard-tab-1').getByTestId('guest-panel');
    await expect(inTab).toBeVisible();
    await inTab.getByRole('tab', { name: 'Solicitações' }).click();
    await expect(inTab.getByTestId('solicitation-voucher-502-status')).toHaveText('Pendente');
  });

  test("after signing out, another stay sees none of the first stay's bookings or requests", async ({
    page,
  }) => {
    await openDashboard(page);
    await settle(page);
    await page.getByTestId('tab-1').click();
    const panel = page.getByTestId('dashboard-tab-1').getByTestId('guest-panel');
    await panel.getByRole('tab', { name: 'Solicitações' }).click();
    // The first stay's requests must really be loaded before signing out; otherwise their absence
    // later would prove nothing.
    await expect(panel.getByTestId('solicitation-voucher-502-status')).toHaveText('Pendente');

    await page.getByTestId('tab-0').click();
    await page.getByTestId('drawer-open').click();
    await page.getByTestId('drawer-signout').click();
    await submitLogin(page, OTHER_STAY.room, OTHER_STAY.surname);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Waits for the second stay's opening to finish, so the empty lists below are not just lists
    // still loading.
    await expect(page.getByTestId('preload')).toHaveCount(0);

    await page.getByTestId('tab-1').click();
    const next = page.getByTestId('dashboard-tab-1').getByTestId('guest-panel');
    await next.getByRole('tab', { name: 'Solicitações' }).click();
    await expect(next.getByText('Não há reservas efetivadas')).toBeVisible();
    // Searched in the whole page and without a visibility filter, so even a hidden leftover of the
    // first stay's vouchers fails the test.
    await expect(page.getByTestId('solicitation-voucher-502')).toHaveCount(0);
    await expect(page.getByTestId('solicitation-voucher-501')).toHaveCount(0);
    await next.getByRole('tab', { name: 'Experiências' }).click();
    await expect(next.getByText('Não há reservas efetivadas')).toBeVisible();
    await expect(next.getByRole('button', { name: 'Nova Reserva' })).toBeVisible();
    await expect(page.locator('[data-testid^="experience-voucher-"]')).toHaveCount(0);

    // The empty requests tab opens the department list inside the tab.
    await next.getByRole('tab', { name: 'Solicitações' }).click();
    await next.getByRole('button', { name: 'Nova Solicitação' }).click();
    await expect(page.getByTestId('solicitation-index')).toBeVisible();
    // The bottom bar still showing tells that the list opened within the tab and not over the
    // whole dashboard.
    await expect(page.getByTestId('dashboard-bottom-bar')).toBeVisible();
  });
});
