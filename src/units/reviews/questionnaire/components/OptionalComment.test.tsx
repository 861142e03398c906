/*
 * Checks the comment field on its own, under fake timers: when typed text is handed over, what a
 * rebuild leaves alone, and how a waiting text is flushed early. The last case stands in for the
 * questionnaire page by supplying its own registration function through the context.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEFAULT_COMMENT_HINT, OptionalComment } from './OptionalComment';
import { PendingEdits } from './PendingEdits';

// The hand-over waits on a timer, so each case moves the clock by hand instead of sleeping.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates set off by a timer are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('OptionalComment', () => {
  it('hands over only the last text, one second after the last keystroke, an emptied field included', () => {
    const changed = jest.fn();
    render(<OptionalComment lines={2} onChanged={changed} initialText="Bom" testID="comment" />);
    const field = screen.getByTestId('comment');
    expect(field.props.value).toBe('Bom');
    expect(field.props.placeholder).toBe(DEFAULT_COMMENT_HINT);
    fireEvent.changeText(field, 'Bo');
    advance(900);
    fireEvent.changeText(field, 'B');
    advance(900);
    fireEvent.changeText(field, '');
    // Each keystroke restarts the pause: 900 + 900 + 999 ms have passed since the first one, yet
    // never a full 1000 ms since the last.
    advance(999);
    expect(changed).not.toHaveBeenCalled();
    advance(1);
    // Comparing the whole call list proves both the text and that there was a single call.
    expect(changed.mock.calls).toEqual([['']]);
  });

  it('keeps what it shows when rebuilt with another initial text', () => {
    const view = render(<OptionalComment lines={2} onChanged={jest.fn()} initialText="a" testID="comment" />);
    fireEvent.changeText(screen.getByTestId('comment'), 'typed');
    // The initial text only seeds the state on the first build, so the new one must not overwrite
    // what was typed.
    view.rerender(<OptionalComment lines={2} onChanged={jest.fn()} initialText="other" testID="comment" />);
    expect(screen.getByTestId('comment').props.value).toBe('typed');
  });

  it('hands a waiting text to the latest change action when flushed, and only once', () => {
    // Plays the page's part: it collects the registered flushes and drops one when its field takes
    // it back.
    const flushes: (() => void)[] = [];
    const register = (flush: () => void) => {
      flushes.push(flush);
      return () => flushes.splice(flushes.indexOf(flush), 1);
    };
    const first = jest.fn();
    const latest = jest.fn();
    const tree = (onChanged: (text: string) => void) => (
      <PendingEdits.Provider value={register}>
        <OptionalComment lines={2} onChanged={onChanged} testID="comment" />
      </PendingEdits.Provider>
    );
    const view = render(tree(first));
    fireEvent.changeText(screen.getByTestId('comment'), 'quase pronto');
    // The page was rebuilt with a newer record meanwhile (a star tapped).
    view.rerender(tree(latest));
    act(() => flushes.forEach((flush) => flush()));
    // Runs past the pause to show that the flush used up the waiting text and no second call
    // follows.
    advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([['quase pronto']]);
    view.unmount();
    // Unmounting must take the registration back, or a later flush would reach a field that is
    // gone.
    expect(flushes).toEqual([]);
  });
});
