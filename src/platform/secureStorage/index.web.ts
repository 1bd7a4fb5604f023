import { makeMemorySecureStorage } from './memorySecureStorage';
import { makeSecureStorageFacility } from './makeSecureStorageFacility';
import type { SecureStorage, SecureStorageFacility } from './types';
import { makeWebCryptoStorage, type PageStorage } from './webCryptoStorage';
import { logWarning } from '../../domain/log';

/**
 * The page's storages, where the browser lets the page have them: the device's, then the tab's, which a reload
 * of the tab still finds when the device's is full too.
 */
function pageStorages(): PageStorage[] {
  const out: PageStorage[] = [];
  for (const name of ['localStorage', 'sessionStorage'] as const) {
    try {
      const storage = (globalThis as Partial<Record<typeof name, Storage>>)[name];
      if (storage) out.push(storage);
    } catch {
      // refused by the browser's settings
    }
  }
  return out;
}

function browserStorage(): SecureStorage {
  const { indexedDB, crypto } = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };
  // WebCrypto exists only on secure pages (https, localhost); without it nothing is kept past a reload.
  if (!indexedDB || !crypto?.subtle) {
    logWarning('protected storage unavailable: sign-in is kept until the page reloads');
    return makeMemorySecureStorage();
  }
  return makeWebCryptoStorage({
    indexedDB,
    subtle: crypto.subtle,
    getRandomValues: (array) => crypto.getRandomValues(array),
    pageStorages: pageStorages(),
    onUnavailable: () => logWarning('protected storage unavailable: sign-in is kept until the page reloads'),
  });
}

const facility = makeSecureStorageFacility(browserStorage) satisfies SecureStorageFacility;

/** Protected storage: values sealed under a non-extractable browser key, never plain in page storage. */
export const secureStorage: SecureStorageFacility = facility;
export const { overrideSecureStorage } = facility;
export { makeMemorySecureStorage, type MemorySecureStorage } from './memorySecureStorage';
export type { SecureStorage, SecureStorageFacility } from './types';
