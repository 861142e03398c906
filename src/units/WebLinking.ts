import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { DASHBOARD_TAB_ROUTES } from './panel/components/DashboardTabs';
import type { RouteTable } from './StackScreens';

/*
 * The web build's addresses. A page whose arguments fit in its address gets one, and a reload (or the
 * address opened anew) shows it again above its tab's first screen; a page whose argument lives only
 * in the run's memory has its tab's address, so a reload shows that tab's first screen.
 *
 *   /intro                                   the introduction (any visitor)
 *   /protocols, /protocols/<name>            the prevention protocols, one protocol
 *   /protocols/<name>/map?...                that protocol's map page
 *   /questionnaire                           the questionnaire
 *   /reservas                                the guest panel above the dashboard (drawer)
 *   /<tab>                                   a dashboard tab: inicio, tickets, favoritos, clima
 *   /<tab>/<section>                         a section opened inside it (events, gastronomy, ...)
 *   /<tab>/events/<yyyy-MM-dd>               the events on a day
 *   /<tab>/solicitations/<department id>     a department's request page
 *   /<tab>/map?title&locale&latitude&longitude, /<tab>/events/map/<id>?..., /<tab>/recreation/map/<id>?...
 *
 * An address is outside input: one that does not read exactly so opens its tab's first screen (or
 * the first tab's) and nothing built from it reaches a page. A signed-out visitor gets the login, and
 * a signed-in stay passes by the login screen's spinner as at every start.
 */

type State = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object; state?: PartialState<NavigationState> };

const TABS = ['inicio', 'tickets', 'favoritos', 'clima'] as const;
/** Each tab's first screen, in tab order. */
const TAB_FIRST_ROUTES = ['dashboard/home', 'tickets', 'favorites', 'weather'] as const;

/** Sections a tab opens by name, by their address segment. */
const SECTIONS: Readonly<Record<string, string>> = {
  events: 'events',
  recreation: 'recreation',
  solicitations: 'solicitations',
  gastronomy: '/gastronomy',
  experiences: '/experiences',
  boutique: 'boutique',
  webview: 'webview',
  tickets: 'tickets',
};
const SECTION_SEGMENT = new Map(Object.entries(SECTIONS).map(([segment, route]) => [route, segment]));

const MAP_ROUTE = 'map';
const PROTOCOL_ROUTE = 'protocols/single';
const REQUEST_ROUTE = 'solicitations/request';

const MAX_ADDRESS = 600;
const MAX_TEXT = 120;
const PLAIN_SEGMENT = /^[a-z0-9-]+$/;
const ID = /^[1-9][0-9]{0,8}$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const COORDINATE = /^-?\d{1,3}(\.\d{1,10})?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A text argument of an address: decoded, of a sane length, without control characters or "/". */
function readText(encoded: string): string | null {
  let text: string;
  try {
    text = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > MAX_TEXT || CONTROL.test(text) || text.includes('/')) return null;
  return text;
}

function readDay(text: string): string | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? text : null;
}

function readCoordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !COORDINATE.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** The query's four map arguments, each exactly once and nothing else; null otherwise. */
function readMapQuery(
  query: string,
): { title: string; locale: string; latitude: number; longitude: number } | null {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const [key = '', value, extra] = pair.split('=');
    if (value === undefined || extra !== undefined || values.has(key)) return null;
    if (!['title', 'locale', 'latitude', 'longitude'].includes(key)) return null;
    values.set(key, value);
  }
  const title = readText(values.get('title') ?? '');
  const locale = readText(values.get('locale') ?? '');
  const latitude = readCoordinate(values.get('latitude'), 90);
  const longitude = readCoordinate(values.get('longitude'), 180);
  if (title === null || locale === null || latitude === null || longitude === null) return null;
  return { title, locale, latitude, longitude };
}

/** The pages a tab shows above its first screen for the rest of the address; none when it does not read. */
function tabPages(segments: readonly string[], query: string): Route[] {
  const [first, second, third, ...rest] = segments;
  if (first === undefined) return [];
  if (first === 'map' && second === undefined) {
    const args = readMapQuery(query);
    return args ? [{ name: MAP_ROUTE, params: args }] : [];
  }
  if ((first === 'events' || first === 'recreation') && second === 'map' && third !== undefined) {
    const args = rest.length === 0 && ID.test(third) ? readMapQuery(query) : null;
    return args ? [{ name: MAP_ROUTE, params: { ...args, routeName: `${first}/map/${third}` } }] : [];
  }
  const section = SECTIONS[first];
  if (section === undefined || third !== undefined) return [];
  if (second === undefined) return [{ name: section }];
  if (first === 'events') {
    const day = readDay(second);
    return day ? [{ name: 'events', params: { day } }] : [];
  }
  if (first === 'solicitations' && ID.test(second)) {
    return [{ name: 'solicitations' }, { name: REQUEST_ROUTE, params: { departmentId: Number(second) } }];
  }
  return [];
}

function dashboard(tab: number, pages: Route[] = [], above: Route[] = []): PartialState<NavigationState> {
  const tabs = DASHBOARD_TAB_ROUTES.map((name, i) =>
    i === tab ? { name, state: { routes: [{ name: TAB_FIRST_ROUTES[i] ?? '' }, ...pages] } } : { name },
  );
  const frame = { name: 'dashboard/frame', state: { index: tab, routes: tabs } };
  const routes = [{ name: 'dashboard', state: { routes: [frame] } }, ...above];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

function alone(routes: Route[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/**
 * What a signed-in stay's address opens: a page of its own, a tab, or the first tab for an address
 * that does not read. Null for the app's root ("/"), where the login forwards as usual.
 */
export function signedInStateFromAddress(address: string): PartialState<NavigationState> | null {
  if (address.length > MAX_ADDRESS) return dashboard(0);
  const [rawPath = '', query = ''] = address.split('?', 2);
  const path = rawPath.replace(/^\/+/, '').replace(/\/$/, '');
  if (path === '') return null;
  const segments = path.split('/');
  const [head, second, ...rest] = segments;
  if (head === 'protocols' || head === 'questionnaire' || head === 'reservas') {
    if (second === undefined) {
      return head === 'reservas' ? dashboard(0, [], [{ name: 'tickets' }]) : alone([{ name: head }]);
    }
    const name = head === 'protocols' && rest.length <= 1 ? readText(second) : null;
    if (name === null) return alone([{ name: head }]);
    const protocol: Route[] = [{ name: head }, { name: PROTOCOL_ROUTE, params: { name } }];
    if (rest.length === 0) return alone(protocol);
    // The protocol's way to the beach.
    const args = rest[0] === 'map' ? readMapQuery(query) : null;
    return alone(args ? [...protocol, { name: MAP_ROUTE, params: args }] : protocol);
  }
  const tab = TABS.indexOf(head as (typeof TABS)[number]);
  if (tab < 0) return dashboard(0);
  const pageSegments = segments.slice(1);
  // Only plain segments: an encoded slash, dot or anything else never reaches a page.
  if (!pageSegments.every((s) => PLAIN_SEGMENT.test(s))) return dashboard(tab);
  return dashboard(tab, tabPages(pageSegments, query));
}

let pending: PartialState<NavigationState> | null = null;

/**
 * The addressed state the app opened with. The app opens on the login screen as always; when it
 * finds a stay signed in it opens this state in the dashboard's place, and a signed-out visitor
 * gets the login with the state dropped. Taken once.
 */
export function takePendingAddressState(): PartialState<NavigationState> | null {
  const state = pending;
  pending = null;
  return state;
}

/**
 * The opening state for an address: the introduction opens at once, for anyone; every other address
 * opens the login screen (none: the first screen), which opens the addressed page for a signed-in
 * stay (`takePendingAddressState`).
 */
export function stateFromAddress(
  address: string,
  table: RouteTable,
): PartialState<NavigationState> | undefined {
  const path = (address.split(/[?#]/, 1)[0] ?? '').replace(/\/+$/, '');
  if (path === '/intro') return table.routes.has('/intro') ? alone([{ name: '/intro' }]) : undefined;
  const state = signedInStateFromAddress(address.split('#', 1)[0] ?? '');
  pending = state !== null && opens(state, table) ? state : null;
  return undefined;
}

/** Whether the table opens the state's root pages (a route not there yet opens the app as usual). */
function opens(state: PartialState<NavigationState>, table: RouteTable): boolean {
  return state.routes.every((route) => table.routes.has(route.name) || table.innerPages.has(route.name));
}

function shown(state: State | undefined): Route | undefined {
  if (!state) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index] as Route | undefined;
}

function mapAddress(params: Record<string, unknown>): string | null {
  const { title, locale, latitude, longitude, routeName } = params;
  if (typeof title !== 'string' || typeof locale !== 'string') return null;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const named = typeof routeName === 'string' && /^(events|recreation)\/map\/[1-9][0-9]*$/.test(routeName);
  const query = [
    `title=${encodeURIComponent(title)}`,
    `locale=${encodeURIComponent(locale)}`,
    `latitude=${latitude}`,
    `longitude=${longitude}`,
  ].join('&');
  return `/${named ? routeName : 'map'}?${query}`;
}

/** The address part of a page shown above a tab's first screen; '' when its argument cannot travel. */
function pageAddress(route: Route): string {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === MAP_ROUTE) return mapAddress(params) ?? '';
  if (route.name === REQUEST_ROUTE) {
    const id = params.departmentId;
    return typeof id === 'number' && ID.test(String(id)) ? `/solicitations/${id}` : '';
  }
  const segment = SECTION_SEGMENT.get(route.name);
  if (segment === undefined) return '';
  const day = params.day;
  return route.name === 'events' && typeof day === 'string' && readDay(day)
    ? `/events/${day}`
    : `/${segment}`;
}

function dashboardAddress(route: Route): string {
  const frame = shown(route.state);
  const tabs = frame?.state;
  const tabIndex = tabs?.index ?? 0;
  const tab = TABS[tabIndex] ?? 'inicio';
  const stack = tabs?.routes[tabIndex]?.state;
  const top = shown(stack);
  const index = stack?.index ?? (stack ? stack.routes.length - 1 : 0);
  return index > 0 && top ? `/${tab}${pageAddress(top)}` : `/${tab}`;
}

/** The address shown for a state: the focused page's, as the grammar above writes it. */
export function addressFromState(state: State): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index] as Route | undefined;
  if (!route) return '/';
  switch (route.name) {
    case '/intro':
    case 'questionnaire':
      return route.name === '/intro' ? '/intro' : '/questionnaire';
    case 'protocols':
      return '/protocols';
    case PROTOCOL_ROUTE: {
      const name = (route.params as { name?: unknown } | undefined)?.name;
      const below = state.routes[index - 1]?.name;
      return below === 'protocols' && typeof name === 'string' && readText(encodeURIComponent(name)) !== null
        ? `/protocols/${encodeURIComponent(name)}`
        : '/protocols';
    }
    case 'dashboard':
      return dashboardAddress(route);
    case 'auth':
      return '/';
    case 'tickets':
      // The drawer's guest panel, above the dashboard.
      if (index > 0) return '/reservas';
      return '/';
    case MAP_ROUTE: {
      const below =
        index > 0
          ? addressFromState({ ...state, index: index - 1, routes: state.routes.slice(0, index) } as State)
          : '/';
      const map = mapAddress((route.params ?? {}) as Record<string, unknown>);
      return below.startsWith('/protocols/') && map !== null && map.startsWith('/map?')
        ? `${below}${map}`
        : below;
    }
    default:
      // A page whose argument cannot travel: the address of the page under it.
      return index > 0
        ? addressFromState({ ...state, index: index - 1, routes: state.routes.slice(0, index) } as State)
        : '/';
  }
}

/** React Navigation's linking for the web build. */
export function webLinking(table: RouteTable): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateFromAddress(path, table),
    getPathFromState: (state) => addressFromState(state),
  };
}
