import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import type { AppState, SliceName } from './appState';
import { followAccountResets } from './accountReset';
import { makePersistConfig } from './persist/persistConfig';
import { makeSecretVault } from './persist/secretVault';
import { noticeStoredAccount, storedRecordAtOnce } from './persist/storedAccountNotice';
import { storedRecordGuard } from './persist/storedRecordGuard';
import { followProvidedSlices, makeSliceSet, SLICES_ADDED, type SliceGroup } from './sliceSet';
import type { AppStore, CreatedStore, StoreDeps } from './storeTypes';

/** The slices a store is made of. */
export interface StoreSlices {
  /** Every slice, in the order their reducers see each action. */
  readonly order: readonly SliceName[];
  /** The groups of slices at hand as the store is made. */
  readonly groups: readonly SliceGroup[];
  /**
   * Whether the store takes the groups the features provide as they load (`provideSlices`), the slices the
   * groups given lack among them; without it the groups must hold every slice.
   */
  readonly takesProvided?: boolean;
}

/**
 * Creates the store of the given slices (each at its initial state) with the asynchronous-action middleware, its
 * only one, tells `onAccountReset` listeners after each sign-out and account change, and at once starts restoring
 * the stored record, each slice read through its group's transforms. A slice added later starts as it would have
 * from the start. Protected entries are followed from the end of restoration on.
 */
export function makeStore(deps: StoreDeps, slices: StoreSlices): CreatedStore {
  // restoration reads a stored account's secrets back: where the record reads at once, the protected store opens
  // while the start code still runs
  const atOnce = storedRecordAtOnce(deps.storage);
  if (atOnce?.namesAccount) void deps.secureStorage.prepare?.();
  const vault = makeSecretVault(deps.secureStorage, deps.onStorageFailure);
  // where it names an account, the code a restored session opens with starts loading now, not once the storage's
  // answer comes after the start code has run
  if (atOnce?.namesAccount) deps.onStoredAccount?.();
  const storage =
    deps.onStoredAccount && !atOnce?.namesAccount
      ? noticeStoredAccount(deps.storage, deps.onStoredAccount, atOnce)
      : deps.storage;
  const set = makeSliceSet(slices.order, slices.groups, storedRecordGuard);
  if (!slices.takesProvided && !set.isWhole()) throw new Error('the store lacks slices');
  const config = makePersistConfig(storage, vault, set, deps.throttleMs);
  const resets = followAccountResets(persistReducer(config, set.reducer as unknown as Reducer<AppState>));
  const store = createStore(resets.reducer, applyMiddleware(thunk)) as AppStore;
  resets.follow(store);
  if (slices.takesProvided)
    followProvidedSlices((group) => {
      if (set.add(group)) store.dispatch({ type: SLICES_ADDED });
    });
  let done: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => (done = resolve));
  const persistor = persistStore(store, null, () => {
    vault.start(store);
    done();
  });
  return { store, persistor, restored, vault };
}
