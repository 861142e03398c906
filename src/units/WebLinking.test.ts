/*
 * Pins the web addresses in both directions: an address read into a navigation state, and a state
 * written back as an address. Reading is tried first on its own, then through `stateFromAddress`,
 * which leaves its result in module state until `takePendingAddressState` collects it, so those
 * cases depend on the order of their calls. The last test feeds written addresses back through the
 * reader.
 */
import { testRouteTable } from './testing/renderInStack';
import {
  addressFromState,
  signedInStateFromAddress,
  stateFromAddress,
  takePendingAddressState,
} from './WebLinking';
import type { RouteTable, ScreenComponent } from './StackScreens';

const screen: ScreenComponent = () => null;
/**
 * Needs the root page names, since `opens` looks at `state.routes` and not at pages nested in a
 * tab: /inicio/events passes on `dashboard` alone.
 */
const table: RouteTable = {
  routes: new Map(
    ['auth', 'dashboard', 'protocols', 'questionnaire', '/intro', 'tickets', 'events'].map((n) => [
      n,
      screen,
    ]),
  ),
  innerPages: new Map(['map', 'protocols/single', 'solicitations/request'].map((n) => [n, screen])),
};

/**
 * Spelled out here, while the code under test takes them from `DASHBOARD_TAB_ROUTES`, so a renamed
 * or reordered tab fails the comparisons.
 */
const TABS = ['dashboard/tab/0', 'dashboard/tab/1', 'dashboard/tab/2', 'dashboard/tab/3'];
const FIRST = ['dashboard/home', 'tickets', 'favorites', 'weather'];

/** The dashboard on tab `tab` with `pages` above that tab's first screen (and `above` on the root). */
function dashboard(tab: number, pages: object[] = [], above: object[] = []) {
  // Only the focused tab carries a nested state; the others are bare names. The inner stacks have
  // no index, so their last route counts as the shown one.
  const routes = [
    {
      name: 'dashboard',
      state: {
        routes: [
          {
            name: 'dashboard/frame',
            state: {
              index: tab,
              routes: TABS.map((name, i) =>
                i === tab ? { name, state: { routes: [{ name: FIRST[i] }, ...pages] } } : { name },
              ),
            },
          },
        ],
      },
    },
    ...above,
  ];
  return { index: routes.length - 1, routes };
}

/**
 * Written just as `mapAddress` prints MAP (%20 for a space, plain decimals, this order of keys),
 * so the pair serves reading and writing alike.
 */
const MAP_QUERY = 'title=Praia%20do%20Forte&locale=Praia&latitude=-12.5812&longitude=-38.0011';
const MAP = { title: 'Praia do Forte', locale: 'Praia', latitude: -12.5812, longitude: -38.0011 };

describe('web addresses of a signed-in stay', () => {
  // In /tickets/solicitations/3, `tickets` is tab 1, `3` passes ID and becomes a number, and the
  // `solicitations` page is put under the request page. One trailing slash is dropped (/clima/),
  // and a query matters to map pages alone, so ?utm=x is ignored.
  it.each<[string, object]>([
    ['/inicio', dashboard(0)],
    ['/clima/', dashboard(3)],
    ['/inicio/events', dashboard(0, [{ name: 'events' }])],
    ['/favoritos/events/2021-01-11', dashboard(2, [{ name: 'events', params: { day: '2021-01-11' } }])],
    ['/inicio/gastronomy', dashboard(0, [{ name: '/gastronomy' }])],
    [
      '/tickets/solicitations/3',
      dashboard(1, [
        { name: 'solicitations' },
        { name: 'solicitations/request', params: { departmentId: 3 } },
      ]),
    ],
    [`/inicio/map?${MAP_QUERY}`, dashboard(0, [{ name: 'map', params: MAP }])],
    [
      `/inicio/events/map/7?${MAP_QUERY}`,
      dashboard(0, [{ name: 'map', params: { ...MAP, routeName: 'events/map/7' } }]),
    ],
    ['/reservas', dashboard(0, [], [{ name: 'tickets' }])],
    ['/protocols', { index: 0, routes: [{ name: 'protocols' }] }],
    [
      '/protocols/Higieniza%C3%A7%C3%A3o',
      {
        index: 1,
        routes: [{ name: 'protocols' }, { name: 'protocols/single', params: { name: 'Higienização' } }],
      },
    ],
    [
      `/protocols/Higieniza%C3%A7%C3%A3o/map?${MAP_QUERY}`,
      {
        index: 2,
        routes: [
          { name: 'protocols' },
          { name: 'protocols/single', params: { name: 'Higienização' } },
          { name: 'map', params: MAP },
        ],
      },
    ],
    ['/questionnaire?utm=x', { index: 0, routes: [{ name: 'questionnaire' }] }],
  ])('%s opens its page above its tab’s first screen', (address, state) => {
    expect(signedInStateFromAddress(address)).toEqual(state);
  });

  // An unknown first segment falls to tab 0, a known one keeps its tab. 2021-02-30 has the right
  // shape, but `Date.UTC` rolls it over to 2 March, so the month read back differs. 12345678901
  // has 11 digits where ID takes at most 9, and the repeated `events/` makes 848 characters
  // against a limit of 600. The path is not decoded before matching, so %69nicio is no tab.
  it.each<[string, number]>([
    // Unknown names, under a tab and at the top.
    ['/inicio/nada', 0],
    ['/clima/gastronomy/single', 3],
    ['/dashboard', 0],
    ['/auth', 0],
    ['/INICIO', 0],
    // Malformed or oversized arguments.
    ['/inicio/events/2021-02-30', 0],
    ['/inicio/events/11-01-2021', 0],
    ['/favoritos/solicitations/0', 2],
    ['/favoritos/solicitations/1e3', 2],
    ['/favoritos/solicitations/12345678901', 2],
    ['/inicio/map?title=Praia&locale=Praia&latitude=95&longitude=-38', 0],
    ['/inicio/map?title=Praia&locale=Praia&latitude=-12.5', 0],
    ['/inicio/map?title=Praia&locale=Praia&latitude=-12.5&longitude=-38&key=x', 0],
    ['/inicio/map?title=Praia&title=Outra&locale=Praia&latitude=-12.5&longitude=-38', 0],
    ['/inicio/map?title=%E0%A4%A&locale=Praia&latitude=-12.5&longitude=-38', 0],
    ['/inicio/map?title=%0A&locale=Praia&latitude=-12.5&longitude=-38', 0],
    [`/inicio/map?title=${'a'.repeat(200)}&locale=Praia&latitude=-12.5&longitude=-38`, 0],
    [`/inicio/events/map/x?${MAP_QUERY}`, 0],
    [`/inicio/${'events/'.repeat(120)}`, 0],
    // Encoded path tricks.
    ['/inicio/%2e%2e/events', 0],
    ['/inicio/events%2F2021-01-11', 0],
    ['/tickets//events', 1],
    ['/%69nicio', 0],
  ])('%s opens tab %i’s first screen and nothing built from it', (address, tab) => {
    expect(signedInStateFromAddress(address)).toEqual(dashboard(tab));
  });

  // %2F.. decodes to a text with a slash, and a/b/c has two segments after the name where one is
  // allowed; both leave the list. For Higiene the name reads but the map query lacks two of its
  // four arguments, so the map is dropped and the protocol stays.
  it.each([
    ['/protocols/%2F..', { index: 0, routes: [{ name: 'protocols' }] }],
    ['/protocols/a/b/c', { index: 0, routes: [{ name: 'protocols' }] }],
    [
      '/protocols/Higiene/map?title=X&latitude=1',
      {
        index: 1,
        routes: [{ name: 'protocols' }, { name: 'protocols/single', params: { name: 'Higiene' } }],
      },
    ],
    ['/protocols/%E0%A4%A', { index: 0, routes: [{ name: 'protocols' }] }],
  ])('%s opens the protocol list alone', (address, state) => {
    expect(signedInStateFromAddress(address)).toEqual(state);
  });

  it('the app’s root opens as usual: the login forwards the stay to the dashboard', () => {
    // Null differs from `dashboard(0)`: there is no state to open in place of the usual forward.
    expect(signedInStateFromAddress('/')).toBeNull();
  });
});

describe('opening an address', () => {
  it.each(['/inicio/events', '/protocols', '/reservas', '/inicio/nada'])(
    '%s opens the login screen, which keeps the addressed page (once) for the stay it finds',
    (address) => {
      // Must run first, since this call fills the pending state. Undefined leaves the navigator on
      // its first screen.
      expect(stateFromAddress(address, table)).toBeUndefined();
      expect(takePendingAddressState()).toEqual(signedInStateFromAddress(address));
      expect(takePendingAddressState()).toBeNull();
    },
  );

  it('the app’s root keeps nothing: the login forwards to the dashboard as usual', () => {
    // Leaves a state waiting; the root address that follows has to overwrite it with null, or the
    // old page would still open.
    stateFromAddress('/inicio/events', table);
    expect(stateFromAddress('/', table)).toBeUndefined();
    expect(takePendingAddressState()).toBeNull();
  });

  it('the introduction opens at once, for anyone', () => {
    expect(stateFromAddress('/intro#top', table)).toEqual({ index: 0, routes: [{ name: '/intro' }] });
    // /intro returns before the pending state is touched, so null here also relies on the earlier
    // cases having taken theirs.
    expect(takePendingAddressState()).toBeNull();
  });

  it('a route the table does not hold yet opens the app as usual', () => {
    // With `auth` registered and no `questionnaire`, `opens` refuses the state and null is stored
    // in its place.
    const bare = testRouteTable(new Map([['auth', screen]]));
    expect(stateFromAddress('/questionnaire', bare)).toBeUndefined();
    expect(takePendingAddressState()).toBeNull();
  });
});

describe('the address of a state', () => {
  // A page without an address of its own falls back in two ways. Inside a tab it yields the tab's
  // address, even with `/gastronomy` under it; at the root it yields that of the page below, so
  // `change_menu` above `tickets` gives /reservas. A root map is written only above a named
  // protocol. States without an index count their last route as shown.
  it.each<[object, string]>([
    [{ index: 0, routes: [{ name: 'auth' }] }, '/'],
    [dashboard(0), '/inicio'],
    [{ index: 0, routes: [{ name: 'dashboard' }] }, '/inicio'],
    [
      dashboard(2, [{ name: 'events', params: { eventsIndexArguments: 'events-1', day: '2021-01-11' } }]),
      '/favoritos/events/2021-01-11',
    ],
    [dashboard(0, [{ name: 'events' }]), '/inicio/events'],
    [dashboard(0, [{ name: '/experiences' }]), '/inicio/experiences'],
    [
      dashboard(1, [
        { name: 'solicitations' },
        { name: 'solicitations/request', params: { departmentKey: 'run-1', departmentId: 3 } },
      ]),
      '/tickets/solicitations/3',
    ],
    [dashboard(0, [{ name: 'map', params: MAP }]), `/inicio/map?${MAP_QUERY}`],
    [
      dashboard(0, [{ name: 'map', params: { ...MAP, routeName: 'recreation/map/22' } }]),
      `/inicio/recreation/map/22?${MAP_QUERY}`,
    ],
    // In-memory arguments: the tab's own address.
    [
      dashboard(0, [
        { name: '/gastronomy' },
        { name: 'gastronomy/single', params: { experienceKey: 'run-2' } },
      ]),
      '/inicio',
    ],
    [dashboard(0, [{ name: 'solicitations/voucher', params: { solicitationKey: 'run-3' } }]), '/inicio'],
    [dashboard(0, [], [{ name: 'tickets' }]), '/reservas'],
    [
      {
        index: 1,
        routes: [
          { name: 'protocols' },
          { name: 'protocols/single', params: { protocolKey: 'run-4', name: 'Higienização' } },
        ],
      },
      '/protocols/Higieniza%C3%A7%C3%A3o',
    ],
    [{ routes: [{ name: 'auth' }, { name: '/intro' }] }, '/intro'],
    [
      dashboard(
        0,
        [],
        [{ name: 'tickets' }, { name: '/gastronomy/change_menu', params: { bookingKey: 'run-5' } }],
      ),
      '/reservas',
    ],
    [
      {
        routes: [
          { name: 'protocols' },
          { name: 'protocols/single', params: { name: 'Higienização' } },
          { name: 'map', params: MAP },
        ],
      },
      `/protocols/Higieniza%C3%A7%C3%A3o/map?${MAP_QUERY}`,
    ],
    [{ routes: [{ name: 'protocols' }, { name: 'map', params: MAP }] }, '/protocols'],
  ])('the address of %j is %s, and it opens the same page again', (state, address) => {
    expect(addressFromState(state as never)).toBe(address);
  });

  it('every address written opens the page it was written for', () => {
    // These states hold just the arguments an address can carry. A key such as `departmentKey`
    // would be lost in writing, and the state read back would no longer be equal.
    const pages = [
      dashboard(2, [{ name: 'events', params: { day: '2021-01-11' } }]),
      dashboard(1, [
        { name: 'solicitations' },
        { name: 'solicitations/request', params: { departmentId: 3 } },
      ]),
      dashboard(0, [{ name: 'map', params: { ...MAP, routeName: 'events/map/7' } }]),
      dashboard(3, [{ name: '/gastronomy' }]),
    ];
    for (const state of pages) {
      expect(signedInStateFromAddress(addressFromState(state as never))).toEqual(state);
    }
  });
});
