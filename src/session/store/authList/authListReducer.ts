import { BROKEN_SESSION_NAME } from '../../../domain/codes/loginEnums';
import type { AuthInfo } from '../../authInfo';
import {
  AUTH_LIST_ADD_INFO,
  AUTH_LIST_FOLLOW,
  AUTH_LIST_INACTIVATE_INFO,
  AUTH_LIST_REMOVE_INFO,
  AUTH_LIST_SET,
  AUTH_LIST_UPDATE_TOKEN_INFO,
  isAuthListAction,
  type TokenInfoData,
} from './authListActionTypes';

/** The stored account sessions, most recently signed in first. The initial empty record reads as no list. */
export interface AuthListState {
  readonly inited?: boolean;
  readonly list?: readonly AuthInfo[];
}

const INITIAL: AuthListState = Object.freeze({});

/** Replaces the entry of `key` by `change` of it; the same state when no entry has that key. */
function replaceEntry(state: AuthListState, key: string, change: (entry: AuthInfo) => AuthInfo): AuthListState {
  const list = state.list ?? [];
  if (!list.some((e) => e.key === key)) return state;
  return { ...state, list: list.map((e) => (e.key === key ? change(e) : e)) };
}

function renewed(entry: AuthInfo, data: TokenInfoData): AuthInfo {
  const login = data.current;
  return {
    ...entry,
    is_active: true,
    access_token: data.access_token,
    refresh_token: data.refresh_token,
    account_url: data.account_url,
    account_domain: data.account_domain,
    login,
    account_login: login?.login ? login.login : entry.account_login,
  };
}

/** The `authList` slice: every account session signed in on the device, active or not. */
export function authListReducer(
  state: AuthListState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): AuthListState {
  if (!isAuthListAction(action)) return state;
  switch (action.type) {
    case AUTH_LIST_SET:
      if (state.inited) return state;
      return { inited: true, list: action.payload.list };
    case AUTH_LIST_ADD_INFO: {
      const { authInfo } = action.payload;
      return { ...state, list: [authInfo, ...(state.list ?? []).filter((e) => e.key !== authInfo.key)] };
    }
    case AUTH_LIST_REMOVE_INFO: {
      const { key } = action.payload;
      const list = state.list ?? [];
      if (!list.some((e) => e.key === key)) return state;
      return { ...state, list: list.filter((e) => e.key !== key) };
    }
    case AUTH_LIST_INACTIVATE_INFO: {
      const { key, markSessionAsBroken } = action.payload;
      return replaceEntry(state, key, (e) => ({
        ...e,
        is_active: false,
        ...(markSessionAsBroken ? { refresh_token: BROKEN_SESSION_NAME } : {}),
      }));
    }
    case AUTH_LIST_UPDATE_TOKEN_INFO:
      return replaceEntry(state, action.payload.key, (e) => renewed(e, action.payload.data));
    case AUTH_LIST_FOLLOW:
      return { ...state, inited: true, list: action.payload.list };
    default: {
      const never: never = action;
      return never;
    }
  }
}

/** The list of stored account sessions; empty when the slice holds none. */
export function authListEntries(state: AuthListState): readonly AuthInfo[] {
  return state.list ?? [];
}
