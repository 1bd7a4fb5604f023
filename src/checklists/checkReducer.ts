import { CHECKLIST_DROP } from './checkActions';
import { loggedOutSid } from '../session/store/auth/authActionTypes';
import { dropEntries, isEntryOfSession } from '../session/store/sessionEntryKeys';

export type CheckState = Readonly<Record<string, unknown>>;

const INITIAL: CheckState = Object.freeze({});

// A create form's checklist is kept under the form's store key: the session key, "==", the form's own part.
const CREATE_FORM_SEPARATOR = '==';

/**
 * The `check` slice: checklists by checklist key. Sign-out drops every card's checklist (keys without ":")
 * and the create-form checklists of the ending session; other sessions' forms keep theirs. A closed task's
 * checklist goes with CHECKLIST_DROP.
 */
export function checkReducer(
  state: CheckState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown; readonly key?: unknown },
): CheckState {
  if (action.type === CHECKLIST_DROP) {
    const key = String(action.key);
    if (!(key in state)) return state;
    const { [key]: _dropped, ...rest } = state;
    return rest;
  }
  const sid = loggedOutSid(action);
  if (sid === undefined) return state;
  return dropEntries(state, (key) => !key.includes(':') || isEntryOfSession(key, sid, CREATE_FORM_SEPARATOR));
}
