/*
 * Builds the device storage over the async storage library, with one facility behind both the
 * storage calls and the test override.
 */
import { loadAsyncStorage } from './loadAsyncStorage';
import { makeStorageFacility } from './makeStorageFacility';
import type { StorageFacility } from './types';

/**
 * The loader is passed, not called, so the library loads at first use; no immediate read is given,
 * so `readAtOnce` answers undefined.
 */
const facility = makeStorageFacility(loadAsyncStorage) satisfies StorageFacility;

/** Device key-value storage (the system's app storage on native). */
export const deviceStorage: StorageFacility = facility;
export const { overrideStorage } = facility;
export { makeMemoryStorage, type MemoryStorage } from './memoryStorage';
export type { KeyValueStorage, StorageChangeListener, StorageFacility } from './types';
