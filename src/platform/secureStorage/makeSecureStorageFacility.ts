import type { SecureStorage, SecureStorageFacility } from './types';

/** Builds the facility around the platform's store, made on first use so that a test seam can stand in first. */
export function makeSecureStorageFacility(platform: () => SecureStorage): SecureStorageFacility {
  let override: SecureStorage | undefined;
  let backing: SecureStorage | undefined;
  const current = (): SecureStorage => override ?? (backing ??= platform());
  return {
    getItem: (name) => current().getItem(name),
    setItem: (name, value) => current().setItem(name, value),
    removeItem: (name) => current().removeItem(name),
    prepare: () => current().prepare?.() ?? Promise.resolve(),
    overrideSecureStorage(next) {
      override = next;
    },
  };
}
