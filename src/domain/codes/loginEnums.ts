import type { CodeOf } from './codeKit';

/** The `type` of a login record: an employee or a contact of the account. */
export const LoginType = Object.freeze({ User: 'user', Contact: 'contact' } as const);
export type LoginType = CodeOf<typeof LoginType>;

/** The `reason` of an HTTP 403 reply whose `error` is "access_denied". */
export const AccountBlockedReason = Object.freeze({
  BLOCKED: 'account_blocked',
  FREEZED: 'account_freezed',
  LOGIN_ONLY_API: 'login_only_api',
  LOGIN_INACTIVE: 'login_inactive',
  ACCESS_RULE: 'access_rule',
} as const);
export type AccountBlockedReason = CodeOf<typeof AccountBlockedReason>;

/** Stands in place of a refresh token the service refused: such a session must sign in again. */
export const BROKEN_SESSION_NAME = '!!BROKEN!!';
