import { useFonts } from 'expo-font';
import { Platform } from 'react-native';
import { AppIcon } from '../widgets/AppIcon';
import { adineueFiles } from './AppFontFiles';
import { ADINEUE_FAMILIES, type FaceWeight } from './AdineueFaces';
import { installTextFaces } from './TextFaces';

function nativeFamilies(): Record<string, number> {
  const files: Record<string, number> = {};
  for (const weight of Object.keys(adineueFiles).map(Number) as FaceWeight[])
    files[ADINEUE_FAMILIES[weight]] = adineueFiles[weight];
  return files;
}

/**
 * Font files for `useFonts` at the root. "Adineue" is a licensed family we do not ship: an open face
 * stands in under its name. Android and iOS load every weight as its own family; the web declares
 * the weights of one family instead (`installTextFaces`), so the browser fetches only those drawn.
 * The icon font behind `AppIcon` loads with them so glyphs never pop in.
 */
export const appFonts: Record<string, number | string> =
  Platform.OS === 'web' ? { ...AppIcon.font } : { ...nativeFamilies(), ...AppIcon.font };

/** Loads the app's fonts; text draws in the platform face until they are in (the first frame does not wait). */
export function useAppFonts(): void {
  installTextFaces();
  useFonts(appFonts);
}
