import type { AuthInfo } from './authInfo';
import type { SessionStoreActions } from './sessionStoreBinding';
import { authChanged } from './store/auth/authActions';
import { goNativeLink } from './deepLinks';
import { getNavTaskParams, navigate, resetTo, type NavTaskSource } from './routeRequests';
import { log } from '../domain/log';

/** Another stored account to make current, with what to open there. */
export interface SwitchAccountRecord extends Partial<NavTaskSource> {
  readonly account: string;
  readonly loginId: string | number;
  /** The stored session's key, where the caller knows it: accounts of two servers may share a name. */
  readonly key?: string;
  readonly link?: string;
  /** The link came from outside the app: one that leads out of it is asked about first. */
  readonly fromOutside?: boolean;
}

/** What account switching needs of the session. */
export interface AccountSwitchHost {
  findSession(accountName: string, loginId: string | number, key?: string): Promise<AuthInfo | undefined>;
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
 * Makes the stored session of that account and login current, reloads its settings and restarts at a fresh
 * main window, with the link or the task above it. The previous account's slices are reset as by the main
 * window's own switch. A session the device does not hold, or whose settings cannot load, ends signed out on
 * "Login".
 */
export async function switchAccount(host: AccountSwitchHost, record: SwitchAccountRecord): Promise<void> {
  const link = record.link ?? '';
  try {
    const stored = await host.findSession(record.account ?? '', String(record.loginId ?? 0), record.key);
    if (!stored) throw new Error('authInfo');
    host.forget();
    host.setAuth(stored);
    await host.getValidUserSettings(true, true);
    host.dispatchAction((a) => a.authLogin(stored));
    // without this the filter, list, checklist, feed, directory and analytics slices of the previous account
    // would survive the switch
    host.dispatchAction(() => authChanged());
    const taskId = Number(record.taskId ?? 0);
    if (link) {
      goNativeLink(
        link,
        { accountUrlsForLink: host.generateAccountUrlsForLink(), fromOutside: record.fromOutside },
        true,
      );
    } else if (taskId > 0) {
      resetTo([{ name: 'StartWindow' }, { name: 'Task', params: getNavTaskParams({ ...record, taskId }) }]);
    } else {
      resetTo([{ name: 'StartWindow' }]);
    }
  } catch (e) {
    log('switchAccount', e instanceof Error ? e.message : e);
    leave(host, link);
  }
}
