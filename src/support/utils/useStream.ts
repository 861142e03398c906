import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export type StreamState<T> =
  { status: 'waiting' } | { status: 'value'; value: T } | { status: 'error'; error: unknown };

/**
 * Subscribes a component to a stream. Latest-value streams hand their value synchronously on
 * subscription, so the first render after mount already shows it.
 */
export function useStream<T>(stream: Observable<T> | undefined): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>({ status: 'waiting' });
  useEffect(() => {
    if (!stream) return undefined;
    const sub = stream.subscribe({
      // A fresh object per event so republishing the same array still redraws.
      next: (value) => setState({ status: 'value', value }),
      error: (error) => setState({ status: 'error', error }),
    });
    return () => sub.unsubscribe();
  }, [stream]);
  return state;
}
