/*
 * Pins the palette and the named text styles that screens share. Colours go from an ARGB number
 * through argbToCss to a CSS text; text styles go from a table row through themeFont to a font
 * face, with the size, spacing and line height added. Both tables are reached through a shared
 * instance, so the tests also check that deriving a variant leaves the stored style as it was.
 */
import { Platform } from 'react-native';
import { appFonts } from '../common/fonts/AppFonts';
import { AppColors, argbToCss, type AppColorName } from './AppColors';
import { AppTypography, themeFont, type AppTypographyName } from './AppTypography';

describe('palette', () => {
  const palette = AppColors.instance;

  it.each(Object.keys(palette.colors) as AppColorName[])('draws "%s" as an opaque CSS colour', (name) => {
    // A dropped digit or a wrong alpha byte would give a translucent or short colour.
    expect(palette.color(name)).toMatch(/^#[0-9A-F]{6}$/);
  });

  // Expected values are compared by name, so changing one of a pair without the other fails here.
  it('keeps names that share a value as entries of their own', () => {
    expect(palette.color('blueDark')).toBe(palette.color('blue'));
    expect(palette.color('grey')).toBe(palette.color('greyDark'));
    expect(palette.color('disabled')).toBe(palette.color('greyLightDart'));
    expect(palette.color('warning')).toBe('#FF6E40');
  });

  // CSS puts alpha last while ARGB has it first: 0x800059d8 splits into alpha 80 and colour 59d8,
  // which is padded to 0059D8 and gives #0059D880.
  it('writes translucent colours with their alpha', () => {
    expect(argbToCss(0x00ffffff)).toBe('#FFFFFF00');
    expect(argbToCss(0x800059d8)).toBe('#0059D880');
  });
});

describe('text styles', () => {
  const t = AppTypography.instance;
  const names = Object.keys(t.styles) as AppTypographyName[];

  // A precondition for the tests below: the styles take their faces from Platform.OS when the
  // instance is built, and on the web they would carry one family plus a fontWeight.
  it('runs on a native platform in these tests', () => {
    expect(Platform.OS).not.toBe('web');
  });

  // The face already has the weight drawn in, so a leftover fontWeight could make the platform
  // embolden it again. A family missing from appFonts would not be loaded under that name.
  it.each(names)('draws "%s" in a registered face of its weight, with no weight left to fake', (name) => {
    const style = t.style(name);
    expect(Object.keys(appFonts)).toContain(style.fontFamily);
    expect(style.fontWeight).toBeUndefined();
  });

  // Weight 300 maps to the Light face, 700 to Bold, and a row without a weight to the plain
  // family. The resized style is rebuilt from the row, so it has to choose the same face.
  it.each([
    ['h1', 'Adineue-Light'],
    ['body1', 'Adineue-Light'],
    ['caption', 'Adineue-Light'],
    ['subtitle2', 'Adineue-Bold'],
    ['h6', 'Adineue'],
    ['button', 'Adineue'],
  ] as const)('picks the face of "%s" by its weight: %s', (name, family) => {
    expect(t.style(name).fontFamily).toBe(family);
    expect(t.typographyWithSize(name, 30).fontFamily).toBe(family);
  });

  it('keeps one family and the weight on the web', () => {
    // The platform is passed as an argument, so the web branch can be checked during a native run.
    expect(themeFont('300', 'web')).toEqual({ fontFamily: 'Adineue', fontWeight: '300' });
    expect(themeFont(undefined, 'web')).toEqual({ fontFamily: 'Adineue' });
    expect(themeFont('700', 'android')).toEqual({ fontFamily: 'Adineue-Bold' });
  });

  it('replaces only the size and keeps spacing and the line-height multiple', () => {
    // The row's own size is 19. The expected height is written as a product, about 30.8, so that
    // it carries the same floating-point rounding as the code.
    expect(t.typographyWithSize('h6', 22)).toEqual({
      fontFamily: 'Adineue',
      fontSize: 22,
      letterSpacing: 0.15,
      lineHeight: 22 * 1.4,
    });
  });

  it('sets a colour without touching size or face, and leaves the table unchanged', () => {
    const white = t.typographyWithColor('caption', '#FFFFFF');
    expect(white).toMatchObject({ fontSize: 12, fontFamily: 'Adineue-Light', color: '#FFFFFF' });
    expect(t.style('caption').color).toBeUndefined();
    // Shared by every screen: a screen that changed one would change them all.
    expect(Object.isFrozen(t.style('caption'))).toBe(true);
  });

  // toEqual ignores keys set to undefined, so these checks cover the values present: body2 has no
  // height in its row, and h3 has no spacing.
  it('sets no line height where the table has none', () => {
    expect(t.style('body2')).toEqual({ fontFamily: 'Adineue-Light', fontSize: 15, letterSpacing: 0.5 });
    expect(t.style('h3')).toEqual({ fontFamily: 'Adineue', fontSize: 46, lineHeight: 46 * 1.1 });
  });
});
