import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

/** The open face drawn as "Adineue", one file per weight; Android and iOS take the whole files. */
export const adineueFiles = {
  300: Montserrat_300Light,
  400: Montserrat_400Regular,
  600: Montserrat_600SemiBold,
  700: Montserrat_700Bold,
} as const;
