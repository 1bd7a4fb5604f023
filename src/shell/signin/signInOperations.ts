import { BROKEN_SESSION_NAME } from '../../domain/codes/loginEnums';
import { signInStartOf, type AuthInfo } from '../../session/authInfo';
import type { RequestInfo } from '../../session/Session';
import { authLogin } from '../../session/store/auth/authActions';
import { delAuthInfo } from '../../session/store/authList/authListActions';
import { switchLoginScreen } from '../../session/store/conf/confActions';
import { type AppDispatch, type RootState } from '../../session/store/storeTypes';
import type { Lang, TextKey } from '../../texts';
import { refusalDelayMs, refusalMessageKey } from './refusal';
import { ScreenView } from '../../domain/codes/screenView';
import { log } from '../../domain/log';

/** What a sign-in view is told while the sign-in runs. */
export type SignInReportEvent = 'showLoading' | 'hideLoading' | 'showError';
export type SignInReport = (event: SignInReportEvent, data?: { readonly message: string }) => void;

/** What the sign-in operations ask of `Session`. */
export interface SignInSession {
  readonly requestInfo: RequestInfo;
  setAuth(authInfo: AuthInfo | null): void;
  doAuth(username: string, password: string): Promise<unknown>;
  getUri(): string;
  resetRefreshTokenPromise(): void;
  setSession(reply: unknown, accountDomain: string, loginName: string, accountUrl: string): AuthInfo;
  getValidUserSettings(force?: boolean, fail?: boolean): Promise<unknown>;
  activateSession(authInfo: AuthInfo, allowInBackground?: boolean): Promise<boolean>;
  getLang(): Lang;
}

/** The sign-in screen's surroundings: the session, the store, timers and navigation. */
export interface SignInDeps {
  readonly session: SignInSession;
  readonly dispatch: AppDispatch;
  getState(): RootState;
  sleep(ms: number): Promise<void>;
  pushRoute(name: string, params?: Readonly<Record<string, unknown>>): void;
  /** Runs the function once the current event has finished. */
  defer(run: () => void): void;
}

/** The sub-view changes the views ask for, and the saving of a new account. */
export type SignInAction =
  | { readonly key: 'start'; readonly params?: Readonly<Record<string, unknown>> }
  | { readonly key: 'login-list' | 'remember-account' }
  | { readonly key: 'request-sent' | 'app-password'; readonly params?: Readonly<Record<string, unknown>> }
  | { readonly key: 'saveSession'; readonly params?: SaveSessionParams };

export interface SaveSessionParams {
  readonly data: unknown;
  readonly domain: string;
  readonly login: string;
  readonly accountUrl: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The sub-view stored when the sign-in starts; the refusal message depends on it. Not the view shown: a device
 * without stored accounts shows the e-mail form for the default sub-view.
 */
function storedView(deps: SignInDeps): string {
  return deps.getState().conf.loginPageScreen ?? '';
}

/**
 * Makes a token reply of the service the signed-in account: it goes first in the account list and into the
 * auth slice (the navigator changes tables), the settings reload, and after a first sign-in on this device
 * the first-visit window opens. The next signed-out visit opens on the stored accounts.
 */
export async function saveSession(deps: SignInDeps, params: SaveSessionParams): Promise<void> {
  const { session } = deps;
  session.resetRefreshTokenPromise();
  const info = session.setSession(params.data, params.domain, params.login, params.accountUrl);
  deps.dispatch(authLogin(info));
  await session.getValidUserSettings(true).catch(() => undefined);
  // the window records that it has been shown, so that it opens once per device
  if (!deps.getState().conf.appVersionStorage.isLaunched) deps.pushRoute('FirstVisit');
  deps.defer(() => deps.dispatch(switchLoginScreen(ScreenView.LoginList, null)));
}

/** The sub-view changes and the saving of a new account, by the views' keys; any other key does nothing. */
export function doSignInAction(deps: SignInDeps, action: SignInAction, animate: () => void = () => undefined) {
  switch (action.key) {
    case 'start': {
      const params = action.params;
      if (!params || Object.keys(params).length === 0) animate();
      deps.dispatch(switchLoginScreen(ScreenView.Default, params ?? null));
      return;
    }
    case 'login-list':
    case 'remember-account':
      animate();
      deps.dispatch(switchLoginScreen(action.key, null));
      return;
    case 'request-sent':
    case 'app-password':
      animate();
      deps.dispatch(switchLoginScreen(action.key, action.params ?? null));
      return;
    case 'saveSession':
      if (action.params) void saveSession(deps, action.params).catch((e: unknown) => log('saveSession', e));
      return;
    default: {
      const unknownAction: never = action;
      return unknownAction;
    }
  }
}

/**
 * The password sign-in against the account the view chose before (`setRequestInfo`): a challenge opens the
 * app-password view, a refusal reports its message (after the service's delay, capped), a token reply is saved.
 */
export async function checkLoginPassword(
  deps: SignInDeps,
  typedLogin: string,
  password: string,
  report: SignInReport,
): Promise<void> {
  const { session } = deps;
  const login = typedLogin.trim();
  const startedFrom = storedView(deps);
  const fail = (key: TextKey) => {
    report('hideLoading');
    report('showError', { message: session.getLang()[key] });
  };
  report('showLoading');
  session.setAuth(null);
  let reply: unknown;
  try {
    reply = await session.doAuth(login, password);
  } catch {
    fail('android_feb1945');
    return;
  }
  if (!isRecord(reply) || Object.keys(reply).length === 0) {
    fail('android_feb1945');
    return;
  }
  if (reply.result === 'require_app_password') {
    doSignInAction(deps, {
      key: 'app-password',
      params: {
        cookie: typeof reply.cookie === 'string' ? reply.cookie : '',
        uri: session.getUri(),
        login,
        domain: session.requestInfo.domain,
      },
    });
    return;
  }
  if (reply.error !== undefined) {
    const refusal = { error: String(reply.error), reason: reply.reason, delay: reply.delay };
    const wait = refusalDelayMs(refusal.delay);
    if (wait > 0) await deps.sleep(wait);
    fail(refusalMessageKey(refusal, startedFrom));
    return;
  }
  const { domain, url } = session.requestInfo;
  try {
    await saveSession(deps, { data: reply, domain, login, accountUrl: url });
  } catch {
    // a reply without tokens is no sign-in
    fail('android_feb1945');
  }
}

/**
 * Enters a stored account without a password (a forced token refresh); a broken one, or one whose refresh
 * fails, opens the account form with its name and address instead.
 */
export async function entryInSessionByKey(deps: SignInDeps, key: string): Promise<void> {
  const account = (deps.getState().authList.list ?? []).find((a) => a.key === key);
  if (!account) return;
  // at its own address: the directory may find another server's account of that name first
  const start = () => doSignInAction(deps, { key: 'start', params: signInStartOf(account) });
  if (account.refresh_token === BROKEN_SESSION_NAME) {
    start();
    return;
  }
  if (await deps.session.activateSession(account, true)) {
    deps.session.resetRefreshTokenPromise();
    // the account left for adding another one is no way back once another account is entered
    deps.dispatch(switchLoginScreen(ScreenView.LoginList, null));
  } else start();
}

/** Removes a stored account: its saved state goes, its tokens are revoked at its account, it leaves the list. */
export function removeAuthItemInListByKey(deps: SignInDeps, key: string): void {
  void deps.dispatch(delAuthInfo(deps.session, key));
}
