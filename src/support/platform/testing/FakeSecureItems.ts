import type { SecureItemStore } from '../SecureStoreKeyValueStore';

/** The device's secure store as the library describes it: texts per key, keys of letters, digits, ".", "-", "_". */
export class FakeSecureItems implements SecureItemStore {
  readonly items = new Map<string, string>();
  /** Fails the n-th write from now (1-based), as a device store can. */
  failWrite?: number;

  async getItemAsync(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string): Promise<void> {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
    // The native side stores UTF-8: half of a surrogate pair would not survive.
    if (!value.isWellFormed()) throw new Error('Value is not well-formed text');
    if (this.failWrite !== undefined && --this.failWrite === 0) throw new Error('keychain busy');
    this.items.set(key, value);
  }
  async deleteItemAsync(key: string): Promise<void> {
    this.items.delete(key);
  }
  /** The size in UTF-8 bytes of the largest item held. */
  largestItemBytes(): number {
    return Math.max(0, ...[...this.items.values()].map((v) => Buffer.byteLength(v, 'utf8')));
  }
}
