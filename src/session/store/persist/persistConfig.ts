import { type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { checkTransform } from '../../../checklists/checkTransform';
import { taskCreateTransform } from '../../../create/taskCreateTransform';
import { docTransform } from '../../../files/docs/docTransform';
import type { KeyValueStorage } from '../../../platform/storage';
import type { AppState } from '../rootReducer';
import { NOT_PERSISTED_SLICES } from '../sliceClasses';
import { PERSIST_KEY } from './persistKey';
import type { SecretVault } from './secretVault';
import { storedRecordGuard } from './storedRecordGuard';

/**
 * Pause between two steps of writing the stored record. A burst of changes within it becomes one write; each
 * changed slice costs one step, so a write of every slice lands within a few seconds.
 */
export const WRITE_THROTTLE_MS = 150;

/** How the store is persisted: one record under "root", merged back one level deep, with no time limit. */
export function makePersistConfig(
  storage: KeyValueStorage,
  vault: SecretVault,
  throttle = WRITE_THROTTLE_MS,
): PersistConfig<AppState> {
  return {
    key: PERSIST_KEY,
    storage: vault.guardStorage(storage),
    blacklist: [...NOT_PERSISTED_SLICES],
    transforms: [taskCreateTransform, checkTransform, docTransform, storedRecordGuard],
    stateReconciler: autoMergeLevel1,
    // No version and no migration: the stored record is read as it is.
    // Restoration ends only when storage has answered: a slow device must not start signed out.
    timeout: 0,
    throttle,
    getStoredState: vault.getStoredState as PersistConfig<AppState>['getStoredState'],
  };
}
