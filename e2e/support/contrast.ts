/*
 * Works out how readable one element's text is, inside the browser and from computed styles alone.
 * Fills are gathered from the element outwards, blended from the outermost in, and the text colour
 * is laid on the result before the two luminances are compared.
 */
import type { Locator } from '@playwright/test';

/**
 * WCAG contrast between a text's colour and what is drawn behind it: the background colours of
 * the element and its ancestors laid over each other (translucent fills blended, white page below).
 */
export async function textContrast(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      // A colour not written as rgb() or rgba() counts as fully transparent.
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a] = m[1]!.split(/[ ,/]+/).map(Number);
      return [r!, g!, b!, a === undefined || Number.isNaN(a) ? 1 : a];
    };
    const over = (top: Rgba, below: [number, number, number]): [number, number, number] => [
      top[0] * top[3] + below[0] * (1 - top[3]),
      top[1] * top[3] + below[1] * (1 - top[3]),
      top[2] * top[3] + below[2] * (1 - top[3]),
    ];
    const fills: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const fill = parse(getComputedStyle(node).backgroundColor);
      if (fill[3] > 0) fills.push(fill);
      // An opaque fill hides all that lies further out.
      if (fill[3] >= 1) break;
    }
    let behind: [number, number, number] = [255, 255, 255];
    // Outermost first: half-transparent black over white gives 127.5 per channel.
    for (const fill of fills.reverse()) behind = over(fill, behind);
    const colour = over(parse(getComputedStyle(element).color), behind);
    const luminance = ([r, g, b]: [number, number, number]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Lighter first, so black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(colour), luminance(behind)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  });
}
