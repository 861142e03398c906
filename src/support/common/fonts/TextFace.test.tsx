/*
 * Checks which family and weight a text ends up with, first by calling `textFace` directly, then
 * by rendering. The direct calls pass the platform as an argument, so one run covers Android, iOS
 * and web. The rendered half reads the flattened style of each element, which also covers how the
 * wrappers merge the face into the caller's style and how nesting reaches an inner text.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppTypography } from '../../utils/AppTypography';
import { textFace } from './TextFace';

describe('the face a text draws in', () => {
  // Each row gives a title, the style, the family expected on Android and iOS, and the weight
  // expected on the web. The 500 row pins the rounding: 500 is above 300 and below 600, so
  // `adineueWeight` falls through to 400.
  it.each<[string, TextStyle | undefined, string, string]>([
    ['no style', undefined, 'Adineue', '400'],
    ['a size only (prices, voucher values)', { fontSize: 18 }, 'Adineue', '400'],
    ['a weight and no family (voucher labels)', { fontWeight: '300' }, 'Adineue-Light', '300'],
    [
      'the family at 700 (the drawer greeting)',
      { fontFamily: 'Adineue', fontWeight: '700' },
      'Adineue-Bold',
      '700',
    ],
    ['"bold"', { fontFamily: 'Adineue', fontWeight: 'bold' }, 'Adineue-Bold', '700'],
    ['600', { fontWeight: '600' }, 'Adineue-SemiBold', '600'],
    ['500, drawn by the regular face', { fontWeight: '500' }, 'Adineue', '400'],
    ['800, drawn by the bold face', { fontWeight: '800' }, 'Adineue-Bold', '700'],
    ['200, drawn by the light face', { fontWeight: 200 }, 'Adineue-Light', '300'],
    ['a weight family alone', { fontFamily: 'Adineue-Light' }, 'Adineue-Light', '300'],
    [
      'a weight family with a weight over it',
      { fontFamily: 'Adineue-Light', fontWeight: '700' },
      'Adineue-Bold',
      '700',
    ],
  ])('%s', (_case, style, nativeFamily, webWeight) => {
    for (const os of ['android', 'ios'])
      expect(textFace(style, false, os)).toEqual({ fontFamily: nativeFamily, fontWeight: 'normal' });
    // The web keeps one family name for every weight, so the weight itself has to carry the choice
    // of file.
    expect(textFace(style, false, 'web')).toEqual({ fontFamily: 'Adineue', fontWeight: webWeight });
  });

  // The family check comes before the weight, so even an explicit 700 must not pull an icon into a
  // text family, where its glyph would be lost.
  it('leaves other families (the icons) alone', () => {
    expect(textFace({ fontFamily: 'app-icons', fontWeight: '700' }, false, 'ios')).toBeNull();
    expect(textFace({ fontFamily: 'app-icons' }, true, 'web')).toBeNull();
  });

  it("lets a text inside another draw in its parent's face unless it sets its own", () => {
    expect(textFace({ color: 'red' }, true, 'android')).toBeNull();
    expect(textFace({ fontWeight: '700' }, true, 'android')).toEqual({
      fontFamily: 'Adineue-Bold',
      fontWeight: 'normal',
    });
  });
});

describe('Text and TextInput of the app', () => {
  // The wrapper passes `[style, face]`; flattening lets the later entry win, as it does when
  // drawn.
  const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('draw a text styled by any component in the face of its weight, with no weight to fake', () => {
    render(
      <>
        <Text testID="price" style={{ fontSize: 18 }}>
          R$ 120,00
        </Text>
        <Text testID="greeting" style={[{ fontFamily: 'Adineue' }, { fontWeight: '700' }]}>
          Olá
        </Text>
        <Text testID="month" style={AppTypography.instance.style('caption')}>
          jan
        </Text>
        <TextInput testID="field" style={{ fontWeight: '300' }} />
      </>,
    );
    expect(drawn('price')).toMatchObject({ fontFamily: 'Adineue', fontWeight: 'normal', fontSize: 18 });
    expect(drawn('greeting')).toMatchObject({ fontFamily: 'Adineue-Bold', fontWeight: 'normal' });
    expect(drawn('month')).toMatchObject({ fontFamily: 'Adineue-Light', fontSize: 12 });
    expect(drawn('field')).toMatchObject({ fontFamily: 'Adineue-Light', fontWeight: 'normal' });
  });

  it("keep a nested text in its parent's face, and give one with its own weight that weight's face", () => {
    render(
      <Text testID="outer" style={{ fontWeight: '700' }}>
        Mesa para <Text testID="plain">dois</Text>{' '}
        <Text testID="light" style={{ fontWeight: '300' }}>
          às 19:30
        </Text>
      </Text>,
    );
    expect(drawn('outer').fontFamily).toBe('Adineue-Bold');
    // A nested text with no style is handed on with `style` undefined, which flattens to
    // undefined, hence the `?.`.
    expect(drawn('plain')?.fontFamily).toBeUndefined();
    expect(drawn('light')).toMatchObject({ fontFamily: 'Adineue-Light', fontWeight: 'normal' });
  });
});
