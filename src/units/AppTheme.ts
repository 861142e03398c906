import { DefaultTheme, type Theme } from '@react-navigation/native';
import { THEME_FONT_FAMILY } from '../support/utils/AppTypography';
import { ThemeColors } from '../support/utils/ThemeColors';

/** The theme's colours (kept in support, beside the palette) with the navigation theme. */
export const AppTheme = {
  ...ThemeColors,
  fontFamily: THEME_FONT_FAMILY,
  appBarElevation: 0,
  navigation: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: ThemeColors.primary },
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
