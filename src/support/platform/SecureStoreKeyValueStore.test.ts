/*
 * Runs the store against an in-memory fake whose map of items the tests can inspect, so they check
 * both what callers read back and how the value lies in separate items. Texts go in through
 * `setString` and come back through `getString`, sometimes after the fake's items were damaged or
 * a write was made to fail. Beyond round trips, the cases cover the size limit, the kind of each
 * value, leftover parts and interrupted writes.
 */
import { SECURE_ITEM_MAX_BYTES, SecureStoreKeyValueStore } from './SecureStoreKeyValueStore';
import { FakeSecureItems } from './testing/FakeSecureItems';

// Guests' names with accents and a character outside the basic plane, so parts meet multi-byte characters.
const longSession = JSON.stringify({
  guests: Array.from({ length: 120 }, (_, i) => ({
    name: `JOÃO ÇÉLIA 😀 ${i}`,
    telephone: '+55 71 99999-0000',
  })),
});

let items: FakeSecureItems;
let store: SecureStoreKeyValueStore;

// A new fake per test keeps leftover items and a pending `failWrite` from reaching the next test,
// which matters because some tests compare the full list of keys.
beforeEach(() => {
  items = new FakeSecureItems();
  store = new SecureStoreKeyValueStore(items);
});

describe('SecureStoreKeyValueStore', () => {
  // The limit applies to the JSON text, whose quotes take two bytes: 2046 letters make exactly
  // 2048 and stay in one item, while 2047 make 2049 and go through the parts path.
  it.each([
    ['a short text', 'tok-1'],
    ['an empty text', ''],
    ['a text of exactly one item', 'a'.repeat(SECURE_ITEM_MAX_BYTES - 2)],
    ['a text one byte too long for one item', 'a'.repeat(SECURE_ITEM_MAX_BYTES - 1)],
    ['a long session with multi-byte characters', longSession],
  ])('keeps %s within the item size and reads it back exactly', async (_case, text) => {
    await store.setString('auth_user', text);
    expect(items.largestItemBytes()).toBeLessThanOrEqual(SECURE_ITEM_MAX_BYTES);
    await expect(store.getString('auth_user')).resolves.toBe(text);
    await expect(store.has('auth_user')).resolves.toBe(true);
  });

  it('keeps the kind of each value, like the plain store', async () => {
    await store.setBool('user_logged', false);
    // Stored as JSON with its quotes, so the text 'true' cannot be mistaken for the truth value.
    await store.setString('push_token', 'true');
    await expect(store.getBool('user_logged')).resolves.toBe(false);
    await expect(store.getString('push_token')).resolves.toBe('true');
    await expect(store.getString('user_logged')).rejects.toThrow('not a text');
    await expect(store.getBool('push_token')).rejects.toThrow('not a truth value');
    await expect(store.getString('auth_user')).resolves.toBeNull();
    await expect(store.has('auth_user')).resolves.toBe(false);
  });

  it('leaves no part of an earlier value behind when it is replaced or removed', async () => {
    // More than three full items means at least four parts, so the shorter values below really
    // have parts to clean up.
    expect(Buffer.byteLength(longSession, 'utf8')).toBeGreaterThan(3 * SECURE_ITEM_MAX_BYTES);
    await store.setString('auth_user', longSession);
    await store.setString('auth_user', longSession.slice(0, 2 * SECURE_ITEM_MAX_BYTES));
    await expect(store.getString('auth_user')).resolves.toBe(longSession.slice(0, 2 * SECURE_ITEM_MAX_BYTES));
    await store.setString('auth_user', 'short');
    expect([...items.items.keys()]).toEqual(['auth_user']);

    await store.setString('auth_user', longSession);
    await store.setString('push_token', 'tok');
    await store.remove('auth_user');
    expect([...items.items.keys()]).toEqual(['push_token']);
    await expect(store.getString('auth_user')).resolves.toBeNull();
  });

  it('an interrupted write of a long value leaves the key absent, never a mix of two values', async () => {
    await store.setString('auth_user', longSession);
    // The old count is deleted before any part is written. The first part then succeeds and the
    // second write throws, so no count exists and the key reads as null.
    items.failWrite = 2;
    await expect(store.setString('auth_user', longSession.replace(/JOÃO/g, 'ANA'))).rejects.toThrow(
      'keychain busy',
    );
    await expect(store.getString('auth_user')).resolves.toBeNull();
  });

  it('fails the read of a value whose parts are missing, and of an item it cannot read', async () => {
    await store.setString('auth_user', longSession);
    items.items.delete('auth_user.2');
    await expect(store.getString('auth_user')).rejects.toThrow('incomplete');
    // Valid JSON, but the count is not a positive integer, so the head is rejected before any part
    // is fetched.
    items.items.set('auth_user', '{"parts":"x"}');
    await expect(store.getString('auth_user')).rejects.toThrow('not readable');
    items.items.set('auth_user', '{not json');
    await expect(store.getString('auth_user')).rejects.toThrow(SyntaxError);
    // A broken item can still be removed or overwritten.
    await store.setString('auth_user', 'fresh');
    await expect(store.getString('auth_user')).resolves.toBe('fresh');
  });
});
