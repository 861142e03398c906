/*
 * Checks how many dashes LineDashed draws for a given width and how they look. The test renderer
 * measures nothing, so each test sends the layout event itself before looking for dashes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LineDashed } from './LineDashed';

const layout = (width: number) =>
  act(() =>
    fireEvent(screen.getByTestId('line-dashed'), 'layout', {
      nativeEvent: { layout: { width, height: 1, x: 0, y: 0 } },
    }),
  );

describe('LineDashed', () => {
  // The count is width / 20 rounded down: 119.9 / 20 = 5.995 gives 5, and 19 is too narrow for
  // even one.
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [100, 5],
    [119.9, 5],
    [333, 16],
  ])('%p wide shows %p dashes', (width, count) => {
    render(<LineDashed height={1} color="#9E9E9E" />);
    layout(width);
    // The queryAll form returns an empty list for the zero cases, where getAll would throw.
    expect(screen.queryAllByTestId('line-dashed-dash')).toHaveLength(count);
  });

  it('draws dashes 10 long in the given thickness and colour, spread edge to edge', () => {
    render(<LineDashed height={2} color="#9E9E9E" />);
    layout(100);
    expect(screen.getByTestId('line-dashed')).toHaveStyle({ justifyContent: 'space-between', height: 2 });
    for (const dash of screen.getAllByTestId('line-dashed-dash')) {
      expect(dash).toHaveStyle({ width: 10, height: 2, backgroundColor: '#9E9E9E' });
    }
  });

  it('follows a new width', () => {
    render(<LineDashed height={1} color="#9E9E9E" />);
    layout(100);
    layout(40);
    expect(screen.getAllByTestId('line-dashed-dash')).toHaveLength(2);
  });
});
