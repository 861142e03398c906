/*
 * Checks the companions list against a fake stay of four guests whose holder is 9002, which leaves
 * three rows. The tests press rows and boxes by guest id, then compare the names reported to
 * `onChanged` with the boxes that appear ticked. Reports carry the names as the stay spells them,
 * while `ticked` returns the capitalised labels, so the two are written differently in the
 * expectations.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NotificationMessage } from '../../utils/NotificationMessage';
import { CheckboxListWithGuest, OVER_LIMIT_BOX, OVER_LIMIT_ROW } from './CheckboxListWithGuest';
import { loadIconFont } from './testing/iconFont';
import { FOUR_GUESTS, guest, staySource } from './testing/stayGuests';

beforeAll(loadIconFont);

/**
 * The limit of 40 keeps the party cap out of tests that do not set their own. `onChanged` comes
 * after the spread, so the mock returned here is the one the list calls.
 */
function renderList(
  props: Partial<React.ComponentProps<typeof CheckboxListWithGuest>> & { onChanged?: jest.Mock } = {},
) {
  const onChanged = props.onChanged ?? jest.fn();
  render(
    <CheckboxListWithGuest
      stay={staySource(FOUR_GUESTS)}
      rowPadding={10}
      accompanyingSelected={[]}
      guestHolderId={9002}
      qtyReservationAvailable={40}
      {...props}
      onChanged={onChanged}
    />,
  );
  return onChanged;
}

const boxes = () => screen.getAllByRole('checkbox');
const ticked = () =>
  boxes()
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel);

describe('CheckboxListWithGuest', () => {
  it('lists every guest but the holder, in the stay order, ticking the selected names', () => {
    renderList({ accompanyingSelected: ['ANA SOUZA'] });
    expect(boxes().map((box) => box.props.accessibilityLabel)).toEqual([
      'Joao Souza',
      'Ana Souza',
      'Pedro Souza',
    ]);
    expect(ticked()).toEqual(['Ana Souza']);
  });

  it('shows no rows for a stay of one', () => {
    renderList({ stay: staySource([guest(9002, 'MARIA SOUZA', true)]) });
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('ticks and unticks by name, with a new list for each report and no warning', () => {
    // The prop stays the same list throughout, so the second press must build on the first.
    // Pressing 9004 adds Pedro to Joao, then pressing 9001 removes Joao and leaves only Pedro.
    const given = ['JOAO SOUZA'];
    const onChanged = renderList({ accompanyingSelected: given });
    fireEvent.press(screen.getByTestId('checkbox-list-with-guest-row-9004'));
    fireEvent.press(screen.getByTestId('checkbox-list-with-guest-box-9001'));
    expect(onChanged.mock.calls).toEqual([[['JOAO SOUZA', 'PEDRO SOUZA']], [['PEDRO SOUZA']]]);
    expect(ticked()).toEqual(['Pedro Souza']);
    // The caller's array must come through both presses unmodified.
    expect(given).toEqual(['JOAO SOUZA']);
    expect(NotificationMessage.instance.current).toBeNull();
  });

  it.each([
    ['row', 'checkbox-list-with-guest-row-9004', OVER_LIMIT_ROW],
    ['tick box', 'checkbox-list-with-guest-box-9004', OVER_LIMIT_BOX],
  ])('refuses a tick past the limit on the %s, reports the unchanged names and warns', (_how, id, text) => {
    // The limit counts the holder: two companions plus the holder already make 3. A third
    // companion would make 3 + 1 = 4, so the tap is refused.
    const onChanged = renderList({
      accompanyingSelected: ['JOAO SOUZA', 'ANA SOUZA'],
      qtyReservationAvailable: 3,
    });
    fireEvent.press(screen.getByTestId(id));
    expect(onChanged.mock.calls).toEqual([[['JOAO SOUZA', 'ANA SOUZA']]]);
    expect(ticked()).toEqual(['Joao Souza', 'Ana Souza']);
    expect(NotificationMessage.instance.current?.text).toBe(text);
  });

  // The published stay has one unrelated guest; three boxes afterwards mean the rows still come
  // from the first read.
  it('reads the stay once: a stay published later does not change the rows', () => {
    const stay = staySource(FOUR_GUESTS);
    renderList({ stay });
    stay.publish({ guests: [guest(1, 'OUTRA PESSOA')] });
    expect(boxes()).toHaveLength(3);
  });
});
