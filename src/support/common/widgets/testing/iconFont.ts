import * as Font from 'expo-font';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { linearIconGlyph, type LinearIconCode } from '../LinearIcon';

/** Marks the icon font loaded so icons draw their glyph on the first render (no late state update). */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync(MaterialCommunityIcons.font);
}

/** The character that `LinearIcon` draws for a code. */
export function glyphOf(code: LinearIconCode): string {
  const map = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
  const glyph = map[linearIconGlyph(code)];
  if (glyph === undefined) throw new Error(`The icon set has no glyph for ${code}`);
  return String.fromCodePoint(glyph);
}
