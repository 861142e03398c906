/**
 * @jest-environment jsdom
 */
import React from 'react';
import { Text } from 'react-native';
import { Dialogs } from './Dialogs';
import { Preload } from './Preload';
import { listenForEscape } from './RootHosts';

// Escape as the browser delivers it: to the focused element (here the body), bubbling up to the window.
let stop: () => void;
beforeEach(() => {
  // Each test gets a fresh listener, so its note of whether a layer took the key starts out false.
  stop = listenForEscape(window);
});
afterEach(() => {
  stop();
  // Preload and Dialogs are shared instances, so a layer left up here would take the next test's
  // Escape.
  Preload.instance.hide();
  Dialogs.instance.reset();
});

function key(type: 'keydown' | 'keyup', init: KeyboardEventInit = {}): KeyboardEvent {
  // The spread comes last so that a test can replace the key itself. Without cancelable,
  // preventDefault would have no effect and defaultPrevented would stay false.
  const event = new KeyboardEvent(type, { key: 'Escape', bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event;
}

/** One press and release of Escape; whether a layer took it. */
function pressEscape(): boolean {
  // Dispatch is synchronous, so the flag is final here. The listener prevents the default just
  // when a layer took the press, even one that refused to close.
  const taken = key('keydown').defaultPrevented;
  key('keyup');
  return taken;
}

const names = new Map<number, string>();

function showDialog(name: string, backKeyCloses = true): void {
  names.set(Dialogs.instance.show(() => <Text>{name}</Text>, { backKeyCloses }).id, name);
}

/** What is up, bottom to top: the dialogs' names, then "progress". */
function layers(): string[] {
  // A dialog shown without being entered in the map reads as "?".
  const dialogs = Dialogs.instance.current.map((entry) => names.get(entry.id) ?? '?');
  return Preload.instance.isShown ? [...dialogs, 'progress'] : dialogs;
}

describe('Escape on the web', () => {
  it('closes one layer per press, the progress dialog first, then the dialogs from the top', () => {
    showDialog('first');
    showDialog('second');
    Preload.instance.show();
    const seen: string[][] = [];
    for (let i = 0; i < 3; i += 1) {
      expect(pressEscape()).toBe(true);
      // Recorded after each press: the first removes the progress dialog, leaving both names, and
      // the next two remove "second" and then "first".
      seen.push(layers());
    }
    expect(seen).toEqual([['first', 'second'], ['first'], []]);
    // With nothing up, the key is left to the page.
    expect(pressEscape()).toBe(false);
  });

  it.each<[string, () => void, string[]]>([
    [
      'a progress dialog that may not be closed, over a dialog',
      () => {
        showDialog('update');
        Preload.instance.show(false);
      },
      ['update', 'progress'],
    ],
    [
      'a dialog that may not be closed, over one that may',
      () => {
        showDialog('notice');
        showDialog('mandatory update', false);
      },
      ['notice', 'mandatory update'],
    ],
  ])('%s keeps the key: nothing under it closes', (_label, arrange, expected) => {
    arrange();
    expect(pressEscape()).toBe(true);
    // The second press shows that a refusal does not wear off: the top layer is still up and still
    // shields the one below.
    expect(pressEscape()).toBe(true);
    expect(layers()).toEqual(expected);
  });

  it('closes a dialog that a tap outside does not close', () => {
    // Named by hand, because showDialog passes no option other than backKeyCloses.
    names.set(
      Dialogs.instance.show(() => <Text>Solicitação</Text>, { tapOutsideCloses: false }).id,
      'request',
    );
    expect(pressEscape()).toBe(true);
    expect(layers()).toEqual([]);
  });

  it('a held key closes one layer; its repeats close nothing more', () => {
    showDialog('first');
    showDialog('second');
    key('keydown');
    // Repeats keep the answer given to the first keydown, so they are still prevented but dismiss
    // nothing. Treated as new presses, the first of them would close "first" too.
    for (let i = 0; i < 3; i += 1) expect(key('keydown', { repeat: true }).defaultPrevented).toBe(true);
    key('keyup');
    expect(layers()).toEqual(['first']);
  });

  it('the release of an Escape that a layer took reaches no handler under it', () => {
    // Like the drawer's and the modal's own handlers, which act on the release.
    const underneath = jest.fn();
    document.body.addEventListener('keyup', underneath);
    document.addEventListener('keyup', underneath);
    try {
      showDialog('notice', false);
      pressEscape();
      // The window's keyup listener runs in the capture phase, ahead of body and document, and
      // stops the event there.
      expect(underneath).not.toHaveBeenCalled();

      Dialogs.instance.reset();
      pressEscape();
      // With no layer up the release passes through: one call on the body and one on the document.
      expect(underneath).toHaveBeenCalledTimes(2);
    } finally {
      document.body.removeEventListener('keyup', underneath);
      document.removeEventListener('keyup', underneath);
    }
  });

  it.each<[string, () => boolean]>([
    [
      'an Escape handled already by the element it was typed in',
      () => {
        const handled = (event: Event) => event.preventDefault();
        // The body's handler runs before the event bubbles to the window, so the listener finds
        // the default already prevented.
        document.body.addEventListener('keydown', handled);
        const taken = key('keydown').defaultPrevented;
        document.body.removeEventListener('keydown', handled);
        return taken;
      },
    ],
    [
      'an Escape typed while composing a character',
      () => key('keydown', { isComposing: true }).defaultPrevented,
    ],
    ['another key', () => key('keydown', { key: 'Enter' }).defaultPrevented],
    [
      'an Escape pressed after the hosts are gone',
      () => {
        stop();
        // Leaves afterEach a harmless function to call, since the listener is already removed.
        stop = () => undefined;
        return pressEscape();
      },
    ],
  ])('%s closes nothing', (_label, press) => {
    showDialog('notice');
    // The result is dropped because the first case reports true through its own handler; the
    // dialog still being up is what counts.
    press();
    key('keyup');
    expect(layers()).toEqual(['notice']);
  });
});
