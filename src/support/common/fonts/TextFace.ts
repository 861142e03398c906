import { Platform, type TextStyle } from 'react-native';
import { ADINEUE_FAMILIES, adineueWeight, type FaceWeight } from './AdineueFaces';

export type TextFaceStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontWeight'>>;

const WEIGHT_OF_FAMILY = new Map<string, FaceWeight>(
  (Object.entries(ADINEUE_FAMILIES) as [string, string][]).map(([weight, family]) => [
    family,
    Number(weight) as FaceWeight,
  ]),
);

/**
 * The face a text draws in, from its flattened style: the app's family at the weight the style asks
 * for, whether it names the family, one of its per-weight families, or none. A text in another
 * family (the icons) keeps it: null. So does a text inside another that sets neither family nor
 * weight: it draws in its parent's face. Android and iOS get the weight's own family and no weight
 * to fake; the web, one family and the face's weight.
 */
export function textFace(
  style: TextStyle | undefined,
  nested: boolean,
  os: string = Platform.OS,
): TextFaceStyle | null {
  const family = style?.fontFamily;
  const weight = style?.fontWeight;
  if (family !== undefined && !WEIGHT_OF_FAMILY.has(family)) return null;
  if (nested && family === undefined && weight === undefined) return null;
  const face =
    weight !== undefined ? adineueWeight(weight) : family !== undefined ? WEIGHT_OF_FAMILY.get(family)! : 400;
  return os === 'web'
    ? { fontFamily: ADINEUE_FAMILIES[400], fontWeight: String(face) as TextFaceStyle['fontWeight'] }
    : { fontFamily: ADINEUE_FAMILIES[face], fontWeight: 'normal' };
}
