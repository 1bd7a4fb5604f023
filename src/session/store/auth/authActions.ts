import type { AuthInfo } from '../../authInfo';
import { logSession } from '../../sessionLog';
import { inactivate } from '../authList/authListActions';
import { getPushTokenForms, IOS_DEVICE_TOKEN_WAIT_MS, withinMs } from '../pushTokenForms';
import type { StoreThunk, ThunkSession } from '../thunkTypes';
import { withdrawPushTokens } from '../tokenWithdrawal';
import {
  AUTH_CHANGED,
  AUTH_LOGIN,
  AUTH_LOGOUT,
  type AuthChangedAction,
  type AuthLoginAction,
  type AuthLogoutAction,
} from './authActionTypes';

/** Makes the account session current in the auth slice (sign-in, every refresh, a switch by link or push). */
export function authLogin(authInfo: AuthInfo): AuthLoginAction {
  return { type: AUTH_LOGIN, payload: authInfo };
}

/** Tells the slices that the main window made another stored account current. */
export function authChanged(): AuthChangedAction {
  return { type: AUTH_CHANGED };
}

function logout(sid: string): AuthLogoutAction {
  return { type: AUTH_LOGOUT, payload: { sid } };
}

/** This device's push tokens in their registered forms, in order; those the device does not have are left out. */
async function knownPushTokens(): Promise<string[]> {
  const forms = getPushTokenForms();
  const [push, ios] = await Promise.all([
    forms.pushToken(),
    withinMs(forms.iosDeviceToken(), IOS_DEVICE_TOKEN_WAIT_MS),
  ]);
  return [push, ios].filter((t): t is string => !!t);
}

async function withdrawFrom(url: string, accessToken: string, loginId: string | number, tokens: Promise<string[]>) {
  const known = await tokens;
  // A device without push tokens has nothing registered to withdraw.
  if (known.length === 0) return;
  try {
    await withdrawPushTokens(url, accessToken, known, loginId);
  } catch (e) {
    logSession('push tokens not withdrawn', e);
  }
}

/**
 * Signs out: forgets the session, marks the stored account inactive (broken when `markSessionAsBroken`) and
 * empties the auth slice at once; then withdraws the device's push tokens from the account with the token
 * captured before. The promise settles when the withdrawal has been sent; nothing needs to wait for it.
 *
 * `ending` names the session that ends when the caller holds it (a refused refresh): when the user has moved
 * to another account meanwhile, only that stored session ends and the current one stays as it is.
 */
export function authLogout(
  session: ThunkSession,
  markSessionAsBroken = false,
  ending?: AuthInfo,
): StoreThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const auth = getState().auth;
    if (ending && ending.key !== auth?.key) {
      const tokens = knownPushTokens();
      dispatch(inactivate(ending.key, markSessionAsBroken));
      const url = `${ending.account_url.replace(/\/+$/, '')}/api/v2/fcm/removeToken`;
      await withdrawFrom(url, ending.access_token, ending.login?.id ?? '', tokens);
      return;
    }
    if (!auth) return;
    const { access_token: accessToken, key } = auth;
    const loginId = auth.login?.id ?? '';
    const url = session.getUriWithFunction('fcm/removeToken');
    const tokens = knownPushTokens();

    session.forget();
    dispatch(inactivate(key, markSessionAsBroken));
    dispatch(logout(key));

    await withdrawFrom(url, accessToken, loginId, tokens);
  };
}

/** Leaves the current session without signing out: the account stays active in the list, with its tokens. */
export function authExit(session: ThunkSession): StoreThunk<void> {
  return (dispatch, getState) => {
    const auth = getState().auth;
    if (!auth) return;
    session.forget();
    dispatch(logout(auth.key));
  };
}

/** Drops the session the service found blocked; the account stays active in the list. */
export function authBlocked(session: ThunkSession): StoreThunk<void> {
  return (dispatch) => {
    const current = session.getAuthInfo();
    if (!current) return;
    session.forget();
    dispatch(logout(current.key));
  };
}
