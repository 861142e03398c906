/**
 * The open face drawn as "Adineue", one file per weight: Latin cut, WOFF2 (written by
 * scripts/make-fonts.mjs), 26 KB instead of 330. The browser fetches a weight when a text draws it.
 */
export const adineueFiles = {
  300: require('../../../../assets/fonts/Montserrat_300Light.latin.woff2'),
  400: require('../../../../assets/fonts/Montserrat_400Regular.latin.woff2'),
  600: require('../../../../assets/fonts/Montserrat_600SemiBold.latin.woff2'),
  700: require('../../../../assets/fonts/Montserrat_700Bold.latin.woff2'),
} as const;
