/*
 * Mounts a small probe component on various RxJS streams and compares the list of states it
 * rendered. That list is what matters in most tests: it exposes an extra render, a flash of
 * waiting or a value left from the previous stream, which the final screen would hide. Streams are
 * pushed inside act so that the redraw is done before the check. Subscription counts are checked
 * as well, since the hook must let go of a stream on a swap or an unmount.
 */
import React, { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Observable } from 'rxjs/internal/Observable';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Subject } from 'rxjs/internal/Subject';
import { map } from 'rxjs/internal/operators/map';
import { useStream, type StreamState } from './useStream';

/**
 * Turns the state into text at render time, so a list that is changed in place later does not
 * alter what was recorded earlier.
 */
function describeState(state: StreamState<unknown>): string {
  if (state.status === 'value') return `value ${JSON.stringify(state.value)}`;
  if (state.status === 'error') return `error ${String(state.error)}`;
  return 'waiting';
}

/** Renders the stream's state and records every render's state. */
function mount(stream: Observable<unknown> | undefined, strict = false) {
  const renders: string[] = [];
  function Probe({ of }: { of: Observable<unknown> | undefined }) {
    const shown = describeState(useStream(of));
    renders.push(shown);
    return <Text testID="probe">{shown}</Text>;
  }
  // Probe is created once per mount and reused here, so a rerender changes the prop of the same
  // component instead of mounting a fresh one.
  const tree = (of: Observable<unknown> | undefined) =>
    strict ? (
      <StrictMode>
        <Probe of={of} />
      </StrictMode>
    ) : (
      <Probe of={of} />
    );
  const view = render(tree(stream));
  return { renders, rerender: (next: Observable<unknown> | undefined) => view.rerender(tree(next)), view };
}

const shown = () => screen.getByTestId('probe').props.children;

describe('useStream', () => {
  it.each([
    ['a value stream', () => new BehaviorSubject(7)],
    [
      'a replayed value through a pipe',
      () => {
        // A piped stream has no current value to ask for; the value can only be had by
        // subscribing, and replay delivers it at once.
        const source = new ReplaySubject<number>(1);
        source.next(7);
        return source.pipe(map((v) => v));
      },
    ],
  ])('draws the current value of %s in the first render, and renders once', (_label, make) => {
    const { renders } = mount(make());
    // Subscribing replays 7 a second time. The hook recognises it as the value already drawn, so
    // no second render follows.
    expect(renders).toEqual(['value 7']);
  });

  it('waits on a stream with no value yet, then draws each value once', () => {
    const stream = new ReplaySubject<number>(1);
    const { renders } = mount(stream);
    expect(renders).toEqual(['waiting']);
    // Each value gets its own act, because two values inside one could be drawn in a single
    // render.
    act(() => stream.next(1));
    act(() => stream.next(2));
    expect(renders).toEqual(['waiting', 'value 1', 'value 2']);
  });

  it('redraws when the same list is published again', () => {
    const list = [1];
    const stream = new BehaviorSubject(list);
    const { renders } = mount(stream);
    // The list is changed in place and published under the same reference, so a comparison by
    // identity would see no change. The hook wraps each event in a new object, and that makes it
    // redraw.
    list.push(2);
    act(() => stream.next(list));
    expect(renders).toEqual(['value [1]', 'value [1,2]']);
  });

  it('starts again from the new stream: its own value, or waiting, never the previous value', () => {
    const first = new BehaviorSubject('a');
    const { renders, rerender } = mount(first);
    const empty = new ReplaySubject<string>(1);
    rerender(empty);
    expect(shown()).toBe('waiting');
    // The old stream is no longer heard.
    act(() => first.next('old'));
    expect(shown()).toBe('waiting');
    rerender(new BehaviorSubject('b'));
    expect(renders).toEqual(['value "a"', 'waiting', 'value "b"']);
    // Both replaced streams must be left without a listener, the empty one included, although it
    // delivered nothing.
    expect(first.observed).toBe(false);
    expect(empty.observed).toBe(false);
  });

  it('shows a failure, also one that happened before the screen listened', () => {
    const later = new Subject<number>();
    mount(later);
    // A plain Subject does not replay values, so this failure reaches the hook through its live
    // subscription; the ReplaySubject below hands its earlier failure to the late listener, in
    // time for the first render.
    act(() => later.error(new Error('gone')));
    expect(shown()).toBe('error Error: gone');

    const failed = new ReplaySubject<number>(1);
    failed.error(new Error('earlier'));
    const { renders } = mount(failed);
    expect(renders).toEqual(['error Error: earlier']);
  });

  it('holds one subscription while mounted, also under StrictMode, and none after unmount', () => {
    const stream = new BehaviorSubject(1);
    let listeners = 0;
    // Counts the subscriptions open right now: up on subscribing, down on teardown. The hook's
    // brief look at the current value opens and closes one, which adds nothing.
    const counted = new Observable<number>((subscriber) => {
      listeners += 1;
      const sub = stream.subscribe(subscriber);
      return () => {
        listeners -= 1;
        sub.unsubscribe();
      };
    });
    const { renders, view } = mount(counted, true);
    // StrictMode may subscribe, unsubscribe and subscribe again; a missed teardown would leave 2
    // here.
    expect(listeners).toBe(1);
    act(() => stream.next(2));
    expect(shown()).toBe('value 2');
    // StrictMode renders twice; no render shows anything but the value current at the time.
    expect(new Set(renders)).toEqual(new Set(['value 1', 'value 2']));
    view.unmount();
    expect(listeners).toBe(0);
  });

  it('waits and holds nothing without a stream', () => {
    // Without a stream the hook still runs, with a store that stays at waiting, so a caller may
    // pass undefined until it has one.
    const { renders } = mount(undefined);
    expect(renders).toEqual(['waiting']);
  });
});
