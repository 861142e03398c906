import type { TextStyle } from 'react-native';

export type AppTypographyName =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'overline'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'icon_caption';

interface StyleRow {
  size: number;
  weight?: TextStyle['fontWeight'];
  spacing?: number;
  /** Line height as a multiple of the size. */
  height?: number;
}

const rows: readonly [AppTypographyName, StyleRow][] = [
  ['h1', { size: 93, weight: '300', spacing: -1.5, height: 1.1 }],
  ['h2', { size: 58, weight: '300', spacing: -0.5, height: 1.1 }],
  ['h3', { size: 46, height: 1.1 }],
  ['h4', { size: 33, spacing: 0.25, height: 1.2 }],
  ['h5', { size: 23, height: 1.3 }],
  ['h6', { size: 19, spacing: 0.15, height: 1.4 }],
  ['subtitle1', { size: 14, spacing: 0.15, height: 1.4 }],
  ['subtitle2', { size: 13, weight: '700', spacing: 0.1, height: 1.4 }],
  ['overline', { size: 10, height: 1.0 }],
  ['body1', { size: 16, weight: '300', spacing: 0.5, height: 1.5 }],
  ['body2', { size: 15, weight: '300', spacing: 0.5 }],
  ['button', { size: 14, spacing: 1.25, height: 1.4 }],
  ['caption', { size: 12, weight: '300', spacing: 0.4, height: 1.2 }],
  ['icon_caption', { size: 6, spacing: 1.5, height: 1.0 }],
];

/** The theme's family; React Native has no app-wide text default, so every named style carries it. */
export const THEME_FONT_FAMILY = 'Adineue';

function toStyle(row: StyleRow, size = row.size): TextStyle {
  const style: TextStyle = { fontFamily: THEME_FONT_FAMILY, fontSize: size };
  if (row.weight !== undefined) style.fontWeight = row.weight;
  if (row.spacing !== undefined) style.letterSpacing = row.spacing;
  if (row.height !== undefined) style.lineHeight = row.height * size;
  return style;
}

/**
 * The app's named text styles. None sets a colour: text takes its place's colour. The family is
 * always the theme's.
 */
export class AppTypography {
  private static _instance?: AppTypography;

  static get instance(): AppTypography {
    if (!AppTypography._instance) AppTypography._instance = new AppTypography();
    return AppTypography._instance;
  }

  private readonly rows = new Map(rows);

  readonly styles: ReadonlyMap<AppTypographyName, TextStyle> = new Map(
    rows.map(([name, row]) => [name, Object.freeze(toStyle(row))] as const),
  );

  style(name: AppTypographyName): TextStyle {
    const style = this.styles.get(name);
    if (!style) throw new Error(`Unknown text style: ${name}`);
    return style;
  }

  /** A copy of the named style at another size; the line height keeps its multiple of the size. */
  typographyWithSize(name: AppTypographyName, size: number): TextStyle {
    const row = this.rows.get(name);
    if (!row) throw new Error(`Unknown text style: ${name}`);
    return toStyle(row, size);
  }

  typographyWithColor(name: AppTypographyName, color: string): TextStyle {
    return { ...this.style(name), color };
  }
}
