import type { Action, Store } from 'redux';
import type { Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { ThunkDispatch } from 'redux-thunk';

import type { SecureStorage } from '../../platform/secureStorage';
import type { KeyValueStorage } from '../../platform/storage';
import type { AppState } from './appState';
import type { SecretVault } from './persist/secretVault';

/** The whole state tree, with the persistence facility's own member. */
export type RootState = AppState & PersistPartial;

/** Dispatch of plain actions and of asynchronous actions (functions of dispatch and getState). */
export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;

export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };

export interface StoreDeps {
  /** Device key-value storage for the stored record. */
  readonly storage: KeyValueStorage;
  /** Protected storage for the tokens and the sign-in cookie. */
  readonly secureStorage: SecureStorage;
  /** Pause between the steps of a write; tests and benchmarks shorten it. */
  readonly throttleMs?: number;
  /**
   * Called once as soon as the stored record has been read and names a current account, before restoration has
   * read its secrets back: the code a restored session opens with can start loading.
   */
  readonly onStoredAccount?: () => void;
  /**
   * Called once when the device refuses what the store keeps (its storage full): the stored record or a
   * protected entry. The sessions are kept in protected storage while the record is refused.
   */
  readonly onStorageFailure?: () => void;
}

export interface CreatedStore {
  readonly store: AppStore;
  readonly persistor: Persistor;
  /** Settles when the stored record has been restored (or found missing) and merged. */
  readonly restored: Promise<void>;
  readonly vault: SecretVault;
}
