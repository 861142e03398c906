/**
 * Work keyed by what it acts on: while one run for a key is in flight, another caller for that key
 * gets the same run instead of starting its own. The key is free again once the run has settled.
 */
export class SingleFlight<K> {
  private readonly running = new Map<K, Promise<unknown>>();

  isRunning(key: K): boolean {
    return this.running.has(key);
  }

  run<T>(key: K, work: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current as Promise<T>;
    const run = work().finally(() => {
      if (this.running.get(key) === run) this.running.delete(key);
    });
    this.running.set(key, run);
    return run;
  }
}
