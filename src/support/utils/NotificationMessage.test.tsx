/*
 * Drives the shared `NotificationMessage` singleton through its public methods and checks what
 * `NotificationMessageHost` draws from it. Fake timers stand in for the 4000 ms display and 250 ms
 * exit, so each test steps to an exact moment of the queue. Since the singleton outlives a test,
 * it is reset after each one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { glyphOf, loadIconFont } from '../common/widgets/testing/iconFont';
import { NotificationMessage } from './NotificationMessage';
import { NotificationMessageHost } from './NotificationMessageHost';

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
// The reset comes before real timers return, so its `clearTimeout` reaches the fake clock that
// issued the pending handle.
afterEach(() => {
  act(() => NotificationMessage.instance.reset());
  jest.useRealTimers();
});

/**
 * Timer callbacks push new state into the mounted host, so the clock moves inside `act` to have
 * the result rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('NotificationMessage', () => {
  it('queues messages: the second appears only when the first has gone after its 4 s', () => {
    render(<NotificationMessageHost />);
    act(() => {
      NotificationMessage.instance.warning('Algo inesperado ocorreu!');
      NotificationMessage.instance.success('Reserva marcada com sucesso');
    });
    expect(screen.getByText('Algo inesperado ocorreu!')).toBeTruthy();
    expect(screen.queryByText('Reserva marcada com sucesso')).toBeNull();

    advance(3999);
    expect(screen.getByText('Algo inesperado ocorreu!')).toBeTruthy();
    expect(screen.queryByText('Reserva marcada com sucesso')).toBeNull();

    // At 4000 ms the message only turns to phase 'out'. It still occupies the queue's single
    // place, so the second text waits another 250 ms.
    advance(1);
    expect(NotificationMessage.instance.current?.phase).toBe('out');
    expect(screen.queryByText('Reserva marcada com sucesso')).toBeNull();

    advance(250);
    expect(screen.queryByText('Algo inesperado ocorreu!')).toBeNull();
    expect(screen.getByText('Reserva marcada com sucesso')).toBeTruthy();

    advance(4250);
    expect(screen.queryByText('Reserva marcada com sucesso')).toBeNull();
    expect(NotificationMessage.instance.current).toBeNull();
  });

  it('a message asked after the queue emptied shows at once', () => {
    render(<NotificationMessageHost />);
    act(() => NotificationMessage.instance.warning('Primeira'));
    advance(4250);
    act(() => NotificationMessage.instance.warning('Segunda'));
    expect(screen.getByText('Segunda')).toBeTruthy();
  });

  // Each message gets its own id, so equal texts are not merged: the first ends at 4250 ms, the
  // second at 8500 ms.
  it('two equal texts are two messages', () => {
    render(<NotificationMessageHost />);
    act(() => {
      NotificationMessage.instance.warning('Ops!');
      NotificationMessage.instance.warning('Ops!');
    });
    advance(4250);
    expect(screen.getByText('Ops!')).toBeTruthy();
    advance(4250);
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  // No safe-area provider is mounted, so the inset counts as 0 and the bare margins of 10 and 24
  // show.
  it.each([
    ['warning', '#FF6E40', 10, 0xec55],
    ['success', '#4CAF50', 24, 0xec59],
  ] as const)('%s: palette colour, bottom margin and icon', (kind, background, bottom, code) => {
    render(<NotificationMessageHost />);
    act(() => NotificationMessage.instance[kind]('Texto'));
    const bar = screen.getByRole('alert');
    expect(bar).toHaveStyle({ backgroundColor: background, bottom, left: 15, right: 15 });
    expect(bar).toHaveAccessibleName('Texto');
    const icon = screen.getByTestId(`notification-icon-${kind}`, { includeHiddenElements: true });
    expect(icon).toHaveTextContent(glyphOf(code));
    expect(icon).toHaveStyle({ fontSize: 28 });
  });
});
