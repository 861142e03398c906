/*
 * Checks the code point table, the reading of codes from numbers and text, and what the component
 * finally draws. Expected drawings come from glyphOf, where null stands for the fallback glyph.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { APP_ICON_GLYPHS } from './AppIconGlyphs';
import { LINEAR_ICON_FALLBACK, LINEAR_ICON_GLYPHS, LinearIcon, linearIconGlyph } from './LinearIcon';
import { glyphOf, loadIconFont } from './testing/iconFont';

beforeAll(loadIconFont);

// Every code point the screens draw; a missing row would silently draw the fallback.
const USED = [
  0xe901, 0xe904, 0xe908, 0xe927, 0xe953, 0xe98c, 0xe999, 0xe9d1, 0xe9d8, 0xea1e, 0xea23, 0xea4c, 0xea7a,
  0xea82, 0xea86, 0xea89, 0xea8a, 0xeb18, 0xeb70, 0xebe4, 0xebe8, 0xebfe, 0xec0b, 0xec55, 0xec59, 0xec65,
  0xecbe,
];

describe('LinearIcon table', () => {
  it('maps every code point in use to a glyph that exists in the icon set', () => {
    const map: Record<string, number> = APP_ICON_GLYPHS;
    for (const code of USED) {
      const glyph = LINEAR_ICON_GLYPHS.get(code);
      // Comparing objects that carry the code in hexadecimal makes a failure name the code point
      // at fault.
      expect({ code: code.toString(16), known: glyph !== undefined && glyph in map }).toEqual({
        code: code.toString(16),
        known: true,
      });
    }
    // The fallback needs a glyph of its own, since every unknown code ends there.
    expect(map[LINEAR_ICON_FALLBACK]).toBeDefined();
  });

  it('reads decimal text from the backend as a code point', () => {
    // 60026 is 0xea7a and 59652 is 0xe904; spaces around the digits are accepted.
    expect(linearIconGlyph('60026')).toBe(LINEAR_ICON_GLYPHS.get(0xea7a));
    expect(linearIconGlyph(' 59652 ')).toBe(LINEAR_ICON_GLYPHS.get(0xe904));
  });

  // These fail at different steps: 0xf000 and -1 are whole numbers that the table lacks, 59652.5
  // and NaN are not integers, and the texts do not match the digits-only pattern.
  it.each<[string, unknown]>([
    ['an unknown code point', 0xf000],
    ['non-numeric text', 'abc'],
    ['hexadecimal text', '0xEA7A'],
    ['empty text', ''],
    ['a negative number', -1],
    ['a fraction', 59652.5],
    ['NaN', Number.NaN],
    ['null', null],
    ['undefined', undefined],
    ['an object', { code: 1 }],
  ])('draws the neutral fallback for %s, without crashing', (_label, code) => {
    render(<LinearIcon code={code as never} testID="icon" />);
    // The icon hides itself from screen readers, so the query has to ask for hidden elements.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(glyphOf(null));
    expect(linearIconGlyph(code as never)).toBe(LINEAR_ICON_FALLBACK);
  });

  it('draws the glyph of a known code at the given size and colour', () => {
    render(<LinearIcon code={0xec55} size={28} color="#FFFFFF" testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(glyphOf(0xec55));
    expect(icon).toHaveStyle({ fontSize: 28, color: '#FFFFFF' });
    // Without this, the text check above would also pass if both codes drew the same glyph.
    expect(glyphOf(0xec55)).not.toBe(glyphOf(null));
  });
});
