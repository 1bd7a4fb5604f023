import { confirmLeavingSession } from './leaveConfirmation';
import { getNavTaskParams, push, type NavTaskSource } from './routeRequests';
import { switchAccount, type AccountSwitchHost, type SwitchAccountRecord } from './switchAccount';
import { signInStartOf, type AuthInfo } from './authInfo';
import { parsePushData, type PushData } from './pushData';
import type { SessionStoreActions } from './sessionStoreBinding';
import { BROKEN_SESSION_NAME } from '../domain/codes/loginEnums';

/** Another stored account to switch to, with the task or link to open there. */
export type SwitchRequest = SwitchAccountRecord;

/** What notification routing needs of the session. */
export interface NotificationHost extends AccountSwitchHost {
  getAuthInfo(): AuthInfo | undefined;
  readonly initStorePromise: Promise<void> | undefined;
  isDebug(): boolean;
  logData(record: Readonly<Record<string, unknown>>): Promise<unknown>;
  storeToken(): void;
  isMessageForCurrent(data: Pick<PushData, 'account' | 'loginId'>): boolean;
  activateSession(authInfo: AuthInfo, allowInBackground?: boolean): Promise<boolean>;
  resetRefreshTokenPromise(): void;
  processNotification(data: PushData): Promise<void>;
  processNotificationSafe(data: PushData): Promise<void>;
  switchAccount(request: SwitchRequest): Promise<void>;
  dispatchAction(make: (actions: SessionStoreActions) => unknown): void;
}

const OPENING_TYPES = new Set(['chronicleUpdated', 'action', 'timerNotification']);

function diagnose(host: NotificationHost, record: Readonly<Record<string, unknown>>): void {
  if (host.isDebug()) void host.logData(record).catch(() => undefined);
}

/** The push data of a pressed notification, in the shapes the platform hands presses over. */
function dataOf(notification: unknown): unknown {
  if (typeof notification !== 'object' || notification === null) return undefined;
  const n = notification as {
    data?: unknown;
    notification?: { request?: { content?: { data?: unknown } } };
    request?: { content?: { data?: unknown } };
  };
  return n.data ?? n.notification?.request?.content?.data ?? n.request?.content?.data;
}

function taskSource(data: PushData): NavTaskSource {
  return { type: data.type, taskId: data.taskId, actionId: data.actionId, isCrm: data.isCrm };
}

/** Routes one press; presses that arrive during start-up wait for the store and run in their order. */
export async function notificationHandler(host: NotificationHost, notification: unknown): Promise<void> {
  const data = parsePushData(dataOf(notification));
  if (OPENING_TYPES.has(data.type)) {
    if (!host.initStorePromise) {
      diagnose(host, { action: 'openNotification', initStorePromise: null });
      return;
    }
    await host.initStorePromise;
    await host.processNotification(data);
  } else if (data.type === 'tokenRequest') {
    host.storeToken();
  }
}

/** Opens what a press names: the task of the current account, or the account it belongs to first. */
export async function processNotification(host: NotificationHost, data: PushData): Promise<void> {
  if (!host.getAuthInfo()) {
    await host.processNotificationSafe(data);
    return;
  }
  if (host.isMessageForCurrent(data)) {
    diagnose(host, { action: 'openNotification' });
    if (data.taskId > 0) push('Task', getNavTaskParams(taskSource(data)), true);
    return;
  }
  diagnose(host, { action: 'switchAccount' });
  await host.switchAccount({ account: data.account, loginId: data.loginId, ...taskSource(data) });
}

/** A stored session the user ended (signed out, or refused by the service) must sign in again. */
function isSignedOut(info: AuthInfo): boolean {
  return !info.is_active || info.refresh_token === BROKEN_SESSION_NAME;
}

function openSignInFormFor(host: NotificationHost, info: AuthInfo): void {
  host.dispatchAction((a) => a.switchLoginScreen('', signInStartOf(info, true)));
}

/** A press while signed out: the stored session of that account is activated, then the task opens. */
export async function processNotificationSafe(host: NotificationHost, data: PushData): Promise<void> {
  diagnose(host, { action: 'processNotificationSafe' });
  const stored = data.loginId ? await host.findSession(data.account, data.loginId) : undefined;
  // a session the service refused is left alone: the sign-in list already offers it
  if (!stored || stored.refresh_token === BROKEN_SESSION_NAME) return;
  if (isSignedOut(stored)) {
    openSignInFormFor(host, stored);
    return;
  }
  // the press itself is the user's act, so the refresh may run while the app is still in the background
  if (!(await host.activateSession(stored, true))) return;
  host.resetRefreshTokenPromise();
  if (data.taskId > 0) push('Task', getNavTaskParams(taskSource(data)));
}

/**
 * Switches to another stored account and opens the task or link there. An account the user signed out of is
 * never re-activated behind their back: after they agree to leave the current session, its sign-in form opens.
 */
export async function switchToAccount(host: NotificationHost, request: SwitchRequest): Promise<void> {
  const stored = await host.findSession(request.account, String(request.loginId), request.key);
  if (!stored) return;
  if (isSignedOut(stored)) {
    if (host.getAuthInfo()) {
      if (!(await confirmLeavingSession('signed-out-account', request.link))) return;
      host.dispatchAction((a) => a.authExit());
    }
    openSignInFormFor(host, stored);
    return;
  }
  await switchAccount(host, request);
}
