import type { Locator, Page } from '@playwright/test';
import { expect } from './backend';

/** The sample stay in progress. */
export const STAY = { room: '1204', surname: 'Silva' } as const;
/** The sample stay whose check-out is already past. */
export const ENDED_STAY = { room: '1300', surname: 'Souza' } as const;

/** What the app keeps of the session in the browser's storage (AsyncStorage keeps JSON texts). */
export interface StoredSession {
  logged: boolean | null;
  /** The stored stay, decoded; null when none. */
  stay: Record<string, unknown> | null;
}

export async function storedSession(page: Page): Promise<StoredSession> {
  const raw = await page.evaluate(() => ({
    logged: localStorage.getItem('user_logged'),
    stay: localStorage.getItem('auth_user'),
  }));
  return {
    logged: raw.logged === null ? null : (JSON.parse(raw.logged) as boolean),
    // The session is a JSON text kept as a JSON string value.
    stay: raw.stay === null ? null : (JSON.parse(JSON.parse(raw.stay) as string) as Record<string, unknown>),
  };
}

/** The floating message at the bottom of the screen. */
export function floatingMessage(page: Page): Locator {
  return page.getByTestId('notification-message');
}

/** Types the apartment and surname into the login form and presses "ENTRAR". */
export async function submitLogin(page: Page, room: string, surname: string): Promise<void> {
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('login-room').fill(room);
  await page.getByTestId('login-surname').fill(surname);
  await page.getByTestId('login-submit').click();
}

/** Signs in from a fresh start and waits for the dashboard. */
export async function openDashboard(
  page: Page,
  stay: { room: string; surname: string } = STAY,
): Promise<void> {
  await page.goto('/');
  await submitLogin(page, stay.room, stay.surname);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** An app-wide dialog, found as screen readers find it: by its role, named by its title. */
export function dialogNamed(page: Page, name: string): Locator {
  return page.getByRole('dialog', { name, exact: true });
}

/** The progress dialog. */
export function progressDialog(page: Page): Locator {
  return dialogNamed(page, 'Processando...');
}

/**
 * Resolves once the page has drawn two frames after everything sent to it so far: what a key press
 * or a click changed is on screen by then, so a check that something did not change means it.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
