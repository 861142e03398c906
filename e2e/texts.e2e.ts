/*
 * Checks in a real browser that very long and empty texts still lay out well on the app's cards.
 * Each test resets the backend, fetches its ordinary reply, rewrites some texts in it and serves
 * the result as an override, then opens the screen and expects textFaults to find nothing in the
 * shown list. The override must be in place before the dashboard opens, so that the app loads the
 * edited rows. A table of screens shares one test body; nested cards and the dated events list
 * have their own tests.
 */
import type { Page } from '@playwright/test';
import { E2E_AUTHORIZATION, E2E_BACKEND_URL } from './env.mjs';
import { expect, override, resetBackend, test } from './support/backend';
import { openDashboard } from './support/session';
import { textFaults } from './support/texts';

const LONG =
  'Um texto bem mais longo do que o de costume, para ver como o cartão se arranja quando as linhas ' +
  'não cabem: nenhuma pode ficar cortada ao meio nem passar por baixo de um botão, e a última, onde ' +
  'houver limite, termina com reticências.';
const LONG_NAME = 'Um nome comprido de verdade, que não cabe numa linha só do cartão';

type Row = Record<string, unknown>;

/** Serves the fake backend's own reply at `path` with some texts changed. */
async function serveEdited(path: string, edit: (rows: Row[]) => void): Promise<void> {
  // This call goes straight to the backend, not through the app, so it carries the authorization
  // itself: a route that is not open answers 401 without it.
  const reply = await fetch(`${E2E_BACKEND_URL}${path}`, { headers: { authorization: E2E_AUTHORIZATION } });
  const rows = (await reply.json()) as Row[];
  // The callback changes the parsed rows in place and its result is ignored, so fields it leaves
  // alone keep the backend's own values.
  edit(rows);
  await override({ method: 'GET', path, json: rows });
}

/** The first row keeps its texts, the second gets long ones, the third empty ones. */
function longAndEmpty(fields: { long: string[]; name?: string; empty: string[] }) {
  // Rows are picked by position, and a reply with fewer than three rows skips the missing edits
  // without an error. With long empty and name and empty both naming 'name', the second row gets
  // only LONG_NAME and the third a blank name.
  return (rows: Row[]) => {
    const [, long, empty] = rows;
    if (long) for (const f of fields.long) long[f] = LONG;
    if (long && fields.name) long[fields.name] = LONG_NAME;
    if (empty) for (const f of fields.empty) empty[f] = '';
  };
}

/**
 * Keeps only visible matches, so a hidden element with the same test id cannot make a click
 * ambiguous.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/**
 * Each entry becomes one test: path is the reply to edit, open walks from a fresh page to the
 * screen, and list is the test id of the element that gets measured.
 */
const screens: {
  label: string;
  path: string;
  edit: (rows: Row[]) => void;
  open: (page: Page) => Promise<void>;
  list: string;
}[] = [
  {
    label: 'departments',
    path: '/departments',
    edit: longAndEmpty({ long: ['description'], name: 'name', empty: ['description'] }),
    open: async (page) => {
      await openDashboard(page);
      await shown(page, 'home-tile-solicitations').click();
    },
    list: 'solicitation-departments',
  },
  {
    label: 'restaurants',
    path: '/experiences/gastronomic',
    edit: (rows) => {
      longAndEmpty({ long: ['description', 'observation'], name: 'name', empty: ['description'] })(rows);
    },
    open: async (page) => {
      await openDashboard(page);
      await shown(page, 'home-tile-/gastronomy').click();
    },
    list: 'gastronomy-index-list',
  },
  {
    label: 'excursions',
    path: '/experiences',
    edit: longAndEmpty({ long: [], name: 'name', empty: ['name'] }),
    open: async (page) => {
      await openDashboard(page);
      await shown(page, 'home-tile-/experiences').click();
    },
    list: 'experience-card-list',
  },
  {
    label: 'protocols',
    path: '/prevetion/protocols',
    edit: longAndEmpty({ long: ['description'], name: 'name', empty: ['description'] }),
    open: async (page) => {
      // The protocols open by their address for a signed-in stay.
      await openDashboard(page);
      await page.goto('/protocols');
    },
    list: 'protocols-list',
  },
  {
    label: 'shop',
    path: '/boutique/products',
    edit: longAndEmpty({ long: [], name: 'name', empty: ['name'] }),
    open: async (page) => {
      await openDashboard(page);
      await shown(page, 'home-tile-boutique').click();
    },
    list: 'boutique-grid',
  },
];

test.describe('texts on cards', () => {
  for (const s of screens) {
    test(`${s.label}: long and empty texts are neither cut mid-line nor drawn under a control`, async ({
      page,
    }) => {
      await resetBackend();
      await serveEdited(s.path, s.edit);
      await s.open(page);
      const list = shown(page, s.list);
      await expect(list).toBeVisible();
      // Seeing the long name proves that the edited reply was drawn, so the check below does not
      // measure the usual texts. Playwright refuses an assertion on several matches, hence
      // first().
      await expect(list.getByText(LONG_NAME).first()).toBeVisible();
      await page.screenshot({ path: `/tmp/layout-texts-${s.label}.png` });
      expect(await textFaults(list)).toEqual([]);
    });
  }

  test("a department's information cards: long and empty texts read whole", async ({ page }) => {
    await resetBackend();
    await serveEdited('/departments', (rows) => {
      // The cards are nested in the first department, so a reply without rows or information
      // yields an empty array and nothing is edited.
      const info = (rows[0]?.information ?? []) as Row[];
      const [first, second] = info;
      if (first) Object.assign(first, { title: LONG_NAME, content: LONG, localization: LONG });
      if (second) Object.assign(second, { title: '', content: '', localization: '' });
    });
    await openDashboard(page);
    await shown(page, 'home-tile-solicitations').click();
    // The first button has to open the department edited above as rows[0], so this relies on the
    // list keeping the reply's order.
    await shown(page, 'solicitation-departments').getByRole('button').first().click();
    const request = shown(page, 'solicitation-request');
    await expect(request.getByText(LONG_NAME)).toBeVisible();
    await page.screenshot({ path: '/tmp/layout-texts-department.png' });
    // The page's scrolling column, which holds the cards.
    const column = request.getByTestId('solicitation-information-0').locator('xpath=../..');
    expect(await textFaults(column)).toEqual([]);
  });

  test("a restaurant's information and dish cards: long and empty texts read whole", async ({ page }) => {
    await resetBackend();
    await serveEdited('/experiences/gastronomic', (rows) => {
      // Found by name, not position, and the restaurant's own name stays unedited because the
      // button below is looked up by it.
      const menu = rows.find((r) => r.name === 'Tempero da Terra');
      const [info] = (menu?.informative ?? []) as Row[];
      if (info) Object.assign(info, { title: LONG_NAME, subtitle: LONG, description: LONG });
      const [dish, other] = (menu?.products ?? []) as Row[];
      if (dish) Object.assign(dish, { name: LONG_NAME, description: LONG });
      if (other) Object.assign(other, { name: '', description: '' });
    });
    await openDashboard(page);
    await shown(page, 'home-tile-/gastronomy').click();
    await shown(page, 'gastronomy-index')
      .getByRole('button', { name: 'Tempero da Terra', exact: true })
      .click();
    const list = shown(page, 'gastronomy-menu-list');
    // The information title and the dish name both carry LONG_NAME, so more than one element can
    // match.
    await expect(list.getByText(LONG_NAME).first()).toBeVisible();
    await page.screenshot({ path: '/tmp/layout-texts-menu.png' });
    expect(await textFaults(list)).toEqual([]);
  });

  test('events: long and empty texts are neither cut mid-line nor drawn under a control', async ({
    page,
  }) => {
    // Backend and browser are set to the same instant: 10:00 on the resort's clock, at UTC-3, is
    // 13:00 UTC. That day also appears in the edited path and in the list's test id, so all of
    // them must change together.
    await resetBackend({ datetime: '2026-03-04 10:00:00' });
    // Installed before the dashboard opens, so the app reads the set time from its first load.
    await page.clock.install({ time: new Date('2026-03-04T13:00:00Z') });
    await serveEdited('/events/2026-03-04', (rows) => {
      const [first, second] = rows;
      if (first) {
        first.title = LONG_NAME;
        first.description = LONG;
      }
      if (second) {
        second.title = '';
        second.description = '';
      }
    });
    await openDashboard(page);
    await shown(page, 'home-tile-events').click();
    const list = shown(page, 'events-list-2026-03-04');
    await expect(list.getByText(LONG_NAME)).toBeVisible();
    await list.getByText(LONG_NAME).scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/layout-texts-events.png' });
    expect(await textFaults(list)).toEqual([]);
  });
});
