import { removedAccountKey } from '../session/store/authList/authListActionTypes';
import { dropEntries, isEntryOfSession } from '../session/store/sessionEntryKeys';

export type TaskDraftState = Readonly<Record<string, unknown>>;

const INITIAL: TaskDraftState = Object.freeze({});

/**
 * The `taskDraft` slice: drafts lists by drafts key (the session key, ":", the filter id). A removed account
 * takes its lists with it, and so do the keyless lists made without a session.
 */
export function taskDraftReducer(
  state: TaskDraftState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): TaskDraftState {
  const key = removedAccountKey(action);
  if (key === undefined) return state;
  return dropEntries(state, (storeKey) => !storeKey.includes(':') || isEntryOfSession(storeKey, key, ':'));
}
