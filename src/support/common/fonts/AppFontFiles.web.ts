/**
 * The open face registered as "Adineue", one family per weight. The browser fetches these before the
 * first screen's text shows: Latin cut, WOFF2 (written by scripts/make-fonts.mjs), 28 KB instead of 330.
 */
export const adineueFiles = {
  Adineue: require('../../../../assets/fonts/Montserrat_400Regular.latin.woff2'),
  'Adineue-Light': require('../../../../assets/fonts/Montserrat_300Light.latin.woff2'),
  'Adineue-SemiBold': require('../../../../assets/fonts/Montserrat_600SemiBold.latin.woff2'),
  'Adineue-Bold': require('../../../../assets/fonts/Montserrat_700Bold.latin.woff2'),
} as const;
