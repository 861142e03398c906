import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RouteTable } from './StackScreens';

/**
 * The routes no screen opens, reached on the web build by their address as a device reaches them by
 * name. Any other address opens the app as usual, on the login screen.
 */
export const ADDRESS_ROUTES: Readonly<Record<string, string>> = {
  '/protocols': 'protocols',
  '/questionnaire': 'questionnaire',
  '/intro': '/intro',
};

const PATH_OF_ROUTE = new Map(Object.entries(ADDRESS_ROUTES).map(([path, route]) => [route, path]));

type State = NavigationState | PartialState<NavigationState>;

/** The path of an address without its query, fragment and trailing slashes. */
function pathOnly(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return `/${path.replace(/^\/+|\/+$/g, '')}`;
}

/**
 * The opening state for an address: the addressed screen alone (so no login screen underneath can
 * forward to the dashboard over it), when the table holds its route; otherwise none.
 */
export function stateFromAddress(
  address: string,
  table: RouteTable,
): PartialState<NavigationState> | undefined {
  const route = ADDRESS_ROUTES[pathOnly(address)];
  if (route === undefined || !table.routes.has(route)) return undefined;
  return { routes: [{ name: route }] };
}

/** The address shown for a state: the addressed screen's own while it is shown, else the app's root. */
export function addressFromState(state: State): string {
  const index = state.index ?? state.routes.length - 1;
  const name = state.routes[index]?.name;
  return (name !== undefined && PATH_OF_ROUTE.get(name)) || '/';
}

/** React Navigation's linking for the web build. */
export function webLinking(table: RouteTable): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateFromAddress(path, table),
    getPathFromState: (state) => addressFromState(state),
  };
}
