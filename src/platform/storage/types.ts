/** Ordinary device key-value storage: texts under text keys, kept across restarts. Never for secrets. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The text of a key (null when it has none) read without waiting, where the platform can (the browser's page
   * storage); undefined where it cannot.
   */
  readAtOnce?(key: string): string | null | undefined;
}

/** A key that another instance of the app changed, with its new text (null when removed). */
export type StorageChangeListener = (key: string, value: string | null) => void;

export interface StorageFacility extends KeyValueStorage {
  /**
   * Calls the listener when another instance of the app sharing this storage (another browser tab) changes
   * a key; never for this instance's own writes. Phones run one instance: nothing to hear there.
   */
  onChangedElsewhere(listener: StorageChangeListener): () => void;
  /** Replaces the backing storage (a memory one, say); for tests only. `undefined` puts the device's back. */
  overrideStorage(storage: KeyValueStorage | undefined): void;
}
