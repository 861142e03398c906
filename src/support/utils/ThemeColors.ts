import { argbToCss } from './AppColors';
import { primarySwatch } from './PrimarySwatch';

const swatch = primarySwatch();

/**
 * The theme's colours, derived from the primary swatch. They sit beside the palette so that shared
 * widgets and screens read the same values; the navigation theme in units is built from them.
 */
export const ThemeColors = {
  primary: argbToCss(swatch.primary),
  primaryLight: argbToCss(swatch.shades.get(700) as number),
  primaryDark: argbToCss(swatch.shades.get(300) as number),
  accent: argbToCss(swatch.shades.get(500) as number),
  /** Unselected check boxes and radio buttons. */
  unselectedToggle: 'transparent',
} as const;
