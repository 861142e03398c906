import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

/** The open face registered as "Adineue", one family per weight; Android and iOS take the whole files. */
export const adineueFiles = {
  Adineue: Montserrat_400Regular,
  'Adineue-Light': Montserrat_300Light,
  'Adineue-SemiBold': Montserrat_600SemiBold,
  'Adineue-Bold': Montserrat_700Bold,
} as const;
