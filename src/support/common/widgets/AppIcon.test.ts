// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the full set, to compare against
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { APP_ICON_GLYPHS } from './AppIconGlyphs';

const list: { glyphs: string[] } = require('../../../../scripts/app-icons.json');

describe('AppIcon glyph table', () => {
  it('was written from the current glyph list (run `npm run fonts` after editing it)', () => {
    // Sorting makes the order irrelevant, and the Set drops repeats, because a name listed twice
    // still gives one key in the table.
    expect(Object.keys(APP_ICON_GLYPHS).sort()).toEqual([...new Set(list.glyphs)].sort());
  });

  it('keeps the code points of the full icon set, so the cut font draws the same glyphs', () => {
    const full = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
    // Comparing pairs puts the glyph's name in the failure message. A name that the full set lacks
    // gives undefined there and fails too.
    for (const [name, code] of Object.entries(APP_ICON_GLYPHS))
      expect([name, code]).toEqual([name, full[name]]);
  });
});
