/*
 * Takes the login screen from an empty first visit to a restored session, through refused, failed,
 * unanswered and accepted sign-ins, and follows the button to the online check-in. What the screen
 * shows is checked together with the requests the backend received and the session kept in
 * localStorage, so a right message alone is not enough. Replaced replies are set up before the
 * form is submitted, and the timeout test also takes over the page's clock before loading.
 */
import { E2E_BACKEND_URL } from './env.mjs';
import { expect, override, requests, test } from './support/backend';
import { STAY, floatingMessage, progressDialog, storedSession, submitLogin } from './support/session';

const EMPTY_FIELDS = 'Os campos não podem ficar vazios!';
const REFUSED = 'Login Inválido!';
/**
 * Expected for failures that say nothing about the typed data: a 500, a dropped connection, a
 * reply that is not JSON and a timeout. A 401 gives the refusal above instead.
 */
const UNEXPECTED = 'Algo inesperado ocorreu!';

test.describe('login screen', () => {
  test('a first visit shows the form, with nothing stored and nothing sent', async ({ page }) => {
    await page.goto('/');
    const form = page.getByTestId('login-form');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('login-room')).toHaveAttribute('placeholder', 'Número do apartamento');
    await expect(page.getByTestId('login-surname')).toHaveAttribute('placeholder', 'Sobrenome');
    await expect(page.getByTestId('login-submit')).toHaveText('ENTRAR');
    await expect(page.getByTestId('login-checkin')).toHaveText('CHECKIN ONLINE');
    // A letter typed into the apartment field is dropped.
    await page.getByTestId('login-room').pressSequentially('12a4');
    await expect(page.getByTestId('login-room')).toHaveValue('124');
    expect(await requests({ path: '/guest/auth' })).toEqual([]);
  });

  for (const [label, room, surname] of [
    ['both fields empty', '', ''],
    ['no surname', STAY.room, ''],
    ['no apartment', '', STAY.surname],
  ] as const) {
    test(`ENTRAR with ${label} warns and sends nothing`, async ({ page }) => {
      await page.goto('/');
      await submitLogin(page, room, surname);
      await expect(floatingMessage(page)).toHaveAccessibleName(EMPTY_FIELDS);
      await expect(page.getByTestId('preload')).toHaveCount(0);
      expect(await requests({ path: '/guest/auth' })).toEqual([]);
    });
  }

  test('a wrong surname is refused after the progress dialog, and the typed texts stay', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 401/);
    await page.goto('/');
    await submitLogin(page, STAY.room, 'Santos');
    const preload = progressDialog(page);
    await expect(preload).toBeVisible();
    await expect(preload.getByRole('progressbar', { name: 'Processando...' })).toBeVisible();
    await expect(floatingMessage(page)).toHaveAccessibleName(REFUSED);
    await expect(preload).toHaveCount(0);
    await expect(page.getByTestId('login-room')).toHaveValue(STAY.room);
    await expect(page.getByTestId('login-surname')).toHaveValue('Santos');
    const sent = await requests({ method: 'POST', path: '/guest/auth' });
    // The apartment is typed as text but leaves as a number, so 1204 is compared without quotes.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ roomNumber: 1204, lastName: 'Santos' }]);
    expect(await storedSession(page)).toEqual({ logged: null, stay: null });
    await expect(page.getByTestId('login-form')).toBeVisible();
  });

  // The third column is the console message that the failure causes. It is null for the 200 reply,
  // which the browser loads without an error even though the app cannot read it.
  for (const [label, failure, allowed] of [
    ['a server error', { status: 500, json: { success: false } }, /status of 500/],
    ['a dropped connection', { drop: true }, /ERR_EMPTY_RESPONSE|Failed to fetch/],
    ['an unreadable reply', { status: 200, body: '<html>busy</html>', contentType: 'text/html' }, null],
  ] as const) {
    test(`${label} on sign-in shows the unexpected-failure warning`, async ({ page, consoleErrors }) => {
      if (allowed) consoleErrors.allow(allowed);
      await override({ method: 'POST', path: '/guest/auth', ...failure });
      await page.goto('/');
      await submitLogin(page, STAY.room, STAY.surname);
      await expect(page.getByTestId('preload')).toBeVisible();
      await expect(floatingMessage(page)).toHaveAccessibleName(UNEXPECTED);
      await expect(page.getByTestId('preload')).toHaveCount(0);
      await expect(page.getByTestId('login-surname')).toHaveValue(STAY.surname);
      expect(await storedSession(page)).toEqual({ logged: null, stay: null });
    });
  }

  test('a sign-in the backend never answers times out after ten seconds', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the clock that this test
    // moves.
    await page.clock.install();
    await override({ method: 'POST', path: '/guest/auth', delayMs: 20_000, times: 1 });
    await page.goto('/');
    await submitLogin(page, STAY.room, STAY.surname);
    // Time may jump only once the request is out; moving it earlier could pass before the
    // ten-second timer has started.
    await expect.poll(async () => (await requests({ path: '/guest/auth' })).length).toBe(1);
    await expect(page.getByTestId('preload')).toBeVisible();
    await page.clock.fastForward(9_000);
    await expect(page.getByTestId('preload')).toBeVisible();
    await expect(floatingMessage(page)).toHaveCount(0);
    // 9 and 1.5 seconds make 10.5, past the limit of ten. The installed clock also runs on by
    // itself, so the first jump stops a full second short to leave room for that.
    await page.clock.fastForward(1_500);
    await expect(floatingMessage(page)).toHaveAccessibleName(UNEXPECTED);
    await expect(page.getByTestId('preload')).toHaveCount(0);
    expect(await storedSession(page)).toEqual({ logged: null, stay: null });
  });

  test('an accepted sign-in keeps the progress dialog two seconds, stores the stay and opens the dashboard', async ({
    page,
  }) => {
    await page.goto('/');
    // Real time, taken before the form is filled, so the measured span also includes the typing
    // and the reply; two seconds is a lower bound for the whole.
    const pressed = Date.now();
    // Leading zeros and a lower-case surname are sent as typed would be read: 1204 and "silva".
    await submitLogin(page, '01204', 'silva');
    await expect(page.getByTestId('preload')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(2_000);
    await expect(page.getByTestId('preload')).toHaveCount(0);
    await expect(page.getByTestId('login-form')).toHaveCount(0);
    const sent = await requests({ method: 'POST', path: '/guest/auth' });
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ roomNumber: 1204, lastName: 'silva' }]);
    const session = await storedSession(page);
    expect(session.logged).toBe(true);
    expect(session.stay).toMatchObject({ roomNumber: 1204, holder: { name: 'MARIA DA SILVA' } });
  });

  test('a stored session skips the form: spinner, then the dashboard, without signing in again', async ({
    page,
  }) => {
    await page.goto('/');
    await submitLogin(page, STAY.room, STAY.surname);
    await expect(page.getByTestId('dashboard')).toBeVisible();

    await page.reload();
    // Taken after the reload has resolved, so any part of the spinner's time that passed during
    // loading is not counted in the span below.
    const reloaded = Date.now();
    await expect(page.getByTestId('login-spinner')).toBeVisible();
    await expect(page.getByTestId('login-form')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(Date.now() - reloaded).toBeGreaterThanOrEqual(900);
    await expect(page.getByTestId('login-form')).toHaveCount(0);
    // The log still holds the first sign-in, so a length of 1 means that the reload added none.
    expect(await requests({ method: 'POST', path: '/guest/auth' })).toHaveLength(1);
  });

  test('a signed-in flag without a readable stay shows the form and clears the flag', async ({ page }) => {
    await page.goto('/');
    // The form shows that the app's first start has got past its session check, and the page now
    // has the origin whose storage is written below.
    await expect(page.getByTestId('login-form')).toBeVisible();
    await page.evaluate(() => {
      localStorage.setItem('user_logged', 'true');
      // The outer JSON is a valid string, but the text inside it breaks off after the colon: the
      // flag says signed in while the stay cannot be parsed.
      localStorage.setItem('auth_user', JSON.stringify('{"roomNumber":'));
    });
    await page.reload();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    // Polled because the form may show before the flag has been written back.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user_logged'))).toBe('false');
  });

  test('CHECKIN ONLINE opens the check-in page in a new page and leaves the form as it was', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-room').fill('77');
    // Listening starts here and is awaited only after the click; a page that opened before the
    // listener was in place would be missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('login-checkin').click();
    const checkin = await opened;
    await checkin.waitForLoadState();
    expect(checkin.url()).toBe(`${E2E_BACKEND_URL}/check-in?webview=true`);
    await expect(checkin.getByRole('heading', { name: 'Check-in online' })).toBeVisible();
    await checkin.close();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page.getByTestId('login-room')).toHaveValue('77');
    await expect(page.getByTestId('login-surname')).toHaveValue('');
  });
});
