import type { AuthInfo } from '../authInfo';
import type { AuthState } from './auth/authReducer';
import type { AuthListState } from './authList/authListReducer';
import type { ConfState } from './conf/confState';
import type { ReminderState } from './reminder/reminderReducer';
import { getSavedProps, type SavedProps, type SavedStateState } from './savedState/savedStateActions';

interface Slices {
  readonly auth: AuthState;
  readonly authList: AuthListState;
  readonly conf: ConfState;
  readonly reminder: ReminderState;
  readonly savedState: SavedStateState;
}

const NO_ACCOUNTS: readonly AuthInfo[] = Object.freeze([]);

/** The current account session, or null when signed out. */
export function selectAuth(state: Pick<Slices, 'auth'>): AuthState {
  return state.auth;
}

export function selectIsSignedIn(state: Pick<Slices, 'auth'>): boolean {
  return state.auth !== null;
}

/** Every stored account session, most recently signed in first. */
export function selectAccountList(state: Pick<Slices, 'authList'>): readonly AuthInfo[] {
  return state.authList.list ?? NO_ACCOUNTS;
}

let lastSwitchable:
  { list: readonly AuthInfo[]; currentKey: string | undefined; result: readonly AuthInfo[] } | undefined;

/** The accounts the main window offers to switch to: the active ones other than the current. Memoised. */
export function selectSwitchableAccounts(state: Pick<Slices, 'auth' | 'authList'>): readonly AuthInfo[] {
  const list = selectAccountList(state);
  const currentKey = state.auth?.key;
  if (lastSwitchable && lastSwitchable.list === list && lastSwitchable.currentKey === currentKey) {
    return lastSwitchable.result;
  }
  const result = list.filter((e) => e.is_active && e.key !== currentKey);
  lastSwitchable = { list, currentKey, result };
  return result;
}

export function selectConf(state: Pick<Slices, 'conf'>): ConfState {
  return state.conf;
}

export function selectReminder(state: Pick<Slices, 'reminder'>): ReminderState {
  return state.reminder;
}

/** The saved screen state of a session under a screen key, or `defaultProps` (an empty record). */
export function selectSavedProps<T = SavedProps>(
  state: Pick<Slices, 'savedState'>,
  sessionKey: string,
  key: string,
  defaultProps?: T,
): SavedProps | T {
  return getSavedProps(state, sessionKey, key, defaultProps);
}
