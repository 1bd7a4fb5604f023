import { BROKEN_SESSION_NAME } from '../../../domain/codes/loginEnums';
import type { AuthInfo } from '../../authInfo';

/** Protected entry of an account session's tokens: one per session key. */
export function sessionEntryName(sessionKey: string): string {
  return `session.${sessionKey}`;
}

/** Protected entry of the app-password challenge cookie of the sign-in screen. */
export const LOGIN_COOKIE_ENTRY = 'loginPageCookie';

/**
 * Protected entry of the account sessions, without their tokens, kept only while the device refuses the stored
 * record (its storage full): the sessions live in the record, and a start without it would be signed out.
 */
export const UNSAVED_SESSIONS_ENTRY = 'unsavedSessions';

export interface TokenPair {
  readonly access_token: string;
  readonly refresh_token: string;
}

/**
 * What one protected session entry holds: the tokens of the auth slice's record and of the account list's
 * entry of that key. The two are the same pair but for the moment between the actions that renew them.
 */
export interface SessionEntry {
  readonly auth?: TokenPair;
  readonly list?: TokenPair;
}

/** An `AuthInfo` as the stored record keeps it: everything but its tokens. */
export type StoredAuthInfo = Omit<AuthInfo, 'access_token' | 'refresh_token'> & Partial<TokenPair>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function parsePair(value: unknown): TokenPair | undefined {
  if (!isRecord(value)) return undefined;
  const { access_token: access, refresh_token: refresh } = value;
  if (typeof access !== 'string' || typeof refresh !== 'string' || (!access && !refresh)) return undefined;
  return { access_token: access, refresh_token: refresh };
}

/** A protected session entry read back; undefined when missing or unreadable. */
export function parseSessionEntry(raw: string | null): SessionEntry | undefined {
  if (!raw) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (!isRecord(value)) return undefined;
    const auth = parsePair(value.auth);
    const list = parsePair(value.list);
    return auth || list ? { ...(auth && { auth }), ...(list && { list }) } : undefined;
  } catch {
    return undefined;
  }
}

/** A stored `AuthInfo` read defensively: undefined when it has no key or login record. */
export function parseStoredAuthInfo(value: unknown): StoredAuthInfo | undefined {
  if (!isRecord(value) || typeof value.key !== 'string' || !value.key || !isRecord(value.login)) return undefined;
  return {
    ...value,
    key: value.key,
    is_active: value.is_active !== false,
    account_name: text(value.account_name),
    account_domain: text(value.account_domain),
    account_login: text(value.account_login),
    account_url: text(value.account_url),
    login: value.login as AuthInfo['login'],
  };
}

/** The tokens a record from before protected storage still carries in itself. */
export function legacyTokens(info: StoredAuthInfo): TokenPair | undefined {
  return parsePair(info);
}

export function tokenPair(info: AuthInfo): TokenPair {
  return { access_token: info.access_token, refresh_token: info.refresh_token };
}

export function withoutTokens(info: AuthInfo): StoredAuthInfo {
  const { access_token: _access, refresh_token: _refresh, ...rest } = info;
  return rest;
}

export function withTokens(info: StoredAuthInfo, pair: TokenPair): AuthInfo {
  return { ...info, access_token: pair.access_token, refresh_token: pair.refresh_token };
}

/**
 * Whether a pair read back can carry the current session: the sign-in marker a listed account keeps once its
 * tokens were gone is no session (its requests would go with no token).
 */
export function isSessionPair(pair: TokenPair): boolean {
  return pair.access_token !== '' && pair.refresh_token !== BROKEN_SESSION_NAME;
}

/** A stored account whose tokens are gone: kept in the list, but it must sign in again. */
export function needingSignIn(info: StoredAuthInfo): AuthInfo {
  return { ...info, is_active: false, access_token: '', refresh_token: BROKEN_SESSION_NAME };
}

/** The slices that carry secrets, as far as the protected entries go. */
export interface SecretBearingState {
  readonly auth: AuthInfo | null;
  readonly authList: { readonly list?: readonly AuthInfo[] };
  readonly conf: { readonly loginPageProps: Readonly<Record<string, unknown>> | null };
}

/** The sessions of the state as the stored record keeps them: the auth and authList slices without tokens. */
function unsavedSessionsText(state: SecretBearingState): string {
  const { auth, authList } = state;
  return JSON.stringify({
    auth: auth ? withoutTokens(auth) : null,
    authList: authList.list ? { ...authList, list: authList.list.map(withoutTokens) } : authList,
  });
}

/** The auth and authList slices of the unsaved-sessions entry, as the stored record would hold them. */
export interface UnsavedSessions {
  readonly auth: unknown;
  readonly authList: unknown;
}

/** The unsaved-sessions entry read back; undefined when missing or unreadable. */
export function parseUnsavedSessions(raw: string | null): UnsavedSessions | undefined {
  if (!raw) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (!isRecord(value) || !isRecord(value.authList)) return undefined;
    return { auth: value.auth ?? null, authList: value.authList };
  } catch {
    return undefined;
  }
}

/**
 * Every protected entry the state calls for, by name, with the text to keep under it; with `isRecordUnsaved`,
 * also the sessions the stored record could not take.
 */
export function secretsOf(state: SecretBearingState, isRecordUnsaved = false): Map<string, string> {
  const entries = new Map<string, { auth?: TokenPair; list?: TokenPair }>();
  const entryOf = (key: string) => {
    let e = entries.get(key);
    if (!e) entries.set(key, (e = {}));
    return e;
  };
  if (state.auth) entryOf(state.auth.key).auth = tokenPair(state.auth);
  for (const info of state.authList.list ?? []) entryOf(info.key).list = tokenPair(info);

  const out = new Map<string, string>();
  for (const [key, entry] of entries) {
    out.set(sessionEntryName(key), JSON.stringify({ auth: entry.auth, list: entry.list }));
  }
  const cookie = state.conf.loginPageProps?.cookie;
  if (typeof cookie === 'string' && cookie) out.set(LOGIN_COOKIE_ENTRY, cookie);
  if (isRecordUnsaved) out.set(UNSAVED_SESSIONS_ENTRY, unsavedSessionsText(state));
  return out;
}
