/*
 * Checks the keychain store and its key mapping against a fake keychain held in a Map. The fake
 * refuses a key with characters outside letters, digits, "_", "." and "-", so a name with ":" gets
 * through only once secureStoreKey has rewritten it. Setting failReads makes later reads throw
 * while the items stay in place.
 */
import { makeKeychainStorage, type KeychainModule } from '../keychainStorage';
import { secureStoreKey } from '../secureStoreKey';

function fakeKeychain() {
  const items = new Map<string, string>();
  const keychain: KeychainModule<{ tag: string }> & { items: Map<string, string>; failReads: boolean } = {
    items,
    failReads: false,
    async getItemAsync(key) {
      if (!/^[\w.-]+$/.test(key)) throw new Error('invalid key');
      if (keychain.failReads) throw new Error('could not decrypt');
      return items.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      if (!/^[\w.-]+$/.test(key)) throw new Error('invalid key');
      items.set(key, value);
    },
    async deleteItemAsync(key) {
      items.delete(key);
    },
  };
  return keychain;
}

describe('keychain keys', () => {
  // Here \w covers ASCII only, so "é" must be rewritten too: 'café:1' becomes qv.caf_00e9_003a1.
  it.each(['acme:17', 'auth.acme:17', 'a_b', 'a:b', 'café:1', ''])(
    '"%s" becomes a key the keychain accepts',
    (name) => {
      expect(secureStoreKey(name)).toMatch(/^[\w.-]+$/);
    },
  );

  it('never gives two names one key', () => {
    // 'a:b' becomes qv.a_003ab; the literal name 'a_003ab' stays apart from it because its own "_"
    // is rewritten as well, giving qv.a_005f003ab.
    const names = ['a:b', 'a_b', 'a_003ab', 'a.b', 'a-b', 'ab', 'a::b', 'a_:b'];
    expect(new Set(names.map(secureStoreKey)).size).toBe(names.length);
  });
});

describe('keychain storage', () => {
  it('keeps a value under a session key, which the keychain alone would refuse', async () => {
    const keychain = fakeKeychain();
    const storage = makeKeychainStorage(keychain, { tag: 'x' });
    await storage.setItem('acme:17', 'secret');
    await expect(storage.getItem('acme:17')).resolves.toBe('secret');
    expect([...keychain.items.values()]).toEqual(['secret']);
    await storage.removeItem('acme:17');
    await expect(storage.getItem('acme:17')).resolves.toBeNull();
  });

  it('reads an entry the keystore can no longer open as missing', async () => {
    const keychain = fakeKeychain();
    const storage = makeKeychainStorage(keychain, { tag: 'x' });
    await storage.setItem('acme:17', 'secret');
    keychain.failReads = true;
    await expect(storage.getItem('acme:17')).resolves.toBeNull();
  });
});
