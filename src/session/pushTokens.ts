import { getIosDevToken } from '../domain/helpers/commonUtils';
import { getDeviceFacts } from '../platform/device';
import { getDeviceToken } from '../platform/push';
import { ApiHelper, discardReply } from './apiHelper';
import type { AuthInfo } from './authInfo';

/** The push service's token in the form the account registers it: "andfb:" on Android, "iosfb:" on iOS. */
export function pushTokenForm(token: string): string {
  const platform = getDeviceFacts().platform;
  switch (platform) {
    case 'android':
      return `andfb:${token}`;
    case 'ios':
      return `iosfb:${token}`;
    case 'web':
      return token;
    default: {
      const never: never = platform;
      return never;
    }
  }
}

/** What registering and withdrawing tokens needs of the session. */
export interface PushTokenHost {
  getAuthInfo(): AuthInfo | undefined;
  getUri(): string;
  getUriWithFunction(name: string): string;
  getApiRequest(): { refreshFcmToken(token: string): Promise<unknown> };
  /** The iOS system device token once the start-up code has it; none off iOS. */
  readonly iosDeviceTokenPromise: Promise<string> | undefined;
}

/**
 * Every form of this device's push tokens, each handed to `send` as soon as it is known: the push service's
 * token first, then on iOS the system device token.
 */
function eachDeviceToken(host: PushTokenHost, send: (token: string) => void): void {
  void getDeviceToken().then((token) => {
    if (token) send(pushTokenForm(token));
  });
  if (getDeviceFacts().platform === 'ios') {
    void host.iosDeviceTokenPromise?.then((token) => send(getIosDevToken(token)));
  }
}

/** Registers the device's push tokens with the current account; sent and forgotten. */
export function storeToken(host: PushTokenHost): void {
  eachDeviceToken(host, (token) => {
    if (!host.getAuthInfo()) return;
    void host.getApiRequest().refreshFcmToken(token).then(discardReply);
  });
}

/** Withdraws the device's push tokens for an account and login the device no longer holds. */
export function forgetTokenFor(host: PushTokenHost, accountName: string, loginId: string | number): void {
  eachDeviceToken(host, (token) => {
    if (!host.getUri()) return;
    void ApiHelper.request(undefined, host.getUriWithFunction('fcm/forgetToken'), [
      ['token', token],
      ['loginId', loginId],
      ['accountName', accountName],
    ]).then(discardReply);
  });
}
