import type { AuthInfo, LoginRecord } from './authInfo';

/** The tokens of a successful grant; the refresh reply also names the account's address and domain. */
export interface TokenReply {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly account_name: string;
  readonly current?: LoginRecord;
  readonly account_url?: string;
  readonly account_domain?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The login record of a reply's `current`; its id may come as a number or as decimal text. */
export function parseLoginRecord(raw: unknown): LoginRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = typeof raw.id === 'string' && /^\d+$/.test(raw.id) ? Number(raw.id) : raw.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) return undefined;
  return { ...raw, id };
}

/** A grant reply that carries tokens, or none (an error, an app-password request, a broken body). */
export function parseTokenReply(raw: unknown): TokenReply | undefined {
  if (!isRecord(raw)) return undefined;
  const access = text(raw.access_token);
  const refresh = text(raw.refresh_token);
  if (!access || !refresh) return undefined;
  return {
    access_token: access,
    refresh_token: refresh,
    account_name: text(raw.account_name) ?? '',
    current: parseLoginRecord(raw.current),
    account_url: text(raw.account_url),
    account_domain: text(raw.account_domain),
  };
}

/** A stored account session read defensively; none when a field the session relies on is missing. */
export function parseAuthInfo(raw: unknown): AuthInfo | undefined {
  if (!isRecord(raw)) return undefined;
  const key = text(raw.key);
  const login = parseLoginRecord(raw.login);
  if (!key || !login) return undefined;
  return {
    key,
    is_active: raw.is_active !== false,
    access_token: text(raw.access_token) ?? '',
    refresh_token: text(raw.refresh_token) ?? '',
    account_name: text(raw.account_name) ?? '',
    account_domain: text(raw.account_domain) ?? '',
    account_login: text(raw.account_login) ?? '',
    account_url: text(raw.account_url) ?? '',
    login,
  };
}
