import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './backend';

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

export interface Swipe {
  /** Sideways distance in CSS pixels: negative moves the finger to the left. */
  dx: number;
  /** Steps of the move (one touch move each, a frame apart). */
  steps?: number;
  /** Called with the finger still down, after the last move (a mid-swipe screenshot, a check). */
  beforeLift?: () => Promise<void>;
}

/**
 * A one-finger swipe across the middle of `target`, as a touch screen sends it: start, moves,
 * end. The page gets real touch events (and the browser's own handling of them).
 */
export async function swipe(
  page: Page,
  target: Locator,
  { dx, steps = 8, beforeLift }: Swipe,
): Promise<void> {
  // A page just shown takes no touch for a moment (the tap shield), as a guest's finger finds.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe: the target is not on screen');
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  const session = await cdp(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', x0);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x0 + (dx * i) / steps);
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
  if (beforeLift) await beforeLift();
  await touch('touchEnd', x0 + dx);
}
