import * as Font from 'expo-font';
import { AppIcon } from '../AppIcon';
import { APP_ICON_GLYPHS } from '../AppIconGlyphs';
import { linearIconGlyph, type LinearIconCode } from '../LinearIcon';

/** Marks the icon font loaded so icons draw their glyph on the first render (no late state update). */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync(AppIcon.font);
}

/** The character that `LinearIcon` draws for a code. */
export function glyphOf(code: LinearIconCode): string {
  return String.fromCodePoint(APP_ICON_GLYPHS[linearIconGlyph(code)]);
}
