/** The current login of an account session, as the service sends it in `current`. */
export interface LoginRecord {
  readonly id: number;
  readonly name?: string;
  readonly login?: string;
  readonly email?: string;
  readonly pic?: string;
  readonly type?: number;
  readonly role?: number;
  readonly lang?: string;
  readonly active?: boolean | number;
  readonly activated?: boolean | number;
  readonly contactId?: number;
  readonly [field: string]: unknown;
}

/** One signed-in account session. Tokens never reach ordinary storage or the log. */
export interface AuthInfo {
  /**
   * Account name, ":", login id; followed by "@" and the account's host when another server's account of the
   * same name and login was stored first (`sessionKeyAmong`).
   */
  readonly key: string;
  readonly is_active: boolean;
  readonly access_token: string;
  /** The refresh token, or the broken-session marker when the service refused it. */
  readonly refresh_token: string;
  readonly account_name: string;
  readonly account_domain: string;
  readonly account_login: string;
  /** The account's address, scheme included; function paths are appended to it. */
  readonly account_url: string;
  readonly login: LoginRecord;
}

/** An account address derived from the current session: domain, login, name and url, each empty by default. */
export class Account {
  constructor(
    readonly domain: string = '',
    readonly login: string = '',
    readonly name: string = '',
    readonly url: string = '',
  ) {}
}

export const EMPTY_ACCOUNT: Account = Object.freeze(new Account());

export function makeSessionKey(accountName: string, loginId: number | string): string {
  return `${accountName}:${loginId}`;
}

/** The host of an account address ("demo.quorvel.com", "127.0.0.1:8080"), in lower case; "" without one. */
export function accountUrlHost(url: string): string {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return (rest.split(/[/?#]/)[0] ?? '').replace(/^[^@]*@/, '').toLowerCase();
}

/** Whether the stored session is of that account, login and server. */
function isSameSession(info: AuthInfo, accountName: string, loginId: number | string, host: string): boolean {
  return (
    info.account_name === accountName &&
    String(info.login?.id ?? '') === String(loginId) &&
    accountUrlHost(info.account_url) === host
  );
}

/**
 * The key of a session of that account and login at that address, among the stored sessions: a stored session
 * of the same account, login and server keeps its key; a new one gets the account name, ":" and the login id,
 * unless another server's account of the same name and login holds that key already, when "@" and the host of
 * its address follow. So the sessions stored today keep their keys, and two servers' accounts of one name can
 * both be stored.
 */
export function sessionKeyAmong(
  list: readonly AuthInfo[],
  accountName: string,
  loginId: number | string,
  accountUrl: string,
): string {
  const host = accountUrlHost(accountUrl);
  const same = list.find((info) => isSameSession(info, accountName, loginId, host));
  if (same) return same.key;
  const plain = makeSessionKey(accountName, loginId);
  return list.some((info) => info.key === plain) ? `${plain}@${host}` : plain;
}

/** What the account form starts with to sign in to a stored account again (the sign-in screen's properties). */
export type SignInStart = {
  readonly startAccount: string;
  /** The stored account's own address and domain: the form signs in there, not where the directory finds the name. */
  readonly startUrl: string;
  readonly startDomain: string;
  readonly startLogin?: string;
};

/**
 * The account form's start for a stored account: its name with its address, since two servers may hold accounts
 * of one name; with its login when `withLogin`.
 */
export function signInStartOf(info: AuthInfo, withLogin = false): SignInStart {
  return {
    startAccount: info.account_name,
    startUrl: info.account_url,
    startDomain: info.account_domain,
    ...(withLogin ? { startLogin: info.account_login } : {}),
  };
}
