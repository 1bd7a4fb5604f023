import { makeStore } from '../../session/store/makeStore';
import type { CreatedStore, StoreDeps } from '../../session/store/storeTypes';
import { coreSlices, SLICE_ORDER } from './coreSlices';

/**
 * Creates the app's store as the app starts: with the slices of the sign-in screens and the session, restoring
 * the stored record at once. The features' slices join as their bundles load (`provideSlices`), each in the state
 * it would have had in a store made with every slice; what is stored and restored is the same.
 */
export function createStartStore(deps: StoreDeps): CreatedStore {
  return makeStore(deps, { order: SLICE_ORDER, groups: [coreSlices], takesProvided: true });
}
