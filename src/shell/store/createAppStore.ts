import { checkTransform } from '../../checklists/checkTransform';
import { taskCreateTransform } from '../../create/taskCreateTransform';
import { docTransform } from '../../taskcard/documents/docTransform';
import { makeStore } from '../../session/store/makeStore';
import type { CreatedStore, StoreDeps } from '../../session/store/storeTypes';
import { rootReducer } from './rootReducer';

export type { AppDispatch, AppStore, CreatedStore, RootState, StoreDeps } from '../../session/store/storeTypes';

/**
 * Creates the app's store: every slice at its initial state, the asynchronous-action middleware and the one that
 * tells `onAccountReset` listeners, and at once starts restoring the stored record. Protected entries are
 * followed from the end of restoration on.
 */
export function createAppStore(deps: StoreDeps): CreatedStore {
  return makeStore(deps, rootReducer, [taskCreateTransform, checkTransform, docTransform]);
}
