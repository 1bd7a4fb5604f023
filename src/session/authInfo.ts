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
  /** Account name, ":", login id. */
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

/** An account address derived from the current session. */
export interface Account {
  readonly domain: string;
  readonly login: string;
  readonly name: string;
  readonly url: string;
}

export const EMPTY_ACCOUNT: Account = Object.freeze({ domain: '', login: '', name: '', url: '' });

export function makeSessionKey(accountName: string, loginId: number | string): string {
  return `${accountName}:${loginId}`;
}
