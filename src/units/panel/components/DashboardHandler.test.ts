/*
 * Checks that the dashboard's tab switch publishes real changes only and rejects a page that is
 * not a valid tab index.
 */
import { BehaviorSubject } from 'rxjs';
import { DashboardHandler } from './DashboardHandler';

/**
 * The subject replays its value on subscribing, so `published` starts with `index`. The highest
 * valid tab is 3.
 */
function handlerShowing(index: number) {
  const subject = new BehaviorSubject(index);
  const published: number[] = [];
  subject.subscribe((value) => published.push(value));
  return { handler: new DashboardHandler(subject, 3), published };
}

describe('DashboardHandler.setBottomNavigationBarPage', () => {
  it('publishes another tab, and nothing for the tab already shown', () => {
    const { handler, published } = handlerShowing(0);
    handler.setBottomNavigationBarPage(0);
    handler.setBottomNavigationBarPage(3);
    expect(published).toEqual([0, 3]);
    expect(handler.bottomNavigationBarPage).toBe(3);
  });

  // 4 is just past the maximum of 3, -1 is below zero, and 1.5 and NaN are not integers.
  it.each([4, -1, 1.5, Number.NaN])('fails with "invalid index" for %p and changes nothing', (page) => {
    const { handler, published } = handlerShowing(2);
    expect(() => handler.setBottomNavigationBarPage(page)).toThrow(new Error('invalid index'));
    expect(published).toEqual([2]);
  });
});
