/*
 * Derives the ten theme shades from the palette's blue by converting it to hue, saturation and
 * lightness, replacing the lightness and converting back. Colours are 32-bit ARGB integers; alpha
 * is ignored on input and set to opaque on output.
 */
import { AppColors } from './AppColors';

export interface Swatch {
  primary: number;
  /** Keys 50, 100 ... 900; 50 is the darkest, 900 is white. */
  shades: ReadonlyMap<number, number>;
}

/**
 * `h` is in degrees from 0 up to 360; `s` and `l` run from 0 to 1.
 */
interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl(argb: number): Hsl {
  const r = ((argb >> 16) & 0xff) / 255;
  const g = ((argb >> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys leave early: black and white would otherwise divide 0 by 0 in the saturation.
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  // `%` keeps the sign, so reds leaning to blue come out negative and get 360 added on return.
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return { h: h < 0 ? h + 360 : h, s, l };
}

// Math.round rounds halves toward +infinity; channels are never negative, so this is half away from zero.
const channel = (v: number): number => Math.round(v * 255);

function fromHsl({ h, s, l }: Hsl): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  // `0xff << 24` is negative as a signed 32-bit number; `>>> 0` makes the result unsigned.
  return ((0xff << 24) | (channel(r + m) << 16) | (channel(g + m) << 8) | channel(b + m)) >>> 0;
}

/** The theme's primary swatch: the palette's blue at ten lightness steps. */
export function primarySwatch(): Swatch {
  const blue = toHsl(AppColors.instance.colors.blue);
  const shades = new Map<number, number>();
  for (let i = 0; i < 10; i += 1) {
    // Key 50 gets lightness 0.1, key 500 gets 0.6 and key 900 gets 1, which is white for any hue.
    shades.set(i === 0 ? 50 : i * 100, fromHsl({ ...blue, l: (i + 1) / 10 }));
  }
  return { primary: fromHsl(blue), shades };
}
