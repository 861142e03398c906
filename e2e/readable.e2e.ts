/*
 * Measures the text contrast of the introduction's two button labels in the running page and
 * requires at least 4.5:1 for both.
 */
import { expect, test } from './support/backend';
import { textContrast } from './support/contrast';

test.describe('texts read', () => {
  test('the introduction\'s "Próximo" and "Login" read at a contrast of 4.5:1 or more', async ({ page }) => {
    await page.goto('/intro');
    const next = page.getByRole('button', { name: 'Próximo' });
    await expect(next).toBeVisible();
    expect(await textContrast(next.getByText('Próximo'))).toBeGreaterThanOrEqual(4.5);
    // Two presses reach the last page, where "Login" takes the place of "Próximo".
    await next.click();
    await next.click();
    const login = page.getByRole('button', { name: 'Login' });
    await expect(login).toBeVisible();
    expect(await textContrast(login.getByText('Login'))).toBeGreaterThanOrEqual(4.5);
    await page.screenshot({ path: '/tmp/layout-intro-login.png' });
  });
});
