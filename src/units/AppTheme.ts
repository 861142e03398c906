import { DefaultTheme, type Theme } from '@react-navigation/native';
import { argbToCss } from '../support/utils/AppColors';
import { primarySwatch } from '../support/utils/PrimarySwatch';
import { THEME_FONT_FAMILY } from '../support/utils/AppTypography';

const swatch = primarySwatch();

/** Colours the shell derives from the primary swatch, beside the navigation theme. */
export const AppTheme = {
  fontFamily: THEME_FONT_FAMILY,
  primary: argbToCss(swatch.primary),
  primaryLight: argbToCss(swatch.shades.get(700) as number),
  primaryDark: argbToCss(swatch.shades.get(300) as number),
  accent: argbToCss(swatch.shades.get(500) as number),
  /** Unselected check boxes and radio buttons. */
  unselectedToggle: 'transparent',
  appBarElevation: 0,
  navigation: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: argbToCss(swatch.primary) },
    fonts: {
      regular: { fontFamily: THEME_FONT_FAMILY, fontWeight: '400' },
      medium: { fontFamily: THEME_FONT_FAMILY, fontWeight: '500' },
      bold: { fontFamily: THEME_FONT_FAMILY, fontWeight: '700' },
      heavy: { fontFamily: THEME_FONT_FAMILY, fontWeight: '800' },
    },
  } satisfies Theme,
};

/** Inside the dashboard, frames are see-through so its background picture shows under the home tab. */
export const dashboardNavigationTheme: Theme = {
  ...AppTheme.navigation,
  colors: { ...AppTheme.navigation.colors, background: 'transparent' },
};
