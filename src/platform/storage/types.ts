/** Ordinary device key-value storage: texts under text keys, kept across restarts. Never for secrets. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageFacility extends KeyValueStorage {
  /** Replaces the backing storage (a memory one, say); for tests only. `undefined` puts the device's back. */
  overrideStorage(storage: KeyValueStorage | undefined): void;
}
