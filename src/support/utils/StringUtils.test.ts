/*
 * Pins how guest names are re-cased and cut to the first name, including odd spacing and
 * characters outside the basic range.
 */
import { StringUtils } from './StringUtils';

describe('StringUtils', () => {
  it('is one instance', () => {
    expect(StringUtils.instance).toBe(StringUtils.instance);
  });

  // Only a space starts a new word; a hyphen or tab does not. The script 𝒜 takes two UTF-16 units,
  // so its row fails if the first letter is cut at one.
  it.each([
    ['MARIA DA SILVA', 'Maria Da Silva'],
    ['ana  luiza', 'Ana  Luiza'],
    [' joão ', ' João '],
    ['ÉLISE mcDONALD', 'Élise Mcdonald'],
    ['maria-josé', 'Maria-josé'],
    ['a\tb', 'A\tb'],
    ['𝒜BC', '𝒜bc'],
    ['', ''],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(StringUtils.instance.capitalize(text)).toBe(expected);
  });

  it('takes the capitalised first names', () => {
    // ' LEADING' gives an empty name because nothing stands before its first space.
    expect(StringUtils.instance.getFirstName(['JOÃO PEDRO', 'ANA', 'maria  clara', '', ' LEADING'])).toEqual([
      'João',
      'Ana',
      'Maria',
      '',
      '',
    ]);
  });
});
