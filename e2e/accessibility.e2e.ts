/*
 * Drives the app screen by screen and passes the states it stops at to an accessibility check.
 * WALKS pairs a test name with a function that steers the page and calls its `check` argument with
 * a label for the state just reached; the loop at the end turns each pair into a test and binds
 * `check` to `expectAccessible` for that test's page. Since a check judges whatever is on screen
 * at that moment, a walk first waits for an element that proves the state has arrived. No walk
 * builds on another one: each opens its own route or dashboard.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, override, resetBackend, test } from './support/backend';
import { turnQuestionnairePages } from './support/questionnaire';
import { bookTable } from './support/restaurantBooking';
import { dialogNamed, openDashboard, progressDialog, submitLogin } from './support/session';

/** The shown one of the elements (pages below the top one stay in the document). */
function shown(page: Page, testId: string): Locator {
  // `visible=true` filters the matched elements themselves instead of searching below them, so the
  // copy on a covered page drops out and Playwright's strict mode finds a single element to act
  // on.
  return page.getByTestId(testId).locator('visible=true');
}

/** The resort's today ("yyyy-MM-dd") moved by `days`; the sample stay is anchored on it. */
function resortDay(days: number): string {
  // The en-CA locale writes dates as yyyy-MM-dd. The zone makes it the resort's day and not the
  // machine's: at 01:30 UTC on 11 March it is still 10 March in Bahia.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Bahia' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // Months count from 0 in Date.UTC, and a day past the end of the month rolls over: 2026-03-30
  // with `days` 3 becomes 33 March, which is 2026-04-02. Building and printing in UTC keeps the
  // local zone from shifting the day.
  return new Date(Date.UTC(y!, m! - 1, d! + days)).toISOString().slice(0, 10);
}

/** Opens an action of the restaurant booking's menu in the guest panel. */
async function chooseAction(page: Page, label: string): Promise<void> {
  // The menu items can be clicked only after this button has opened the menu. Both lookups keep to
  // visible elements because a covered page may hold a button or item of the same name.
  await page.getByRole('button', { name: 'Ações da reserva' }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: label }).filter({ visible: true }).click();
}

/**
 * Builds the body that the walks serve for GET /app/version; the version text decides which update
 * dialog a walk reaches.
 */
function publishedVersion(version: string, buildNumber = 1) {
  return { appName: 'Orvo', packageName: 'com.orvo.app', version, buildNumber };
}

/** Checks the page as it is now. */
type Check = (state: string) => Promise<void>;

/** Each walk opens its screens and dialogs in turn and has every state it reaches checked. */
const WALKS: readonly (readonly [string, (page: Page, check: Check) => Promise<void>])[] = [
  [
    'the login form and its progress dialog',
    async (page, check) => {
      await page.goto('/');
      await expect(page.getByTestId('login-form')).toBeVisible();
      await check('the login form');
      // Holds the sign-in answer back for 1.5 seconds, so the progress dialog stays up long enough
      // to be found and checked. It has to be set before the form is submitted.
      await override({ method: 'POST', path: '/auth', prefix: true, delayMs: 1500, times: 1 });
      await submitLogin(page, '1204', 'Silva');
      await expect(progressDialog(page)).toBeVisible();
      await check('the progress dialog');
    },
  ],
  [
    'the introduction',
    async (page, check) => {
      await page.goto('/intro');
      await expect(page.getByText('Reserve suas experiências')).toBeVisible();
      await check('the introduction');
    },
  ],
  [
    'the dashboard, its drawer and its tabs',
    async (page, check) => {
      await openDashboard(page);
      // Waits for the loading overlay to go, so that the check sees the home tab itself and not
      // the overlay on top of it.
      await expect(page.getByTestId('preload')).toHaveCount(0);
      await check('the home tab');
      await page.getByTestId('drawer-open').click();
      await expect(page.getByTestId('drawer')).toBeVisible();
      await check('the drawer');
      await page.getByTestId('drawer-tickets').click();
      await expect(page.getByTestId('guest-panel').filter({ visible: true })).toBeVisible();
      await check('the guest panel');
      // The panel was already checked with the tab it opens on; these are the two other tabs.
      for (const tab of ['Experiências', 'Solicitações']) {
        await page
          .getByTestId('guest-panel')
          .filter({ visible: true })
          .getByRole('tab', { name: tab })
          .click();
        await check(`the guest panel's "${tab}"`);
      }
      // Leaves the guest panel first, because the bottom bar items clicked next belong to the
      // dashboard below it.
      await page.getByTestId('guest-panel').filter({ visible: true }).getByTestId('app-bar-back').click();
      // The two names are the third and fourth bar items, hence the shift by 2: "Favoritos" has
      // index 0 and is `tab-2`, "Clima" has index 1 and is `tab-3`.
      for (const [i, tab] of ['Favoritos', 'Clima'].entries()) {
        await page.getByTestId(`tab-${i + 2}`).click();
        await expect(page.getByTestId(`dashboard-tab-${i + 2}`)).toBeVisible();
        await check(`the "${tab}" tab`);
      }
    },
  ],
  [
    'the requests',
    async (page, check) => {
      await openDashboard(page);
      await page.getByTestId('home-tile-solicitations').click();
      await expect(page.getByTestId('solicitation-index')).toBeVisible();
      await check('the departments');
      await page.getByRole('button', { name: 'Governança' }).click();
      const request = page.getByTestId('solicitation-request');
      await expect(request.getByText('O que está precisando?')).toBeVisible();
      await check('a request page');
      // The voucher page appears only after a request is sent, so one item is ticked and submitted
      // to get there.
      await request.getByRole('checkbox', { name: 'Cobertor' }).click();
      await request.getByRole('button', { name: 'SOLICITAR' }).click();
      const voucher = page.getByTestId('solicitation-voucher-page');
      await expect(voucher.getByTestId('solicitation-voucher-code')).toBeVisible();
      await check('the request voucher');
      await voucher.getByRole('button', { name: 'Ver Solicitação' }).click();
      await expect(dialogNamed(page, 'Solicitação')).toBeVisible();
      await check('the request dialog');
    },
  ],
  [
    'the restaurants',
    async (page, check) => {
      await openDashboard(page);
      await shown(page, 'home-tile-/gastronomy').click();
      await expect(shown(page, 'gastronomy-index')).toBeVisible();
      await check('the restaurant list');
      await shown(page, 'gastronomy-index')
        .getByRole('button', { name: 'Tempero da Terra', exact: true })
        .click();
      await expect(shown(page, 'gastronomy-menu-list')).toBeVisible();
      await check('a restaurant menu');
      // The two restaurants lead to different pages: the first opens a plain menu, the one chosen
      // next opens the booking form. Going back to the list in between lets one walk cover both.
      await shown(page, 'gastronomy-header-back').click();
      await shown(page, 'gastronomy-index').getByRole('button', { name: 'Maré Alta', exact: true }).click();
      await expect(shown(page, 'gastronomy-form')).toBeVisible();
      await check('the booking form');
      // The day's test id holds a date, so it is computed from the resort's today and not written
      // out.
      await shown(page, `gastronomy-day-${resortDay(0)}`).click();
      await shown(page, 'gastronomy-time-21:30').click();
      // No companion has been added in this walk, and going on to the menus then asks whether the
      // guest dines alone.
      await shown(page, 'gastronomy-choose-menus').click();
      await expect(page.getByTestId('dialog-continue-alone')).toBeVisible();
      // A modal is a dialog once its fade-in ends.
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('the alone dialog');
      await page.getByTestId('dialog-continue-alone').getByRole('button', { name: 'EU VOU SOZINHO' }).click();
      await expect(shown(page, 'gastronomy-orders')).toBeVisible();
      await check('the diners');
      // Confirms on purpose before any diner has chosen a menu; that is what raises the
      // missing-menus dialog.
      await shown(page, 'orders-confirm').click();
      await expect(page.getByTestId('orders-missing-dialog')).toBeVisible();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('the missing-menus dialog');
      await page.getByTestId('orders-missing-dialog').getByRole('button', { name: 'ENTENDI' }).click();
      await shown(page, 'orders-diner-0').click();
      const menu = shown(page, 'gastronomy-order-menu');
      await expect(menu.getByTestId('order-menu-dish-101')).toBeVisible();
      await check("a diner's menu");
      // Picks a single dish and leaves by the back button. The menu is still incomplete at that
      // point, so the app answers with a dialog.
      await menu.getByTestId('order-menu-dish-101').click();
      await menu.getByTestId('app-bar-back').click();
      await expect(page.getByText('Selecione pelo menos um item')).toBeVisible();
      // The text can be found while the modal is still fading in; the dialog role comes only at
      // the end of the fade, and a check made earlier would see half-transparent colours.
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('the incomplete-menu dialog');
    },
  ],
  [
    'the excursions',
    async (page, check) => {
      await openDashboard(page);
      await page.getByTestId('home-tile-/experiences').click();
      await expect(page.getByText('Experiências Vallora')).toBeVisible();
      await check('the excursion list');
      await page.getByRole('button', { name: 'Passeio de Catamarã' }).click();
      await expect(page.getByTestId('form-booking')).toBeVisible();
      // The date card shows a progress mark while it loads. Waiting for it to go keeps the check
      // off a passing state and makes the card ready for the click further down.
      await expect(page.getByTestId(`date-card-${resortDay(3)}-progress`)).toHaveCount(0);
      await check('the excursion form');
      await page.getByRole('button', { name: 'Adicionar Acompanhantes' }).click();
      await expect(page.getByRole('dialog', { name: 'Acompanhantes' })).toBeVisible();
      await check('the companions dialog');
      // Confirms without choosing anyone, just to close the dialog that would otherwise cover the
      // date cards.
      await page
        .getByRole('dialog', { name: 'Acompanhantes' })
        .getByRole('button', { name: 'Confirmar' })
        .click();
      // Books three days ahead of the resort's today, the same card whose loading was awaited
      // above.
      await page.getByTestId(`date-card-${resortDay(3)}`).click();
      await page.getByRole('button', { name: 'Reservar' }).click();
      const voucher = page.getByTestId('experience-voucher');
      await expect(voucher).toBeVisible();
      await check('the excursion voucher');
      await voucher.getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.getByRole('dialog', { name: 'Deseja cancelar sua reserva ?' })).toBeVisible();
      await check('the excursion cancel dialog');
    },
  ],
  [
    'events, leisure and the shop',
    async (page, check) => {
      await openDashboard(page);
      await page.getByTestId('home-tile-events').click();
      await expect(page.getByTestId('events-tab')).toBeVisible();
      await check('the events');
      // The tiles are on the home tab, so each section is left again before the next tile is
      // pressed.
      await page.goBack();
      await page.getByTestId('home-tile-recreation').click();
      await expect(page.getByTestId('recreation-tab')).toBeVisible();
      await check('the leisure programme');
      await page.goBack();
      await page.getByTestId('home-tile-boutique').click();
      await expect(page.getByText('Boutique Vallora')).toBeVisible();
      await check('the shop');
      await page.getByRole('button', { name: 'Chapéu de Palha' }).click();
      await expect(page.getByRole('dialog', { name: 'Chapéu de Palha' })).toBeVisible();
      await check("a product's details");
    },
  ],
  [
    'the protocols and the map',
    async (page, check) => {
      await openDashboard(page);
      // This loads the app anew at the route. The dashboard was opened first so that a kept
      // session is there for the new load to pick up.
      await page.goto('/protocols');
      await expect(page.getByText('Medidas de Prevencão')).toBeVisible();
      await check('the protocols');
      await page.getByRole('button', { name: 'Higienização', exact: true }).click();
      await expect(page.getByTestId('protocol-single')).toBeVisible();
      await check('a protocol');
      await page.getByTestId('protocol-single').getByRole('button', { name: 'Mapa' }).click();
      // Waits for the route to be in the document and not for it to be visible, as a drawn line
      // need not have a box that Playwright counts as visible.
      await expect(page.getByTestId('map-route')).toHaveCount(1);
      await check('the map');
    },
  ],
  [
    'the questionnaire',
    async (page, check) => {
      await openDashboard(page);
      await page.goto('/questionnaire');
      // Asks for the viewport because a questionnaire page outside the shown area would still pass
      // a plain visibility test.
      await expect(page.getByTestId('questionnaire-page-informative')).toBeInViewport();
      await check('the questionnaire');
      // The callback is given a page's title while the pages are being turned. Only the page
      // titled "Orvo" is checked here, standing for the pages of stars; the last page gets its own
      // check afterwards.
      await turnQuestionnairePages(page, async (title) => {
        if (title === 'Orvo') await check('a page of stars');
      });
      await check('the last page');
      await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
      await expect(dialogNamed(page, 'Revise as informações')).toBeVisible();
      await check('the review dialog');
    },
  ],
  [
    'the restaurant booking in the guest panel',
    async (page, check) => {
      // Three clocks have to agree here. The backend is set to 10:00 on 10 March, the table is
      // booked for the day after, and the browser is set to 13:00 UTC, which is 10:00 at UTC-3.
      // All of it happens before the dashboard opens, so the app never sees the real date and the
      // booking stays in the future.
      await resetBackend({ datetime: '2026-03-10 10:00:00' });
      await bookTable('2026-03-11');
      await page.clock.install({ time: new Date('2026-03-10T13:00:00Z') });
      await openDashboard(page);
      await expect(page.getByTestId('preload')).toHaveCount(0);
      await page.getByTestId('drawer-open').click();
      await page.getByTestId('drawer-tickets').click();
      const tab = page.getByTestId('tab-gastronomic').filter({ visible: true });
      await expect(tab.getByTestId('tab-gastronomic-date')).toHaveText('11/03 às 21:30');
      await check('the restaurant booking');
      // Opens the menu by hand and not through `chooseAction`, which would pick an item at once
      // and leave no open menu to check.
      await page.getByRole('button', { name: 'Ações da reserva' }).filter({ visible: true }).click();
      await expect(
        page.getByRole('menuitem', { name: 'Cancelar reserva' }).filter({ visible: true }),
      ).toBeVisible();
      await check("the booking's actions");
      await page.getByRole('menuitem', { name: 'Cancelar reserva' }).filter({ visible: true }).click();
      const cancel = dialogNamed(page, 'Tem certeza que deseja cancelar sua reserva?');
      await expect(cancel).toBeVisible();
      await check('the cancel dialog');
      // Closes the question without answering it. The booking must survive, because the
      // rescheduling and menu change steps below still need it.
      await page.keyboard.press('Escape');
      await expect(cancel).toHaveCount(0);
      await chooseAction(page, 'Reagendar reserva');
      await expect(page.getByText('Reagendamento de Reserva').filter({ visible: true })).toBeVisible();
      await check('the rescheduling page');
      await page.goBack();
      // Waits until the guest panel is back on top; its actions button is needed again for the
      // next choice.
      await expect(tab.getByTestId('tab-gastronomic-date')).toBeVisible();
      await chooseAction(page, 'Alterar Cardápio');
      await expect(
        page.getByRole('button', { name: 'CONFIRMAR RESERVA' }).filter({ visible: true }),
      ).toBeVisible();
      await check('the menu change page');
    },
  ],
  [
    'the update dialogs',
    async (page, check) => {
      // A higher last number alone gives the dialog that can be put off. `times: 1` uses this
      // answer up on the first opening, so the one set below serves the reload.
      await override({ method: 'GET', path: '/app/version', json: publishedVersion('1.0.1'), times: 1 });
      await openDashboard(page);
      await expect(page.getByTestId('dialog-new-version')).toBeVisible();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('the optional update');
      // A higher first number gives the mandatory dialog. The version is asked for again when the
      // app starts, so a reload is enough to get there.
      await override({ method: 'GET', path: '/app/version', json: publishedVersion('2.0.0', 20) });
      await page.reload();
      await expect(page.getByTestId('dialog-force-version')).toBeVisible();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('the mandatory update');
    },
  ],
  [
    'the feedback page',
    async (page, check) => {
      await openDashboard(page);
      await page.getByTestId('home-tile-webview').click();
      // The survey is a document of its own inside an iframe and can be reached only through the
      // frame. Waiting for its heading shows that the embedded page has loaded, not merely the
      // frame around it.
      const survey = page.frameLocator('iframe[title="Opinário"]');
      await expect(survey.getByRole('heading', { name: 'Pesquisa de satisfação' })).toBeVisible();
      await check('the feedback page');
    },
  ],
];

// The tests are declared while the module loads, so a new entry in WALKS becomes a test with no
// further wiring.
test.describe('every screen and dialog breaks no WCAG 2.1 A/AA rule', () => {
  for (const [name, walk] of WALKS) {
    test(name, async ({ page }) => {
      // The label goes along with each check, so a failure can tell which state of the walk it
      // belongs to.
      await walk(page, (state) => expectAccessible(page, state));
    });
  }
});
