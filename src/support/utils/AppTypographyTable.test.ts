/*
 * Checks the built text styles against a second, hand-written copy of the style table, so a
 * changed row must be changed in both places. The names are compared as one list, then each row is
 * tested on its own.
 */
import type { TextStyle } from 'react-native';
import { AppTypography } from './AppTypography';

// On Android and iOS the weight is carried by the face (each weight is a family of its own).
const WEIGHT_OF_FACE: Record<string, number> = {
  'Adineue-Light': 300,
  Adineue: 400,
  'Adineue-SemiBold': 600,
  'Adineue-Bold': 700,
};

/**
 * Reads the weight from either form a style can carry: fontWeight when set, else the family name.
 * An unlisted family gives NaN, which equals no weight in the table, so its row fails.
 */
function weightOf(style: TextStyle): number {
  if (style.fontWeight !== undefined) return Number(style.fontWeight);
  return WEIGHT_OF_FACE[String(style.fontFamily)] ?? Number.NaN;
}

describe('the text styles', () => {
  // name, size, weight, letter spacing, line height (a multiple of the size)
  const table: [string, number, number, number | undefined, number | undefined][] = [
    ['h1', 93, 300, -1.5, 1.1],
    ['h2', 58, 300, -0.5, 1.1],
    ['h3', 46, 400, undefined, 1.1],
    ['h4', 33, 400, 0.25, 1.2],
    ['h5', 23, 400, undefined, 1.3],
    ['h6', 19, 400, 0.15, 1.4],
    ['subtitle1', 14, 400, 0.15, 1.4],
    ['subtitle2', 13, 700, 0.1, 1.4],
    ['overline', 10, 400, undefined, 1.0],
    ['body1', 16, 300, 0.5, 1.5],
    ['body2', 15, 300, 0.5, undefined],
    ['button', 14, 400, 1.25, 1.4],
    ['caption', 12, 300, 0.4, 1.2],
    ['icon_caption', 6, 400, 1.5, 1.0],
  ];

  it('holds the 14 names in their fixed order', () => {
    expect(Object.keys(AppTypography.instance.styles)).toEqual(table.map(([name]) => name));
  });

  it.each(table)(
    '"%s": size %d, weight %d, spacing %s, line height ×%s',
    (name, size, weight, spacing, height) => {
      const style = AppTypography.instance.styles[name as keyof typeof AppTypography.instance.styles];
      expect(style.fontSize).toBe(size);
      expect(weightOf(style)).toBe(weight);
      expect(style.letterSpacing).toBe(spacing);
      // The same product as in toStyle, so the exact comparison holds in floating point: h3 gives
      // 1.1 × 46.
      expect(style.lineHeight).toBe(height === undefined ? undefined : height * size);
      expect(style.color).toBeUndefined();
    },
  );
});
