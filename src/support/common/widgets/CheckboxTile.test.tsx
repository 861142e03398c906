/*
 * Drives the tile through a small stateful parent, because the tile shows the value it is given
 * and never flips it alone. Each press is followed by `settle`, which runs the fill animation to
 * its end on fake timers before colours are compared. The disabled and alignment cases need no
 * settling, since they check what is drawn at mount.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CheckboxTile } from './CheckboxTile';
import { loadIconFont } from './testing/iconFont';

beforeAll(loadIconFont);
// The tile starts a timed animation at mount, so fake timers must be in place before each render;
// real ones are restored afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances by 250 ms, the full length of the tile's fade, so the fill has reached its end value. A
 * shorter step could leave a partly transparent colour.
 */
const settle = () => act(() => jest.advanceTimersByTime(250));

/**
 * Plays the caller's part: it owns the value and flips it on each tap, so a second tap unticks the
 * box.
 */
function Harness({
  disabled = false,
  initial = false,
  onChanged,
}: {
  disabled?: boolean;
  initial?: boolean;
  onChanged?: () => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <CheckboxTile
      testID="c"
      disabled={disabled}
      value={value}
      label="Toalhas"
      centered={false}
      onChanged={() => {
        onChanged?.();
        setValue((v) => !v);
      }}
    />
  );
}

/**
 * The `query` form returns null when the tick is absent, where a `get` form would throw.
 */
const tick = () => screen.queryByTestId('c-tick', { includeHiddenElements: true });

describe('CheckboxTile', () => {
  it('a tap on the row or on the label runs onChanged without a value; the caller flips it', () => {
    const onChanged = jest.fn();
    render(<Harness onChanged={onChanged} />);
    expect(screen.getByRole('checkbox', { name: 'Toalhas' })).not.toBeChecked();
    expect(tick()).toBeNull();

    // Unticked, the fill is the primary colour at alpha 0, not the keyword `transparent`.
    expect(screen.getByTestId('c-box')).toHaveStyle({ backgroundColor: 'rgba(0, 89, 216, 0)' });

    fireEvent.press(screen.getByRole('checkbox'));
    settle();
    expect(onChanged).toHaveBeenCalledWith();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(tick()).not.toBeNull();
    expect(screen.getByTestId('c-box')).toHaveStyle({ backgroundColor: 'rgba(0, 89, 216, 1)' });

    fireEvent.press(screen.getByText('Toalhas'));
    settle();
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('enabled: the border is the primary colour', () => {
    render(<Harness />);
    expect(screen.getByTestId('c-box')).toHaveStyle({
      borderColor: '#0059D8',
      width: 24,
      height: 24,
      borderRadius: 3,
    });
  });

  // Starting from `initial` true separates the two signals: the fill keeps alpha 1 because it
  // follows the value, while the tick is withheld because the tile is disabled.
  it('disabled ignores taps and shows no tick, even when ticked, behind a grey border', () => {
    const onChanged = jest.fn();
    render(<Harness disabled initial onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByText('Toalhas'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(tick()).toBeNull();
    expect(screen.getByTestId('c-box')).toHaveStyle({
      borderColor: '#BDBDBD',
      backgroundColor: 'rgba(0, 89, 216, 1)',
    });
    expect(screen.getByText('Toalhas')).toHaveStyle({ color: '#BDBDBD' });
    expect(screen.getByTestId('c')).toBeDisabled();
  });

  // `centered` affects only how the row's content is placed along its width, so the row's
  // `justifyContent` is enough to check.
  it.each([
    [true, 'center'],
    [false, 'flex-start'],
  ] as const)('centered %p aligns the row to %s', (centered, justifyContent) => {
    render(
      <CheckboxTile
        testID="c"
        disabled={false}
        value={false}
        label="x"
        centered={centered}
        onChanged={() => undefined}
      />,
    );
    expect(screen.getByTestId('c')).toHaveStyle({ justifyContent });
  });
});
