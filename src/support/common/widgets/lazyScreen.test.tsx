/*
 * Drives `lazyScreen` through waiting, loaded, failed, retried and fetched ahead. Each test hands
 * it a `load` function whose outcome the test decides, then looks for the spinner, the failure
 * message or the text of the screen. `getBy` queries stand where an element must be there right
 * after the render, `findBy` where a promise may have to settle first. The wrappers made here join
 * one module-wide list, so they outlive the test that made them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Target({ name }: { name: string }) {
  return <Text testID="target">{name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a spinner while the code loads, then the screen; later mounts draw it at once', async () => {
    const first = deferred<typeof Target>();
    const load = jest.fn(() => first.promise);
    const Lazy = lazyScreen(load);

    const view = render(<Lazy name="one" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => first.resolve(Target));
    expect(await screen.findByText('one')).toBeTruthy();
    view.unmount();

    // This mount starts with `loaded` already set, so it takes the plain component and skips
    // Suspense; hence the synchronous query. One call of `load` serves both mounts.
    render(<Lazy name="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead, draws every screen at once on its first mount, without the spinner', async () => {
    const load = jest.fn(() => Promise.resolve(Target));
    const [One, Two] = [lazyScreen(load), lazyScreen(load)];
    // Both wrappers must exist before this call, which walks the list as it stands. The wrapper of
    // the test above is in it too and just returns its settled fetch.
    await act(() => preloadLazyScreens());
    render(
      <>
        <One name="one" />
        <Two name="two" />
      </>,
    );
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('turns a failed load into a message with a retry that loads again', async () => {
    const load = jest
      .fn<Promise<typeof Target>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValueOnce(Target);
    const Lazy = lazyScreen(load);
    // React reports every error a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<Lazy name="after retry" />);
    expect(await screen.findByTestId('screen-load-failure')).toHaveTextContent(
      /Não foi possível abrir esta tela/,
    );
    // The failure cleared the kept promise and lazy component, so the retry builds a new one and
    // calls `load` again: one rejected call and one resolved make the 2 below.
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('after retry')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failure')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a fault of the loaded screen itself pass on, instead of offering a retry', async () => {
    const fault = new Error('render fault');
    // Loading succeeds here and the throw comes at render, so the error is no `ScreenLoadError`
    // and must reach `Catch` unchanged.
    function Broken(): React.ReactElement {
      throw fault;
    }
    const Lazy = lazyScreen(() => Promise.resolve(Broken));
    class Catch extends React.Component<{ children: React.ReactNode }, { error: unknown }> {
      override state = { error: null as unknown };
      static getDerivedStateFromError(error: unknown) {
        return { error };
      }
      override render() {
        return this.state.error ? (
          <Text testID="outer">{String(this.state.error)}</Text>
        ) : (
          this.props.children
        );
      }
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <Catch>
        <Lazy />
      </Catch>,
    );
    expect(await screen.findByTestId('outer')).toHaveTextContent('Error: render fault');
    expect(screen.queryByTestId('screen-load-failure')).toBeNull();
  });

  it('preloads once, so the first showing needs no spinner; a failed preload leaves the retry path', async () => {
    const load = jest.fn(() => Promise.resolve(Target));
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    await Lazy.preload();
    render(<Lazy name="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    const failing = lazyScreen(jest.fn(() => Promise.reject(new Error('offline'))));
    // `preload` turns the rejection into a plain `undefined`, so its caller needs no catch, and
    // the cleared fetch lets the first showing try again.
    await expect(failing.preload()).resolves.toBeUndefined();
  });
});
