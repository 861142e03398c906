/*
 * Measures the collapsing picture header on three pages and the plain bar of a restaurant without
 * pictures. A table describes the pages, and one test is registered for each row, reading
 * positions and the bar's opacity as the page is scrolled part way, fully, and back to the top.
 * Positions are relative to the viewport, so pictures that have slid up have a negative top.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, resetBackend, test } from './support/backend';
import { openDashboard } from './support/session';

const HEIGHT = 844;
/** The expanded header's height: 35 % of the screen's. */
const EXPANDED = Math.round(HEIGHT * 0.35);
const TOOLBAR = 56;

function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

async function box(element: Locator): Promise<{ top: number; bottom: number }> {
  const b = await element.boundingBox();
  // An element that isn't visible has no box; throwing here gives a clear message instead of a
  // failed property read.
  if (!b) throw new Error('not drawn');
  return { top: b.y, bottom: b.y + b.height };
}

const opacity = (element: Locator) => element.evaluate((e) => Number(getComputedStyle(e).opacity));

async function openRestaurant(page: Page, name: string): Promise<void> {
  await resetBackend();
  await openDashboard(page);
  await shown(page, 'home-tile-/gastronomy').click();
  await shown(page, 'gastronomy-index').getByRole('button', { name, exact: true }).click();
}

async function openExcursion(page: Page): Promise<void> {
  await resetBackend();
  await openDashboard(page);
  await shown(page, 'home-tile-/experiences').click();
  await page.getByRole('button', { name: 'Passeio de Catamarã' }).click();
}

/**
 * The number of pictures is also the number of dots expected. A null action marks a header whose
 * map button is not checked.
 */
const pages = [
  {
    label: 'the bookable restaurant',
    open: (page: Page) => openRestaurant(page, 'Maré Alta'),
    header: 'gastronomy-header',
    title: 'Maré Alta',
    action: 'gastronomy-header-map',
    pictures: 3,
  },
  {
    label: 'the information-only restaurant',
    open: (page: Page) => openRestaurant(page, 'Tempero da Terra'),
    header: 'gastronomy-header',
    title: 'Tempero da Terra',
    action: null,
    pictures: 2,
  },
  {
    label: 'the excursion',
    open: openExcursion,
    header: 'experience-header',
    title: 'Passeio de Catamarã',
    action: 'experience-booking-map',
    pictures: 1,
  },
] as const;

test.describe('picture headers', () => {
  for (const p of pages) {
    test(`${p.label}: expanded over its pictures, collapsing on scroll to the pinned toolbar`, async ({
      page,
    }) => {
      await p.open(page);
      const pictures = shown(page, `${p.header}-pictures`);
      const bar = shown(page, `${p.header}-bar`);
      const fill = shown(page, `${p.header}-bar-fill`);
      const title = shown(page, `${p.header}-title`);
      await expect(pictures).toBeVisible();
      await expect(title).toHaveText(p.title);
      await expect(
        shown(page, `${p.header}-pictures-dots`).getByTestId(`${p.header}-pictures-dot`),
      ).toHaveCount(p.pictures);

      // Expanded: the pictures fill the top 35 % under a clear bar.
      const open = await box(pictures);
      expect(open.top).toBeCloseTo(0, 0);
      // With 0 decimals the check allows a difference below 0.5: 35 % of 844 is 295.4, which
      // passes against the rounded 295.
      expect(open.bottom).toBeCloseTo(EXPANDED, 0);
      expect(await opacity(fill)).toBe(0);
      // The picture count is part of the name because both restaurants share the header id;
      // without it the second would overwrite the first one's image.
      await page.screenshot({ path: `/tmp/layout-header-${p.header}-${p.pictures}-expanded.png` });

      // Scrolled: the pictures have gone up under the bar, which is solid and still in place.
      // (A wheel over a page just shown turns the clear tap shield, not the page: wait it out.)
      await expect(page.getByTestId('tap-shield')).toHaveCount(0);
      // Wheel events go to whatever is under the pointer, so it is placed over the content, well
      // below the 295 px header.
      await page.mouse.move(195, 600);
      // Part way: the pictures' dark top has slid from under the white title, so the bar is solid
      // already (a bar filled in step with the scroll was a third blue over the bare picture).
      await page.mouse.wheel(0, 80);
      // Polled because the page may still be moving after the wheel call returns.
      await expect.poll(async () => (await box(pictures)).top).toBeLessThan(-40);
      await expect.poll(() => opacity(fill)).toBe(1);
      // Proves this is still part way: pictures moved up by the full 80 would end near 215, above
      // the limit of 156.
      expect((await box(pictures)).bottom).toBeGreaterThan(TOOLBAR + 100);
      await page.screenshot({ path: `/tmp/layout-header-${p.header}-${p.pictures}-part.png` });
      // Together with the first 80 this asks for 700, far more than the roughly 239 needed to
      // bring the pictures' bottom edge from 295 up to 56.
      await page.mouse.wheel(0, 620);
      await expect.poll(async () => (await box(pictures)).bottom).toBeLessThanOrEqual(TOOLBAR);
      await expect.poll(() => opacity(fill)).toBe(1);
      const pinned = await box(bar);
      expect(pinned.top).toBe(0);
      expect(pinned.bottom).toBe(TOOLBAR);
      // The back button, the title and, where there is one, the map button must all fit within the
      // 56 px bar.
      for (const id of [`${p.header}-back`, `${p.header}-title`, ...(p.action ? [p.action] : [])]) {
        const control = await box(shown(page, id));
        expect(control.top).toBeGreaterThanOrEqual(0);
        expect(control.bottom).toBeLessThanOrEqual(TOOLBAR);
      }
      await page.screenshot({ path: `/tmp/layout-header-${p.header}-${p.pictures}-collapsed.png` });

      // And back down: expanded again.
      await page.mouse.wheel(0, -2000);
      await expect.poll(async () => (await box(pictures)).top).toBeCloseTo(0, 0);
      await expect.poll(() => opacity(fill)).toBe(0);
    });
  }

  test('a restaurant without pictures has a plain bar that never expands', async ({ page }) => {
    await openRestaurant(page, 'Quiosque Coqueiral');
    const bar = shown(page, 'gastronomy-header-bar');
    await expect(shown(page, 'gastronomy-header-title')).toHaveText('Quiosque Coqueiral');
    // Looked up without the visibility filter: the picture area must be absent, not merely hidden.
    await expect(page.getByTestId('gastronomy-header-pictures')).toHaveCount(0);
    expect(await box(bar)).toEqual({ top: 0, bottom: TOOLBAR });
    await page.screenshot({ path: '/tmp/layout-header-plain.png' });
  });
});
