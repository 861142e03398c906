/*
 * Checks both directions of the web addresses, from address to opening state and from state back
 * to address, against a small table of stub screens. No navigator is rendered, since both
 * functions only compute values.
 */
import { testRouteTable } from './testing/renderInStack';
import { addressFromState, stateFromAddress } from './WebLinking';
import type { ScreenComponent } from './StackScreens';

const screen: ScreenComponent = () => null;
const table = testRouteTable(
  new Map(['auth', 'dashboard', 'protocols', '/intro'].map((name) => [name, screen])),
);

describe('web linking', () => {
  it.each([
    ['/protocols', 'protocols'],
    ['/protocols/', 'protocols'],
    ['/intro?utm=x', '/intro'],
    ['/intro#top', '/intro'],
  ])('%s opens %s alone, with nothing underneath', (address, route) => {
    expect(stateFromAddress(address, table)).toEqual({ routes: [{ name: route }] });
  });

  // `/dashboard` and `/auth` are in the table but have no entry in `ADDRESS_ROUTES`.
  // `/protocols/Higiene` fails because the whole path must match, and `/%2Fintro` because the path
  // is not decoded first.
  it.each([
    ['/'],
    ['/dashboard'],
    ['/dashboard/home'],
    ['/protocols/Higiene'],
    ['/auth'],
    ['/%2Fintro'],
    [''],
  ])('%s opens the app as usual', (address) => {
    expect(stateFromAddress(address, table)).toBeUndefined();
  });

  it('an addressed route the table does not hold yet opens the app as usual', () => {
    expect(stateFromAddress('/questionnaire', table)).toBeUndefined();
    const withQuestionnaire = testRouteTable(new Map([['questionnaire', screen]]));
    expect(stateFromAddress('/questionnaire', withQuestionnaire)).toEqual({
      routes: [{ name: 'questionnaire' }],
    });
  });

  // The focused route decides: index 1 in the second row points at `protocols/single`, which has
  // no address. Without an index, the last route counts.
  it.each([
    [{ index: 0, routes: [{ name: 'protocols' }] }, '/protocols'],
    [{ index: 1, routes: [{ name: 'protocols' }, { name: 'protocols/single' }] }, '/'],
    [{ index: 1, routes: [{ name: '/intro' }, { name: 'auth' }] }, '/'],
    [{ routes: [{ name: 'auth' }, { name: '/intro' }] }, '/intro'],
    [{ index: 0, routes: [{ name: 'dashboard' }] }, '/'],
  ])('the address of %j is %s', (state, address) => {
    expect(addressFromState(state)).toBe(address);
  });
});
