import type { adineueFiles } from './AppFontFiles';

/** The weights the face has a file of. */
export type FaceWeight = keyof typeof adineueFiles;

/** On Android and iOS each weight is a family of its own (a weight set on a one-face family is faked). */
export const ADINEUE_FAMILIES: Readonly<Record<FaceWeight, string>> = {
  300: 'Adineue-Light',
  400: 'Adineue',
  600: 'Adineue-SemiBold',
  700: 'Adineue-Bold',
};

/** The face that draws a weight: the nearest one the browser's matching would pick too. */
export function adineueWeight(weight?: string | number): FaceWeight {
  const w = weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight);
  if (!Number.isFinite(w)) return 400;
  if (w <= 300) return 300;
  if (w >= 700) return 700;
  if (w >= 600) return 600;
  return 400;
}

/** The registered family that draws a weight of "Adineue" on Android and iOS. */
export function adineueFamily(weight?: string | number): string {
  return ADINEUE_FAMILIES[adineueWeight(weight)];
}
