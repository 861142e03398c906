import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The keys of the routes shown, from the root navigator's route to the innermost screen's. */
export function shownRouteKeys(state: AnyState | undefined): string[] {
  const keys: string[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    if (route.key !== undefined) keys.push(route.key);
    current = route.state as AnyState | undefined;
  }
  return keys;
}
