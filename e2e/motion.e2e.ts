import type { Page } from '@playwright/test';
import { expect, resetBackend, test } from './support/backend';
import { openDashboard } from './support/session';
import { swipe } from './support/touch';

// The resort's Wednesday 4 March 2026 in the evening, and the device's clock at the same instant.
const RESORT_NOW = '2026-03-04 19:30:00';
const DEVICE_NOW = new Date('2026-03-04T22:30:00Z');

async function openAtResortNow(page: Page): Promise<void> {
  await resetBackend({ datetime: RESORT_NOW });
  await page.clock.install({ time: DEVICE_NOW });
  await openDashboard(page);
}

async function openEvents(page: Page): Promise<void> {
  await openAtResortNow(page);
  await page.getByTestId('home-tile-events').click();
  await expect(page.getByTestId('events-tab-2026-03-04')).toHaveAttribute('aria-selected', 'true');
}

/** Waits until the pager has come to rest: one page drawn, the others out of view. */
async function atRest(page: Page, pager: string): Promise<void> {
  await expect(page.locator(`[data-testid^="${pager}-page-"]`).filter({ visible: true })).toHaveCount(1);
}

test.describe('swipes', () => {
  test('the events day tabs follow a swipe of their pages, both ways', async ({ page }) => {
    await openEvents(page);
    const pages = page.getByTestId('events-pages');
    await expect(page.getByTestId('events-list-2026-03-04')).toBeVisible();

    await swipe(page, pages, {
      dx: -200,
      beforeLift: async () => {
        // Mid-swipe both days are drawn, side by side.
        await expect(page.getByTestId('events-list-2026-03-05')).toBeVisible();
        await page.screenshot({ path: '/tmp/motion-events-midswipe.png' });
      },
    });
    await expect(page.getByTestId('events-tab-2026-03-05')).toHaveAttribute('aria-selected', 'true');
    await atRest(page, 'events-pages');
    await expect(page.getByTestId('events-list-2026-03-05')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('events-list-2026-03-04')).toBeHidden();
    await page.screenshot({ path: '/tmp/motion-events-after.png' });

    await swipe(page, pages, { dx: 200 });
    await expect(page.getByTestId('events-tab-2026-03-04')).toHaveAttribute('aria-selected', 'true');
    await atRest(page, 'events-pages');
    await expect(page.getByTestId('events-list-2026-03-04')).toBeInViewport({ ratio: 0.9 });
  });
});

test('the restaurant category tabs follow a swipe of their pages', async ({ page }) => {
  await openAtResortNow(page);
  await page.getByTestId('home-tile-/gastronomy').click();
  await expect(page.getByTestId('gastronomy-tab-0')).toHaveAttribute('aria-selected', 'true');
  const restaurants = page.getByTestId('gastronomy-index-list').filter({ visible: true });
  await expect(restaurants.getByTestId('gastronomy-card').first()).toBeVisible();

  await swipe(page, page.getByTestId('gastronomy-pages'), {
    dx: -220,
    beforeLift: async () => {
      await page.screenshot({ path: '/tmp/motion-gastronomy-midswipe.png' });
    },
  });
  await expect(page.getByTestId('gastronomy-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('gastronomy-tab-0')).toHaveAttribute('aria-selected', 'false');
  await atRest(page, 'gastronomy-pages');
  // "Jantar à la carte" lists only the two dinner restaurants.
  await expect(restaurants.getByTestId('gastronomy-card')).toHaveCount(2);
  await expect(restaurants).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: '/tmp/motion-gastronomy-after.png' });
});

test('the questionnaire pages follow a swipe, and each page reached by a swipe is the one the buttons know', async ({
  page,
}) => {
  await openAtResortNow(page);
  await page.goto('/questionnaire');
  await expect(page.getByTestId('questionnaire-page-informative')).toBeInViewport();
  const back = page.getByRole('button', { name: 'Voltar', exact: true });
  await expect(back).toBeDisabled();

  const shows = async (title: string) => {
    await atRest(page, 'questionnaire-pages');
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport();
  };
  await swipe(page, page.getByTestId('questionnaire-pages'), { dx: -220 });
  await shows('Orvo');
  await expect(back).toBeEnabled();
  await swipe(page, page.getByTestId('questionnaire-pages'), { dx: -220 });
  await shows('Recepção');
  // The buttons go on from the page the swipes reached.
  await page.getByRole('button', { name: 'Próximo', exact: true }).click();
  await shows('Alimentos e Bebidas');
  await swipe(page, page.getByTestId('questionnaire-pages'), { dx: 220 });
  await shows('Recepção');
  await back.click();
  await shows('Orvo');
  await back.click();
  await atRest(page, 'questionnaire-pages');
  await expect(page.getByTestId('questionnaire-page-informative')).toBeInViewport();
  await expect(back).toBeDisabled();
});
