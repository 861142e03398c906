import type { KeyValueStore } from './KeyValueStore';

/** In-memory store for tests; keeps the kind of each value so a wrong-kind read fails like the device store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string | boolean>();
  /** Every write in order, as "set key" / "remove key", for tests of write order. */
  readonly writes: string[] = [];

  async getString(key: string): Promise<string | null> {
    const v = this.values.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new Error(`Value of ${key} is not a text`);
    return v;
  }
  async setString(key: string, value: string): Promise<void> {
    this.writes.push(`set ${key}`);
    this.values.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = this.values.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new Error(`Value of ${key} is not a truth value`);
    return v;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.writes.push(`set ${key}`);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    this.values.delete(key);
  }
  async has(key: string): Promise<boolean> {
    return this.values.has(key);
  }
}
