import type { Locator, Page } from '@playwright/test';

/** Two taps of one burst, as a guest's finger lands them: 80 ms apart on the page's own clock. */
export const BURST_GAP_MS = 80;

/** The centre of a control, where both taps of a burst land. */
async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps on the spot of `control`, the second 80 ms after the first on the page's clock, held
 * still in between so the gap is exact whatever the machine's speed. The page's clock must have
 * been installed (`page.clock.install()`) before the page was opened.
 */
export async function tapTwice(page: Page, control: Locator): Promise<void> {
  // Where it rests, free to take a tap (a sliding grid would move it from under the finger).
  await control.click({ trial: true });
  // A moment later (the page's clock runs on while this is sent), then held.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  const { x, y } = await centreOf(control);
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(BURST_GAP_MS);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();
}

/** The two bursts every control that opens or leaves a page is tried with. */
export const BURSTS = [
  ['a double click', (_page: Page, control: Locator) => control.dblclick()],
  ['two taps 80 ms apart', (page: Page, control: Locator) => tapTwice(page, control)],
] as const;
