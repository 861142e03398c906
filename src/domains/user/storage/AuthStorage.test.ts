/*
 * Exercises the session store end to end by calling its operations and then inspecting what the
 * key-value store behind the "secureValues" port recorded. One AuthStorage and one model serve all
 * the cases, which works because AuthStorage looks the port up at each operation and keeps no
 * store of its own. The order of writes is checked as closely as the values, since an interrupted
 * sign-in depends on it. One case swaps in the size-limited secure store over fake items to check
 * a session too big for a single item.
 */
import { AuthStorage } from './AuthStorage';
import { AuthModel } from '../models/AuthModel';
import { MemoryKeyValueStore } from '../../../support/platform/MemoryKeyValueStore';
import { Ports } from '../../../support/platform/Ports';
import {
  SECURE_ITEM_MAX_BYTES,
  SecureStoreKeyValueStore,
} from '../../../support/platform/SecureStoreKeyValueStore';
import { FakeSecureItems } from '../../../support/platform/testing/FakeSecureItems';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { loginReply } from '../testing/sessionFixture';

/**
 * Resolved on each call, because Ports.install can replace the store while the tests run.
 */
const kv = () => Ports.get('secureValues') as MemoryKeyValueStore;

describe('AuthStorage', () => {
  const storage = new AuthStorage();
  const model = AuthModel.fromJson(loginReply());

  it('stores the session then the flag, and reads the same stay back, guests in order', async () => {
    await storage.store(model);
    // The old session is removed before the new one is written, so a failed write cannot leave the
    // previous guest's session readable.
    expect(kv().writes).toEqual(['remove auth_user', 'set auth_user', 'set user_logged']);
    expect(kv().values.get('user_logged')).toBe(true);
    expect(JSON.parse(kv().values.get('auth_user') as string)).toEqual(model.toMap());
    const read = await storage.getUser();
    expect(read).toEqual(model);
    // This is the order of the reply, with the holder second: sorting by name or putting the
    // holder first would fail here.
    expect(read?.guests.map((g) => g.name)).toEqual(['JOAO SOUZA', 'MARIA SOUZA', 'ANA SOUZA']);
    expect(await storage.isLogged()).toBe(true);
    // Names, phone numbers and the CPF never reach the plain store.
    expect((Ports.get('keyValueStore') as MemoryKeyValueStore).writes).toEqual([]);
  });

  it('keeps a large stay in the device’s secure store within its item size', async () => {
    const items = new FakeSecureItems();
    Ports.install({ secureValues: new SecureStoreKeyValueStore(items) });
    // Accented letters take two bytes each in UTF-8, so text cut by character count could still
    // exceed a limit in bytes.
    const guests = Array.from({ length: 30 }, (_, i) => ({
      guestBookingId: 9000 + i,
      cod: 500 + i,
      name: `HÓSPEDE NÚMERO ${i} DA CONCEIÇÃO`,
      telephone: '+55 71 99999-0000',
      classificationId: 1,
      isHolder: i === 0,
    }));
    const large = AuthModel.fromJson(loginReply({ guests }));
    await storage.store(large);
    await storage.setPushToken('tok-3');
    // Proves the case is a real one: text longer than two full items needs at least three. The
    // length counts UTF-16 units, which is never more than the UTF-8 bytes.
    expect(JSON.stringify(large.toMap()).length).toBeGreaterThan(2 * SECURE_ITEM_MAX_BYTES);
    expect(items.largestItemBytes()).toBeLessThanOrEqual(SECURE_ITEM_MAX_BYTES);
    expect(await storage.getUser()).toEqual(large);
    expect(await storage.isLogged()).toBe(true);

    await storage.destroy();
    // The flag is overwritten with false, not removed, so its key stays. No piece of the long
    // session may remain beside it.
    expect([...items.items.keys()]).toEqual(['user_logged']);
    expect(await storage.isLogged()).toBe(false);
  });

  it('answers a first run as signed out, with no session and no push token', async () => {
    expect(await storage.isLogged()).toBe(false);
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getPushToken()).toBeNull();
  });

  it('destroys in order, leaving the flag false and the session and push token absent', async () => {
    await storage.store(model);
    await storage.setPushToken('tok-1');
    // Empties the log in place, so that only the writes of destroy are compared below.
    kv().writes.length = 0;
    await storage.destroy();
    expect(kv().writes).toEqual(['remove auth_user', 'set user_logged', 'remove push_token']);
    expect(kv().values.get('user_logged')).toBe(false);
    // Asks for the key itself, since a stored empty value would not count as removed.
    expect(kv().values.has('auth_user')).toBe(false);
    expect(kv().values.has('push_token')).toBe(false);
    expect(await storage.isLogged()).toBe(false);
  });

  it('stores the push token, answers the stored value and leaves the session alone', async () => {
    await storage.store(model);
    // The answer is read back from the store after the write, not echoed from the argument.
    expect(await storage.setPushToken('tok-2')).toBe('tok-2');
    expect(await storage.getPushToken()).toBe('tok-2');
    expect(await storage.getUser()).toEqual(model);
  });

  it('fails getUser on a stored text that is not JSON or not a session', async () => {
    // The first text fails in JSON.parse; the second parses but lacks the session's other fields,
    // so AuthModel.fromJson refuses it. getUser catches neither, and so a damaged session is not
    // mistaken for an absent one.
    kv().values.set('auth_user', '{not json');
    await expect(storage.getUser()).rejects.toThrow(SyntaxError);
    kv().values.set('auth_user', JSON.stringify({ roomNumber: 1 }));
    await expect(storage.getUser()).rejects.toThrow(JsonReadError);
  });

  it('passes a failure of the device store through unchanged', async () => {
    const failure = new Error('disk full');
    // setBool is the last of the three writes in store, so the session is already written when
    // this one fails. toBe demands the same error object, not a wrapped copy.
    jest.spyOn(kv(), 'setBool').mockRejectedValueOnce(failure);
    await expect(storage.store(model)).rejects.toBe(failure);
  });
});
