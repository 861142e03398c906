import { AppColors, argbToCss } from './AppColors';
import { AppTypography } from './AppTypography';

describe('palette', () => {
  it('keeps all 23 names in order, shared values as separate entries', () => {
    const colors = AppColors.instance.colors;
    expect(colors.size).toBe(23);
    expect([...colors.keys()][0]).toBe('blue');
    expect([...colors.keys()][22]).toBe('white');
    expect(colors.get('blueDark')).toBe(colors.get('blue'));
    expect(AppColors.instance.color('warning')).toBe('#FF6E40');
  });

  it('writes translucent colours with their alpha', () => {
    expect(argbToCss(0x00ffffff)).toBe('#FFFFFF00');
  });
});

describe('text styles', () => {
  const t = AppTypography.instance;

  it('replaces only the size and keeps spacing and the line-height multiple', () => {
    expect(t.typographyWithSize('h6', 22)).toEqual({
      fontFamily: 'Adineue',
      fontSize: 22,
      letterSpacing: 0.15,
      lineHeight: 22 * 1.4,
    });
  });

  it('sets a colour without touching size or weight, and leaves the table unchanged', () => {
    const white = t.typographyWithColor('caption', '#FFFFFF');
    expect(white).toMatchObject({ fontSize: 12, fontWeight: '300', color: '#FFFFFF' });
    expect(t.style('caption').color).toBeUndefined();
  });

  it('sets no weight or line height where the table has none', () => {
    expect(t.style('body2')).toEqual({
      fontFamily: 'Adineue',
      fontSize: 15,
      fontWeight: '300',
      letterSpacing: 0.5,
    });
    expect(t.style('h3')).toEqual({ fontFamily: 'Adineue', fontSize: 46, lineHeight: 46 * 1.1 });
  });
});
