/*
 * Checks the guest selector from the outside, by its rendered text, its roles and the ids passed
 * to a mock callback. The stay comes from a source that a test can publish to or fail, so the
 * waiting, ready and error states are reached one after another. Without `onChanged` the same
 * component is checked as a plain name.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../../utils/DialogHost';
import { SelectWithGuests } from './SelectWithGuests';
import { loadIconFont } from './testing/iconFont';
import { FOUR_GUESTS, guest, staySource } from './testing/stayGuests';

beforeAll(loadIconFont);

/**
 * The dialog host is rendered beside the selector because the menu opens through `Dialogs`, not
 * inside the selector's own tree; its items can then be found on the same screen.
 */
function renderSelect(props: Partial<React.ComponentProps<typeof SelectWithGuests>> = {}) {
  const stay = props.stay ?? staySource(FOUR_GUESTS);
  return render(
    <>
      <SelectWithGuests stay={stay} {...props} />
      <DialogHost />
    </>,
  );
}

describe('SelectWithGuests', () => {
  it('starts on the first holder guest (not the first guest) and reports it once by itself', () => {
    const onChanged = jest.fn();
    const view = renderSelect({ onChanged });
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    // A new source with the same guests replaces the first one. The automatic report is already
    // spent by then, so the calls stay at the single 9002.
    view.rerender(
      <>
        <SelectWithGuests stay={staySource(FOUR_GUESTS)} onChanged={onChanged} />
        <DialogHost />
      </>,
    );
    expect(onChanged.mock.calls).toEqual([[9002]]);
  });

  it('waits for the stay with a progress indicator, then reports', () => {
    const stay = staySource();
    const onChanged = jest.fn();
    renderSelect({ stay, onChanged });
    expect(screen.getByTestId('select-with-guests-progress')).toBeTruthy();
    act(() => stay.publish({ guests: [guest(7, 'UNICA PESSOA', true)] }));
    expect(screen.getByText('Unica Pessoa')).toBeTruthy();
    expect(onChanged.mock.calls).toEqual([[7]]);
  });

  it('lists every guest in the stay order; each pick reports its id, the shown one again too', () => {
    const onChanged = jest.fn();
    renderSelect({ onChanged });
    // Drops the automatic report of 9002, so that only the two picks are counted.
    onChanged.mockClear();
    fireEvent.press(screen.getByTestId('select-with-guests'));
    const labels = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(labels).toEqual(['Joao Souza', 'Maria Souza', 'Ana Souza', 'Pedro Souza']);
    fireEvent.press(screen.getByTestId('select-with-guests-item-9003'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-with-guests'));
    fireEvent.press(screen.getByTestId('select-with-guests-item-9003'));
    expect(onChanged.mock.calls).toEqual([[9003], [9003]]);
  });

  it.each([
    ['the hint, capitalised', 'JOSÉ DA SILVA', 'José Da Silva'],
    ['the holder guest without a hint', undefined, 'Maria Souza'],
  ])('without an action shows %s, cannot be opened and never calls back', (_case, hintName, shown) => {
    // No `onChanged` is passed, which is what selects the read-only branch.
    renderSelect({ hintName });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('select-with-guests').props.onPress).toBeUndefined();
  });

  it("shows the stay stream's error text in place of the selector, without its English kind", () => {
    const stay = staySource();
    renderSelect({ stay, onChanged: jest.fn() });
    act(() => stay.fail(new TypeError('sem sessão')));
    expect(screen.getByText('sem sessão')).toBeTruthy();
    expect(screen.queryByText(/Error/)).toBeNull();
  });

  it('reports nothing for a stay without a holder guest', () => {
    const onChanged = jest.fn();
    // Neither guest is marked as holder, so the starting choice is null and the callback is
    // skipped.
    renderSelect({ stay: staySource([guest(1, 'A'), guest(2, 'B')]), onChanged });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
