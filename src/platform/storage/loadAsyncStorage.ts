import type { KeyValueStorage } from './types';

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');

/** The app storage module, required only when first used: its native half throws at load where it is missing. */
export function loadAsyncStorage(): KeyValueStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load; see above
  return (require('@react-native-async-storage/async-storage') as AsyncStorageModule).default;
}
