/*
 * Checks that the observer starts with no route, then keeps the normalised name of the one shown
 * and logs that same name.
 */
import { DebugLog } from '../../../support/utils/DebugLog';
import { DashboardNavigatorObserver } from './DashboardNavigatorObserver';

describe('DashboardNavigatorObserver', () => {
  afterEach(() => {
    // The flag is static and outlives a test, so it is put back by hand; `restoreAllMocks` only
    // undoes the console spy.
    DebugLog.enabled = false;
    jest.restoreAllMocks();
  });

  it('has no route before the tab shows its first screen', () => {
    expect(new DashboardNavigatorObserver().currentRoute).toBeNull();
  });

  it.each([
    ['dashboard/home', 'dashboard/home'],
    ['Minhas Reservas', 'minhas_reservas'],
    [undefined, 'undefined'],
  ])('keeps %p as %p and writes it to the debug log', (routeName, kept) => {
    DebugLog.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const observer = new DashboardNavigatorObserver();
    observer.didShow(routeName);
    expect(observer.currentRoute).toBe(kept);
    expect(log).toHaveBeenCalledWith(`Route : ${kept}`);
  });
});
