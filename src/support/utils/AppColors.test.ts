/*
 * Pins the names, ARGB numbers and order that AppColors exposes by comparing them with a list
 * written out by hand.
 */
import { AppColors } from './AppColors';

describe('the palette', () => {
  it('holds the 23 named colours in their fixed order and values', () => {
    // Object.entries gives an array, so order counts as well: swapping two palette entries fails
    // here, although looking colours up by name would still work.
    expect(Object.entries(AppColors.instance.colors)).toEqual([
      ['blue', 0xff0059d8],
      ['blueLight', 0xff3a99f9],
      ['blueDark', 0xff0059d8],
      ['indigo', 0xff3f51b5],
      ['indigoDark', 0xff202a66],
      ['greyLight', 0xffd3d3d3],
      ['greyDark', 0xffa8a8a8],
      ['grey', 0xffa8a8a8],
      ['greySoft', 0xffecefec],
      ['grey50', 0xffe2e5ec],
      ['grey700', 0xff818181],
      ['greyLightDart', 0xffd4d4d4],
      ['blackGrey', 0xff323232],
      ['pink', 0xffff0062],
      ['success', 0xff4caf50],
      ['warning', 0xffff6e40],
      ['danger', 0xffff5252],
      ['info', 0xff0059d8],
      ['primary', 0xff0059d8],
      ['disabled', 0xffd4d4d4],
      ['amber', 0xffffc107],
      ['red', 0xfff44336],
      ['white', 0xffffffff],
    ]);
  });
});
