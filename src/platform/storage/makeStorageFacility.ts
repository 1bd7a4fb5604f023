import type { KeyValueStorage, StorageFacility } from './types';

/** Builds the facility around the platform's storage, read lazily so that a test seam can stand in first. */
export function makeStorageFacility(platform: () => KeyValueStorage): StorageFacility {
  let override: KeyValueStorage | undefined;
  let backing: KeyValueStorage | undefined;
  const current = (): KeyValueStorage => override ?? (backing ??= platform());
  return {
    getItem: (key) => current().getItem(key),
    setItem: (key, value) => current().setItem(key, value),
    removeItem: (key) => current().removeItem(key),
    overrideStorage(next) {
      override = next;
    },
  };
}
