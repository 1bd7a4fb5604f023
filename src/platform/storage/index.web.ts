import { loadAsyncStorage } from './loadAsyncStorage';
import { makeStorageFacility } from './makeStorageFacility';
import type { StorageChangeListener, StorageFacility } from './types';

// Another tab's writes to localStorage arrive as "storage" events; a tab never hears its own.
function changesElsewhere(listener: StorageChangeListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key !== null && event.storageArea === window.localStorage) listener(event.key, event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

// On the web the same library keeps the values in the page's localStorage.
const facility = makeStorageFacility(loadAsyncStorage, changesElsewhere) satisfies StorageFacility;

/** Device key-value storage (localStorage in the browser). */
export const deviceStorage: StorageFacility = facility;
export const { overrideStorage } = facility;
export { makeMemoryStorage, type MemoryStorage } from './memoryStorage';
export type { KeyValueStorage, StorageChangeListener, StorageFacility } from './types';
