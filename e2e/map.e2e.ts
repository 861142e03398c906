import type { Locator, Page } from '@playwright/test';
import { expect, requests, test } from './support/backend';
import { openDashboard } from './support/session';

// The build's default point (where the camera opens without a device position) and the beach.
const DEFAULT_POINT = { latitude: -12.5783, longitude: -38.005 };
const BEACH = { latitude: -12.5812, longitude: -38.0011 };

/** Web Mercator at the map's zoom levels: the point's place on the whole world, in pixels. */
function world({ latitude, longitude }: { latitude: number; longitude: number }, zoom: number) {
  const size = 256 * 2 ** zoom;
  const lat = (latitude * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/** The tip of a marker's pin: the middle of its lower edge. */
async function tipOf(marker: Locator): Promise<{ x: number; y: number }> {
  const box = await marker.boundingBox();
  if (!box) throw new Error('marker not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

async function centreOf(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('map-surface').boundingBox();
  if (!box) throw new Error('map not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the camera at `zoom` on the default point draws `point`, against where the page draws it. */
async function expectPlaced(page: Page, marker: string, point: typeof BEACH, zoom: number): Promise<void> {
  const centre = await centreOf(page);
  const from = world(DEFAULT_POINT, zoom);
  const to = world(point, zoom);
  const tip = await tipOf(page.getByTestId(`map-marker-${marker}`));
  // A pin's stroke widens its box by a pixel at most.
  expect(Math.abs(tip.x - (centre.x + to.x - from.x))).toBeLessThan(1.5);
  expect(Math.abs(tip.y - (centre.y + to.y - from.y))).toBeLessThan(1.5);
}

/** Nothing is drawn over the middle of the element. */
async function expectOnTop(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  // The clear layer over a page just shown is not part of it.
  await expect(element.page().getByTestId('tap-shield')).toHaveCount(0);
  expect(
    await element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && node.contains(top);
    }),
  ).toBe(true);
}

test.describe('the map page', () => {
  test('draws the route and the markers through its camera; the zoom buttons move it, the bar reads above it', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.goto('/protocols');
    await page.getByRole('button', { name: 'Higienização', exact: true }).click();
    await page.getByTestId('protocol-single').getByRole('button', { name: 'Mapa' }).click();

    const route = page.getByTestId('map-route');
    await expect(route).toHaveCount(1);
    const directions = await requests({ method: 'GET', path: '/maps/api/directions/json' });
    expect(directions).toHaveLength(1);
    expect(directions[0]?.query).toMatchObject({
      origin: '-12.5783,-38.005',
      destination: '-12.5812,-38.0011',
    });

    // Zoom 18 on the default point: the current place (and the preset point there) in the middle.
    await expectPlaced(page, 'marker111', DEFAULT_POINT, 18);
    await expectPlaced(page, 'marker1', DEFAULT_POINT, 18);
    await expectPlaced(page, 'higienização', BEACH, 18);
    // The page's bar and buttons are drawn above the picture.
    await expectOnTop(page.getByTestId('map-page').getByText('Higienização', { exact: true }));
    await expectOnTop(page.getByRole('button', { name: 'Aumentar zoom' }));
    await expectOnTop(page.getByRole('button', { name: 'Diminuir zoom' }));
    await page.screenshot({ path: '/tmp/periphery-map-18.png' });

    // Each press is one level; a click lands only on a button that nothing covers.
    for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Diminuir zoom' }).click();
    await expectPlaced(page, 'higienização', BEACH, 14);
    await expectPlaced(page, 'marker111', DEFAULT_POINT, 14);
    // The whole route, by its bend, now shows inside the map.
    const box = await route.boundingBox();
    const map = await page.getByTestId('map-surface').boundingBox();
    expect(box && map && box.width > 40 && box.x + box.width < map.x + map.width).toBe(true);
    await page.screenshot({ path: '/tmp/periphery-map-14.png' });

    await page.getByRole('button', { name: 'Aumentar zoom' }).click();
    await expectPlaced(page, 'higienização', BEACH, 15);

    // A reload opens the same map page again, its camera as at its opening.
    await expect(page).toHaveURL(
      /\/protocols\/Higieniza%C3%A7%C3%A3o\/map\?title=Higieniza%C3%A7%C3%A3o&locale=Praia&/,
    );
    await page.reload();
    await expect(page.getByTestId('map-route')).toHaveCount(1);
    await expectPlaced(page, 'higienização', BEACH, 18);
    await page.getByTestId('map-back').click();
    await expect(page.getByTestId('protocol-single').getByTestId('protocol-source')).toBeVisible();
  });
});
