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

/** The stored record as the storage read it without waiting, and whether it names a current account. */
export interface RecordReadAtOnce {
  readonly text: string;
  readonly namesAccount: boolean;
}

/**
 * Device storage that calls `onAccount` once, as soon as the stored record it reads names a current account:
 * before restoration has read the secrets back and merged the record, the code a restored session opens with
 * can start loading. The record read at once before, when given, answers for the same text without a second
 * parse (a long list's record runs to a megabyte).
 */
export function noticeStoredAccount(
  storage: KeyValueStorage,
  onAccount: () => void,
  readBefore?: RecordReadAtOnce,
): KeyValueStorage {
  const recordKey = `persist:${PERSIST_KEY}`;
  let isTold = false;
  let before = readBefore;
  return {
    async getItem(key) {
      const text = await storage.getItem(key);
      if (!isTold && key === recordKey && text !== null) {
        const namesAccount = before && before.text === text ? before.namesAccount : recordNamesAccount(text);
        // only the first read may match it; the text is not kept longer
        before = undefined;
        if (namesAccount) {
          isTold = true;
          onAccount();
        }
      }
      return text;
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

/** The stored record read without waiting, where the storage can (the browser's page storage). */
export function storedRecordAtOnce(storage: KeyValueStorage): RecordReadAtOnce | undefined {
  const text = storage.readAtOnce?.(`persist:${PERSIST_KEY}`);
  return typeof text === 'string' ? { text, namesAccount: recordNamesAccount(text) } : undefined;
}
