import * as SecureStore from 'expo-secure-store';

import { makeKeychainStorage } from './keychainStorage';
import { makeSecureStorageFacility } from './makeSecureStorageFacility';
import type { SecureStorageFacility } from './types';

// Readable after the first unlock: restoration and push handling may run while the phone is locked.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

const facility = makeSecureStorageFacility(() =>
  makeKeychainStorage(SecureStore, OPTIONS),
) satisfies SecureStorageFacility;

/** Protected storage: the system keychain (iOS) or keystore-backed preferences (Android). */
export const secureStorage: SecureStorageFacility = facility;
export const { overrideSecureStorage } = facility;
export { makeMemorySecureStorage, type MemorySecureStorage } from './memorySecureStorage';
export type { SecureStorage, SecureStorageFacility } from './types';
