import { type PersistConfig } from 'redux-persist';

import type { KeyValueStorage } from '../../../platform/storage';
import type { AppState } from '../appState';
import { NOT_PERSISTED_SLICES } from '../sliceClasses';
import type { SliceSet } from '../sliceSet';
import { PERSIST_KEY } from './persistKey';
import { makeRecordText } from './recordText';
import type { SecretVault } from './secretVault';
import { storedRecordGuard } from './storedRecordGuard';

/**
 * Pause between two steps of writing the stored record. A burst of changes within it becomes one write; each
 * changed slice costs one step, so a write of every slice lands within a few seconds.
 */
export const WRITE_THROTTLE_MS = 150;

/** The feature folders' readers and writers of their stored slices, in the order they apply. */
export type SliceTransforms = NonNullable<PersistConfig<AppState>['transforms']>;

/**
 * How the store is persisted: one record under "root", merged back one level deep, with no time limit. The
 * record is read through the guard of stored records, and each slice then through its own transform as the
 * slice set merges it; written through the slices' transforms, then the guard.
 */
export function makePersistConfig(
  storage: KeyValueStorage,
  vault: SecretVault,
  slices: Pick<SliceSet, 'stateReconciler' | 'writeTransforms'>,
  throttle = WRITE_THROTTLE_MS,
): PersistConfig<AppState> {
  return {
    key: PERSIST_KEY,
    storage: vault.guardStorage(storage),
    blacklist: [...NOT_PERSISTED_SLICES],
    // the very array the slice set extends: the writer keeps it, not a copy
    transforms: slices.writeTransforms as SliceTransforms,
    stateReconciler: slices.stateReconciler as PersistConfig<AppState>['stateReconciler'],
    // No version and no migration: the stored record is read as it is.
    // Restoration ends only when storage has answered: a slow device must not start signed out.
    timeout: 0,
    throttle,
    // The same text as the default writer; a list that gained a page writes only its new records afresh. The
    // library's types know only a flag here, its writer takes a function as well.
    serialize: makeRecordText() as unknown as boolean,
    getStoredState: ((config: PersistConfig<unknown>) =>
      vault.getStoredState({
        ...config,
        transforms: [storedRecordGuard],
      })) as PersistConfig<AppState>['getStoredState'],
  };
}
