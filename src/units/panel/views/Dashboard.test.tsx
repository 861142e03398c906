/*
 * Runs the whole dashboard inside a real root navigator, with a fake HTTP transport, recorded
 * analytics and fake timers, and checks what a guest's actions lead to. A test first signs in,
 * which stores a session and waits for the session bloc to publish it, and then opens the
 * dashboard; the opposite order would mount it without a stay. Small stub screens stand in the
 * route table, so the tabs have real stacks to push and pop. Results are read from the navigation
 * state, the recorded analytics lines and the HTTP calls as well as from the screen. Time moves
 * when a test advances it, so two-second waits cost nothing and can be checked on either side of
 * their limit.
 */
import React from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { filter } from 'rxjs/internal/operators/filter';
import { AppBloc } from '../../../domains/application/bloc/AppBloc';
import { NotificationSubscriptionBloc } from '../../../domains/messenger/bloc/NotificationSubscriptionBloc';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../domains/user/models/AuthModel';
import { AuthStorage } from '../../../domains/user/storage/AuthStorage';
import { loginReply } from '../../../domains/user/testing/sessionFixture';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import type { RecordingAnalytics } from '../../../support/platform/RecordingAnalytics';
import { FirebaseNotificationService } from '../../../support/services/FirebaseNotificationService';
import { DebugLog } from '../../../support/utils/DebugLog';
import { Dialogs } from '../../../support/utils/Dialogs';
import { Preload } from '../../../support/utils/Preload';
import { BlocProvider, registration } from '../../../support/bloc/BlocProvider';
import { RouteTableProvider, type ScreenComponent } from '../../StackScreens';
import { anyScreen, testRouteTable, type StubScreenProps } from '../../testing/renderInStack';
import { useAnalyticsService } from '../../AnalyticsServiceContext';
import { useDashboardHandler } from '../../DashboardHandler';
import { Dashboard } from './Dashboard';
import { DashboardHome } from './DashboardHome';

/**
 * Month 0 is January, so this is 11 January 2021 at 10:00 local time. It lies inside the default
 * stay, 10 January 14:00 to 12 January 12:00, which therefore has not ended unless a test
 * overrides the checkout.
 */
const NOW = new Date(2021, 0, 11, 10, 0, 0);

/**
 * Mount counters live outside the components, so they survive an unmount and would show a tab that
 * was rebuilt. They are set back to zero before each test.
 */
let panelMounts = 0;
let favoritesMounts = 0;

const FAVOURITE = { id: 7, title: 'Luau', date: '2021-01-11', time: '20:00', locale: { name: 'Praia' } };

/**
 * Serves both as a tab's first screen and as a page on the root stack. Its test IDs carry the
 * place it finds itself in, so a test can tell the two apart while both are mounted.
 */
function PanelStub({ navigation }: StubScreenProps): React.ReactElement {
  const handler = useDashboardHandler();
  const analytics = useAnalyticsService();
  // The empty dependency list counts mounts and not renders, so a tab switch that merely
  // re-renders the panel leaves the count alone.
  React.useEffect(() => {
    panelMounts += 1;
  }, []);
  // The dashboard's handler is the sign of the place: with one the IDs begin with "panel-tab",
  // without one with "panel-root".
  const where = handler ? 'tab' : 'root';
  return (
    <View testID={`panel-${where}`}>
      <Pressable testID={`panel-${where}-events`} onPress={() => navigation.push('events')} />
      <Pressable testID={`panel-${where}-first-tab`} onPress={() => handler?.setBottomNavigationBarPage(0)} />
      <Pressable
        testID={`panel-${where}-favourite`}
        onPress={() => void analytics?.logFavoriteEvent(FAVOURITE, true)}
      />
      <Text testID={`panel-${where}-analytics`}>
        {analytics ? `room ${analytics.authModel?.roomNumber}` : 'none'}
      </Text>
    </View>
  );
}

function FavoritesStub(): React.ReactElement {
  React.useEffect(() => {
    favoritesMounts += 1;
  }, []);
  return <Text>favoritos</Text>;
}

// The dashboard's stacks read the route table; the test gives them a small one of its own.
const routes = new Map<string, ScreenComponent>();
const routeTable = testRouteTable(routes);
routes.set('dashboard/home', DashboardHome);
// Pushes its own route again, which lets a test build a stack more than two screens deep and tell
// a return to the first screen from a single step back.
routes.set('events', ({ navigation }: StubScreenProps) => (
  <Pressable testID="events-more" onPress={() => navigation.push('events')}>
    <Text>eventos</Text>
  </Pressable>
));
routes.set('tickets', PanelStub);
routes.set('favorites', FavoritesStub);
// "weather" and "boutique" have not joined the table.

const Root = createNativeStackNavigator();
const rootRef = createNavigationContainerRef<ParamListBase>();

/**
 * The state stored under a nested route may be complete or partial, or not there yet, so the
 * helpers read it through optional steps.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Fails with a clear message when no navigator is mounted, so the callers can use the state
 * without testing it.
 */
function rootState(): NavigationState {
  const state = rootRef.getRootState();
  if (!state) throw new Error('The root navigator is not mounted');
  return state;
}

/** A page over the dashboard on the root stack (the container alone would hand it to the shown tab). */
function pushOnRoot(name: string): void {
  act(() => rootRef.dispatch({ ...StackActions.push(name), target: rootState().key }));
}

function rootRoutes(): string[] {
  return rootState().routes.map((r) => r.name);
}

/** Route names of tab `index`'s stack, first screen first. */
function tabStack(index: number): string[] {
  // Walks down the nesting: the root's dashboard route, the drawer's first route, the tab at the
  // index, then that tab's own stack. A level without state gives an empty list, so a wrong index
  // or an unmounted tab fails the comparison instead of throwing.
  const dashboard = rootState().routes.find((r) => r.name === 'dashboard');
  const drawer = dashboard?.state as AnyState | undefined;
  const tabs = drawer?.routes[0]?.state as AnyState | undefined;
  const stack = tabs?.routes[index]?.state as AnyState | undefined;
  return stack?.routes.map((r) => r.name) ?? [];
}

function shownTab(): number {
  // The tabs stay mounted and the hidden ones are styled with display "none", so visibility has to
  // be read from the style. Hidden elements must be included in the search, or the other three
  // would not be found.
  const shown = [0, 1, 2, 3].filter((i) => {
    const style = [
      screen.getByTestId(`dashboard-tab-${i}`, { includeHiddenElements: true }).props.style,
    ].flat();
    return !style.some((s) => s && s.display === 'none');
  });
  // Asserts exactly one visible tab before answering, so two tabs shown at once fail here even
  // when the caller expects one of them. The -1 after it is never reached.
  expect(shown).toHaveLength(1);
  return shown[0] ?? -1;
}

/** Android's back key: listeners asked newest first until one handles it; false = the app would leave. */
let backHandlers: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The list is copied before it is reversed, because reverse works in place and would upset the
    // registration order for the next press. The search stops at the first handler that returns
    // true, so older ones are not called.
    handled = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return handled;
}

const analytics = () => Ports.get('analytics') as RecordingAnalytics;
/**
 * Includes the event logged at opening, so a single tab switch makes two entries; tests that care
 * about the switch alone drop the first. The kind is tested again in the map because params is
 * read from log events alone.
 */
const bottomBarEvents = () =>
  analytics()
    .calls.filter((c) => c.kind === 'logEvent' && c.name === 'dashboard_bottom_navigation')
    .map((c) => (c.kind === 'logEvent' ? c.params : {}));

/**
 * The asynchronous advance lets promise callbacks run between timers, which the code here needs: a
 * delay is followed by an awaited clear, and that by a navigation reset. The act wrapper applies
 * the resulting renders before the test goes on.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let http: FakeHttp;

async function signIn(overrides: Record<string, unknown> = {}): Promise<AuthBloc> {
  // The session is stored before the bloc is asked for. The wait below skips empty values, so the
  // caller gets the bloc once a real session has been published.
  await new AuthStorage().store(AuthModel.fromJson(loginReply(overrides)));
  const auth = BlocProvider.getBloc(AuthBloc);
  await firstValueFrom(auth.outGuestAuth.pipe(filter(Boolean)));
  return auth;
}

/**
 * The "tickets" route stands on this root stack as well as in the tabs' table, which lets one stub
 * be opened both inside and over the dashboard. The closing 50 ms leave room for the start-up
 * replies and for the animation frame that the update check waits for.
 */
async function openDashboard(options: { strict?: boolean } = {}): Promise<void> {
  const app = (
    <RouteTableProvider value={routeTable}>
      <NavigationContainer ref={rootRef}>
        <Root.Navigator initialRouteName="dashboard" screenOptions={{ headerShown: false }}>
          <Root.Screen name="dashboard" component={anyScreen(Dashboard)} />
          <Root.Screen name="auth">{() => <Text>login</Text>}</Root.Screen>
          <Root.Screen name="tickets" component={PanelStub} />
        </Root.Navigator>
      </NavigationContainer>
    </RouteTableProvider>
  );
  render(options.strict ? <React.StrictMode>{app}</React.StrictMode> : app);
  await advance(50);
}

beforeEach(() => {
  // The clock is faked before the blocs, ports and screens are set up, so none of them sees the
  // real date.
  jest.useFakeTimers({ now: NOW });
  panelMounts = 0;
  favoritesMounts = 0;
  backHandlers = [];
  // Collects the back key's listeners so that pressBack can call them. Removal goes by identity,
  // as on the device; without it an unmounted screen would still answer the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  BlocProvider.install([
    registration(AuthBloc, () => new AuthBloc()),
    registration(NotificationSubscriptionBloc, () => new NotificationSubscriptionBloc()),
    registration(AppBloc, () => new AppBloc()),
  ]);
  http = new FakeHttp();
  http.on('GET', '/app/version', { body: { version: '1.0.0' } });
  http.on('POST', '/notifications/subscribe/push', { status: 200 });
  // The resort's clock reads what the device's does.
  http.on('GET', '/locale/datetime', { body: { datetime: '2021-01-11 10:00:00' } });
  Ports.install({ http: http.transport });
});

// Preload, Dialogs and the push service keep state beyond a render, and the update check holds its
// open dialog in a module variable. Anything left open here would change what the next test sees.
afterEach(() => {
  Preload.instance.hide();
  Dialogs.instance.reset();
  FirebaseNotificationService.resetForTests();
  DebugLog.enabled = false;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Dashboard opening', () => {
  it('sets analytics up, then logs the app opening and the first tab before any tab reports its screen', async () => {
    await signIn();
    await openDashboard();

    const lines = analytics().lines;
    // The order comes from the layout effect: the set-up logs the sign-in first and is still under
    // way when the app opening is logged. The current route of the first tab event is the text
    // "null", not a null value.
    expect(lines.slice(0, 3)).toEqual([
      'logLogin default',
      'logAppOpen',
      'logEvent dashboard_bottom_navigation {"navigation_initial_route":"dashboard/home","navigation_current_route":"null"}',
    ]);
    // The stay's user, in order, after the app-open event.
    expect(lines.filter((l) => l.startsWith('set'))).toEqual([
      'setUserId 501',
      'setUserProperty holder=MARIA SOUZA',
      'setUserProperty booking_key=88123',
      'setUserProperty room_number=1204',
      'setUserProperty pax_amount=3',
      'setUserProperty checkin=2021-01-10 14:00:00',
      'setUserProperty checkout=2021-01-12 12:00:00',
    ]);
    // All four tabs are built at once, each reporting its first screen.
    expect(lines.filter((l) => l.startsWith('logScreenView'))).toEqual([
      'logScreenView dashboard/home',
      'logScreenView tickets',
      'logScreenView favorites',
      'logScreenView weather',
    ]);
    // Counts of one for two tabs that are not shown prove that they were built at opening, and
    // built once.
    expect(panelMounts).toBe(1);
    expect(favoritesMounts).toBe(1);
    expect(shownTab()).toBe(0);
    expect(screen.getByText('Em que podemos ajudar?')).toBeTruthy();
  });

  it('asks the published version only once the installed one is known, and shows its dialog after the frame', async () => {
    const order: string[] = [];
    // Holds the installed version back until the test releases it. The resolver is assigned when
    // the dashboard asks for the version, so it must not be called before openDashboard.
    let answerInstalled!: (info: { version: string; buildNumber: string }) => void;
    Ports.install({
      appInfo: {
        platform: 'android',
        getInstalledApp: () => {
          order.push('installed app');
          return new Promise((resolve) => (answerInstalled = resolve));
        },
      },
    });
    const push = Ports.get('push');
    // The original method is bound before the spy takes its place; calling it through the port
    // inside the mock would call the mock again without end.
    const initialise = push.initialise.bind(push);
    jest.spyOn(push, 'initialise').mockImplementation(() => {
      order.push('push set-up');
      return initialise();
    });
    http.on('GET', '/app/version', { body: { version: '1.1.0' } });
    await signIn();
    await openDashboard();

    // While the installed version is pending, push set-up has already begun and no published
    // version has been requested: the first waits for nothing, the second does.
    expect(order).toEqual(['installed app', 'push set-up']);
    expect(http.calls('GET', '/app/version')).toHaveLength(0);

    await act(async () => answerInstalled({ version: '1.0.0', buildNumber: '1' }));
    await advance(50);
    expect(http.calls('GET', '/app/version')).toHaveLength(1);
    expect(Dialogs.instance.openCount).toBe(1);
  });

  it('registers the push token once for the holder guest', async () => {
    await signIn();
    await openDashboard();
    const posts = http.calls('POST', '/notifications/subscribe/push');
    expect(posts.map((p) => p.json)).toEqual([{ token: 'fake-push-token', guestBookingId: 9002 }]);
  });

  it("writes the tabs' routes to the debug log as they are shown", async () => {
    // Switched on before the dashboard opens, because four of the five expected lines are written
    // during the opening. The fifth comes from the tile pressed afterwards.
    DebugLog.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signIn();
    await openDashboard();
    fireEvent.press(screen.getByTestId('home-tile-events'));
    await advance(50);
    const routeLines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('Route : '));
    expect(routeLines).toEqual([
      'Route : dashboard/home',
      'Route : tickets',
      'Route : favorites',
      'Route : weather',
      'Route : events',
    ]);
  });
});

/** The drawer's sign-out, then a new sign-in in the same run and the dashboard opened again. */
async function signOutAndInAgain(auth: AuthBloc, overrides: Record<string, unknown> = {}): Promise<void> {
  fireEvent.press(screen.getByTestId('drawer-open'));
  await advance(50);
  fireEvent.press(screen.getByTestId('drawer-signout'));
  // The progress lasts 2000 ms; the further 100 ms leave room for clearing the session and
  // resetting the root stack.
  await advance(2100);
  expect(rootRoutes()).toEqual(['auth']);

  // The bloc is already running here, so the new stay is both stored and put on its stream. The
  // dashboard is opened after that, so that it mounts with the new stay.
  const stay = AuthModel.fromJson(loginReply(overrides));
  await new AuthStorage().store(stay);
  act(() => auth.inGuestAuth.next(stay));
  act(() => rootRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'dashboard' }] })));
  await advance(50);
}

describe('Dashboard update check', () => {
  it("a second dashboard in one run shows one dialog: the reply to its own request, not the last run's version", async () => {
    http.on('GET', '/app/version', { body: { version: '1.0.1' } });
    const auth = await signIn();
    await openDashboard();
    await waitFor(() => expect(Dialogs.instance.openCount).toBe(1));
    act(() => Dialogs.instance.reset());

    await signOutAndInAgain(auth);
    await waitFor(() => expect(http.calls('GET', '/app/version')).toHaveLength(2));
    // Waiting for the second request alone would not prove much: the extra 100 ms give the reply,
    // and a surplus dialog, time to appear before the count is taken.
    await advance(100);
    expect(Dialogs.instance.openCount).toBe(1);
  });
});

describe('Dashboard analytics service', () => {
  it('reaches the screens inside the tabs, not those on the root navigator; a new sign-in brings a new one', async () => {
    const auth = await signIn();
    await openDashboard();
    const tabAnalytics = () => screen.getByTestId('panel-tab-analytics', { includeHiddenElements: true });
    expect(tabAnalytics()).toHaveTextContent('room 1204');

    fireEvent.press(screen.getByTestId('tab-1'));
    await advance(50);
    fireEvent.press(screen.getByTestId('panel-tab-favourite'));
    await advance(50);
    expect(analytics().lines.filter((l) => l.includes('favorite_event'))).toEqual([
      'logEvent favorite_event {"event_id":"7","event_title":"Luau","event_date_time":"2021-01-11 20:00","event_locale":"Praia","event_is_favorite":"true"}',
    ]);

    pushOnRoot('tickets');
    await advance(50);
    // The panel on the root stack is drawn outside the dashboard and so finds no analytics
    // service, although the dashboard beneath it is still mounted.
    expect(screen.getByTestId('panel-root-analytics')).toHaveTextContent('none');
    act(() => rootRef.goBack());
    await advance(50);

    fireEvent.press(screen.getByTestId('tab-0'));
    await advance(50);
    // A different room number tells the new service from the old one. Exactly two room lines
    // afterwards show that each sign-in set the user once.
    await signOutAndInAgain(auth, { roomNumber: 777 });
    expect(tabAnalytics()).toHaveTextContent('room 777');
    expect(analytics().lines.filter((l) => l.startsWith('setUserProperty room_number'))).toEqual([
      'setUserProperty room_number=1204',
      'setUserProperty room_number=777',
    ]);
  });
});

describe('Dashboard accessibility', () => {
  it('names every pressable of the bottom bar, the home grid and the drawer', async () => {
    await signIn();
    await openDashboard();
    fireEvent.press(screen.getByTestId('drawer-open'));
    await advance(50);
    const unnamed: string[] = [];
    let count = 0;
    for (const area of ['dashboard-bottom-bar', 'dashboard-home', 'drawer']) {
      // What a pressable draws: the host view that takes the taps.
      const pressables = screen
        .getByTestId(area)
        .findAll((node) => typeof node.type === 'string' && typeof node.props.onClick === 'function');
      for (const pressable of pressables) {
        count += 1;
        const label: unknown = pressable.props.accessibilityLabel;
        if (typeof label !== 'string' || label.trim() === '')
          unnamed.push(`${area}: ${pressable.props.testID}`);
      }
    }
    expect(unnamed).toEqual([]);
    // Four tabs, the menu button and seven tiles, two drawer entries.
    expect(count).toBe(14);
  });
});

describe('Dashboard tabs', () => {
  // StrictMode mounts, cleans up and mounts again in development, so a flag that a cleanup sets
  // and the effect does not restore would leave the tabs dead.
  it('switches tabs under StrictMode, whose effects run twice', async () => {
    await signIn();
    await openDashboard({ strict: true });
    fireEvent.press(screen.getByTestId('tab-1'));
    await advance(50);
    expect(shownTab()).toBe(1);
  });

  it('switching logs one bottom-bar event; tapping the shown tab pops it to its first screen and logs nothing', async () => {
    await signIn();
    await openDashboard();

    fireEvent.press(screen.getByTestId('tab-1'));
    await advance(50);
    expect(shownTab()).toBe(1);
    expect(bottomBarEvents().slice(1)).toEqual([
      { navigation_initial_route: 'tickets', navigation_current_route: 'tickets' },
    ]);

    fireEvent.press(screen.getByTestId('panel-tab-events'));
    await advance(50);
    fireEvent.press(screen.getByTestId('events-more'));
    await advance(50);
    // Two screens above the first one make the next tap meaningful: a single step back would leave
    // "tickets" and "events".
    expect(tabStack(1)).toEqual(['tickets', 'events', 'events']);

    fireEvent.press(screen.getByTestId('tab-1'));
    await advance(50);
    expect(tabStack(1)).toEqual(['tickets']);
    expect(shownTab()).toBe(1);
    // Still the opening event and the one switch, so the tap that emptied the stack was not
    // logged.
    expect(bottomBarEvents()).toHaveLength(2);
  });

  it("keeps each tab's stack while another tab is shown", async () => {
    await signIn();
    await openDashboard();
    fireEvent.press(screen.getByTestId('home-tile-events'));
    await advance(50);

    fireEvent.press(screen.getByTestId('tab-3'));
    await advance(50);
    expect(screen.getByTestId('dashboard-empty-tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-0'));
    await advance(50);

    expect(tabStack(0)).toEqual(['dashboard/home', 'events']);
    // The last entry is "events" and not "dashboard/home": returning to a tab reports the screen
    // on top of its kept stack.
    expect(bottomBarEvents().map((e) => e.navigation_current_route)).toEqual(['null', 'weather', 'events']);
    expect(panelMounts).toBe(1);
  });

  it('lets a screen inside a tab switch tabs through the handler', async () => {
    await signIn();
    await openDashboard();
    fireEvent.press(screen.getByTestId('tab-1'));
    await advance(50);
    fireEvent.press(screen.getByTestId('panel-tab-first-tab'));
    await advance(50);
    expect(shownTab()).toBe(0);
    // The third entry shows that a switch made through the handler is logged just as one made from
    // the bottom bar.
    expect(bottomBarEvents().map((e) => e.navigation_initial_route)).toEqual([
      'dashboard/home',
      'tickets',
      'dashboard/home',
    ]);
  });

  it('a tile whose section is not in the route table opens nothing', async () => {
    await signIn();
    await openDashboard();
    fireEvent.press(screen.getByTestId('home-tile-boutique'));
    await advance(50);
    expect(tabStack(0)).toEqual(['dashboard/home']);
  });
});

describe('Dashboard back key', () => {
  it('pops only the shown tab and never leaves the dashboard', async () => {
    await signIn();
    await openDashboard();
    fireEvent.press(screen.getByTestId('home-tile-events'));
    await advance(50);
    expect(tabStack(0)).toEqual(['dashboard/home', 'events']);

    // Tab 1 is on its first screen: the back key does nothing to it, nor to tab 0 behind it.
    fireEvent.press(screen.getByTestId('tab-1'));
    await advance(50);
    // True means the key was consumed although nothing was popped; false would let the app close.
    expect(pressBack()).toBe(true);
    expect(tabStack(0)).toEqual(['dashboard/home', 'events']);

    fireEvent.press(screen.getByTestId('tab-0'));
    await advance(50);
    // The first press pops "events", the next finds the first screen and is consumed without
    // effect, so the root still holds the dashboard.
    expect(pressBack()).toBe(true);
    expect(tabStack(0)).toEqual(['dashboard/home']);
    expect(pressBack()).toBe(true);
    expect(rootRoutes()).toEqual(['dashboard']);
    expect(screen.getByText('Em que podemos ajudar?')).toBeTruthy();
  });

  it('"Minhas Reservas" opens the guest panel over the dashboard, outside the tabs; back returns to the dashboard', async () => {
    await signIn();
    await openDashboard();
    fireEvent.press(screen.getByTestId('drawer-open'));
    await advance(50);
    expect(screen.getByText('Olá Maria Souza')).toBeTruthy();
    expect(screen.getByText('Apartamento 1204')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drawer-tickets'));
    await advance(50);
    expect(rootRoutes()).toEqual(['dashboard', 'tickets']);
    // Only the panel in the tab finds the dashboard's handler.
    expect(screen.getByTestId('panel-root', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('panel-tab', { includeHiddenElements: true })).toHaveLength(1);

    expect(pressBack()).toBe(true);
    await advance(50);
    expect(rootRoutes()).toEqual(['dashboard']);
  });
});

describe('Dashboard end of stay', () => {
  it('signs an ended stay out once: dismissible progress for 2 s, session cleared, "auth" in place of the dashboard', async () => {
    // The checkout lies one second before the 10:00:00 that both the device's and the resort's
    // clock read, so the stay has only just ended.
    const auth = await signIn({ checkout: '2021-01-11 09:59:59' });
    const clear = jest.spyOn(auth, 'cleanSectionUser');
    await openDashboard();
    expect(Preload.instance.current).toEqual({ shown: true, dismissible: true });

    // The dashboard shown again during the 2 s (a page over it closed) starts no second sign-out.
    pushOnRoot('tickets');
    await advance(50);
    expect(rootRoutes()).toEqual(['dashboard', 'tickets']);
    act(() => rootRef.goBack());
    // By now at most 1900 ms have passed since the progress appeared (50 at opening, 50 under the
    // page, 1800 here), so the session must still be there. The 200 ms that follow carry it past
    // 2000.
    await advance(1800);
    expect(clear).not.toHaveBeenCalled();

    await advance(200);
    expect(Preload.instance.isShown).toBe(false);
    // One call although the dashboard was shown twice: the guard's latch was already set when the
    // page over it closed.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['auth']);
    expect(await Ports.get('secureValues').getString('auth_user')).toBeNull();
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('does nothing while the stay lasts, nor when the test itself fails', async () => {
    const auth = await signIn();
    const validate = jest.spyOn(auth, 'validateLastDayStay');
    await openDashboard();
    // Set after the opening, so the first showing gets the real answer, that the stay lasts, and
    // the second gets the failure.
    validate.mockRejectedValueOnce(new Error('No session is stored'));
    pushOnRoot('tickets');
    await advance(50);
    expect(rootRoutes()).toEqual(['dashboard', 'tickets']);
    act(() => rootRef.goBack());
    // Longer than the two-second progress, so a sign-out started by mistake would have reached the
    // login screen by now.
    await advance(2500);
    expect(validate).toHaveBeenCalledTimes(2);
    expect(Preload.instance.isShown).toBe(false);
    expect(rootRoutes()).toEqual(['dashboard']);
  });
});

describe('Drawer', () => {
  it('"Encerrar Sessão" blocks for 2 s, clears the session and leaves the login screen alone', async () => {
    await signIn();
    await openDashboard();
    fireEvent.press(screen.getByTestId('drawer-open'));
    await advance(50);
    fireEvent.press(screen.getByTestId('drawer-signout'));
    // The guest asked for this sign-out, and its progress cannot be dismissed; the one for an
    // ended stay can.
    expect(Preload.instance.current).toEqual({ shown: true, dismissible: false });
    // Stops 100 ms short of the limit to show that the dashboard stays for the whole wait; the
    // next 200 ms cross it.
    await advance(1900);
    expect(rootRoutes()).toEqual(['dashboard']);
    await advance(200);
    expect(Preload.instance.isShown).toBe(false);
    expect(rootRoutes()).toEqual(['auth']);
    expect(await Ports.get('secureValues').getBool('user_logged')).toBe(false);
    // The back key on the login screen is nobody's: the app leaves.
    expect(pressBack()).toBe(false);
  });

  it('greets a holder of three capitalised words by first name at home and by full name in the drawer', async () => {
    // Replaces the fixture's two-word holder. The stored name is in capitals, so both greetings
    // also show that it is re-cased for display.
    await signIn({ holder: { cod: 501, name: 'MARIA DA SILVA', isHolder: true } });
    await openDashboard();
    expect(screen.getByText('Olá Maria')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-open'));
    await advance(50);
    expect(screen.getByText('Olá Maria Da Silva')).toBeTruthy();
  });
});
