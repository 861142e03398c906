/*
 * Exercises `DialogOneAction` through a real `DialogHost` and the shared `Dialogs` instance, then
 * the closing rules of `Dialogs` itself. Each test renders the host, opens dialogs through
 * `showOneAction` or `show`, and checks both the screen and the returned handle. Since the
 * instance outlives a single test, it is reset after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../../utils/DialogHost';
import { Dialogs, type DialogOptions } from '../../utils/Dialogs';
import { DialogOneAction } from './DialogOneAction';
import { loadIconFont } from './testing/iconFont';

beforeAll(loadIconFont);
// Some tests end with a dialog still open; left in the shared instance, it would upset the next
// test's `openCount` and text queries.
afterEach(() => Dialogs.instance.reset());

function showOneAction(onPressed?: () => void, options: DialogOptions = {}) {
  // The `!` tells the compiler that the callback below assigns it; `act` runs that callback before
  // it returns.
  let handle!: ReturnType<Dialogs['show']>;
  act(() => {
    handle = Dialogs.instance.show(
      () => (
        <DialogOneAction
          title="Atenção"
          message="Sua estadia terminou."
          buttonText="ENTENDI"
          buttonColor="#FF5252"
          onPressed={onPressed}
        />
      ),
      options,
    );
  });
  return handle;
}

describe('DialogOneAction', () => {
  it('draws heading, message and the coloured button', () => {
    render(<DialogHost />);
    showOneAction();
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(screen.getByText('Sua estadia terminou.')).toHaveStyle({ color: '#A8A8A8', textAlign: 'center' });
    expect(screen.getByRole('button', { name: 'ENTENDI' })).toHaveStyle({ backgroundColor: '#FF5252' });
    expect(screen.getByText('ENTENDI')).toHaveStyle({ color: '#FFFFFF', fontSize: 12 });
  });

  it('the button closes the dialog first, then runs onPressed', async () => {
    render(<DialogHost />);
    // Records `openCount` at the moment the callback runs: 0 means the dialog had already gone,
    // while the opposite order would record 1. The single entry also shows that the callback ran
    // once.
    const seen: number[] = [];
    const handle = showOneAction(() => seen.push(Dialogs.instance.openCount));
    fireEvent.press(screen.getByText('ENTENDI'));
    expect(seen).toEqual([0]);
    expect(screen.queryByText('Atenção')).toBeNull();
    expect(handle.isOpen).toBe(false);
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('without onPressed only closes the dialog', () => {
    render(<DialogHost />);
    showOneAction(undefined);
    fireEvent.press(screen.getByText('ENTENDI'));
    expect(screen.queryByText('Atenção')).toBeNull();
  });

  it('closes only its own dialog when two are up', () => {
    render(<DialogHost />);
    act(() => {
      Dialogs.instance.show(() => (
        <DialogOneAction title="Primeiro" message="" buttonText="OK 1" buttonColor="#000000" />
      ));
    });
    showOneAction();
    fireEvent.press(screen.getByText('ENTENDI'));
    expect(screen.queryByText('Atenção')).toBeNull();
    expect(screen.getByText('Primeiro')).toBeTruthy();
  });
});

describe('Dialogs', () => {
  // `requestClose` is the event a React Native Modal raises for Android's back key. Both helpers
  // find their target by the handle's id.
  const backKey = (id: number) => fireEvent(screen.getByTestId(`dialog-${id}`), 'requestClose');
  const tapOutside = (id: number) => fireEvent.press(screen.getByTestId(`dialog-barrier-${id}`));

  // The two booleans say whether the back key, then a tap outside, is expected to close the dialog
  // under those options.
  it.each<[string, DialogOptions, boolean, boolean]>([
    ['by default', {}, true, true],
    ['when a tap outside does not close it', { tapOutsideCloses: false }, true, false],
    ['when neither closes it', { tapOutsideCloses: false, backKeyCloses: false }, false, false],
  ])('the back key and a tap outside, %s', (_label, options, byBackKey, byTapOutside) => {
    render(<DialogHost />);
    for (const [userCloses, closes] of [
      [backKey, byBackKey],
      [tapOutside, byTapOutside],
    ] as const) {
      // Each way of closing gets a fresh dialog, as the first may already have closed its own.
      const handle = showOneAction(undefined, options);
      act(() => userCloses(handle.id));
      expect(handle.isOpen).toBe(!closes);
      // Clears a dialog that the options kept open, so the next round finds only one; after a
      // successful close it changes nothing.
      act(() => handle.close());
      expect(screen.queryByText('Atenção')).toBeNull();
    }
  });

  it('a tap inside the dialog is not a tap outside', () => {
    render(<DialogHost />);
    const handle = showOneAction();
    // `fireEvent.press` climbs from the text to the nearest ancestor that handles a press, so this
    // would close the dialog if the barrier wrapped its content.
    fireEvent.press(screen.getByText('Sua estadia terminou.'));
    expect(handle.isOpen).toBe(true);
  });

  it('closing twice is harmless and close of a handle touches no other dialog', () => {
    render(<DialogHost />);
    const first = showOneAction();
    const second = showOneAction();
    // Both calls share one `act`, so the second comes before the host has been flushed.
    act(() => {
      first.close();
      first.close();
    });
    expect(first.isOpen).toBe(false);
    expect(second.isOpen).toBe(true);
    expect(Dialogs.instance.openCount).toBe(1);
  });
});
