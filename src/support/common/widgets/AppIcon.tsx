import createIconSet from '@expo/vector-icons/createIconSet';
import { APP_ICON_GLYPHS } from './AppIconGlyphs';

export type AppIconName = keyof typeof APP_ICON_GLYPHS;

/**
 * The open glyphs the app draws, from a font cut to them (a whole icon set costs a megabyte on the
 * web). A glyph joins in scripts/app-icons.json, then `npm run fonts`.
 */
export const AppIcon = createIconSet(
  APP_ICON_GLYPHS,
  'app-icons',
  require('../../../../assets/fonts/AppIcons.ttf'),
);
