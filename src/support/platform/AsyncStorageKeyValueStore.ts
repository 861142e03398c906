/*
 * Keeps strings and booleans in AsyncStorage as JSON and checks the kind again on reading. Both
 * getters go through `read`, which gives null for a missing key; a value of the other kind throws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './KeyValueStore';

// AsyncStorage keeps only texts: each value is stored as its JSON text so its kind survives.
async function read(key: string): Promise<unknown> {
  // The string "true" is stored with its quotes and the boolean true without, so getBool rejects
  // the former.
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

export class AsyncStorageKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | null> {
    const v = await read(key);
    if (v !== null && typeof v !== 'string') throw new Error(`Value of ${key} is not a text`);
    return v;
  }
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = await read(key);
    if (v !== null && typeof v !== 'boolean') throw new Error(`Value of ${key} is not a truth value`);
    return v;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
  async has(key: string): Promise<boolean> {
    // Checks the raw text without parsing, so a value of either kind counts as present.
    return (await AsyncStorage.getItem(key)) !== null;
  }
}
