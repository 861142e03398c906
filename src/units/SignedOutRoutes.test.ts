/*
 * Lays the signed-out override over the real stack router and checks which pages remain when the
 * allowed route names change. Held stacks are built from bare names and only names are compared,
 * so generated route keys play no part.
 */
import { StackRouter, type StackNavigationState, type ParamListBase } from '@react-navigation/native';
import { SIGNED_OUT_ROUTES, signedOutRouter } from './SignedOutRoutes';

const ALL_ROUTES = [
  'auth',
  'dashboard',
  'tickets',
  'map',
  'protocols',
  'protocols/single',
  'questionnaire',
  '/intro',
];
const original = StackRouter({ initialRouteName: 'auth' });
/**
 * The override is spread last so that its method replaces the stack router's own; the other
 * methods stay.
 */
const router = { ...original, ...signedOutRouter(original) };

/** A state the root held with every route (a stay's, or one the browser's history brings back). */
function heldState(names: string[]): StackNavigationState<ParamListBase> {
  // `stale: true` marks a partial state, which the router completes with keys. The index puts the
  // last name on top.
  return original.getRehydratedState(
    { routes: names.map((name) => ({ name })), index: names.length - 1, stale: true } as never,
    { routeNames: ALL_ROUTES, routeParamList: {}, routeGetIdList: {} },
  );
}

function namesAfter(names: string[], routeNames: string[]): string[] {
  return router
    .getStateForRouteNamesChange(heldState(names), {
      routeNames,
      routeParamList: {},
      routeGetIdList: {},
      routeKeyChanges: [],
    })
    .routes.map((route) => route.name);
}

const signedOut = ALL_ROUTES.filter((name) => SIGNED_OUT_ROUTES.has(name));

describe('the root router once a stay has ended', () => {
  // In the third row the filter leaves "protocols/single" first. That page is allowed but is not
  // an opening one, so the stack restarts at "auth".
  it.each([
    ['the dashboard', ['dashboard'], ['auth']],
    ['the dashboard with the guest panel and a map over it', ['dashboard', 'tickets', 'map'], ['auth']],
    ['a page of the stay left alone by the filter', ['dashboard', 'protocols/single'], ['auth']],
    ['the login screen', ['auth'], ['auth']],
    [
      'a protocol opened by its address',
      ['protocols', 'protocols/single'],
      ['protocols', 'protocols/single'],
    ],
  ])('%s gives way to what a signed-out app may show', (_label, held, left) => {
    expect(namesAfter(held, signedOut)).toEqual(left);
  });

  it('changes nothing while a stay is signed in', () => {
    // Only "map" is dropped, so "dashboard" is still allowed and the stack router's own result
    // stands.
    expect(
      namesAfter(
        ['dashboard', 'tickets'],
        ALL_ROUTES.filter((n) => n !== 'map'),
      ),
    ).toEqual(['dashboard', 'tickets']);
  });
});
