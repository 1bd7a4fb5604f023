import type { AuthInfo } from '../session/authInfo';
import type { SessionStoreActions } from '../session/sessionStoreBinding';
import { goNativeLink } from './deepLinks';
import { getNavTaskParams, navigate, resetTo, type NavTaskSource } from './navigationService';

/** Another stored account to make current, with what to open there. */
export interface SwitchAccountRecord extends Partial<NavTaskSource> {
  readonly account: string;
  readonly loginId: string | number;
  readonly link?: string;
}

/** What account switching needs of the session. */
export interface AccountSwitchHost {
  findSession(accountName: string, loginId: string | number): Promise<AuthInfo | undefined>;
  forget(): void;
  setAuth(authInfo: AuthInfo | undefined): void;
  getValidUserSettings(force?: boolean, fail?: boolean): Promise<unknown>;
  dispatchAction(make: (actions: SessionStoreActions) => unknown): void;
  generateAccountUrlsForLink(): string[];
}

function leave(host: AccountSwitchHost, link: string | undefined): void {
  host.dispatchAction((a) => a.authExit());
  // one turn later, so that the navigator shows the signed-out routes first
  setTimeout(() => navigate('Login', { link }), 0);
}

/**
 * Makes the stored session of that account and login current, reloads its settings and opens the link or the
 * task there. A session the device does not hold, or whose settings cannot load, ends signed out on "Login".
 */
export async function switchAccount(host: AccountSwitchHost, record: SwitchAccountRecord): Promise<void> {
  const stored = await host.findSession(record.account, String(record.loginId));
  if (!stored) {
    leave(host, record.link);
    return;
  }
  host.forget();
  host.setAuth(stored);
  try {
    await host.getValidUserSettings(true, true);
  } catch {
    leave(host, record.link);
    return;
  }
  host.dispatchAction((a) => a.authLogin(stored));
  if (record.link) {
    goNativeLink(record.link, { accountUrlsForLink: host.generateAccountUrlsForLink() }, true);
  } else if (record.taskId !== undefined && record.taskId > 0) {
    const task = { ...record, taskId: record.taskId };
    resetTo([{ name: 'StartWindow' }, { name: 'Task', params: getNavTaskParams(task) }]);
  }
}
