import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/backend';
import { openDashboard } from './support/session';

// Texts draw in the app's face (an open face standing in for "Adineue"), each weight from its own
// file: the browser says which face drew each text node (CSS.getPlatformFontsForNode).
const FACE_OF_WEIGHT = [
  [300, 'Montserrat-Light'],
  [400, 'Montserrat-Regular'],
  [600, 'Montserrat-SemiBold'],
  [700, 'Montserrat-Bold'],
] as const;

/** The face a weight draws from: the nearest file, as the browser's matching picks it. */
function faceOf(weight: number): string {
  const face = weight <= 300 ? 300 : weight >= 700 ? 700 : weight >= 600 ? 600 : 400;
  return FACE_OF_WEIGHT.find(([w]) => w === face)![1];
}

interface DrawnText {
  text: string;
  weight: number;
  faces: string[];
}

/** Every shown text of the page (icons apart) with its weight and the faces that drew it. */
async function drawnTexts(page: Page): Promise<DrawnText[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const probed = await page.evaluate(() => {
    const found: { text: string; weight: number }[] = [];
    document.querySelectorAll('[data-face-probe]').forEach((el) => el.removeAttribute('data-face-probe'));
    for (const el of document.body.querySelectorAll('*')) {
      // A field draws its text or its hint in its own face.
      const own =
        el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? el.value || el.placeholder
          : [...el.childNodes]
              .filter((n) => n.nodeType === Node.TEXT_NODE)
              .map((n) => n.textContent ?? '')
              .join('')
              .trim();
      if (own === '' || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || /app-icons/.test(style.fontFamily)) continue;
      el.setAttribute('data-face-probe', String(found.length));
      found.push({ text: own.slice(0, 40), weight: Number(style.fontWeight) });
    }
    return found;
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-face-probe]',
    });
    const drawn: DrawnText[] = [];
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const index = Number(attributes[attributes.indexOf('data-face-probe') + 1]);
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // A face counts only as a file of ours; a system face shows by its own name.
      const faces = fonts
        .filter((f) => f.glyphCount > 0)
        .map((f) => (f.isCustomFont ? (f.postScriptName ?? f.familyName) : `system ${f.familyName}`));
      drawn.push({ ...probed[index]!, faces });
    }
    return drawn;
  } finally {
    await cdp.detach();
  }
}

/** The texts drawn from any face but their weight's own file. */
async function misdrawn(page: Page): Promise<DrawnText[]> {
  const drawn = await drawnTexts(page);
  expect(drawn.length).toBeGreaterThan(0);
  return drawn.filter((t) => t.faces.length === 0 || t.faces.some((f) => f !== faceOf(t.weight)));
}

/** The text faces' files the page has fetched, as their face names. */
async function fetchedFaces(page: Page): Promise<string[]> {
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((url) => /\.woff2?(\?|$)/.test(url)),
  );
  const names = files.map((url) => /Montserrat_\d+(\w+?)\.latin/.exec(url)?.[1] ?? url);
  return names.map((n) => `Montserrat-${n === 'Regular' ? 'Regular' : n}`).sort();
}

async function expectEveryTextInItsFace(page: Page, shownOn: Locator): Promise<DrawnText[]> {
  await expect(shownOn).toBeVisible();
  const drawn = await drawnTexts(page);
  expect(await misdrawn(page)).toEqual([]);
  return drawn;
}

test("the login screen draws each text from its weight's face and fetches only those faces", async ({
  page,
}) => {
  await page.goto('/');
  const drawn = await expectEveryTextInItsFace(page, page.getByTestId('login-form'));
  const used = [...new Set(drawn.flatMap((t) => t.faces))].sort();
  expect(await fetchedFaces(page)).toEqual(used);
  expect(used.length).toBeLessThan(FACE_OF_WEIGHT.length);
});

test("the dashboard, the drawer, the shop, a booking form and a voucher draw each text from its weight's face", async ({
  page,
}) => {
  await openDashboard(page);
  await expectEveryTextInItsFace(page, page.getByTestId('dashboard-home-greeting'));

  await page.getByTestId('drawer-open').click();
  await expectEveryTextInItsFace(page, page.getByTestId('drawer-greeting'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-home')).toBeVisible();

  // Prices.
  await page.getByTestId('home-tile-boutique').click();
  await page.getByRole('button', { name: 'Chapéu de Palha' }).click();
  await expectEveryTextInItsFace(page, page.getByTestId('boutique-details-price'));
  await page.getByTestId('boutique-details').getByRole('button', { name: 'Fechar' }).click();
  await page.getByTestId('tab-0').click();

  // The date cards' months.
  await page.getByTestId('home-tile-/gastronomy').click();
  await page.getByTestId('gastronomy-index').getByRole('button', { name: 'Maré Alta', exact: true }).click();
  await expectEveryTextInItsFace(page, page.getByTestId('gastronomy-form').locator('visible=true'));
  await page.getByTestId('tab-0').click();

  // A voucher's labels and values.
  await page.getByTestId('home-tile-solicitations').click();
  await page.getByRole('button', { name: 'Governança' }).click();
  const request = page.getByTestId('solicitation-request');
  await request.getByRole('checkbox', { name: 'Cobertor' }).click();
  await request.getByRole('button', { name: 'SOLICITAR' }).click();
  await expectEveryTextInItsFace(page, page.getByText('Confira os dados da sua solicitação'));
});
