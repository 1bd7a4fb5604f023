import { draftDelete, draftRestored, draftUpdated } from './taskDraftActions';
import type { TaskDraftState } from './taskDraftReducer';
import type { ApiRequest } from '../../session/api/ApiRequest';
import { isRecord } from '../../domain/helpers/listRecords';
import { currentSessionKey, listApi, logFailure } from '../../session/store/listSession';
import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

interface DraftSlices {
  readonly taskDraft: TaskDraftState;
}

type DraftThunk = (
  dispatch: ThunkDispatch<DraftSlices, undefined, Action>,
  getState: () => DraftSlices,
) => Promise<void>;

/** The drafts key of a filter: the current session key, ":", and the filter id (0 when there is none). */
export function getStoreKey(filterId: string | number | null | undefined): string {
  const id = filterId === null || filterId === undefined || filterId === '' ? 0 : filterId;
  return `${currentSessionKey()}:${id}`;
}

/** Brings one drafts list up to date with the service: published and deleted drafts leave it. */
export function draftSync(storeKey: string, api: () => ApiRequest = listApi): DraftThunk {
  return async (dispatch, getState) => {
    const list = getState().taskDraft[storeKey];
    if (!list || list.length === 0) return;
    const ids = list.map((d) => d.id);
    let result: unknown;
    try {
      result = await api().getTaskMulti(ids);
    } catch (e) {
      logFailure('drafts sync', e);
      return;
    }
    if (result) dispatch(draftUpdated(storeKey, ids, result));
  };
}

/**
 * Deletes a draft task. The entry leaves the list at once, and comes back to its place when the service
 * refuses: a draft the service still holds stays reachable from the panel.
 */
export function moveToTrash(storeKey: string, taskId: number, api: () => ApiRequest = listApi): DraftThunk {
  return async (dispatch, getState) => {
    const list = getState().taskDraft[storeKey] ?? [];
    const index = list.findIndex((d) => d.id === taskId);
    const entry = list[index];
    dispatch(draftDelete(storeKey, taskId));
    try {
      const reply = await api().taskDelete(taskId);
      if (isRecord(reply) && reply.result === 'fail') throw new Error('the service kept the draft');
    } catch (e) {
      logFailure('draft delete', e);
      if (entry) dispatch(draftRestored(storeKey, entry, index));
    }
  };
}
