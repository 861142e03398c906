import { WebMercator } from './WebMercator';

const view = { center: { latitude: -12.5783, longitude: -38.005 }, zoom: 18, width: 390, height: 700 };

describe('WebMercator', () => {
  it.each([
    // The world's corners and centre at zoom 0, then one tile's worth at zoom 1.
    [0, 0, 0, 128, 128],
    [0, -180, 0, 0, 128],
    [85.05112878, 180, 0, 256, 0],
    [-85.05112878, -180, 0, 0, 256],
    [0, 0, 1, 256, 256],
    // Beyond the projection's latitude the point stays on the world's edge.
    [90, 0, 0, 128, 0],
  ])('(%p, %p) at zoom %p is at (%p, %p) on the world', (lat, lng, zoom, x, y) => {
    const point = WebMercator.worldPoint(lat, lng, zoom);
    expect(point.x).toBeCloseTo(x, 6);
    expect(point.y).toBeCloseTo(y, 6);
  });

  it('draws the camera centre in the middle of the view, and every zoom step doubles distances', () => {
    expect(WebMercator.toScreen(-12.5783, -38.005, view)).toEqual({ x: 195, y: 350 });
    const east = WebMercator.toScreen(-12.5783, -38.004, view);
    // 0.001° of longitude at zoom 18: 256 × 2^18 × 0.001 / 360 pixels.
    expect(east.x - 195).toBeCloseTo((256 * 2 ** 18 * 0.001) / 360, 6);
    expect(east.y).toBeCloseTo(350, 6);
    const zoomedOut = WebMercator.toScreen(-12.5783, -38.004, { ...view, zoom: 17 });
    expect(zoomedOut.x - 195).toBeCloseTo((east.x - 195) / 2, 6);
    // South is down the screen.
    expect(WebMercator.toScreen(-12.5793, -38.005, view).y).toBeGreaterThan(350);
  });

  it('reads a place of the view back as the point drawn there', () => {
    const point = WebMercator.fromScreen(WebMercator.toScreen(-12.5812, -38.0011, view), view);
    expect(point.latitude).toBeCloseTo(-12.5812, 9);
    expect(point.longitude).toBeCloseTo(-38.0011, 9);
  });
});
