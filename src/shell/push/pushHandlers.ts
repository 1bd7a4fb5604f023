import type { Action } from 'redux';

import { chronicleNewCount } from '../../feed/chronicleCount';
import { setBadgeCount } from '../../platform/badge';
import { getDeviceFacts } from '../../platform/device';
import type { PushMessage } from '../../platform/push';
import type { AuthInfo } from '../../session/authInfo';
import { parsePushData } from '../../session/pushData';
import { describeReason } from '../../session/sessionLog';
import { readSessionKey } from '../../session/store/auth/sessionKeyStorage';
import { logNotification } from './logNotification';
import { showPushNotification } from './pushDisplay';
import { log } from '../../domain/log';

/** What the foreground push listener needs of the session. */
export interface PushSession {
  lastLiveTime: number;
  isMessageForCurrent(data: { account: string; loginId: string }): boolean;
  findSession(accountName: string, loginId: string | number): Promise<AuthInfo | undefined>;
  forgetTokenFor(accountName: string, loginId: string | number): void;
  storeToken(): void;
}

export interface ForegroundPushDeps {
  readonly session: PushSession;
  dispatch(action: Action): void;
  /** Unix seconds. */
  now(): number;
}

// Push bodies are the user's data: log lines name the kind only.
const logPush = (what: string, message: PushMessage) => log(`push ${what}`, message.type ?? '');

/**
 * A data message while the app is in front: live time, the feed's unread count of the current account, the
 * notification of an account stored on the device (else this device's token is withdrawn for that login), and
 * the token request.
 */
export async function handleForegroundPush(deps: ForegroundPushDeps, message: PushMessage): Promise<void> {
  const { session } = deps;
  session.lastLiveTime = deps.now();
  const data = parsePushData(message);
  const forCurrent = session.isMessageForCurrent(data);
  logNotification(message, forCurrent);
  if (forCurrent && message.chronicleNewCount !== undefined) {
    deps.dispatch(chronicleNewCount(message.chronicleNewCount));
  }
  if (message.type !== 'tokenRequest' && message.notifee !== undefined) {
    const stored = data.account && data.loginId ? await session.findSession(data.account, data.loginId) : undefined;
    if (!stored) {
      logPush('skip', message);
      if (data.account && data.loginId) session.forgetTokenFor(data.account, data.loginId);
      return;
    }
    await showPushNotification(message);
  } else if (message.type === 'tokenRequest') {
    session.storeToken();
  }
}

/**
 * A data message while no screen is in front: the same notification (without looking the account up) and, on
 * Android, the app badge when the message is for the login the device is signed in with.
 */
export async function handleMessage(message: PushMessage): Promise<void> {
  logNotification({ ...message, isBackground: true }, false);
  // a token request is answered only in front, where the session is at hand
  if (message.type === 'tokenRequest' || message.notifee === undefined) {
    logPush('skip event bg', message);
    return;
  }
  await showPushNotification(message);
  if (message.chronicleNewCount === undefined || getDeviceFacts().platform !== 'android') return;
  try {
    const data = parsePushData(message);
    if ((await readSessionKey()) !== `${data.account}:${data.loginId}`) return;
    const count = Number(message.chronicleNewCount);
    if (Number.isFinite(count)) await setBadgeCount(count);
  } catch (e) {
    log('badge not set', describeReason(e));
  }
}
