import type { AuthInfo } from '../../authInfo';

export const AUTH_LIST_SET = 'AUTH_LIST_SET';
export const AUTH_LIST_ADD_INFO = 'AUTH_LIST_ADD_INFO';
export const AUTH_LIST_REMOVE_INFO = 'AUTH_LIST_REMOVE_INFO';
export const AUTH_LIST_INACTIVATE_INFO = 'AUTH_LIST_INACTIVATE_INFO';
export const AUTH_LIST_UPDATE_TOKEN_INFO = 'AUTH_LIST_UPDATE_TOKEN_INFO';
export const AUTH_LIST_FOLLOW = 'AUTH_LIST_FOLLOW';

/** The service's token reply to a refresh, as far as the account list takes it. */
export interface TokenInfoData {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly account_url: string;
  readonly account_domain: string;
  readonly current: AuthInfo['login'];
}

export interface AuthListSetAction {
  readonly type: typeof AUTH_LIST_SET;
  readonly payload: { readonly list: readonly AuthInfo[] };
}

export interface AuthListAddInfoAction {
  readonly type: typeof AUTH_LIST_ADD_INFO;
  readonly payload: { readonly authInfo: AuthInfo };
}

/** A stored account leaves the device; slices kept per account drop its entries. */
export interface AuthListRemoveInfoAction {
  readonly type: typeof AUTH_LIST_REMOVE_INFO;
  readonly payload: { readonly key: string };
}

export interface AuthListInactivateInfoAction {
  readonly type: typeof AUTH_LIST_INACTIVATE_INFO;
  readonly payload: { readonly key: string; readonly markSessionAsBroken: boolean };
}

export interface AuthListUpdateTokenInfoAction {
  readonly type: typeof AUTH_LIST_UPDATE_TOKEN_INFO;
  readonly payload: { readonly key: string; readonly data: TokenInfoData };
}

/** The list as another browser tab of the app left it on the device. */
export interface AuthListFollowAction {
  readonly type: typeof AUTH_LIST_FOLLOW;
  readonly payload: { readonly list: readonly AuthInfo[] };
}

export type AuthListAction =
  | AuthListSetAction
  | AuthListAddInfoAction
  | AuthListRemoveInfoAction
  | AuthListInactivateInfoAction
  | AuthListUpdateTokenInfoAction
  | AuthListFollowAction;

const AUTH_LIST_TYPES: ReadonlySet<string> = new Set([
  AUTH_LIST_SET,
  AUTH_LIST_ADD_INFO,
  AUTH_LIST_REMOVE_INFO,
  AUTH_LIST_INACTIVATE_INFO,
  AUTH_LIST_UPDATE_TOKEN_INFO,
  AUTH_LIST_FOLLOW,
]);

export function isAuthListAction(action: { readonly type: unknown }): action is AuthListAction {
  return typeof action.type === 'string' && AUTH_LIST_TYPES.has(action.type);
}

/** The account key an `AUTH_LIST_REMOVE_INFO` removes, or undefined for any other action. */
export function removedAccountKey(action: { readonly type: unknown; readonly payload?: unknown }): string | undefined {
  if (action.type !== AUTH_LIST_REMOVE_INFO) return undefined;
  const key = (action.payload as { key?: unknown } | undefined)?.key;
  return typeof key === 'string' ? key : undefined;
}
