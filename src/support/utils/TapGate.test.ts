/*
 * Checks the gate on fake timers, which drive both Date.now() and the timeout that reopens it.
 * Tests of admits move the clock with setSystemTime, which fires no timers, so their answers come
 * from comparing times alone. The listener test advances the timers instead, because listeners
 * hear of the reopening from the timeout.
 */
import { TAP_BURST_GAP_MS, TAP_SETTLE_MS, TapGate } from './TapGate';

describe('TapGate', () => {
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  const gate = () => new TapGate();

  it('admits every tap until a page change', () => {
    const g = gate();
    expect(g.isShut).toBe(false);
    expect(g.admits(Date.now() - 5_000)).toBe(true);
    expect(g.getSnapshot()).toBe(false);
  });

  it.each([
    ['the second tap of a double tap, 80 ms on', 80, 80, false],
    ['a tap that began before the page change and ends after it', -20, 30, false],
    ['a tap begun just before the page settles', TAP_SETTLE_MS - 1, TAP_SETTLE_MS - 1, false],
    ['a new tap once the page has settled', TAP_SETTLE_MS, TAP_SETTLE_MS, true],
  ])('after a page change: %s', (_label, startOffset, nowOffset, admitted) => {
    const g = gate();
    const changedAt = Date.now();
    g.shut();
    jest.setSystemTime(changedAt + nowOffset);
    expect(g.admits(changedAt + startOffset)).toBe(admitted);
  });

  it('a tap turned away lengthens the burst, so a long burst still opens one page', () => {
    const g = gate();
    const changedAt = Date.now();
    g.shut();
    jest.setSystemTime(changedAt + TAP_SETTLE_MS - 10);
    expect(g.admits(Date.now())).toBe(false);
    jest.setSystemTime(changedAt + TAP_SETTLE_MS + 10);
    expect(g.admits(Date.now())).toBe(false);
    jest.setSystemTime(changedAt + TAP_SETTLE_MS + 10 + TAP_BURST_GAP_MS - 1);
    expect(g.admits(Date.now())).toBe(false);
    jest.setSystemTime(changedAt + TAP_SETTLE_MS + 10 + 2 * TAP_BURST_GAP_MS);
    // The refusals at 390, 410 and 709 ms move the opening to 690, 710 and 1009, so a tap at 1010
    // gets in.
    expect(g.admits(Date.now())).toBe(true);
  });

  it('tells its listeners when it shuts and when it opens again, once each', () => {
    const g = gate();
    const seen: boolean[] = [];
    g.subscribe(() => seen.push(g.getSnapshot()));
    g.shut();
    jest.advanceTimersByTime(100);
    // Shutting again at 100 ms moves the opening from 400 to 500 without a second notice.
    g.shut();
    expect(seen).toEqual([true]);
    jest.advanceTimersByTime(TAP_SETTLE_MS - 1);
    expect(g.getSnapshot()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([true, false]);
    expect(g.isShut).toBe(false);
  });
});
