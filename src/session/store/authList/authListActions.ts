import { BROKEN_SESSION_NAME } from '../../../domain/codes/loginEnums';
import type { AuthInfo } from '../../authInfo';
import { logSession } from '../../sessionLog';
import { getPushTokenForms, IOS_DEVICE_TOKEN_WAIT_MS, withinMs } from '../pushTokenForms';
import { forget } from '../savedState/savedStateActions';
import type { StoreThunk } from '../thunkTypes';
import { revokeSessionTokens } from '../tokenWithdrawal';
import {
  AUTH_LIST_ADD_INFO,
  AUTH_LIST_FOLLOW,
  AUTH_LIST_INACTIVATE_INFO,
  AUTH_LIST_REMOVE_INFO,
  AUTH_LIST_UPDATE_TOKEN_INFO,
  type AuthListAddInfoAction,
  type AuthListFollowAction,
  type AuthListInactivateInfoAction,
  type AuthListRemoveInfoAction,
  type AuthListUpdateTokenInfoAction,
  type TokenInfoData,
} from './authListActionTypes';

/** Puts a newly signed-in session first in the list, replacing an entry of the same key. */
export function addInfo(authInfo: AuthInfo): AuthListAddInfoAction {
  return { type: AUTH_LIST_ADD_INFO, payload: { authInfo } };
}

/** Marks the stored account inactive at sign-out; broken (must sign in again) when the flag is set. */
export function inactivate(key: string, markSessionAsBroken = false): AuthListInactivateInfoAction {
  return { type: AUTH_LIST_INACTIVATE_INFO, payload: { key, markSessionAsBroken } };
}

/** Takes the tokens of a successful refresh into the entry of `key` and makes it active again. */
export function updateTokenInfo(key: string, data: TokenInfoData): AuthListUpdateTokenInfoAction {
  return { type: AUTH_LIST_UPDATE_TOKEN_INFO, payload: { key, data } };
}

/** Takes the list another browser tab of the app left on the device. */
export function followList(list: readonly AuthInfo[]): AuthListFollowAction {
  return { type: AUTH_LIST_FOLLOW, payload: { list } };
}

function removeInfo(key: string): AuthListRemoveInfoAction {
  return { type: AUTH_LIST_REMOVE_INFO, payload: { key } };
}

function revoke(accountUrl: string, refreshToken: string, pushToken?: string): Promise<void> {
  return revokeSessionTokens(accountUrl, refreshToken, pushToken).catch((e: unknown) =>
    logSession('tokens not revoked', e),
  );
}

/**
 * Removes a stored account from the device: its saved screen state goes, its session is revoked with this
 * device's push token in its registered form (with the refresh token alone when the device has none, so the
 * session is revoked all the same), on iOS once more with the system device token, and the entry leaves the
 * list at once, its protected entry with it. The promise settles when every revocation has been sent; nothing
 * needs to wait for it.
 */
export function delAuthInfo(_session: unknown, key: string): StoreThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(forget(key));
    const entry = (getState().authList.list ?? []).find((e) => e.key === key);
    if (!entry) return;
    const { refresh_token: refreshToken, account_url: accountUrl } = entry;
    const forms = getPushTokenForms();

    const pushSent = forms.pushToken().then((token) => {
      if (token) return revoke(accountUrl, refreshToken, token);
      // A broken session's marker is no token: without a push token there is nothing to revoke.
      if (refreshToken !== BROKEN_SESSION_NAME) return revoke(accountUrl, refreshToken);
      return undefined;
    });
    const iosSent = withinMs(forms.iosDeviceToken(), IOS_DEVICE_TOKEN_WAIT_MS).then((token) =>
      token ? revoke(accountUrl, refreshToken, token) : undefined,
    );

    dispatch(removeInfo(key));
    await Promise.all([pushSent, iosSent]);
  };
}
