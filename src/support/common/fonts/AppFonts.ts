import { AppIcon } from '../widgets/AppIcon';
import { adineueFiles } from './AppFontFiles';

/**
 * Font files for `useFonts` / `Font.loadAsync` at the root. "Adineue" is a licensed family we do not
 * ship: an open face stands in under its name (weights as their own families for platforms that do
 * not synthesise them), and the icon font behind `AppIcon` loads with them so glyphs never pop in.
 */
export const appFonts = {
  ...adineueFiles,
  ...AppIcon.font,
} as const;

/** The registered family that draws a weight of "Adineue". */
export function adineueFamily(weight?: string | number): string {
  const w = Number(weight ?? 400);
  if (w <= 300) return 'Adineue-Light';
  if (w >= 700 || weight === 'bold') return 'Adineue-Bold';
  if (w >= 600) return 'Adineue-SemiBold';
  return 'Adineue';
}
