import type { KeyValueStorage } from './types';

/** A storage kept in memory: for tests and benchmarks, and as what a test seam stands in with. */
export interface MemoryStorage extends KeyValueStorage {
  readonly entries: Map<string, string>;
  /** Number of completed `setItem` calls. */
  writes: number;
}

export function makeMemoryStorage(initial?: Record<string, string>): MemoryStorage {
  const entries = new Map(Object.entries(initial ?? {}));
  const storage: MemoryStorage = {
    entries,
    writes: 0,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
      storage.writes++;
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
  return storage;
}
