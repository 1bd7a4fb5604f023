/**
 * Protected storage for secrets (tokens, sign-in challenge cookies): the system keychain/keystore on native, an
 * encrypted store of our own in the browser. Entries are found by a name of any text.
 */
export interface SecureStorage {
  /** The value, or null when there is none or it can no longer be read. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  /**
   * Opens what a first read needs ahead of it (the browser's database and key), while the caller goes on; settles
   * once that is done, never with a failure (the read meets it, as without this).
   */
  prepare?(): Promise<void>;
}

export interface SecureStorageFacility extends SecureStorage {
  /** Replaces the backing store; for tests only. `undefined` puts the platform's back. */
  overrideSecureStorage(storage: SecureStorage | undefined): void;
}
