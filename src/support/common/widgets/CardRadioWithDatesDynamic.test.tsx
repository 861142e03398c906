/*
 * Drives the date card through its whole cycle against a scripted HTTP transport: the count is
 * requested, the reply arrives, and a press is accepted or ignored. Fake timers hold time still,
 * so a test can look at the card while a request is pending and then move past the reply with
 * `settle`. Replies are set before the render or rerender that triggers the request.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeHttp } from '../../http/testing/FakeHttp';
import { Ports } from '../../platform/Ports';
import { CardRadioWithDatesDynamic } from './CardRadioWithDatesDynamic';

let http: FakeHttp;

// A new fake and a fresh port for each test keep scripted replies and recorded requests from
// leaking into the next one.
beforeEach(() => {
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});
afterEach(() => jest.useRealTimers());

/**
 * The reply's type is taken from the fake's own `on` signature, so the two can't drift apart.
 */
const answer = (date: string, reply: Parameters<FakeHttp['on']>[2]) =>
  http.on('GET', `/experiences/booking/${date}`, reply);
/**
 * Moves fake time on by 1000 ms, beyond the longest scripted delay here (500 ms). The async
 * variant also lets promise callbacks run between timers, and `act` applies the state updates they
 * cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const card = (date: string) => screen.getByTestId(`date-card-${date}`);

describe('CardRadioWithDatesDynamic', () => {
  // Zero places, an error status and a body without `qty` must all end the same way: a missing
  // count is never read as free places.
  it.each([
    ['no free places', { body: { qty: 0 } }],
    ['a refused status', { status: 500 }],
    ['no count', { body: {} }],
  ])('cannot be chosen with %s', async (_case, reply) => {
    answer('2021-03-07', reply);
    const onChanged = jest.fn();
    render(<CardRadioWithDatesDynamic value="2021-03-07" groupValue={null} onChanged={onChanged} />);
    await settle();
    fireEvent.press(card('2021-03-07'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the day over its month, greyed when full', async () => {
    answer('2021-03-07', { body: { qty: 0 } });
    render(<CardRadioWithDatesDynamic value="2021-03-07" groupValue={null} onChanged={jest.fn()} />);
    // This has to come before `settle`, while the count is still pending.
    expect(screen.getByTestId('date-card-2021-03-07-progress')).toBeTruthy();
    await settle();
    expect(screen.getByText('7')).toHaveStyle({ color: '#BDBDBD', fontSize: 22 });
    expect(screen.getByText('MAR')).toHaveStyle({ color: '#BDBDBD', fontSize: 12 });
  });

  it('a failed count leaves the card unchoosable, tells the row, and asks again on a retry', async () => {
    answer('2021-03-07', { status: 500 });
    const onFailure = jest.fn();
    const onChanged = jest.fn();
    const view = render(
      <CardRadioWithDatesDynamic
        value="2021-03-07"
        groupValue={null}
        onChanged={onChanged}
        onFailure={onFailure}
      />,
    );
    await settle();
    expect(screen.queryByTestId('date-card-2021-03-07-progress')).toBeNull();
    expect(onFailure).toHaveBeenLastCalledWith('2021-03-07', true);
    fireEvent.press(card('2021-03-07'));
    expect(onChanged).not.toHaveBeenCalled();
    // The new reply must be in place before the rerender, because the changed `retry` is what
    // makes the card ask again.
    answer('2021-03-07', { body: { qty: 5 } });
    view.rerender(
      <CardRadioWithDatesDynamic
        value="2021-03-07"
        groupValue={null}
        onChanged={onChanged}
        onFailure={onFailure}
        retry={1}
      />,
    );
    await settle();
    expect(onFailure).toHaveBeenLastCalledWith('2021-03-07', false);
    expect(screen.getByText('7')).toHaveStyle({ color: '#1465D9' });
  });

  it('is chosen at once on a tap and reports its day; a chosen card ignores taps', async () => {
    answer('2021-03-07', { body: { qty: 5 } });
    const onChanged = jest.fn();
    render(<CardRadioWithDatesDynamic value="2021-03-07" groupValue="2021-03-08" onChanged={onChanged} />);
    await settle();
    expect(card('2021-03-07')).toHaveStyle({ backgroundColor: '#E6ECEA' });
    expect(screen.getByText('7')).toHaveStyle({ color: '#1465D9' });
    fireEvent.press(card('2021-03-07'));
    // `onChanged` is a mock, so `groupValue` stays on 2021-03-08; the new colour can only come
    // from the card itself, not from its parent.
    expect(card('2021-03-07')).toHaveStyle({ backgroundColor: '#1465D9' });
    expect(screen.getByText('7')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(card('2021-03-07'));
    // Two presses but one recorded call: the second one hit a card that was already chosen.
    expect(onChanged.mock.calls).toEqual([['2021-03-07']]);
  });

  it('follows the row: choosing another card unchooses this one', async () => {
    answer('2021-03-07', { body: { qty: 5 } });
    answer('2021-03-08', { body: { qty: 5 } });
    // A small parent that feeds the chosen day back as `groupValue`, which the first card needs to
    // learn that the second was picked.
    function Row() {
      const [chosen, setChosen] = useState<string | null>(null);
      return (
        <>
          {['2021-03-07', '2021-03-08'].map((day) => (
            <CardRadioWithDatesDynamic key={day} value={day} groupValue={chosen} onChanged={setChosen} />
          ))}
        </>
      );
    }
    render(<Row />);
    await settle();
    fireEvent.press(card('2021-03-07'));
    fireEvent.press(card('2021-03-08'));
    expect(card('2021-03-07').props.accessibilityState).toMatchObject({ checked: false });
    expect(card('2021-03-08').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows only the answer of its latest request when the day changes', async () => {
    // The replies arrive out of order: the second day's after 10 ms, the first day's after 500 ms.
    // If the late one were applied, its 5 places would enable a card whose day has 0.
    answer('2021-03-07', { body: { qty: 5 }, delayMs: 500 });
    answer('2021-03-08', { body: { qty: 0 }, delayMs: 10 });
    // The fixed `testID` lets the same card be found after its day changes.
    const view = render(
      <CardRadioWithDatesDynamic value="2021-03-07" groupValue={null} onChanged={jest.fn()} testID="c" />,
    );
    view.rerender(
      <CardRadioWithDatesDynamic value="2021-03-08" groupValue={null} onChanged={jest.fn()} testID="c" />,
    );
    await settle();
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({ disabled: true });
    // Both requests did go out, so the disabled state comes from passing over the stale reply and
    // not from skipping a request.
    expect(http.requests.map((r) => r.path)).toEqual([
      '/experiences/booking/2021-03-07',
      '/experiences/booking/2021-03-08',
    ]);
  });
});
