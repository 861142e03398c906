/*
 * Drives the app's dialogs in a real browser and checks their accessible name, their focus and
 * what Escape or Back does to them. CLOSED_BY_ESCAPE is a table whose entries bring one dialog up
 * and point at what should remain beneath it, and the loop in the suite turns each entry into a
 * test. The helpers above the table walk from sign-in to the screen where a dialog can appear.
 * Answers of the fake backend are overridden before the step that requests them, so overrides come
 * ahead of opening the dashboard or submitting the login. The tests after the loop cover dialogs
 * that Escape must not close, or that go away by another route.
 */
import type { Locator, Page } from '@playwright/test';
import { clearRequests, expect, override, requests, resetBackend, test } from './support/backend';
import { ENDED_STAY, STAY, dialogNamed, nextFrames, openDashboard, submitLogin } from './support/session';
import { turnQuestionnairePages } from './support/questionnaire';

/** The shown one of the elements with this test id (pages below the top one stay in the document). */
function shown(page: Page, testId: string): Locator {
  // Playwright refuses to act on a locator that matches several elements, so a page kept below
  // with the same test id would make a click fail without this filter.
  return page.getByTestId(testId).locator('visible=true');
}

/** "yyyy-MM-dd" of the device's today moved by `days`. */
function dayText(days: number): string {
  const d = new Date();
  // setDate carries over month ends: on 31 January, moving by 1 asks for day 32 and gives 1
  // February.
  d.setDate(d.getDate() + days);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
}

/**
 * The version decides which dialog appears: 1.0.1 gives one that Escape closes, while the
 * mandatory test spreads this object and replaces just the version with 2.0.0.
 */
function optionalUpdate() {
  return { appName: 'Orvo', packageName: 'com.orvo.app', version: '1.0.1', buildNumber: 1 };
}

/**
 * Returns the guest panel so that callers look for their buttons inside it and not across the
 * other tabs of the dashboard.
 */
async function openTicketsTab(page: Page, tab: 'Experiências' | 'Solicitações'): Promise<Locator> {
  await openDashboard(page);
  await page.getByTestId('tab-1').click();
  const panel = page.getByTestId('dashboard-tab-1').getByTestId('guest-panel');
  await panel.getByRole('tab', { name: tab }).click();
  return panel;
}

async function openRestaurantForm(page: Page): Promise<void> {
  // The backend's clock is put at 10:00 today before the dashboard loads, so the 19:30 table
  // picked below is still ahead of it.
  await resetBackend({ datetime: `${dayText(0)} 10:00:00` });
  await openDashboard(page);
  await shown(page, 'home-tile-/gastronomy').click();
  await shown(page, 'gastronomy-index').getByRole('button', { name: 'Maré Alta', exact: true }).click();
  await shown(page, `gastronomy-day-${dayText(0)}`).click();
  await shown(page, 'gastronomy-time-19:30').click();
}

/** Signs in to a stay of two nights, too short for the bookable restaurant, and opens its page. */
async function openRestaurantOnShortStay(page: Page): Promise<void> {
  // The same person is both the holder and the one entry of the guest list, where a guestBookingId
  // is added.
  const guest = { cod: 5001, name: 'MARIA DA SILVA', telephone: null, classificationId: 1, isHolder: true };
  // Must be in place before the dashboard is opened, because the sign-in answer carries the stay.
  // Check-in yesterday and check-out tomorrow make the two nights.
  await override({
    method: 'POST',
    path: '/guest/auth',
    json: {
      success: true,
      roomNumber: 1204,
      checkin: `${dayText(-1)} 14:00:00`,
      checkout: `${dayText(1)} 12:00:00`,
      numberPax: 1,
      bookingKey: 88120,
      holder: guest,
      guests: [{ guestBookingId: 7001, ...guest }],
    },
  });
  await openDashboard(page);
  await shown(page, 'home-tile-/gastronomy').click();
  await shown(page, 'gastronomy-index').getByRole('button', { name: 'Maré Alta', exact: true }).click();
}

async function openExcursionForm(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByTestId('home-tile-/experiences').click();
  await page.getByRole('button', { name: 'Passeio de Catamarã' }).click();
  // Waits until the holder's name is filled in, so callers do not press the form's buttons before
  // it has its guest.
  await expect(page.getByTestId('select-with-guests')).toContainText('Maria Da Silva');
}

/** The questionnaire's last page, every section left without stars. */
async function openQuestionnaireEnd(page: Page): Promise<void> {
  await openDashboard(page);
  // The questionnaire is loaded by its address, so the sign-in done by openDashboard has to come
  // first.
  await page.goto('/questionnaire');
  await turnQuestionnairePages(page);
  await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
}

/** The dialog is the screen reader's dialog, named by its title, with the keyboard's focus inside it. */
async function expectShownDialog(page: Page, name: string): Promise<Locator> {
  const dialog = dialogNamed(page, name);
  await expect(dialog).toBeVisible();
  // Focus may move a moment after the dialog becomes visible, hence the polling. contains is also
  // true for the dialog element itself, so focus on the dialog or on anything within it passes.
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  return dialog;
}

/**
 * One row of the Escape table. The name serves twice, as the test's title and as the accessible
 * name looked up, so it must match the dialog's title. open has to end with the dialog on its way
 * up.
 */
interface Case {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What stays on screen under the dialog once it has closed. */
  under: (page: Page) => Locator;
}

const CLOSED_BY_ESCAPE: Case[] = [
  {
    name: 'Solicitação',
    open: async (page) => {
      const panel = await openTicketsTab(page, 'Solicitações');
      // The list can show several tickets with this button, so the first visible one is taken.
      await panel.getByRole('button', { name: 'Ver Solicitação' }).locator('visible=true').first().click();
    },
    under: (page) => page.getByTestId('dashboard-tab-1').getByTestId('guest-panel'),
  },
  {
    name: 'Deseja cancelar sua reserva ?',
    open: async (page) => {
      const panel = await openTicketsTab(page, 'Experiências');
      await panel
        .getByRole('button', { name: 'Cancelar', exact: true })
        .locator('visible=true')
        .first()
        .click();
    },
    under: (page) => page.getByTestId('dashboard-tab-1').getByTestId('guest-panel'),
  },
  {
    name: 'Chapéu de Palha',
    open: async (page) => {
      await openDashboard(page);
      await page.getByTestId('home-tile-boutique').click();
      await page.getByRole('button', { name: 'Chapéu de Palha' }).click();
    },
    under: (page) => page.getByText('Boutique Vallora'),
  },
  {
    name: 'Você não escolheu seus acompanhantes',
    open: async (page) => {
      await openRestaurantForm(page);
      // Pressed with no companions chosen, which is what brings up this dialog in place of the
      // menus.
      await shown(page, 'gastronomy-choose-menus').click();
    },
    under: (page) => shown(page, 'gastronomy-form'),
  },
  {
    name: 'Você não possui reservas suficientes para realizar um pedido.',
    open: openRestaurantOnShortStay,
    // Closed however it is, it takes the guest back to the restaurant list.
    under: (page) => shown(page, 'gastronomy-index'),
  },
  {
    name: 'Revise as informações',
    open: openQuestionnaireEnd,
    // The button that raised the dialog is also the proof that the questionnaire's last page is
    // still there.
    under: (page) => page.getByRole('button', { name: 'Finalizar', exact: true }),
  },
  {
    name: 'Acompanhantes',
    open: async (page) => {
      await openExcursionForm(page);
      await page.getByRole('button', { name: 'Adicionar Acompanhantes' }).click();
    },
    under: (page) => page.getByTestId('form-booking'),
  },
  {
    name: 'Titular da Reserva',
    open: async (page) => {
      await openExcursionForm(page);
      await page.getByTestId('select-with-guests').click();
    },
    under: (page) => page.getByTestId('form-booking'),
  },
  {
    name: 'Nova Versão - ORVO',
    open: async (page) => {
      await override({ method: 'GET', path: '/app/version', json: optionalUpdate() });
      await openDashboard(page);
    },
    under: (page) => page.getByTestId('dashboard-home'),
  },
];

test.describe('dialogs', () => {
  for (const { name, open, under } of CLOSED_BY_ESCAPE) {
    test(`"${name}" is a named dialog holding the focus, closed by Escape alone`, async ({ page }) => {
      await open(page);
      await expectShownDialog(page, name);
      // Empties the log after the dialog is up, so the checks at the end see just what Escape
      // caused.
      await clearRequests();
      await page.keyboard.press('Escape');
      await expect(dialogNamed(page, name)).toHaveCount(0);
      // Besides the named dialog being gone, no other may have taken its place.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The key was the dialog's: the page under it stays.
      await nextFrames(page);
      await expect(under(page)).toBeVisible();
      // The log is read once, without retrying, so it comes after the waits above. For the
      // cancellation dialog this shows that Escape does not count as confirming.
      expect(await requests({ method: 'POST' })).toEqual([]);
      expect(await requests({ method: 'PATCH' })).toEqual([]);
    });
  }

  test('the mandatory update stays under Escape, and holds the focus', async ({ page }) => {
    await override({
      method: 'GET',
      path: '/app/version',
      json: { ...optionalUpdate(), version: '2.0.0' },
    });
    await openDashboard(page);
    const dialog = await expectShownDialog(page, 'Nova Versão - ORVO');
    await page.keyboard.press('Escape');
    // Without these frames the visibility check could pass at once, before a closing dialog had
    // time to disappear.
    await nextFrames(page);
    await expect(dialog).toBeVisible();
  });

  test('the progress dialog is a named dialog holding the focus', async ({ page }) => {
    // Holds back one sign-in answer for 1.5 seconds, which keeps the progress dialog up long
    // enough to be inspected.
    await override({ method: 'POST', path: '/guest/auth', delayMs: 1500, times: 1 });
    await page.goto('/');
    await submitLogin(page, STAY.room, STAY.surname);
    await expectShownDialog(page, 'Processando...');
    // Lets the delayed sign-in finish, showing that the progress dialog gives way to the
    // dashboard.
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test("the browser's Back closes the product's details with the shop", async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('home-tile-boutique').click();
    await page.getByRole('button', { name: 'Chapéu de Palha' }).click();
    await expectShownDialog(page, 'Chapéu de Palha');
    // A single step back has to remove two layers, the details dialog and the shop beneath it, and
    // land on the home tab.
    await page.goBack();
    await expect(page.getByTestId('dashboard-home')).toBeVisible();
    await expect(page.getByText('Boutique Vallora')).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('boutique-details')).toHaveCount(0);
  });

  test('the end of the stay leaves the login screen without the update dialog', async ({ page }) => {
    await override({ method: 'GET', path: '/app/version', json: optionalUpdate() });
    await page.goto('/');
    await submitLogin(page, ENDED_STAY.room, ENDED_STAY.surname);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The dialog must be seen first; otherwise its absence at the end would also hold if it had
    // never opened.
    await expect(page.getByTestId('dialog-new-version')).toBeVisible();
    // Nothing is pressed here: the app itself returns to the login form once it finds the stay
    // ended, and the dialog has to go with the dashboard.
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page.getByTestId('preload')).toHaveCount(0);
    await expect(page.getByTestId('dialog-new-version')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
