/*
 * Checks the progress dialog first as bare state on the shared `Preload.instance`, then as drawn
 * by `PreloadHost`. The state cases replay short sequences of calls through `run` and compare the
 * final `isShown`. The host cases render first, change the shared state inside `act` so that the
 * subscribed component redraws, and then look elements up by test id or text. The instances
 * outlive a test, so the hook after each one closes whatever was left open.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Dialogs } from './Dialogs';
import { DialogHost } from './DialogHost';
import { Preload } from './Preload';
import { PreloadHost } from './PreloadHost';

// `show` does nothing while the dialog is up, so one left open would pass its own dismissibility
// on to the next test.
afterEach(() => {
  Preload.instance.hide();
  Dialogs.instance.reset();
});

type Step = 'show' | 'showFixed' | 'hide' | 'dismiss';

/**
 * Applies the steps in order and returns whether the dialog ends open. For 'showFixed', 'show',
 * 'dismiss' the second show is ignored, the dialog stays fixed, the dismissal is refused and the
 * result is true.
 */
function run(steps: Step[]): boolean {
  const p = Preload.instance;
  for (const step of steps) {
    if (step === 'show') p.show();
    if (step === 'showFixed') p.show(false);
    if (step === 'hide') p.hide();
    if (step === 'dismiss') p.requestDismiss();
  }
  return p.isShown;
}

describe('Preload state', () => {
  it.each<[string, Step[], boolean]>([
    ['show opens it', ['show'], true],
    ['show twice then hide once closes it', ['show', 'show', 'hide'], false],
    ['a further hide after closing does nothing', ['show', 'show', 'hide', 'hide'], false],
    ['hide before any show does nothing', ['hide'], false],
    ['show then hide at once ends closed', ['show', 'hide'], false],
    ['the user closes a dismissible dialog', ['show', 'dismiss'], false],
    ['the user cannot close a fixed dialog', ['showFixed', 'dismiss'], true],
    ['hide closes a fixed dialog', ['showFixed', 'dismiss', 'hide'], false],
    ['a second show keeps the first one fixed', ['showFixed', 'show', 'dismiss'], true],
    ['a second show keeps the first one dismissible', ['show', 'showFixed', 'dismiss'], false],
    ['after the user closed it, show opens it again', ['show', 'dismiss', 'show'], true],
  ])('%s', (_label, steps, shown) => {
    expect(run(steps)).toBe(shown);
  });

  it('counts an empty dismissible flag as true', () => {
    // Null falls back to true through `??`, so the dismissal below is honoured; an explicit false
    // would stay false.
    Preload.instance.show(null);
    Preload.instance.requestDismiss();
    expect(Preload.instance.isShown).toBe(false);
  });
});

describe('PreloadHost', () => {
  it('shows the box with "Processando..." while shown', () => {
    render(<PreloadHost />);
    expect(screen.queryByTestId('preload')).toBeNull();
    act(() => Preload.instance.show());
    expect(screen.getByTestId('preload')).toBeTruthy();
    expect(screen.getByText('Processando...')).toHaveStyle({
      color: '#000000',
      fontSize: 19,
      // The semi-bold face itself: a weight on the regular face would be faked or ignored.
      fontFamily: 'Adineue-SemiBold',
    });
    act(() => Preload.instance.hide());
    expect(screen.queryByTestId('preload')).toBeNull();
  });

  it('show followed at once by hide draws nothing', () => {
    render(<PreloadHost />);
    // Both calls share one `act`, and the state is closed again by the time it ends.
    act(() => {
      Preload.instance.show();
      Preload.instance.hide();
    });
    expect(screen.queryByTestId('preload')).toBeNull();
  });

  // The gestures are functions so that their elements are looked up only once the dialog is drawn.
  it.each([
    ['the back key', () => fireEvent(screen.getByTestId('preload'), 'requestClose')],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('preload-barrier'))],
  ])('%s closes a dismissible dialog and leaves a fixed one up', (_label, userCloses) => {
    render(<PreloadHost />);
    act(() => Preload.instance.show(false));
    act(userCloses);
    expect(screen.getByTestId('preload')).toBeTruthy();
    // The fixed dialog survived the gesture, so code has to close it: otherwise the next `show`
    // would be ignored and the dialog would still be fixed.
    act(() => Preload.instance.hide());

    act(() => Preload.instance.show());
    act(userCloses);
    expect(screen.queryByTestId('preload')).toBeNull();
    expect(Preload.instance.isShown).toBe(false);
  });

  it('a tap on the box itself is not a tap outside', () => {
    render(<PreloadHost />);
    act(() => Preload.instance.show());
    // The press goes up from the text to the nearest handler, the empty one on the content in
    // `ModalLayer`, and so never reaches the shade's.
    fireEvent.press(screen.getByText('Processando...'));
    expect(Preload.instance.isShown).toBe(true);
  });

  it('hide closes the progress dialog only, never a dialog under it', () => {
    render(
      <>
        <DialogHost />
        <PreloadHost />
      </>,
    );
    act(() => {
      Dialogs.instance.show(() => <Text>Atualização</Text>, {
        tapOutsideCloses: false,
        backKeyCloses: false,
      });
      Preload.instance.show();
    });
    act(() => Preload.instance.hide());
    // This second call finds the progress dialog already closed and must not fall through to the
    // dialog beneath.
    act(() => Preload.instance.hide());
    expect(screen.queryByTestId('preload')).toBeNull();
    expect(screen.getByText('Atualização')).toBeTruthy();
  });
});
