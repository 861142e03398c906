import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

/**
 * Font files for `useFonts` / `Font.loadAsync` at the root. "Adineue" is a licensed family we do not
 * ship: an open face stands in under its name (weights as their own families for platforms that do
 * not synthesise them), and the icon set behind `LinearIcon` loads with them so glyphs never pop in.
 */
export const appFonts = {
  Adineue: Montserrat_400Regular,
  'Adineue-Light': Montserrat_300Light,
  'Adineue-SemiBold': Montserrat_600SemiBold,
  'Adineue-Bold': Montserrat_700Bold,
  ...MaterialCommunityIcons.font,
} as const;

/** The registered family that draws a weight of "Adineue". */
export function adineueFamily(weight?: string | number): string {
  const w = Number(weight ?? 400);
  if (w <= 300) return 'Adineue-Light';
  if (w >= 700 || weight === 'bold') return 'Adineue-Bold';
  if (w >= 600) return 'Adineue-SemiBold';
  return 'Adineue';
}
