import type { AuthInfo } from '../../authInfo';

export const AUTH_LOGIN = 'AUTH_LOGIN';
export const AUTH_LOGOUT = 'AUTH_LOGOUT';
export const AUTH_CHANGED = 'AUTH_CHANGED';

export interface AuthLoginAction {
  readonly type: typeof AUTH_LOGIN;
  readonly payload: AuthInfo;
}

/** Ends the session of key `sid`; slices kept per account drop that session's entries. */
export interface AuthLogoutAction {
  readonly type: typeof AUTH_LOGOUT;
  readonly payload: { readonly sid: string };
}

/** Another stored account was made current from the main window. */
export interface AuthChangedAction {
  readonly type: typeof AUTH_CHANGED;
}

export type AuthAction = AuthLoginAction | AuthLogoutAction | AuthChangedAction;

const AUTH_TYPES: ReadonlySet<string> = new Set([AUTH_LOGIN, AUTH_LOGOUT, AUTH_CHANGED]);

export function isAuthAction(action: { readonly type: unknown }): action is AuthAction {
  return typeof action.type === 'string' && AUTH_TYPES.has(action.type);
}

/** The session key an `AUTH_LOGOUT` ends, or undefined for any other action. */
export function loggedOutSid(action: { readonly type: unknown; readonly payload?: unknown }): string | undefined {
  if (action.type !== AUTH_LOGOUT) return undefined;
  const sid = (action.payload as { sid?: unknown } | undefined)?.sid;
  return typeof sid === 'string' ? sid : '';
}

/** True for the two actions on which the slices of the signed-in account empty themselves. */
export function isAccountReset(action: { readonly type: unknown }): boolean {
  return action.type === AUTH_LOGOUT || action.type === AUTH_CHANGED;
}
