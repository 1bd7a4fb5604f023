import type { KeyValueStorage } from '../../../platform/storage';
import { PERSIST_KEY } from './persistKey';
import { parseStoredAuthInfo } from './storedSecrets';

/** Whether redux-persist's text of the stored record names a current account; false for any other text. */
export function recordNamesAccount(text: string): boolean {
  try {
    const outer: unknown = JSON.parse(text);
    if (typeof outer !== 'object' || outer === null) return false;
    const auth = (outer as Record<string, unknown>).auth;
    // each slice is its own JSON text: only the account's is read here
    return typeof auth === 'string' && parseStoredAuthInfo(JSON.parse(auth)) !== undefined;
  } catch {
    return false;
  }
}

/**
 * Device storage that calls `onAccount` once, as soon as the stored record it reads names a current account:
 * before restoration has read the secrets back and merged the record, the code a restored session opens with
 * can start loading.
 */
export function noticeStoredAccount(storage: KeyValueStorage, onAccount: () => void): KeyValueStorage {
  const recordKey = `persist:${PERSIST_KEY}`;
  let isTold = false;
  return {
    async getItem(key) {
      const text = await storage.getItem(key);
      if (!isTold && key === recordKey && text !== null && recordNamesAccount(text)) {
        isTold = true;
        onAccount();
      }
      return text;
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

/** Whether the storage reads at once (the browser's page storage) and its stored record names a current account. */
export function storedAccountAtOnce(storage: KeyValueStorage): boolean {
  const text = storage.readAtOnce?.(`persist:${PERSIST_KEY}`);
  return typeof text === 'string' && recordNamesAccount(text);
}
