import { makeStore } from '../../session/store/makeStore';
import type { CreatedStore, StoreDeps } from '../../session/store/storeTypes';
import { SLICE_ORDER } from './coreSlices';
import { SLICE_GROUPS } from './rootReducer';

export type { AppDispatch, AppStore, CreatedStore, RootState, StoreDeps } from '../../session/store/storeTypes';

/**
 * Creates the app's store with every slice at its initial state and the asynchronous-action middleware, telling
 * `onAccountReset` listeners after each sign-out and account change, and at once starts restoring the stored
 * record. Protected entries are followed from the end of restoration on.
 */
export function createAppStore(deps: StoreDeps): CreatedStore {
  return makeStore(deps, { order: SLICE_ORDER, groups: SLICE_GROUPS });
}
