import { applyMiddleware, legacy_createStore as createStore, type Action, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { SecureStorage } from '../../platform/secureStorage';
import type { KeyValueStorage } from '../../platform/storage';
import { accountResetMiddleware } from './accountReset';
import { makePersistConfig } from './persist/persistConfig';
import { makeSecretVault, type SecretVault } from './persist/secretVault';
import { rootReducer, type AppState } from './rootReducer';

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
}

export interface CreatedStore {
  readonly store: AppStore;
  readonly persistor: Persistor;
  /** Settles when the stored record has been restored (or found missing) and merged. */
  readonly restored: Promise<void>;
  readonly vault: SecretVault;
}

/**
 * Creates the store with every slice at its initial state, the asynchronous-action middleware and the one that
 * tells `onAccountReset` listeners, and at once starts restoring the stored record. Protected entries are
 * followed from the end of restoration on.
 */
export function createAppStore(deps: StoreDeps): CreatedStore {
  const vault = makeSecretVault(deps.secureStorage);
  const reducer = persistReducer(makePersistConfig(deps.storage, vault, deps.throttleMs), rootReducer);
  const store = createStore(reducer, applyMiddleware(thunk, accountResetMiddleware)) as AppStore;
  let done: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => (done = resolve));
  const persistor = persistStore(store, null, () => {
    vault.start(store);
    done();
  });
  return { store, persistor, restored, vault };
}
