import { getBuildSettings } from '../platform/buildSettings';
import { getDeviceInfo } from '../platform/deviceInfo';
import { hasTrustedTransport } from './accountAddress';
import { ApiHelper } from './apiHelper';
import type { RequestParams } from './formEncoding';
import { parseLink } from './linkAddress';

/** The app's client name, "/", the device's brand, a blank and its model. */
export function getAuthClientId(): string {
  const device = getDeviceInfo();
  return `${getBuildSettings().oauthClientName}/${device.brand} ${device.model}`;
}

/** A call that carries credentials must not leave over plain http to an arbitrary host. */
function assertTrusted(url: string): void {
  const link = parseLink(url);
  if (!link || link.userinfo !== undefined || !hasTrustedTransport(link)) throw new Error('insecure address');
}

/**
 * Posts without a session and yields the reply's JSON body whatever its status. Fails when no reply came, when
 * the body is not JSON (a proxy's error page is no answer of the service), or when the address may not receive
 * credentials.
 */
export async function postForBody(url: string, params: RequestParams): Promise<unknown> {
  assertTrusted(url);
  const reply = await ApiHelper.request(undefined, url, params);
  if (!reply) throw new Error('no reply');
  try {
    return await reply.json();
  } catch {
    throw new Error('reply not JSON');
  }
}

const tokenAddress = (accountUrl: string) => `${accountUrl.replace(/\/+$/, '')}/api/v2/oauth/token`;
const accountFunction = (accountUrl: string, path: string) => `${accountUrl.replace(/\/+$/, '')}/api/v2/${path}`;

/** The "password" grant to the given token address. */
export function passwordGrant(tokenUrl: string, username: string, password: string): Promise<unknown> {
  return postForBody(tokenUrl, [
    ['grant_type', 'password'],
    ['username', username],
    ['password', password],
    ['client_id', getAuthClientId()],
    ['protocol', 'v2'],
  ]);
}

/** The "app_password" grant: the one-time code the account asked for. */
export function appPasswordGrant(accountUrl: string, username: string, appCookie: string, appPassword: string) {
  return postForBody(tokenAddress(accountUrl), [
    ['grant_type', 'app_password'],
    ['username', username],
    ['app_cookie', appCookie],
    ['app_password', appPassword],
    ['client_id', getAuthClientId()],
    ['protocol', 'v2'],
  ]);
}

/** "renew_app_password" (a new code) or "remove_app_password" (the half-finished sign-in is dropped). */
export function appCookieGrant(
  grant: 'renew_app_password' | 'remove_app_password',
  accountUrl: string,
  username: string,
  appCookie: string,
): Promise<unknown> {
  return postForBody(tokenAddress(accountUrl), [
    ['grant_type', grant],
    ['username', username],
    ['app_cookie', appCookie],
    ['client_id', getAuthClientId()],
    ['protocol', 'v2'],
  ]);
}

/** The guest pre-check of a contact's address; a refusal comes with an error status and says why in its body. */
export function preContactAuth(accountUrl: string, email: string): Promise<unknown> {
  return postForBody(accountFunction(accountUrl, 'oauth/preContactAuth'), { email });
}

export function getContactsWithAccessForPublicAccount(
  accountUrl: string,
  taskGeneralId: number | string,
  hash: string,
): Promise<unknown> {
  return postForBody(accountFunction(accountUrl, 'public/getContactsWithAccessForPublicAccount'), [
    ['taskGeneralId', taskGeneralId],
    ['hash', hash],
  ]);
}

export function getPublicFileForPreview(accountUrl: string, auth: string): Promise<unknown> {
  return postForBody(accountFunction(accountUrl, 'public/getFileForPreview'), { auth });
}
