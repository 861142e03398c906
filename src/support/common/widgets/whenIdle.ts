import { Platform } from 'react-native';

/**
 * Runs `task` once the page has nothing more urgent to do: at an idle moment when no face of the
 * shown texts is still coming in (on the web), so that what it fetches never delays the first
 * screen. Returns a cancel.
 */
export function whenIdle(task: () => void): () => void {
  const fonts = Platform.OS === 'web' && typeof document !== 'undefined' ? document.fonts : undefined;
  let cancelled = false;
  let cancelWait = (): void => undefined;
  const run = (): void => {
    if (cancelled) return;
    // Faces start loading when the first frame is laid out: wait for them, then for idle again.
    if (fonts?.status === 'loading') fonts.ready.then(schedule, schedule);
    else task();
  };
  function schedule(): void {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 2000 });
      cancelWait = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 0);
      cancelWait = () => clearTimeout(id);
    }
  }
  schedule();
  return () => {
    cancelled = true;
    cancelWait();
  };
}
