import { applyMiddleware, legacy_createStore as createStore, type Action, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import type { AppState } from './appState';
import { accountResetMiddleware } from './accountReset';
import { makePersistConfig, type SliceTransforms } from './persist/persistConfig';
import { makeSecretVault } from './persist/secretVault';
import { noticeStoredAccount, storedRecordAtOnce } from './persist/storedAccountNotice';
import type { AppStore, CreatedStore, StoreDeps } from './storeTypes';

/**
 * Creates the store of a root reducer (every slice at its initial state) with the asynchronous-action middleware
 * and the one that tells `onAccountReset` listeners, and at once starts restoring the stored record, each slice
 * read through the given transforms. Protected entries are followed from the end of restoration on.
 */
export function makeStore<A extends Action>(
  deps: StoreDeps,
  rootReducer: Reducer<AppState, A>,
  transforms: SliceTransforms,
): CreatedStore {
  // restoration reads a stored account's secrets back: where the record reads at once, the protected store opens
  // while the start code still runs
  const atOnce = storedRecordAtOnce(deps.storage);
  if (atOnce?.namesAccount) void deps.secureStorage.prepare?.();
  const vault = makeSecretVault(deps.secureStorage, deps.onStorageFailure);
  const storage = deps.onStoredAccount ? noticeStoredAccount(deps.storage, deps.onStoredAccount, atOnce) : deps.storage;
  const reducer = persistReducer(makePersistConfig(storage, vault, transforms, deps.throttleMs), rootReducer);
  const store = createStore(reducer, applyMiddleware(thunk, accountResetMiddleware)) as AppStore;
  let done: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => (done = resolve));
  const persistor = persistStore(store, null, () => {
    vault.start(store);
    done();
  });
  return { store, persistor, restored, vault };
}
