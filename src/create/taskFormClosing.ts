import { ActivityResult } from '../domain/resultBus/ActivityResult';
import type { AppDispatch } from '../session/store/storeTypes';
import type { TaskCreateEntry } from './taskCreateReducer';
import { dropCache, dropCacheWithRollBackAutoincrement, type CreateSlices } from './taskCreateOperations';
import type { TaskFormRouteParams } from './taskFormParams';
import { TaskFormCloseMode } from './taskFormSave';

/** What a closing form's cached entry is settled with. */
export interface ClosingFormHost {
  readonly dispatch: AppDispatch;
  readonly getState: () => CreateSlices;
  readonly storeKey: string;
  readonly params: TaskFormRouteParams;
  readonly getEntry: () => TaskCreateEntry | undefined;
}

/**
 * Keeps or drops the cached entry of a form that closes, by the way it closes (a volatile form keeps none), and
 * hands a returned result to whoever opened the form.
 */
export function settleClosedForm(host: ClosingFormHost, mode: TaskFormCloseMode, result: unknown): void {
  const { dispatch, storeKey, params, getEntry } = host;
  const forget = params.isVolatile === true;
  const current = getEntry();
  const thunk = (t: (d: typeof dispatch, g: () => CreateSlices) => void) => t(dispatch, host.getState);
  switch (mode) {
    case TaskFormCloseMode.NONE:
      if (!current?.formState || current.formState.isAllowRestore !== true || forget)
        thunk(dropCache(storeKey, forget));
      break;
    case TaskFormCloseMode.DROP_CACHE:
      // a saved task keeps its numbers: only a failed load gives them back
      thunk(dropCache(storeKey, forget));
      break;
    case TaskFormCloseMode.DROP_CACHE_WITH_ROLLBACK_AUTOINCREMENT:
      thunk(dropCacheWithRollBackAutoincrement(storeKey));
      break;
    case TaskFormCloseMode.RETURN_RESUT:
      thunk(dropCache(storeKey, forget));
      if (typeof params.requestCode === 'string' && params.requestCode !== '')
        ActivityResult.notify(params.requestCode, result);
      else if (typeof params.onResult === 'function') (params.onResult as (r: unknown) => void)(result);
      break;
    case TaskFormCloseMode.SAVE_CACHE:
      if (forget) thunk(dropCache(storeKey, true));
      break;
  }
}
