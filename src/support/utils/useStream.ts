import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs/internal/Observable';

export type StreamState<T> =
  { status: 'waiting' } | { status: 'value'; value: T } | { status: 'error'; error: unknown };

const WAITING: StreamState<never> = { status: 'waiting' };

/** What a stream hands at once to a new listener: a latest-value stream's value, or its failure. */
function peek<T>(stream: Observable<T>): StreamState<T> {
  let state: StreamState<T> = WAITING;
  stream
    .subscribe({
      next: (value) => (state = { status: 'value', value }),
      error: (error) => (state = { status: 'error', error }),
    })
    .unsubscribe();
  return state;
}

interface StreamStore<T> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): StreamState<T>;
}

function streamStore<T>(stream: Observable<T> | undefined): StreamStore<T> {
  if (!stream) return { subscribe: () => () => undefined, getSnapshot: () => WAITING };
  let state = peek(stream);
  return {
    getSnapshot: () => state,
    subscribe(onChange) {
      // What the stream replays on subscription is what the first render already showed.
      let replaying = true;
      const sub = stream.subscribe({
        next: (value) => {
          if (replaying && state.status === 'value' && Object.is(state.value, value)) return;
          // A fresh object per event, so republishing the same array still redraws.
          state = { status: 'value', value };
          onChange();
        },
        error: (error) => {
          if (replaying && state.status === 'error' && Object.is(state.error, error)) return;
          state = { status: 'error', error };
          onChange();
        },
      });
      replaying = false;
      return () => sub.unsubscribe();
    },
  };
}

/**
 * Subscribes a component to a stream of blocs or hosts (subjects and their pipes; a cold stream would
 * run twice). A latest-value stream's current value shows in the very first render, and a new stream
 * starts again from its own current value, never from the previous stream's.
 */
export function useStream<T>(stream: Observable<T> | undefined): StreamState<T> {
  const store = useMemo(() => streamStore(stream), [stream]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
