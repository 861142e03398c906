/**
 * Objects and callbacks handed to a page, kept for the run under a key: route params stay
 * serialisable and carry only the key.
 */
export class RunRegistry {
  private static readonly entries = new Map<string, unknown>();
  private static next = 1;

  /** Keeps the value and answers its key. */
  static put(value: unknown): string {
    const key = `run-${RunRegistry.next++}`;
    RunRegistry.entries.set(key, value);
    return key;
  }

  /** The value kept under the key; undefined for an unknown key (a page restored without its run). */
  static get<T>(key: string | null | undefined): T | undefined {
    if (typeof key !== 'string') return undefined;
    return RunRegistry.entries.get(key) as T | undefined;
  }
}
