import type { SecureStorage } from './types';

/** Protected storage held in memory: for tests, and the browser's fallback when it has no crypto store. */
export interface MemorySecureStorage extends SecureStorage {
  readonly entries: Map<string, string>;
}

export function makeMemorySecureStorage(initial?: Record<string, string>): MemorySecureStorage {
  const entries = new Map(Object.entries(initial ?? {}));
  return {
    entries,
    async getItem(name) {
      return entries.get(name) ?? null;
    },
    async setItem(name, value) {
      entries.set(name, value);
    },
    async removeItem(name) {
      entries.delete(name);
    },
  };
}
