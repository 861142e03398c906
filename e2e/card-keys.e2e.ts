import type { Locator, Page } from '@playwright/test';
import { expect, resetBackend, test } from './support/backend';
import { nextFrames, openDashboard } from './support/session';

/** The shown one of the elements with this test id (pages below the top one stay in the document). */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

/** Enter on the focused `control` opens exactly one page `opens` (by its test id). */
async function entersOnePage(page: Page, control: Locator, opens: string): Promise<void> {
  await control.focus();
  // A page just shown takes no key for a moment; its shield says when.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(shown(page, opens)).toBeVisible();
  await nextFrames(page);
  expect(await page.getByTestId(opens).count()).toBe(1);
}

/** A list of cards, the keyboard's stops from the first card's heading on, and the page Enter opens. */
const LISTS: readonly {
  label: string;
  open: (page: Page) => Promise<void>;
  list: string;
  stops: readonly (readonly ['button' | 'scroll area', string])[];
  opens: string;
}[] = [
  {
    label: 'the departments: a description that fits is no stop',
    open: async (page) => {
      await shown(page, 'home-tile-solicitations').click();
    },
    list: 'solicitation-index',
    stops: [
      ['button', 'Governança'],
      ['button', 'Manutenção'],
    ],
    opens: 'solicitation-request',
  },
  {
    label: 'the restaurants: a description with more to show is a stop of its own',
    open: async (page) => {
      await shown(page, 'home-tile-/gastronomy').click();
    },
    list: 'gastronomy-index',
    stops: [
      ['button', 'Maré Alta'],
      ['scroll area', 'Maré Alta'],
      ['button', 'Tempero da Terra'],
    ],
    opens: 'gastronomy-single',
  },
  {
    label: 'the protocols: "Saiba mais" follows the name',
    open: async (page) => {
      await page.goto('/protocols');
    },
    list: 'protocols-list',
    stops: [
      ['button', 'Higienização'],
      ['button', 'Saiba mais: Higienização'],
      ['button', 'Distanciamento Social'],
    ],
    opens: 'protocol-single',
  },
];

test.describe('cards by keyboard', () => {
  for (const { label, open, list, stops, opens } of LISTS) {
    test(`${label}; the card itself is none, and Enter on its heading opens one page`, async ({ page }) => {
      await resetBackend();
      await openDashboard(page);
      await open(page);
      const cards = shown(page, list);
      const stop = ([kind, name]: (typeof stops)[number]) =>
        kind === 'button'
          ? cards.getByRole('button', { name, exact: true })
          : cards
              .getByRole('button', { name, exact: true })
              .locator('xpath=..')
              .getByTestId('card-tile-body');
      await stop(stops[0]!).focus();
      for (const next of stops.slice(1)) {
        await page.keyboard.press('Tab');
        await expect(stop(next)).toBeFocused();
        if (next[0] === 'scroll area') {
          // Focused, it scrolls by the arrow keys.
          await page.keyboard.press('ArrowDown');
          await expect.poll(() => stop(next).evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
        }
      }
      await entersOnePage(page, stop(stops[0]!), opens);
    });
  }

  test('Enter on "Saiba mais" opens one protocol page', async ({ page }) => {
    await resetBackend();
    await openDashboard(page);
    await page.goto('/protocols');
    await entersOnePage(
      page,
      shown(page, 'protocols-list').getByRole('button', { name: 'Saiba mais: Higienização' }),
      'protocol-single',
    );
  });
});
