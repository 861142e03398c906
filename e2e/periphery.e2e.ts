/*
 * Covers the screens around the main flows: the document's language and title, the boutique, the
 * embedded feedback page, the protocols and the introduction. Most tests sign in through
 * `openDashboard` and then either press a home tile or load an address directly, the latter
 * relying on the stored session. Where data should be fetched once, the backend's record of
 * requests is counted at the end, after the details have been opened.
 */
import { expect, requests, test } from './support/backend';
import { openDashboard } from './support/session';

test.describe('the periphery', () => {
  test('the page speaks Portuguese and is titled "Orvo" on every screen, back and forth', async ({
    page,
  }) => {
    // Called after a landmark of the new screen is visible; otherwise the previous screen's
    // language and title could satisfy it.
    const speaksPortuguese = async () => {
      await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
      await expect(page).toHaveTitle('Orvo');
    };
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible();
    await speaksPortuguese();
    await openDashboard(page);
    await speaksPortuguese();
    await page.getByTestId('home-tile-events').click();
    await expect(page.getByTestId('events-index')).toBeVisible();
    await speaksPortuguese();
    // Going back through the browser's history must restore the title as well, not just moving
    // forward.
    await page.goBack();
    await expect(page.getByText('Em que podemos ajudar?')).toBeVisible();
    await speaksPortuguese();
  });

  test('"Boutique" → a product\'s details, with one request for the products', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('home-tile-boutique').click();
    await expect(page.getByText('Boutique Vallora')).toBeVisible();
    await page.getByRole('button', { name: 'Chapéu de Palha' }).click();
    await expect(page.getByRole('dialog', { name: 'Chapéu de Palha' })).toBeVisible();
    const details = page.getByTestId('boutique-details');
    await expect(details.getByText('Palha natural trançada à mão, aba larga.')).toBeVisible();
    await expect(details.getByTestId('boutique-details-price')).toHaveText('R$ 129,00');
    await details.getByRole('button', { name: 'Fechar' }).click();
    await expect(details).toBeHidden();
    // Counted after the details were opened and closed, so a second fetch for the single product's
    // dialog would make this two.
    expect(await requests({ method: 'GET', path: '/boutique/products' })).toHaveLength(1);
  });

  test('"Opinário" shows the feedback page; a link to another host opens outside, not inside it', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // The browser's own line for the refused frame navigation.
    consoleErrors.allow(/Content Security Policy/);
    await openDashboard(page);
    await page.getByTestId('home-tile-webview').click();
    await expect(page.getByRole('heading', { name: 'Opinário' })).toBeVisible();
    const survey = page.frameLocator('iframe[title="Opinário"]');
    await expect(survey.getByRole('heading', { name: 'Pesquisa de satisfação' })).toBeVisible();

    // A click in the frame is not seen by the clear layer over a page just shown: wait it out.
    await expect(page.getByTestId('tap-shield')).toHaveCount(0);
    // The wait for the new page starts before the click and is awaited after it; begun later, it
    // could miss a page that opens at once.
    const outside = context.waitForEvent('page');
    await survey.locator('#outside').click();
    const opened = await outside;
    // The browser names only the other host of a refused frame navigation, not its path.
    await expect.poll(() => opened.url()).toMatch(/^http:\/\/localhost:\d+\//);
    // The frame must be unchanged after the outside page opened: the survey still there, the other
    // site's heading absent.
    await expect(survey.getByRole('heading', { name: 'Pesquisa de satisfação' })).toBeVisible();
    await expect(survey.getByRole('heading', { name: 'Outro site' })).toHaveCount(0);

    // Its own host still loads inside.
    await survey.locator('#answer').click();
    // This proves that the frame's navigation is restricted by host and not blocked altogether: a
    // link within the survey's own host replaces the heading in place.
    await expect(survey.getByRole('heading', { name: 'Obrigado!' })).toBeVisible();
  });

  test('"/protocols" opens the list over a stored session; a card opens the protocol\'s page', async ({
    page,
  }) => {
    await openDashboard(page);
    // A full page load drops everything held in memory, so the protocols can open here only from
    // what signing in stored.
    await page.goto('/protocols');
    await expect(page.getByText('Medidas de Prevencão')).toBeVisible();
    await page.getByRole('button', { name: 'Higienização', exact: true }).click();
    const single = page.getByTestId('protocol-single');
    await expect(single.getByTestId('protocol-source')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Higienização' })).toBeVisible();
    // The stored session's forward to the dashboard never replaced the addressed screen.
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    // One request serves both the list and the protocol's page; a fetch of its own by the latter
    // would make two.
    expect(await requests({ method: 'GET', path: '/prevetion/protocols' })).toHaveLength(1);
  });

  test('"/intro" pages to "Login", which opens the login form', async ({ page }) => {
    await page.goto('/intro');
    await expect(page.getByText('Reserve suas experiências')).toBeVisible();
    // Two presses of "Próximo" reach the last page, where the button is called "Login" instead.
    await page.getByRole('button', { name: 'Próximo' }).click();
    await page.getByRole('button', { name: 'Próximo' }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('login-form')).toBeVisible();
  });

  test('"/intro" with a stored session goes on to the dashboard', async ({ page }) => {
    await openDashboard(page);
    // Same address as in the test before, but with a session stored first; that alone decides
    // between the introduction and the dashboard.
    await page.goto('/intro');
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
});
