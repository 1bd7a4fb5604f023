import { loadAsyncStorage } from './loadAsyncStorage';
import { makeStorageFacility } from './makeStorageFacility';
import type { StorageFacility } from './types';

// On the web the same library keeps the values in the page's localStorage.
const facility = makeStorageFacility(loadAsyncStorage) satisfies StorageFacility;

/** Device key-value storage (localStorage in the browser). */
export const deviceStorage: StorageFacility = facility;
export const { overrideStorage } = facility;
export { makeMemoryStorage, type MemoryStorage } from './memoryStorage';
export type { KeyValueStorage, StorageFacility } from './types';
