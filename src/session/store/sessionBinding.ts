/*
 * Binds the store's action creators and two state readings to one session, handed over as a plain
 * object. Sign-out, exit and blocking get that session filled in; a refresh reply is first
 * narrowed to the members the account list takes. Nothing here dispatches: actions are returned to
 * the caller, which also passes in the state to be read.
 */
import type { AuthInfo } from '../authInfo';
import type { SessionStoreActions } from '../sessionStoreBinding';
import { authBlocked, authExit, authLogin, authLogout } from './auth/authActions';
import { addInfo, updateTokenInfo } from './authList/authListActions';
import type { TokenInfoData } from './authList/authListActionTypes';
import { setLocale, switchLoginScreen } from './conf/confActions';
import { setProps, type SavedStateState } from './savedState/savedStateActions';
import type { SecretVault } from './persist/secretVault';
import type { ThunkSession } from './thunkTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The members of a refresh reply the account list takes. */
export function parseTokenInfoData(reply: unknown): TokenInfoData {
  // A reply of null or an array is read as {}, giving four empty texts and a current of { id: 0 }.
  const r = isRecord(reply) ? reply : {};
  const current = isRecord(r.current) ? (r.current as unknown as AuthInfo['login']) : { id: 0 };
  return {
    access_token: text(r.access_token),
    refresh_token: text(r.refresh_token),
    account_url: text(r.account_url),
    account_domain: text(r.account_domain),
    current,
  };
}

/** The store's actions and readings as `Session` uses them, bound to that session (and the protected half). */
export function makeSessionStoreActions(
  session: ThunkSession,
  vault?: Pick<SecretVault, 'readTokens'>,
): SessionStoreActions {
  // Without a vault, `readStoredTokens` is absent rather than undefined, since spreading undefined
  // adds no member.
  return {
    authLogin,
    // The argument order differs: the account comes first here but last in the action creator.
    authLogout: (authInfo, isBroken) => authLogout(session, isBroken, authInfo),
    authExit: () => authExit(session),
    authBlocked: () => authBlocked(session),
    addInfo,
    updateTokenInfo: (key, reply) => updateTokenInfo(key, parseTokenInfoData(reply)),
    setLocale,
    switchLoginScreen,
    setSavedProps: setProps,
    selectAccountList(state) {
      const list = isRecord(state) && isRecord(state.authList) ? state.authList.list : undefined;
      return Array.isArray(list) ? (list as AuthInfo[]) : [];
    },
    selectSavedProps(state, sessionKey, key) {
      const saved = isRecord(state) ? (state.savedState as SavedStateState | undefined) : undefined;
      // Gives undefined when nothing is kept, where `getSavedProps` would give an empty record.
      return saved?.[sessionKey]?.[key];
    },
    ...(vault && { readStoredTokens: (key: string) => vault.readTokens(key) }),
  };
}
