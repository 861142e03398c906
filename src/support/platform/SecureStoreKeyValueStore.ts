import type { KeyValueStore } from './KeyValueStore';

/** The calls of expo-secure-store that the store uses (texts only, per key). */
export interface SecureItemStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/**
 * Bytes (UTF-8) one stored item may hold. The installed expo-secure-store documents no limit (its
 * changelog notes the iOS warning at this size was removed in 55.0.0), but earlier releases gave
 * 2048 bytes as the size past which a write may fail, and the keychain is not meant for large items.
 * A session of a stay with many guests passes it, so longer texts are split into parts of this size.
 */
export const SECURE_ITEM_MAX_BYTES = 2048;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0;
    bytes += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Cuts a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
function split(text: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const char of text) {
    const bytes = utf8Length(char);
    if (size + bytes > maxBytes) {
      parts.push(part);
      part = '';
      size = 0;
    }
    part += char;
    size += bytes;
  }
  if (part !== '') parts.push(part);
  return parts;
}

/** The item of a value's n-th part (1-based); "." is one of the characters keys may hold. */
function partKey(key: string, n: number): string {
  return `${key}.${n}`;
}

interface Head {
  /** The value itself, or the number of parts it was split into. */
  value: string | boolean | { parts: number };
}

function readHead(key: string, raw: string): Head {
  const value: unknown = JSON.parse(raw);
  if (typeof value === 'string' || typeof value === 'boolean') return { value };
  if (typeof value === 'object' && value !== null && 'parts' in value) {
    const parts = (value as { parts: unknown }).parts;
    if (typeof parts === 'number' && Number.isInteger(parts) && parts > 0) return { value: { parts } };
  }
  throw new Error(`Value of ${key} is not readable`);
}

/**
 * The device's secure store (keychain on iOS, Android keystore encryption) as a key-value store.
 * Each key keeps its value in one item, as JSON text so its kind survives, when it fits; a longer
 * text goes into parts "key.1", "key.2"... and the key's own item holds their count. The count is
 * written last and removed first, so an interrupted write or removal leaves the key absent rather
 * than pointing at parts of two different values.
 */
export class SecureStoreKeyValueStore implements KeyValueStore {
  constructor(
    private readonly items: SecureItemStore,
    private readonly maxBytes = SECURE_ITEM_MAX_BYTES,
  ) {}

  async getString(key: string): Promise<string | null> {
    const value = await this.read(key);
    if (value !== null && typeof value !== 'string') throw new Error(`Value of ${key} is not a text`);
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    const whole = JSON.stringify(value);
    if (utf8Length(whole) <= this.maxBytes) return this.write(key, whole);
    const oldParts = await this.partCount(key);
    await this.items.deleteItemAsync(key);
    const parts = split(value, this.maxBytes);
    for (const [index, part] of parts.entries()) await this.items.setItemAsync(partKey(key, index + 1), part);
    await this.items.setItemAsync(key, JSON.stringify({ parts: parts.length }));
    await this.deleteParts(key, parts.length + 1, oldParts);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key);
    if (value !== null && typeof value !== 'boolean') throw new Error(`Value of ${key} is not a truth value`);
    return value;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    const oldParts = await this.partCount(key);
    await this.items.deleteItemAsync(key);
    await this.deleteParts(key, 1, oldParts);
  }

  async has(key: string): Promise<boolean> {
    return (await this.items.getItemAsync(key)) !== null;
  }

  /** Writes a value that fits one item, then drops the parts of a longer value it replaces. */
  private async write(key: string, raw: string): Promise<void> {
    const oldParts = await this.partCount(key);
    await this.items.setItemAsync(key, raw);
    await this.deleteParts(key, 1, oldParts);
  }

  private async read(key: string): Promise<string | boolean | null> {
    const raw = await this.items.getItemAsync(key);
    if (raw === null) return null;
    const { value } = readHead(key, raw);
    if (typeof value !== 'object') return value;
    let text = '';
    for (let n = 1; n <= value.parts; n++) {
      const part = await this.items.getItemAsync(partKey(key, n));
      if (part === null) throw new Error(`Value of ${key} is incomplete`);
      text += part;
    }
    return text;
  }

  /** How many parts the key's stored value has; 0 for a value in one item, an unreadable one included. */
  private async partCount(key: string): Promise<number> {
    const raw = await this.items.getItemAsync(key);
    if (raw === null) return 0;
    try {
      const { value } = readHead(key, raw);
      return typeof value === 'object' ? value.parts : 0;
    } catch {
      return 0;
    }
  }

  private async deleteParts(key: string, from: number, to: number): Promise<void> {
    for (let n = from; n <= to; n++) await this.items.deleteItemAsync(partKey(key, n));
  }
}
