import { removedAccountKey } from '../session/store/authList/authListActionTypes';
import { dropEntries, isEntryOfSession } from '../session/store/sessionEntryKeys';
import { isFormChecklistAction, reduceFormChecklist } from './taskFormChecklistActions';

export type TaskCreateState = Readonly<Record<string, unknown>>;

const INITIAL: TaskCreateState = Object.freeze({});

// A form's store key is the session key, "==", and the form's own part.
export const STORE_KEY_SEPARATOR = '==';

/** The `taskCreate` slice: open create forms by store key. A removed account's forms go with it. */
export function taskCreateReducer(
  state: TaskCreateState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): TaskCreateState {
  if (isFormChecklistAction(action)) {
    const entry = state[action.storeKey];
    const before = entry !== null && typeof entry === 'object' ? (entry as Readonly<Record<string, unknown>>) : {};
    const after = reduceFormChecklist(before, action);
    return after === before ? state : { ...state, [action.storeKey]: after };
  }
  const key = removedAccountKey(action);
  if (key === undefined) return state;
  return dropEntries(state, (storeKey) => isEntryOfSession(storeKey, key, STORE_KEY_SEPARATOR));
}
