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

// The library reads localStorage inside its promises; the start reads the stored record while its code still runs.
function readAtOnce(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}

// On the web the same library keeps the values in the page's localStorage.
const facility = makeStorageFacility(loadAsyncStorage, changesElsewhere, readAtOnce) satisfies StorageFacility;

/** Device key-value storage (localStorage in the browser). */
export const deviceStorage: StorageFacility = facility;
export const { overrideStorage } = facility;
export { makeMemoryStorage, type MemoryStorage } from './memoryStorage';
export type { KeyValueStorage, StorageChangeListener, StorageFacility } from './types';
