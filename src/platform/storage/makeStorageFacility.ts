import type { KeyValueStorage, StorageChangeListener, StorageFacility } from './types';

/**
 * Builds the facility around the platform's storage, loaded on first use: the native module refuses to load
 * where it is missing (unit tests), and a test seam must be able to stand in before that.
 */
export function makeStorageFacility(
  platform: () => KeyValueStorage,
  changesElsewhere: (listener: StorageChangeListener) => () => void = () => () => undefined,
  readAtOnce: (key: string) => string | null | undefined = () => undefined,
): StorageFacility {
  let override: KeyValueStorage | undefined;
  let backing: KeyValueStorage | undefined;
  const current = async (): Promise<KeyValueStorage> => override ?? (backing ??= platform());
  return {
    getItem: async (key) => (await current()).getItem(key),
    setItem: async (key, value) => (await current()).setItem(key, value),
    removeItem: async (key) => (await current()).removeItem(key),
    onChangedElsewhere: changesElsewhere,
    // a stand-in reads only through its own promises
    readAtOnce: (key) => (override ? undefined : readAtOnce(key)),
    overrideStorage(next) {
      override = next;
    },
  };
}
