import { DefaultTheme, type Theme } from '@react-navigation/native';
import { THEME_FONT_FAMILY, themeFont } from '../support/utils/AppTypography';
import { ThemeColors } from '../support/utils/ThemeColors';

type NavigationFont = Theme['fonts']['regular'];

/** The navigators draw no text of their own (headers hidden, the dashboard's own bar); kept for completeness. */
function navigationFont(fontWeight: NavigationFont['fontWeight']): NavigationFont {
  return { fontFamily: themeFont(fontWeight).fontFamily ?? THEME_FONT_FAMILY, fontWeight };
}

/** The theme's colours (kept in support, beside the palette) with the navigation theme. */
export const AppTheme = {
  ...ThemeColors,
  fontFamily: THEME_FONT_FAMILY,
  appBarElevation: 0,
  navigation: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: ThemeColors.primary },
    fonts: {
      regular: navigationFont('400'),
      medium: navigationFont('500'),
      bold: navigationFont('700'),
      heavy: navigationFont('800'),
    },
  } satisfies Theme,
};

/** Inside the dashboard, frames are see-through so its background picture shows under the home tab. */
export const dashboardNavigationTheme: Theme = {
  ...AppTheme.navigation,
  colors: { ...AppTheme.navigation.colors, background: 'transparent' },
};
