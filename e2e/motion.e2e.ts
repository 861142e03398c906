/*
 * Turns the app's paged screens with touch swipes, buttons and arrow keys, and checks that the
 * selected tab, the button states and the page dots follow. Each test starts from
 * `openAtResortNow`, so backend and browser agree on the day before the dashboard loads. A swipe
 * with a negative `dx` leads to the next page, a positive one back; checks inside `beforeLift` run
 * mid-gesture, and `atRest` comes before measurements of the settled page. The last test swipes
 * nothing and instead samples an underline's position on animation frames.
 */
import type { Page } from '@playwright/test';
import { expect, resetBackend, test } from './support/backend';
import { openDashboard } from './support/session';
import { swipe } from './support/touch';

// The resort's Wednesday 4 March 2026 in the evening, and the device's clock at the same instant.
const RESORT_NOW = '2026-03-04 19:30:00';
/**
 * 19:30 at the resort is 22:30 UTC, three hours ahead; a change to one constant needs the same
 * change to the other.
 */
const DEVICE_NOW = new Date('2026-03-04T22:30:00Z');

/**
 * The order matters: the backend's time and the browser's faked clock are both set before the
 * dashboard loads, so nothing on the page is computed from the real date first.
 */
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
  // The closing hyphen in the prefix keeps out ids such as `tab-solicitation-pages-pager`, which
  // is no page. Mid-swipe two pages are visible, so the count is retried until exactly one
  // remains; zero visible pages fail too.
  await expect(page.locator(`[data-testid^="${pager}-page-"]`).filter({ visible: true })).toHaveCount(1);
}

test.describe('swipes', () => {
  test('the events day tabs follow a swipe of their pages, both ways', async ({ page }) => {
    await openEvents(page);
    const pages = page.getByTestId('events-pages');
    await expect(page.getByTestId('events-list-2026-03-04')).toBeVisible();

    await swipe(page, pages, {
      dx: -260,
      beforeLift: async () => {
        // Mid-swipe both days are drawn, side by side.
        await expect(page.getByTestId('events-list-2026-03-05')).toBeVisible();
        await page.screenshot({ path: '/tmp/motion-events-midswipe.png' });
      },
    });
    await expect(page.getByTestId('events-tab-2026-03-05')).toHaveAttribute('aria-selected', 'true');
    await atRest(page, 'events-pages');
    // A ratio of 0.9 asks for nine tenths of the list inside the viewport, which a page stopped
    // halfway would not reach.
    await expect(page.getByTestId('events-list-2026-03-05')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('events-list-2026-03-04')).toBeHidden();
    await page.screenshot({ path: '/tmp/motion-events-after.png' });

    await swipe(page, pages, { dx: 260 });
    await expect(page.getByTestId('events-tab-2026-03-04')).toHaveAttribute('aria-selected', 'true');
    await atRest(page, 'events-pages');
    await expect(page.getByTestId('events-list-2026-03-04')).toBeInViewport({ ratio: 0.9 });
  });
});

test('the restaurant category tabs follow a swipe of their pages', async ({ page }) => {
  await openAtResortNow(page);
  await page.getByTestId('home-tile-/gastronomy').click();
  await expect(page.getByTestId('gastronomy-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The locator is resolved anew at each use, so after the swipe it means the second tab's list.
  // With both lists in view it would match two and add up their cards, hence `atRest` before the
  // count below.
  const restaurants = page.getByTestId('gastronomy-index-list').filter({ visible: true });
  await expect(restaurants.getByTestId('gastronomy-card').first()).toBeVisible();

  await swipe(page, page.getByTestId('gastronomy-pages'), {
    dx: -260,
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

  // Rest is awaited first because a heading already counts as in the viewport while its page is
  // still sliding in.
  const shows = async (title: string) => {
    await atRest(page, 'questionnaire-pages');
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport();
  };
  await swipe(page, page.getByTestId('questionnaire-pages'), { dx: -260 });
  await shows('Orvo');
  await expect(back).toBeEnabled();
  await swipe(page, page.getByTestId('questionnaire-pages'), { dx: -260 });
  await shows('Recepção');
  // The buttons go on from the page the swipes reached.
  await page.getByRole('button', { name: 'Próximo', exact: true }).click();
  // Two swipes lead from the legend to "Recepção", so "Próximo" must give the third page after it.
  // Buttons counting from a position of their own, still at the legend, would give "Orvo" here.
  await shows('Alimentos e Bebidas');
  await swipe(page, page.getByTestId('questionnaire-pages'), { dx: 260 });
  await shows('Recepção');
  await back.click();
  await shows('Orvo');
  await back.click();
  await atRest(page, 'questionnaire-pages');
  await expect(page.getByTestId('questionnaire-page-informative')).toBeInViewport();
  await expect(back).toBeDisabled();
});

test("the requests tab's vouchers follow a swipe, the grey dot moving with them", async ({ page }) => {
  await openAtResortNow(page);
  await page.getByTestId('tab-1').click();
  const panel = page.getByTestId('dashboard-tab-1').getByTestId('guest-panel');
  await panel.getByRole('tab', { name: 'Solicitações' }).click();
  const pages = panel.getByTestId('tab-solicitation-pages');
  await expect(panel.getByTestId('solicitation-voucher-501')).toBeVisible();
  const dots = panel.getByTestId('tab-solicitation-pages-dot');
  await expect(dots).toHaveCount(2);
  const shownDot = panel.getByTestId('tab-solicitation-pages-dot-shown');
  // An element that is not drawn has no box; NaN then fails the numeric assertions, where a
  // default of 0 could pass for a real position.
  const x = async (target: typeof shownDot) => (await target.boundingBox())?.x ?? NaN;
  const [first, second] = [await x(dots.nth(0)), await x(dots.nth(1))];
  expect(await x(shownDot)).toBeCloseTo(first, 0);

  await swipe(page, pages, {
    dx: -260,
    beforeLift: async () => {
      // Under the finger the grey dot is on its way to the second one.
      const midway = await x(shownDot);
      // One pixel of margin on both sides: with dots at 100 and 112, the shown dot must lie
      // between 101 and 111, so resting on either dot fails.
      expect(midway).toBeGreaterThan(first + 1);
      expect(midway).toBeLessThan(second - 1);
      await page.screenshot({ path: '/tmp/motion-vouchers-midswipe.png' });
    },
  });
  await atRest(page, 'tab-solicitation-pages');
  await expect(panel.getByTestId('solicitation-voucher-502')).toBeInViewport({ ratio: 0.9 });
  // A position is read once per call, so it is polled until the dot has finished sliding to within
  // half a pixel.
  await expect.poll(() => x(shownDot)).toBeCloseTo(second, 0);
  await page.screenshot({ path: '/tmp/motion-vouchers-after.png' });

  // Without a finger: the arrow keys turn the pages of the focused vouchers.
  await panel.getByTestId('tab-solicitation-pages-pager').focus();
  await page.keyboard.press('ArrowLeft');
  await atRest(page, 'tab-solicitation-pages');
  await expect(panel.getByTestId('solicitation-voucher-501')).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => x(shownDot)).toBeCloseTo(first, 0);
});

test("opened from a favourite, the events screen slides its tab underline to the event's day", async ({
  page,
}) => {
  await openAtResortNow(page);
  await page.getByTestId('tab-2').click();
  const tab = page.getByTestId('dashboard-tab-2');
  await expect(tab.getByTestId('favorite-card-306')).toBeVisible();
  // The underline's place along the tab row, frame by frame, until it has stood still for a while.
  const sampled = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const lefts: number[] = [];
        let still = 0;
        const frame = () => {
          // The elements are looked up on every frame because the events screen is not open when
          // sampling starts. Until both exist nothing is recorded and `still` stays 0, so the loop
          // simply waits.
          const inTab = document.querySelector('[data-testid="dashboard-tab-2"]');
          const line = inTab?.querySelector('[data-testid="events-tab-indicator"]');
          const first = inTab?.querySelector('[data-testid="events-tab-2026-03-04"]');
          if (line && first) {
            // Measured from the first day's tab, so scrolling the tab row does not count as
            // movement of the underline.
            const left = line.getBoundingClientRect().left - first.getBoundingClientRect().left;
            // Lefts of 0, 60, 120, 120, 120 give `still` 0, 0, 0, 1, 2; sampling ends once it
            // passes 40, so `lefts` is never empty when the promise resolves.
            still = lefts.length > 0 && lefts[lefts.length - 1] === left ? still + 1 : 0;
            lefts.push(left);
          }
          if (still > 40) resolve(lefts);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  // The sampling promise is awaited only after this click; awaiting it earlier would hang, since
  // the underline appears through the click.
  await tab.getByTestId('favorite-open-306').click();
  const lefts = await sampled;
  await expect(tab.getByTestId('events-tab-2026-03-07')).toHaveAttribute('aria-selected', 'true');
  const end = lefts[lefts.length - 1]!;
  const saturday =
    (await tab.getByTestId('events-tab-2026-03-07').boundingBox())!.x -
    (await tab.getByTestId('events-tab-2026-03-04').boundingBox())!.x;
  // From near the first day (the underline is drawn once the tabs are measured) to under Saturday,
  // over several frames: a slide, not a jump.
  expect(lefts[0]).toBeLessThan(saturday / 2);
  expect(end).toBeCloseTo(saturday, 0);
  // At least six samples must lie strictly between start and end; a jump would leave none.
  expect(lefts.filter((left) => left > 1 && left < end - 1).length).toBeGreaterThan(5);
  await expect(tab.getByTestId('event-card-306')).toBeVisible();
});
