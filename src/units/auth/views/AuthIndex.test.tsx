/*
 * Drives the login screen in a test stack: forwarding a stored session, sending and refusing the
 * form, the logo, and the check-in link. Fake timers run throughout, so most delays are checked by
 * stepping to just before and just past them. A fake backend records the requests, while the
 * shared Preload and NotificationMessage instances are read to see the dialog and the warnings.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AuthIndex } from './AuthIndex';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import type { MemoryKeyValueStore } from '../../../support/platform/MemoryKeyValueStore';
import { Preload } from '../../../support/utils/Preload';
import { NotificationMessage } from '../../../support/utils/NotificationMessage';
import { loginReply } from '../../../domains/user/testing/sessionFixture';
import { unnamedControls } from '../../../support/common/widgets/testing/accessibility';
import { placeholderScreen, renderInStack, type StubScreenProps } from '../../testing/renderInStack';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';

// The logo as a picture behaves: fetched again whenever it is given another source.
const mockLogo = {
  fetches: 0,
  onLoad: undefined as (() => void) | undefined,
  onError: undefined as (() => void) | undefined,
};
// Jest lifts this call above the imports, so the factory fetches React itself through
// `requireActual`, and the outside variable it touches needs the `mock` prefix.
jest.mock('expo-image', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function Image({
    source,
    onLoad,
    onError,
    testID,
  }: {
    source?: { uri?: string };
    onLoad?: () => void;
    onError?: () => void;
    testID?: string;
  }) {
    // Runs again when the identity of the source or a handler changes, so `fetches` shows what a
    // new `source` object would cost. Typing leaves it at 1 because `LoginLogo` memoises them.
    useEffect(() => {
      if (testID !== 'login-logo') return;
      mockLogo.fetches += 1;
      mockLogo.onLoad = onLoad;
      mockLogo.onError = onError;
    }, [source, onLoad, onError, testID]);
    return createElement(View, { testID, accessibilityLabel: source?.uri });
  }
  return { __esModule: true, Image };
});

const dashboardBuilds = jest.fn();
const Dashboard = placeholderScreen('dashboard');
/**
 * Counts renders, not just mounts, so a count of 1 rules out both a second forward and a repeated
 * render.
 */
function CountingDashboard(props: StubScreenProps) {
  dashboardBuilds();
  return <Dashboard {...props} />;
}

let http: FakeHttp;
/**
 * Looked up on each call, so it follows the store installed at that moment.
 */
const store = () => Ports.get('secureValues') as MemoryKeyValueStore;
const message = () => NotificationMessage.instance.current?.text;

/**
 * The async form also lets promises settle between timers, so `advance(0)` works through pending
 * promises without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openLogin() {
  const view = renderInStack({ auth: AuthIndex, dashboard: CountingDashboard });
  await advance(0);
  return view;
}

async function fillAndSubmit(room: string, surname: string) {
  fireEvent.changeText(screen.getByTestId('login-room'), room);
  fireEvent.changeText(screen.getByTestId('login-surname'), surname);
  fireEvent.press(screen.getByTestId('login-submit'));
  await advance(0);
}

// Fake timers come before the screen is rendered, since a timer started on the real clock would
// not obey `advance`. A new FakeHttp gives each test its own list of requests.
beforeEach(() => {
  jest.useFakeTimers();
  dashboardBuilds.mockClear();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

// Preload is shared by the tests, so a dialog left open would otherwise show up in the next one.
afterEach(() => {
  Preload.instance.hide();
  jest.useRealTimers();
});

describe('AuthIndex with a stored session', () => {
  it('shows only a spinner and replaces itself with the dashboard one second later, without the backend', async () => {
    // Both parts are needed: the flag alone counts as signed out, as the next test shows.
    await store().setString('auth_user', JSON.stringify(loginReply()));
    await store().setBool('user_logged', true);
    await openLogin();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    // 990 ms, then 1040 ms in total, bracket the one-second delay.
    await advance(990);
    expect(screen.queryByTestId('screen-dashboard')).toBeNull();
    await advance(50);
    expect(screen.getByTestId('screen-dashboard')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  it('treats a flag without a readable session as signed out and clears the flag', async () => {
    await store().setBool('user_logged', true);
    await store().setString('auth_user', '{not json');
    await openLogin();
    expect(screen.getByTestId('login-form')).toBeTruthy();
    // Well beyond the one-second forward, so the dashboard's absence is not just a matter of
    // timing.
    await advance(2000);
    expect(screen.queryByTestId('screen-dashboard')).toBeNull();
    expect(await store().getBool('user_logged')).toBe(false);
  });
});

describe('AuthIndex with the flag read ahead at start-up', () => {
  it.each([
    ['signed out: the form', false, 'login-form', 'login-spinner'],
    ['signed in: the spinner', true, 'login-spinner', 'login-form'],
  ])('draws the first frame from it (%s)', async (_label, logged, shown, absent) => {
    if (logged) {
      await store().setString('auth_user', JSON.stringify(loginReply()));
      await store().setBool('user_logged', true);
    }
    // Reads the flag through the bloc before the screen exists, so the answer is already known at
    // the first render.
    await expect(BlocProvider.getBloc(AuthBloc).isLogged()).resolves.toBe(logged);
    renderInStack({ auth: AuthIndex, dashboard: CountingDashboard });
    // Before any reply of the device store: what the first frame shows.
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    await advance(1100);
    expect(screen.queryByTestId('screen-dashboard') !== null).toBe(logged);
  });
});

describe('AuthIndex login form', () => {
  it.each([
    ['', ''],
    ['1204', ''],
    ['', 'Silva'],
  ])('warns and sends nothing when a field is empty (%j, %j)', async (room, surname) => {
    await openLogin();
    await fillAndSubmit(room, surname);
    expect(message()).toBe('Os campos não podem ficar vazios!');
    // The check comes before the dialog and the request, so neither may have begun.
    expect(Preload.instance.isShown).toBe(false);
    expect(http.requests).toHaveLength(0);
  });

  it('signs in with the number read as an integer and the surname as typed, then waits 2 s under a locked dialog', async () => {
    http.on('POST', '/guest/auth', { status: 200, body: loginReply() });
    await openLogin();
    await fillAndSubmit('0123', '  silva');
    // The whole body is compared as text, so key order counts too: 0123 becomes 123, while the
    // leading spaces of the surname stay.
    expect(http.requests[0]?.body).toBe('{"roomNumber":123,"lastName":"  silva"}');
    expect(Preload.instance.current).toEqual({ shown: true, dismissible: false });
    await advance(1990);
    expect(screen.queryByTestId('screen-dashboard')).toBeNull();
    await advance(50);
    expect(screen.getByTestId('screen-dashboard')).toBeTruthy();
    expect(Preload.instance.isShown).toBe(false);
    // The stored flag must not bring a second forward.
    await advance(3000);
    expect(dashboardBuilds).toHaveBeenCalledTimes(1);
  });

  // The string 'true' under status 200 is refused like a 401, because `success` has to be the
  // boolean. A 500 gets the general warning instead.
  it.each([
    ['a refused login', { status: 401, body: { success: false } }, 'Login Inválido!'],
    ['a success that is not the value true', { status: 200, body: { success: 'true' } }, 'Login Inválido!'],
    ['a backend failure', { status: 500, body: 'oops' }, 'Algo inesperado ocorreu!'],
  ])('after %s hides the dialog at 700 ms and warns', async (_case, reply, text) => {
    http.on('POST', '/guest/auth', reply);
    await openLogin();
    await fillAndSubmit('1204', 'Silva');
    // 690 ms, then 710 ms in total: the dialog is still up at the first and gone by the second,
    // and the warning must not show while it is up.
    await advance(690);
    expect(Preload.instance.isShown).toBe(true);
    expect(message()).toBeUndefined();
    await advance(20);
    expect(Preload.instance.isShown).toBe(false);
    expect(message()).toBe(text);
    expect(screen.getByTestId('login-room').props.value).toBe('1204');
  });

  it('refuses a number beyond 64 bits without calling the backend', async () => {
    await openLogin();
    // This is 2^63, one more than the largest signed 64-bit integer, 9223372036854775807. The
    // refusal gives the same warning as a backend failure.
    await fillAndSubmit('9223372036854775808', 'Silva');
    await advance(700);
    expect(message()).toBe('Algo inesperado ocorreu!');
    expect(http.requests).toHaveLength(0);
  });

  it('shows a white spinner over the logo until it is in, fetching it once however much is typed', async () => {
    // The counter lives at module level, and earlier tests that opened the login have raised it.
    mockLogo.fetches = 0;
    await openLogin();
    expect(screen.getByTestId('login-logo-spinner')).toBeTruthy();
    expect(screen.getByTestId('login-logo').props.accessibilityLabel).toBe(
      'https://media.test/assets/app/media/img/logos/vallora-logo-vertical.svg',
    );
    fireEvent.changeText(screen.getByTestId('login-room'), '12');
    fireEvent.changeText(screen.getByTestId('login-surname'), 'Silva');
    expect(mockLogo.fetches).toBe(1);
    // The handler is called directly rather than through `fireEvent`, so `act` is needed to apply
    // its state change before the next check.
    act(() => mockLogo.onLoad?.());
    expect(screen.queryByTestId('login-logo-spinner')).toBeNull();
  });

  it('stops the logo spinner when the picture cannot be loaded, without fetching it again', async () => {
    mockLogo.fetches = 0;
    await openLogin();
    expect(screen.getByTestId('login-logo-spinner')).toBeTruthy();
    // A failure settles the picture as a load does; the source stays the same object, so nothing
    // is asked for again.
    act(() => mockLogo.onError?.());
    expect(screen.queryByTestId('login-logo-spinner')).toBeNull();
    expect(mockLogo.fetches).toBe(1);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  it('names every button and spinner of the form for screen readers', async () => {
    await openLogin();
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CHECKIN ONLINE' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    expect(unnamedControls(screen.UNSAFE_root)).toEqual([]);
  });

  it('lifts the form above the keyboard on iOS (Android resizes its window instead)', async () => {
    await openLogin();
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // `?? null` turns a missing behavior into null, so one line covers both platforms.
    expect(avoiding.props.behavior ?? null).toBe(Platform.OS === 'ios' ? 'padding' : null);
    expect(within(screen.getByTestId('login-keyboard-avoiding')).getByTestId('login-surname')).toBeTruthy();
  });

  it("signs in from the surname field's go key, once for a burst of presses", async () => {
    http.on('POST', '/guest/auth', { status: 200, body: loginReply() });
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-room'), '1204');
    fireEvent.changeText(screen.getByTestId('login-surname'), 'Silva');
    expect(screen.getByTestId('login-surname').props.returnKeyType).toBe('go');
    // Two presses come before the clock is advanced and a third during the two-second wait, which
    // covers both stages in which a repeat could send again.
    fireEvent(screen.getByTestId('login-surname'), 'submitEditing');
    fireEvent(screen.getByTestId('login-surname'), 'submitEditing');
    await advance(0);
    fireEvent(screen.getByTestId('login-surname'), 'submitEditing');
    await advance(2100);
    expect(http.requests).toHaveLength(1);
    expect(screen.getByTestId('screen-dashboard')).toBeTruthy();
  });

  it('keeps letters out of the apartment field', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-room'), '12a4');
    expect(screen.getByTestId('login-room').props.value).toBe('124');
  });
});

describe('CHECKIN ONLINE', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('opens the check-in page outside the app only when it can be opened (%s)', async (canOpen, opened) => {
    const open = jest.fn(async () => undefined);
    const ask = jest.fn(async () => canOpen);
    Ports.install({ urlOpener: { canOpen: ask, open } });
    await openLogin();
    fireEvent.press(screen.getByTestId('login-checkin'));
    await advance(0);
    // Anchored at the end alone, so the host may vary. The question is put in both cases; `open`
    // follows only a yes.
    expect(ask).toHaveBeenCalledWith(expect.stringMatching(/\/check-in\?webview=true$/));
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
