/*
 * Breaks one backend read at a time and checks that its screen says so and recovers. READS lists
 * each read with the way to its screen, FAULTS the ways a reply can go wrong, and the loop makes
 * one test of every pair. A test puts the fault in place, opens the screen, expects the failure
 * text, lifts the fault and taps retry; then the content must show and the request log must have
 * grown. A last test covers a stay with no holder guest, where the favourites tab must ask
 * nothing.
 */
import type { Locator, Page } from '@playwright/test';
import {
  clearOverrides,
  expect,
  override,
  requests,
  resetBackend,
  test,
  type Override,
} from './support/backend';
import { bookTable } from './support/restaurantBooking';
import { nextFrames, openDashboard } from './support/session';

const FAILURE_TEXT = 'Não foi possível carregar as informações.';
const RETRY = 'TENTAR NOVAMENTE';
// The backend client gives up on a reply after 30 s.
const CLIENT_TIME_OUT_MS = 30_000;
// The resort's Wednesday 4 March 2026 (UTC-3), on which the sample data is anchored.
const RESORT_NOW = '2026-03-04 10:00:00';
/**
 * 13:00 UTC is 10:00 at UTC-3, the same moment as RESORT_NOW. Move both together, along with the
 * 2026-03-04 and Quarta written into paths and test ids below.
 */
const RESORT_INSTANT = new Date('2026-03-04T13:00:00Z');

/** One read of one screen: how to reach it, the request to break, and what it shows once read. */
interface Read {
  /**
   * Goes into the test title and the screenshot's file name, so it has to stay usable in a path.
   */
  screen: string;
  read: string;
  /** Path of the request, or its prefix with `prefix`. */
  path: string;
  /**
   * Set where more follows the path, such as guest ids. Without it the path has to match to the
   * last character.
   */
  prefix?: boolean;
  /** What the stay holds before the screen opens. */
  seed?: () => Promise<void>;
  /** A reply of the right shape with a value of the wrong type. */
  wrongTypes: unknown;
  /**
   * Runs with the fault already in place, so it may wait only on elements that show without the
   * broken read.
   */
  open(page: Page): Promise<void>;
  /** The screen's own area, where the failure shows. */
  area(page: Page): Locator;
  /** What the screen shows once the read has gone through. */
  loaded(page: Page): Locator;
}

async function openTab(page: Page, tab: number): Promise<void> {
  await openDashboard(page);
  await page.getByTestId(`tab-${tab}`).click();
}

/** The guest panel on screen (the "Tickets" tab keeps its own, hidden, while another tab is shown). */
function guestPanel(page: Page): Locator {
  // Two panels can match the id at once, and a click or assertion on both would break Playwright's
  // one-element rule.
  return page.getByTestId('guest-panel').filter({ visible: true });
}

/** What is on screen of a page the tab stacks may also hold hidden. */
function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).locator('visible=true');
}

async function openRestaurant(page: Page, name: string): Promise<void> {
  await openTile(page, '/gastronomy');
  await shown(page, 'gastronomy-index').getByRole('button', { name, exact: true }).click();
}

async function openTile(page: Page, tile: string): Promise<void> {
  await openDashboard(page);
  // The tile key goes in as it stands, slash included: '/gastronomy' gives home-tile-/gastronomy,
  // while 'events' gives home-tile-events.
  await page.getByTestId(`home-tile-${tile}`).click();
}

/** The restaurant's booking form with the resort's today chosen. */
async function chooseRestaurantDay(page: Page): Promise<void> {
  await openRestaurant(page, 'Maré Alta');
  await shown(page, 'gastronomy-day-2026-03-04').click();
}

/** The orders of Maria and Pedro, then Maria's menu page. */
async function openFirstMenu(page: Page): Promise<void> {
  await chooseRestaurantDay(page);
  await shown(page, 'gastronomy-time-21:30').click();
  await shown(page, 'gastronomy-companion-7003').click();
  await shown(page, 'gastronomy-choose-menus').click();
  await shown(page, 'orders-diner-0').click();
}

/**
 * The fault is set before the dashboard opens, so it also hits earlier screens that ask for the
 * same path; an entry works only while the way to its area stays open without that read.
 */
const READS: Read[] = [
  {
    screen: 'favoritos',
    read: 'the resort clock',
    path: '/locale/datetime',
    wrongTypes: { datetime: 20260304 },
    open: (page) => openTab(page, 2),
    area: (page) => page.getByTestId('favorites-index'),
    loaded: (page) => page.getByTestId('favorite-card-302'),
  },
  {
    screen: 'favoritos',
    read: 'the favourites',
    path: '/events/userid/7001',
    wrongTypes: [{ id: '302', title: 'Noite Baiana' }],
    open: (page) => openTab(page, 2),
    area: (page) => page.getByTestId('favorites-index'),
    loaded: (page) => page.getByTestId('favorite-card-302'),
  },
  {
    screen: 'eventos',
    read: 'the resort clock',
    path: '/locale/datetime',
    wrongTypes: { datetime: true },
    open: (page) => openTile(page, 'events'),
    area: (page) => page.getByTestId('events-index'),
    // Event 303 is expected whichever of the clock, the days or the day's events was broken, so
    // one retry has to bring back everything the card needs.
    loaded: (page) => page.getByTestId('event-card-303'),
  },
  {
    screen: 'eventos',
    read: 'the days with events',
    path: '/events/summarized/',
    prefix: true,
    wrongTypes: [{ date: '2026-03-04', dayWeek: 'Quarta', totalOfDay: '3' }],
    open: (page) => openTile(page, 'events'),
    area: (page) => page.getByTestId('events-index'),
    loaded: (page) => page.getByTestId('event-card-303'),
  },
  {
    screen: 'eventos',
    read: 'the events of a day',
    path: '/events/2026-03-04',
    wrongTypes: [{ id: '303', title: 'Caminhada na Praia' }],
    open: (page) => openTile(page, 'events'),
    area: (page) => page.getByTestId('events-index'),
    loaded: (page) => page.getByTestId('event-card-303'),
  },
  {
    screen: 'experiencias',
    read: 'the excursions',
    path: '/experiences',
    wrongTypes: [{ id: 'um', name: 'Passeio de Catamarã' }],
    open: (page) => openTile(page, '/experiences'),
    area: (page) => page.getByTestId('experience-index'),
    loaded: (page) => page.getByRole('button', { name: 'Passeio de Catamarã' }),
  },
  {
    screen: 'programacao',
    read: 'the resort clock',
    path: '/locale/datetime',
    wrongTypes: { datetime: ['2026-03-04 10:00:00'] },
    open: (page) => openTile(page, 'recreation'),
    area: (page) => page.getByTestId('recreation-index'),
    loaded: (page) => page.getByTestId('recreation-activity-2003'),
  },
  {
    screen: 'programacao',
    read: 'the categories',
    path: '/recreations/categories/summarized',
    wrongTypes: [{ id: '2', name: 'Esportes' }],
    open: (page) => openTile(page, 'recreation'),
    area: (page) => page.getByTestId('recreation-index'),
    loaded: (page) => page.getByTestId('recreation-activity-2003'),
  },
  {
    screen: 'programacao',
    read: 'the activities of a day',
    path: '/recreations/categories/2/programmations/dayWeek/Quarta',
    wrongTypes: { id: 'dois', programmations: [] },
    // The path is exact, so only category 2 on Wednesday, the weekday of RESORT_NOW, is broken;
    // the screen must reach both without a tap.
    open: (page) => openTile(page, 'recreation'),
    area: (page) => page.getByTestId('recreation-index'),
    loaded: (page) => page.getByTestId('recreation-activity-2003'),
  },
  {
    screen: 'gastronomia',
    read: 'the restaurants',
    path: '/experiences/gastronomic',
    wrongTypes: [{ id: '1', name: 'Tempero da Terra' }],
    open: (page) => openTile(page, '/gastronomy'),
    area: (page) => page.getByTestId('gastronomy-index').locator('visible=true'),
    loaded: (page) =>
      page
        .getByTestId('gastronomy-index')
        .locator('visible=true')
        .getByRole('button', { name: 'Tempero da Terra', exact: true }),
  },
  {
    screen: 'solicitacoes',
    read: 'the departments',
    path: '/departments',
    wrongTypes: [{ id: 'g', name: 'Governança' }],
    open: (page) => openTile(page, 'solicitations'),
    area: (page) => page.getByTestId('solicitation-index'),
    loaded: (page) => page.getByRole('button', { name: 'Governança' }),
  },
  {
    screen: 'protocolos',
    read: 'the protocols',
    path: '/prevetion/protocols',
    wrongTypes: [{ id: 'um', name: 'Higienização' }],
    open: async (page) => {
      await openDashboard(page);
      // Goes by address, which loads the app afresh; the dashboard is opened first, and what it
      // set up has to outlast the reload.
      await page.goto('/protocols');
    },
    area: (page) => page.getByTestId('protocols-screen'),
    loaded: (page) => page.getByRole('button', { name: 'Higienização', exact: true }),
  },
  {
    screen: 'tickets',
    read: "the stay's requests",
    path: '/solicitations/guests/',
    prefix: true,
    wrongTypes: [{ id: '501' }],
    open: async (page) => {
      await openTab(page, 1);
      await guestPanel(page).getByRole('tab', { name: 'Solicitações' }).click();
    },
    area: (page) => guestPanel(page),
    // The voucher ids are left open by the prefix match; first() keeps the assertion to one
    // element when the stay has several.
    loaded: (page) => guestPanel(page).locator('[data-testid^="solicitation-voucher-"]').first(),
  },
  {
    screen: 'gastronomia',
    read: 'the resort clock of the information-only page',
    path: '/locale/datetime',
    wrongTypes: { datetime: 1 },
    open: (page) => openRestaurant(page, 'Tempero da Terra'),
    area: (page) => shown(page, 'gastronomy-menu'),
    loaded: (page) => shown(page, 'gastronomy-menu-section').first(),
  },
  {
    screen: 'gastronomia',
    read: "the stay's restaurant bookings of the bookable page",
    path: '/experiences/gastronomic/booking/guests/',
    prefix: true,
    wrongTypes: [{ id: 'um' }],
    open: (page) => openRestaurant(page, 'Maré Alta'),
    area: (page) => shown(page, 'gastronomy-single'),
    loaded: (page) => shown(page, 'gastronomy-form'),
  },
  {
    screen: 'experiencias',
    read: 'the resort clock of the booking form',
    path: '/locale/datetime',
    wrongTypes: { datetime: 1 },
    open: async (page) => {
      await openTile(page, '/experiences');
      await page.getByRole('button', { name: 'Passeio de Catamarã' }).click();
    },
    area: (page) => page.getByTestId('form-booking'),
    loaded: (page) => page.getByTestId('date-cards'),
  },
  {
    screen: 'gastronomia',
    read: 'the resort clock of the booking days',
    path: '/locale/datetime',
    wrongTypes: { datetime: 1 },
    open: (page) => openRestaurant(page, 'Maré Alta'),
    // The area is the failure block itself. After the retry it may leave the page altogether,
    // which still satisfies the check that no failure text is left.
    area: (page) => shown(page, 'gastronomy-calendar-failure'),
    loaded: (page) => shown(page, 'gastronomy-day-2026-03-04'),
  },
  {
    screen: 'gastronomia',
    read: 'the occupancy of the chosen day',
    path: '/experiences/gastronomic/booking/04-03-2026',
    wrongTypes: {
      booking: { firstTime: { qty: 'dois' }, lastTime: { qty: 0 } },
      block: { firstTime: { qty: 0 }, lastTime: { qty: 0 } },
      extra: { firstTime: { qty: 0 }, lastTime: { qty: 0 } },
    },
    open: chooseRestaurantDay,
    area: (page) => shown(page, 'gastronomy-times-failure'),
    loaded: (page) => shown(page, 'gastronomy-time-21:30'),
  },
  {
    screen: 'gastronomia',
    read: "the menu of a diner's menu page",
    path: '/experiences/gastronomic/menu',
    wrongTypes: [{ id: 'entrada', menu: [] }],
    open: openFirstMenu,
    area: (page) => shown(page, 'gastronomy-order-menu'),
    loaded: (page) => shown(page, 'order-menu-dish-101'),
  },
  {
    screen: 'experiencias',
    read: 'the free places of the date cards',
    path: '/experiences/booking/2026-03-',
    prefix: true,
    wrongTypes: { qty: 'três' },
    // The prefix breaks the counts of all March 2026 dates, yet leaves
    // /experiences/booking/guests/, the stay's own bookings, untouched.
    open: async (page) => {
      await openTile(page, '/experiences');
      await page.getByRole('button', { name: 'Passeio de Catamarã' }).click();
    },
    area: (page) => page.getByTestId('form-booking'),
    loaded: (page) =>
      page.getByTestId('form-booking').getByRole('radio', { name: '4 MAR', exact: true, disabled: false }),
  },
  {
    screen: 'tickets',
    read: "the menu of the restaurant booking's diners",
    path: '/experiences/gastronomic/menu',
    // The panel has dishes to show only for a booking, and the sample stay starts without one. The
    // table is for the day after the resort's today.
    seed: async () => {
      await bookTable('2026-03-05');
    },
    wrongTypes: [{ id: 'entrada', menu: [] }],
    open: (page) => openTab(page, 1),
    area: (page) => guestPanel(page),
    loaded: (page) => guestPanel(page).getByTestId('tab-gastronomic-dishes-0'),
  },
  {
    screen: 'tickets',
    read: "the stay's restaurant bookings",
    path: '/experiences/gastronomic/booking/guests/',
    prefix: true,
    wrongTypes: [{ id: 'um' }],
    open: (page) => openTab(page, 1),
    area: (page) => guestPanel(page),
    // The sample stay has no restaurant booking yet.
    loaded: (page) => guestPanel(page).getByText('Você ainda não fez uma reserva!'),
  },
  {
    screen: 'tickets',
    read: "the stay's excursion bookings",
    path: '/experiences/booking/guests/',
    prefix: true,
    wrongTypes: [{ id: 'um' }],
    open: async (page) => {
      await openTab(page, 1);
      await guestPanel(page).getByRole('tab', { name: 'Experiências' }).click();
    },
    area: (page) => guestPanel(page),
    loaded: (page) => guestPanel(page).getByTestId('tab-experience-booking-pages'),
  },
];

/**
 * A label for the title and a function that builds the reply. Path and prefix are left out of its
 * type because the loop fills them in from the read.
 */
type Fault = [label: string, rule: (read: Read) => Omit<Override, 'path' | 'prefix'>];
/**
 * The loop compares the labels 'status 500' and 'a time-out' as text, so rename them in both
 * places. The 120 s delay outlasts the client's 30 s, the cut-off body fails in parsing, and the
 * wrong types parse well but hold unusable values.
 */
const FAULTS: Fault[] = [
  ['status 500', () => ({ status: 500, json: { message: 'falha' } })],
  ['a time-out', () => ({ delayMs: 120_000 })],
  ['a dropped connection', () => ({ drop: true })],
  ['a body that is not JSON', () => ({ body: '[{"id": 30', contentType: 'application/json' })],
  ['wrong types', (read) => ({ json: read.wrongTypes })],
];

/**
 * With prefix, '/events/summarized/' also matches what follows it; without, '/events/2026-03-04'
 * matches itself alone. This has to agree with the override below, or the log would be counted for
 * other requests than the broken ones.
 */
const pathMatches = (read: Read) => (path: string) =>
  read.prefix ? path.startsWith(read.path) : path === read.path;

test.describe('a failed read shows the failure and asks again', () => {
  for (const read of READS) {
    for (const [label, rule] of FAULTS) {
      test(`${read.screen}, ${read.read}: ${label}`, async ({ page, consoleErrors }) => {
        // The browser itself logs failed loads and dropped connections, which these faults cause
        // on purpose.
        consoleErrors.allow(/status of 500|Failed to load resource|ERR_EMPTY_RESPONSE|net::/);
        await resetBackend({ datetime: RESORT_NOW });
        // After the reset, so that the seeded booking is part of the state under test, and before
        // the fault, so that seeding meets a working backend.
        await read.seed?.();
        // The phone's clock at the resort's instant; the client's time-out runs on it.
        await page.clock.install({ time: RESORT_INSTANT });
        // The fault must stand before the screen opens, or the first read would go through.
        await override({ method: 'GET', path: read.path, prefix: read.prefix, ...rule(read) });
        await read.open(page);
        if (label === 'a time-out') {
          // Waits until the request is out. Its 30 s start with it, so a clock moved on earlier
          // would spend the time before the timer exists.
          await expect.poll(async () => (await requests()).some((r) => pathMatches(read)(r.path))).toBe(true);
          // Fires the client's timer without 30 s of real waiting; the backend's 120 s delay is
          // not on the page's clock and is still running.
          await page.clock.runFor(CLIENT_TIME_OUT_MS);
        }
        const area = read.area(page);
        await expect(area.getByText(FAILURE_TEXT, { exact: true })).toBeVisible();
        // No raw error, no spinner beside it.
        await expect(area).not.toContainText(/Error|Exception|TypeError|Failed to fetch|JSON/);
        await expect(area.getByRole('progressbar')).toHaveCount(0);
        if (label === 'status 500') {
          await nextFrames(page);
          // Runs of other characters in the path become one dash: favoritos with /locale/datetime
          // gives reads-failure-favoritos--locale-datetime.png.
          await page.screenshot({
            path: `/tmp/reads-failure-${read.screen}-${read.path.replace(/\W+/g, '-')}.png`,
          });
        }

        // The fault goes before the tap, as the retry would otherwise fail again.
        await clearOverrides();
        // The baseline is taken after the failure, so repeated requests up to here do not count as
        // the retry.
        const asked = (await requests()).filter((r) => pathMatches(read)(r.path)).length;
        await area.getByRole('button', { name: RETRY }).click();
        await expect(read.loaded(page)).toBeVisible();
        await expect(area.getByText(FAILURE_TEXT, { exact: true })).toHaveCount(0);
        // More than before, not exactly one more, since one retry may send several requests that
        // match a prefix. With 1 logged before, 2 or more pass.
        expect((await requests()).filter((r) => pathMatches(read)(r.path)).length).toBeGreaterThan(asked);
      });
    }
  }
});

test.describe('favourites of a stay without a holder guest', () => {
  test('the tab says they are unavailable and asks nothing for anyone', async ({ page }) => {
    await resetBackend({ datetime: RESORT_NOW });
    await page.clock.install({ time: RESORT_INSTANT });
    // Set before the dashboard opens, as it replaces the sign-in reply. The holder field still
    // names Maria, but neither entry in guests has isHolder true, and that alone must make the
    // favourites unavailable.
    await override({
      method: 'POST',
      path: '/guest/auth',
      json: {
        success: true,
        roomNumber: 1204,
        checkin: '2026-03-02 14:00:00',
        checkout: '2026-03-09 12:00:00',
        numberPax: 2,
        bookingKey: 88120,
        holder: { cod: 5001, name: 'MARIA DA SILVA', isHolder: true },
        guests: [
          { guestBookingId: 7002, cod: 5002, name: 'JOÃO DA SILVA', classificationId: 1, isHolder: false },
          { guestBookingId: 7001, cod: 5001, name: 'MARIA DA SILVA', classificationId: 1, isHolder: false },
        ],
      },
    });
    await openTab(page, 2);
    const tab = page.getByTestId('favorites-index');
    await expect(tab.getByText('Favoritos indisponíveis para esta estadia.', { exact: true })).toBeVisible();
    await expect(tab.getByRole('progressbar')).toHaveCount(0);
    await nextFrames(page);
    await page.screenshot({ path: '/tmp/reads-favourites-no-holder.png' });
    // Shown again: still nothing asked.
    await page.getByTestId('tab-0').click();
    // Leaving and coming back gives the tab a second chance to ask; the check below covers both
    // visits.
    await page.getByTestId('tab-2').click();
    await expect(tab.getByText('Favoritos indisponíveis para esta estadia.', { exact: true })).toBeVisible();
    // The prefix takes in /events/userid/ as well as the day lists. Comparing with an empty array
    // prints the stray requests when it fails.
    expect((await requests()).filter((r) => r.path.startsWith('/events/'))).toEqual([]);
  });
});
