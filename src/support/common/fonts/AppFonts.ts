import { useFonts } from 'expo-font';
import { AppIcon } from '../widgets/AppIcon';
import { adineueFiles } from './AppFontFiles';
import { ADINEUE_FAMILIES, type FaceWeight } from './AdineueFaces';

function nativeFamilies(): Record<string, number> {
  const files: Record<string, number> = {};
  for (const weight of Object.keys(adineueFiles).map(Number) as FaceWeight[])
    files[ADINEUE_FAMILIES[weight]] = adineueFiles[weight];
  return files;
}

/**
 * Font files for `useFonts` at the root, on Android and iOS. "Adineue" is a licensed family we do
 * not ship: an open face stands in under its name, every weight as its own family. The icon font
 * behind `AppIcon` loads with them so glyphs never pop in. (The web: AppFonts.web.ts.)
 */
export const appFonts: Record<string, number | string> = { ...nativeFamilies(), ...AppIcon.font };

/** Loads the app's fonts; text draws in the platform face until they are in (the first frame does not wait). */
export function useAppFonts(): void {
  useFonts(appFonts);
}
