import type { Page } from '@playwright/test';
import { expect, requests, resetBackend, setResortClock, test } from './support/backend';
import { STAY, nextFrames, storedSession, submitLogin } from './support/session';

/*
 * The sample stay, anchored on the resort's 4 March 2026, checks out on 9 March at 12:00:00 resort
 * time (UTC-3). The phone's clock shows the very instant the resort's does; only the browser's zone
 * differs, and the end of the stay must not move with it.
 */
const ANCHOR = '2026-03-04 10:00:00';
const instantOf = (resortWallTime: string) => new Date(`${resortWallTime.replace(' ', 'T')}-03:00`);

async function signInAt(page: Page, resortNow: string): Promise<void> {
  await resetBackend({ datetime: ANCHOR });
  await setResortClock(resortNow);
  await page.clock.install({ time: instantOf(resortNow) });
  await page.goto('/');
  await submitLogin(page, STAY.room, STAY.surname);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

for (const zone of ['Asia/Tokyo', 'America/Los_Angeles', 'America/Bahia']) {
  test.describe(`the end of the stay, browser in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('an hour before check-out on the resort clock the stay goes on', async ({ page }) => {
      // 23:00 in Tokyo, past check-out by the phone's own clock.
      await signInAt(page, '2026-03-09 11:00:00');
      // The dashboard asks the resort's clock for the end of the stay (the favourites ask it too).
      await expect.poll(async () => (await requests({ path: '/locale/datetime' })).length).toBe(2);
      // Longer than the sign-out's two seconds of progress.
      await page.clock.runFor(3_000);
      await nextFrames(page);
      await expect(page.getByTestId('preload')).toHaveCount(0);
      await expect(page.getByTestId('dashboard')).toBeVisible();
      expect((await storedSession(page)).logged).toBe(true);
    });

    test('a second past check-out on the resort clock the stay ends', async ({ page }) => {
      // 07:30 in Los Angeles, hours before check-out by the phone's own clock.
      await signInAt(page, '2026-03-09 12:00:01');
      await expect(page.getByTestId('preload')).toBeVisible();
      await page.clock.runFor(2_000);
      await expect(page.getByTestId('login-form')).toBeVisible();
      await expect(page.getByTestId('dashboard')).toHaveCount(0);
      expect(await storedSession(page)).toEqual({ logged: false, stay: null });
    });
  });
}
