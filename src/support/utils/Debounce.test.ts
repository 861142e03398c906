/*
 * Drives the debouncer with Jest's fake timers, so a pause passes only when a test advances the
 * clock. The cases follow one action from being given to being replaced, run, flushed or dropped.
 */
import { Debounce } from './Debounce';

describe('Debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of calls 400 ms apart, 1000 ms after it', () => {
    const debounce = new Debounce(1000);
    const ran: string[] = [];
    debounce.run(() => ran.push('first'));
    jest.advanceTimersByTime(400);
    debounce.run(() => ran.push('second'));
    jest.advanceTimersByTime(400);
    debounce.run(() => ran.push('third'));
    // The calls come at 0, 400 and 800 ms, so the last is due at 1800; this step stops at 1799.
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
    expect(debounce.timer).toBeUndefined();
  });

  it('runs again after a pause', () => {
    const debounce = new Debounce(1000);
    const action = jest.fn();
    debounce.run(action);
    jest.advanceTimersByTime(1000);
    debounce.run(action);
    jest.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('flush runs the waiting action at once and only once; cancel drops it', () => {
    const debounce = new Debounce(1000);
    const typed = jest.fn();
    debounce.run(() => typed('Ótimo'));
    jest.advanceTimersByTime(300);
    debounce.flush();
    expect(typed).toHaveBeenCalledWith('Ótimo');
    jest.advanceTimersByTime(2000);
    // The first flush already cleared the waiting action, so this one finds nothing to run.
    debounce.flush();
    expect(typed).toHaveBeenCalledTimes(1);

    const dropped = jest.fn();
    debounce.run(dropped);
    debounce.cancel();
    jest.advanceTimersByTime(2000);
    expect(dropped).not.toHaveBeenCalled();
    // Cancelling must also remove the timer itself, not merely leave it to fire without effect.
    expect(jest.getTimerCount()).toBe(0);
  });
});
