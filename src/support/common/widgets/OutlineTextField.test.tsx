/*
 * Drives the field through a small stateful parent, so the value read back has gone through the
 * field's own filter and the parent's state. The cases cover the digit filter, the keyboard chosen
 * by `numeric`, and the hint's colour.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OutlineTextField } from './OutlineTextField';
import { loadIconFont } from './testing/iconFont';

beforeAll(loadIconFont);

function Harness({ numeric }: { numeric: boolean }) {
  const [text, setText] = useState('');
  return (
    <OutlineTextField
      testID="f"
      icon={0xe908}
      hint="Número do apartamento"
      value={text}
      onChangeText={setText}
      numeric={numeric}
    />
  );
}

describe('OutlineTextField', () => {
  // The filter drops characters and parses nothing: '-1.5e+3' loses '-', '.', 'e' and '+' and
  // stays '153', not -1500. '0420' keeps its leading zero because the value is text throughout.
  it.each([
    ['letters', 'abc', ''],
    ['signs', '-1.5e+3', '153'],
    ['a pasted mix', ' 10 2a-3\n', '1023'],
    ['non-Latin digits', '١٢٣', ''],
    ['digits', '0420', '0420'],
  ])('numeric refuses %s', (_label, typed, kept) => {
    render(<Harness numeric />);
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(screen.getByTestId('f')).toHaveDisplayValue(kept);
  });

  it('numeric asks for the number keyboard; otherwise any text with the text keyboard', () => {
    const { rerender } = render(<Harness numeric />);
    expect(screen.getByTestId('f')).toHaveProp('keyboardType', 'number-pad');
    // Only the prop changes here; the harness stays mounted with its text state.
    rerender(<Harness numeric={false} />);
    expect(screen.getByTestId('f')).toHaveProp('keyboardType', 'default');
    fireEvent.changeText(screen.getByTestId('f'), 'Silva-Souza 2');
    expect(screen.getByTestId('f')).toHaveDisplayValue('Silva-Souza 2');
  });

  it('shows the hint in the palette grey', () => {
    render(<Harness numeric />);
    const field = screen.getByPlaceholderText('Número do apartamento');
    expect(field).toHaveProp('placeholderTextColor', '#A8A8A8');
  });
});
