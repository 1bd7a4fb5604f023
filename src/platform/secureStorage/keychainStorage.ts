import { secureStoreKey } from './secureStoreKey';
import type { SecureStorage } from './types';

/** The part of the system keychain module this store uses. */
export interface KeychainModule<Options> {
  getItemAsync(key: string, options?: Options): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: Options): Promise<void>;
  deleteItemAsync(key: string, options?: Options): Promise<void>;
}

/** Protected storage over the system keychain, under keys the keychain accepts. */
export function makeKeychainStorage<Options>(keychain: KeychainModule<Options>, options: Options): SecureStorage {
  return {
    async getItem(name) {
      try {
        return await keychain.getItemAsync(secureStoreKey(name), options);
      } catch {
        // An entry the keystore can no longer decrypt (restored backup, reset lock screen) counts as missing.
        return null;
      }
    },
    setItem: (name, value) => keychain.setItemAsync(secureStoreKey(name), value, options),
    removeItem: (name) => keychain.deleteItemAsync(secureStoreKey(name), options),
  };
}
