import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { AuthBloc } from '../domains/user/bloc/AuthBloc';
import { useStream } from '../support/utils/useStream';
import { PROTOCOL_SINGLE_ROUTE } from './hotel/protocol/ProtocolRoutes';
import { RouteNames } from './RouteNames';

/** What a signed-out app can open first: the login screen and the screens opened by address. */
const OPENING_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.auth,
  RouteNames.intro,
  RouteNames.protocols,
  RouteNames.questionnaire,
]);

/** The root's routes once a stay has ended: the opening screens and the pages they push. */
export const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set([...OPENING_ROUTES, PROTOCOL_SINGLE_ROUTE]);

/**
 * Whether the root holds only the signed-out routes: from the moment the session stream says there
 * is no stay (sign-out, end of the stay, a refused login) until a stay is published. Before the
 * stream's first word (start-up) every route is held.
 */
export function useSignedOut(authBloc: AuthBloc): boolean {
  const session = useStream(authBloc.outGuestAuth);
  return session.status === 'value' && session.value === null;
}

/**
 * The root router, changed in one way: when its routes shrink to the signed-out ones, whatever is
 * left of a stay's pages (a stay's page that the browser's history brings back included) gives way
 * to the login screen alone.
 */
export function signedOutRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const next = original.getStateForRouteNamesChange(state, options);
      if (!options.routeNames.every((name) => SIGNED_OUT_ROUTES.has(name))) return next;
      const first = next.routes[0];
      if (first && OPENING_ROUTES.has(first.name)) return next;
      return original.getInitialState(options);
    },
  };
}
