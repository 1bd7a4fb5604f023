import { ApiHelper, discardReply } from '../apiHelper';
import { ApiRequest } from '../api/ApiRequest';

/**
 * Withdraws this device's push tokens from a signed-out account ("fcm/removeToken"), with that account's access
 * token and without the session, so no refresh or blocked-account rule runs. The reply is not read.
 */
export async function withdrawPushTokens(
  url: string,
  accessToken: string,
  tokens: readonly string[],
  loginId: number | string,
): Promise<void> {
  discardReply(
    await ApiHelper.request(
      undefined,
      url,
      { tokens: JSON.stringify(tokens), loginId: String(loginId) },
      { Authorization: `Bearer ${accessToken}` },
    ),
  );
}

/**
 * Revokes a removed account's refresh token and, when given, this device's push token at that account
 * ("oauth/removeTokens"): no session and no `Authorization` header. The reply is not read.
 */
export async function revokeSessionTokens(accountUrl: string, refreshToken: string, pushToken = ''): Promise<void> {
  // A client of that account, not the current one: an empty token and no session.
  await new ApiRequest(`${accountUrl}/api/v2`, '', undefined).removeTokens(refreshToken, pushToken);
}
