import React, { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircularSpinner } from './CircularSpinner';
import { LazyScreenBoundary } from './LazyScreenBoundary';
import { ScreenLoadError } from './ScreenLoadError';

export type LazyScreen<P extends object> = ((props: P) => React.ReactElement) & {
  /** Starts fetching the screen's code ahead of its first showing. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is shown, so that it stays out of the first
 * page's bundle on the web (`import()` becomes its own file there; Android and iOS bundle it inline):
 *
 *     const Dashboard = lazyScreen(() => import('./panel/views/Dashboard').then((m) => m.Dashboard));
 *
 * A spinner shows while it loads; a failed fetch shows a message and a retry button, never an empty
 * page. Once loaded, it draws at once wherever it is opened again.
 */
// Every lazy screen made, so that all of them can be fetched ahead at once.
const made: LazyScreen<never>[] = [];

/**
 * Fetches the code of every lazy screen (one file on the web) and readies each, so that even its
 * first showing draws at once, without the spinner. A failed fetch leaves them as they were.
 */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(made.map((screen) => screen.preload())).then(() => undefined);
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: React.LazyExoticComponent<ComponentType<P>> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;

  const fetchOnce = (): Promise<ComponentType<P>> => {
    fetching ??= load().then(
      (component) => (loaded = component),
      (reason: unknown) => {
        // The next attempt fetches again.
        fetching = undefined;
        pending = undefined;
        throw new ScreenLoadError(reason);
      },
    );
    return fetching;
  };
  const lazyOnce = () =>
    (pending ??= React.lazy(() => fetchOnce().then((component) => ({ default: component }))));

  function Lazy(props: P): React.ReactElement {
    // Fixed for this mount: switching from the lazy tree to the plain one would remount the screen.
    const [ready] = useState(() => loaded);
    // A new attempt after a failure takes a fresh lazy component (the failed one stays failed).
    const [attempt, setAttempt] = useState(() => ({ n: 0, screen: lazyOnce() }));
    if (ready) return React.createElement(ready, props);
    const retry = () => setAttempt(({ n }) => ({ n: n + 1, screen: lazyOnce() }));
    return (
      <LazyScreenBoundary key={attempt.n} onRetry={retry}>
        <Suspense fallback={<Loading />}>{React.createElement(attempt.screen, props)}</Suspense>
      </LazyScreenBoundary>
    );
  }
  const screen = Object.assign(Lazy, {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
  made.push(screen as LazyScreen<never>);
  return screen;
}

function Loading(): React.ReactElement {
  return (
    <View testID="screen-loading" style={styles.centre}>
      <CircularSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
