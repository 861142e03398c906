/*
 * Pins the swatch computed from the palette blue: its keys, both end colours and the rising order
 * between them.
 */
import { primarySwatch } from './PrimarySwatch';

describe('primarySwatch', () => {
  it('runs from a dark blue at 50 to white at 900 around the palette blue', () => {
    const { primary, shades } = primarySwatch();
    expect(primary).toBe(0xff0059d8);
    expect([...shades.keys()]).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(shades.get(900)).toBe(0xffffffff);
    // Sums the three channels as a simple brightness measure; it must already be in ascending
    // order.
    const lightness = [...shades.values()].map((c) => ((c >> 16) & 0xff) + ((c >> 8) & 0xff) + (c & 0xff));
    expect(lightness).toEqual([...lightness].sort((a, b) => a - b));
    expect(shades.get(50)).toBe(0xff001533);
  });
});
