/*
 * Runs the tab switch against a small in-memory router. The handler reads the shown tab from that
 * router, and the router moves its own index when navigated, so a repeated request is seen as no
 * change. Route names navigated to and pages reported land in arrays that the tests compare.
 */
import { DashboardHandler, type DashboardTabRouter } from './DashboardHandler';

const ROUTES = [0, 1, 2, 3].map((i) => ({ name: `dashboard/tab/${i}` }));

/** A tab router that shows tab `index` and moves when told to. */
function routerShowing(index: number) {
  const navigated: string[] = [];
  const router: DashboardTabRouter = {
    getState: () => ({ index, routes: ROUTES }),
    navigate: (name) => {
      navigated.push(name);
      // The parameter itself is the router's state; getState reads it afresh, so the handler sees
      // the move at once.
      index = ROUTES.findIndex((route) => route.name === name);
    },
  };
  return { router, navigated };
}

function handlerOn(index: number) {
  const shown: number[] = [];
  // The highest index is 3, matching the four routes, so 4 is the first page refused above the
  // range.
  const handler = new DashboardHandler(3, (page) => shown.push(page));
  const { router, navigated } = routerShowing(index);
  handler.attach(router);
  return { handler, router, navigated, shown };
}

describe('DashboardHandler', () => {
  it('reads the shown tab from the router and switches the router, once per change', () => {
    const { handler, navigated, shown } = handlerOn(0);
    handler.setBottomNavigationBarPage(0);
    handler.setBottomNavigationBarPage(3);
    handler.setBottomNavigationBarPage(3);
    expect(navigated).toEqual(['dashboard/tab/3']);
    expect(shown).toEqual([3]);
    expect(handler.bottomNavigationBarPage).toBe(3);
  });

  // 1.5 and NaN need the integer check: neither is below 0 or above 3, so the range comparisons
  // alone would let them through.
  it.each([4, -1, 1.5, Number.NaN])('fails with "invalid index" for %p and changes nothing', (page) => {
    const { handler, navigated, shown } = handlerOn(2);
    expect(() => handler.setBottomNavigationBarPage(page)).toThrow(new Error('invalid index'));
    expect(navigated).toEqual([]);
    expect(shown).toEqual([]);
    expect(handler.bottomNavigationBarPage).toBe(2);
  });

  it('keeps the router that mounted last: an earlier one leaving does not detach it', () => {
    const { handler, router: first } = handlerOn(0);
    const second = routerShowing(1);
    handler.attach(second.router);
    // Ignored, because the router passed in is no longer the one held.
    handler.detach(first);
    handler.setBottomNavigationBarPage(2);
    expect(second.navigated).toEqual(['dashboard/tab/2']);

    handler.detach(second.router);
    // With no router the shown tab reads as 0. Page 1 then passes the range check, finds no route
    // and is dropped without an error.
    expect(handler.bottomNavigationBarPage).toBe(0);
    expect(() => handler.setBottomNavigationBarPage(1)).not.toThrow();
  });
});
