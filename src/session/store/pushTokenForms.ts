import { getIosDevToken } from '../../domain/helpers/commonUtils';
import { getDeviceFacts } from '../../platform/device';
import { getDeviceToken } from '../../platform/push';
import { pushTokenForm } from '../pushTokens';

/**
 * This device's push tokens in the forms the account registered them in, for their withdrawal. Both resolve
 * undefined when the device has no such token (the browser, a refused permission) and never fail.
 */
export interface PushTokenForms {
  /** The push-messaging token: "andfb:…" on Android, "iosfb:…" on iOS, bare elsewhere. */
  pushToken(): Promise<string | undefined>;
  /** iOS only: the system device token as `getIosDevToken` writes it ("ios:…"). */
  iosDeviceToken(): Promise<string | undefined>;
}

/** How long a withdrawal waits for the iOS system token before it goes without it. */
export const IOS_DEVICE_TOKEN_WAIT_MS = 10_000;

// The session's iOS device-token promise, wired in when the store attaches to the session.
let iosSystemToken: () => Promise<string | undefined> | undefined = () => undefined;

/** Where the iOS system device token comes from (the session's promise of it). */
export function setIosSystemTokenSource(source: () => Promise<string | undefined> | undefined): void {
  iosSystemToken = source;
}

const deviceForms: PushTokenForms = {
  async pushToken() {
    const token = await getDeviceToken();
    return token ? pushTokenForm(token) : undefined;
  },
  async iosDeviceToken() {
    // Only iOS has a system token; elsewhere nothing is waited for.
    if (getDeviceFacts().platform !== 'ios') return undefined;
    const token = await iosSystemToken();
    return token ? getIosDevToken(token) : undefined;
  },
};

let current: PushTokenForms = deviceForms;

export function getPushTokenForms(): PushTokenForms {
  return current;
}

/** Replaces the sources (the session's iOS promise, a test's fixed tokens); `undefined` puts the device's back. */
export function setPushTokenForms(forms: Partial<PushTokenForms> | undefined): void {
  current = forms ? { ...deviceForms, ...forms } : deviceForms;
}

/** Resolves with the value of `promise`, or undefined once `ms` have passed without one. */
export function withinMs<T>(promise: Promise<T | undefined>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
