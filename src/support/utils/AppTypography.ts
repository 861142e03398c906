import { Platform, type TextStyle } from 'react-native';
import { adineueFamily } from '../common/fonts/AdineueFaces';

interface StyleRow {
  readonly size: number;
  readonly weight?: '300' | '700';
  readonly spacing?: number;
  /** Line height as a multiple of the size. */
  readonly height?: number;
}

/** The app's named text styles, in their fixed order. */
const ROWS = {
  h1: { size: 93, weight: '300', spacing: -1.5, height: 1.1 },
  h2: { size: 58, weight: '300', spacing: -0.5, height: 1.1 },
  h3: { size: 46, height: 1.1 },
  h4: { size: 33, spacing: 0.25, height: 1.2 },
  h5: { size: 23, height: 1.3 },
  h6: { size: 19, spacing: 0.15, height: 1.4 },
  subtitle1: { size: 14, spacing: 0.15, height: 1.4 },
  subtitle2: { size: 13, weight: '700', spacing: 0.1, height: 1.4 },
  overline: { size: 10, height: 1.0 },
  body1: { size: 16, weight: '300', spacing: 0.5, height: 1.5 },
  body2: { size: 15, weight: '300', spacing: 0.5 },
  button: { size: 14, spacing: 1.25, height: 1.4 },
  caption: { size: 12, weight: '300', spacing: 0.4, height: 1.2 },
  icon_caption: { size: 6, spacing: 1.5, height: 1.0 },
} as const satisfies Record<string, StyleRow>;

/** A name of the text styles; the compiler refuses any other. */
export type AppTypographyName = keyof typeof ROWS;

/** The theme's family; React Native has no app-wide text default, so every named style carries it. */
export const THEME_FONT_FAMILY = 'Adineue';

export type ThemeFont = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * The theme's face at a weight. On Android and iOS each weight is a family of its own (a weight set
 * on a single-face family is drawn in that face, or faked); the web keeps one family and the weight.
 */
export function themeFont(weight?: TextStyle['fontWeight'], os: string = Platform.OS): ThemeFont {
  if (os === 'web')
    return weight === undefined
      ? { fontFamily: THEME_FONT_FAMILY }
      : { fontFamily: THEME_FONT_FAMILY, fontWeight: weight };
  return { fontFamily: adineueFamily(weight) };
}

function toStyle(row: StyleRow, size = row.size): TextStyle {
  const style: TextStyle = { ...themeFont(row.weight), fontSize: size };
  if (row.spacing !== undefined) style.letterSpacing = row.spacing;
  if (row.height !== undefined) style.lineHeight = row.height * size;
  return style;
}

function buildStyles(): Readonly<Record<AppTypographyName, TextStyle>> {
  const styles = {} as Record<AppTypographyName, TextStyle>;
  for (const name of Object.keys(ROWS) as AppTypographyName[])
    styles[name] = Object.freeze(toStyle(ROWS[name]));
  return Object.freeze(styles);
}

/**
 * The app's named text styles. None sets a colour: text takes its place's colour. The family is
 * always the theme's, at the style's weight.
 */
export class AppTypography {
  private static _instance?: AppTypography;

  static get instance(): AppTypography {
    if (!AppTypography._instance) AppTypography._instance = new AppTypography();
    return AppTypography._instance;
  }

  /** Name to text style, in the table's order. */
  readonly styles: Readonly<Record<AppTypographyName, TextStyle>> = buildStyles();

  style(name: AppTypographyName): TextStyle {
    return this.styles[name];
  }

  /** A copy of the named style at another size; the line height keeps its multiple of the size. */
  typographyWithSize(name: AppTypographyName, size: number): TextStyle {
    return toStyle(ROWS[name], size);
  }

  typographyWithColor(name: AppTypographyName, color: string): TextStyle {
    return { ...this.style(name), color };
  }
}
