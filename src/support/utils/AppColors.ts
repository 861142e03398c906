/** ARGB 0xAARRGGBB as a CSS colour, "#RRGGBB" when opaque. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The app's named colours (ARGB), in their fixed order. Names that share a value stay separate entries. */
const PALETTE = {
  blue: 0xff0059d8,
  blueLight: 0xff3a99f9,
  blueDark: 0xff0059d8,
  indigo: 0xff3f51b5, // Material indigo, primary value
  indigoDark: 0xff202a66,
  greyLight: 0xffd3d3d3,
  greyDark: 0xffa8a8a8,
  grey: 0xffa8a8a8,
  greySoft: 0xffecefec,
  grey50: 0xffe2e5ec,
  grey700: 0xff818181,
  greyLightDart: 0xffd4d4d4,
  blackGrey: 0xff323232,
  pink: 0xffff0062,
  success: 0xff4caf50, // Material green, primary value
  warning: 0xffff6e40, // Material deep-orange accent, primary value
  danger: 0xffff5252, // Material red accent, primary value
  info: 0xff0059d8,
  primary: 0xff0059d8,
  disabled: 0xffd4d4d4,
  amber: 0xffffc107,
  red: 0xfff44336,
  white: 0xffffffff,
} as const satisfies Record<string, number>;

/** A name of the palette; the compiler refuses any other. */
export type AppColorName = keyof typeof PALETTE;

/** The palette: colours looked up by name. */
export class AppColors {
  private static _instance?: AppColors;

  static get instance(): AppColors {
    if (!AppColors._instance) AppColors._instance = new AppColors();
    return AppColors._instance;
  }

  /** Name to ARGB colour, in the palette's order. */
  readonly colors: Readonly<Record<AppColorName, number>> = PALETTE;

  /** The named colour as a CSS colour for styles. */
  color(name: AppColorName): string {
    return argbToCss(this.colors[name]);
  }
}
