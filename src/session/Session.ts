import { BROKEN_SESSION_NAME } from '../domain/codes/loginEnums';
import { setDiagnosticSessionCheck } from '../domain/log';
import { push as pushRoute, whenNavigatorReady } from './routeRequests';
import { ApiRequest } from './api/ApiRequest';
import { ApiHelper, type TransportSession } from './apiHelper';
import type { AuthInfo } from './authInfo';
import { Current, type UserSettings } from './Current';
import * as grants from './grants';
import { generateAccountUrlsForLink, goLink } from './linkRouting';
import {
  notificationHandler,
  processNotification,
  processNotificationSafe,
  switchToAccount,
  type SwitchRequest,
} from './notificationRouting';
import type { PushData } from './pushData';
import { forgetTokenFor, storeToken } from './pushTokens';
import { SessionBase } from './SessionBase';
import { logSession } from './sessionLog';
import { SharedRefresh, type RefreshTrailRecord } from './tokenRefresh';
import { loadUserSettings } from './userSettings';

export type { RequestInfo } from './SessionBase';

type BackNavigationListener = (event: string, payload: unknown) => void;

/**
 * The one object through which the client knows who is signed in and where the service is: the current account
 * session, sign-in grants and the shared token refresh, push tokens, notification and link routing, the
 * interface language and the user settings.
 */
export class Session extends SessionBase implements TransportSession {
  private static instance: Session | undefined;

  /** Whether the current session, if any, belongs to a diagnostic account. */
  static isDiagnosticSession(): boolean {
    return Session.instance?.isDebug() ?? false;
  }
  private static readonly eventHandlers: BackNavigationListener[] = [];

  private readonly refresh = new SharedRefresh(this);

  static getInstance(): Session {
    Session.instance ??= new Session();
    return Session.instance;
  }

  /** Makes the instance and its start-up promises; called once while the root module loads. */
  static initialize(): void {
    Session.getInstance().init();
  }

  /** A new instance for the next test; the app never replaces its session. */
  static resetInstanceForTests(): Session {
    Session.instance = undefined;
    Session.eventHandlers.length = 0;
    return Session.getInstance();
  }

  static getSessionKey(): string {
    return Session.instance?.getSessionKey() ?? '';
  }

  /** Unix seconds now. */
  static getTime(): number {
    return Math.floor(Date.now() / 1000);
  }

  static getTimeWithTimeZoneFromQV(): number {
    return Math.floor(Current.getDateWithTimeZoneFromQV().getTime() / 1000);
  }

  /** The one token refresh under way, or the last refused one until it is reset. */
  get refreshTokenPromis(): Promise<void> | undefined {
    return this.refresh.pending;
  }

  /** The refresh trail posted for diagnosis. */
  get _actions(): readonly RefreshTrailRecord[] {
    return this.refresh.trail;
  }

  /** A new REST client for the current account (or the sign-in choice), with its token and this session. */
  getApiRequest(): ApiRequest {
    return new ApiRequest(this.getUriWithFunction(''), this.authInfo?.access_token, this);
  }

  /**
   * Makes a stored session current: a forced refresh (which dispatches authLogin) and a settings load. On failure
   * the session that was current before comes back, so `Session` and the auth slice name the same account.
   */
  async activateSession(authInfo: AuthInfo, allowInBackground = false): Promise<boolean> {
    const previous = this.authInfo;
    this.authInfo = authInfo;
    this.resetRefreshTokenPromise();
    try {
      await this.refreshToken(true, allowInBackground);
    } catch (e) {
      logSession('activateSession', e);
      if (this.authInfo === authInfo) this.authInfo = previous;
      // the refusal kept for the activated session must not stop the previous one from refreshing
      this.resetRefreshTokenPromise();
      return false;
    }
    try {
      await this.getValidUserSettings(true);
    } catch (e) {
      logSession('activateSession', e);
      return false;
    }
    return true;
  }

  // --- grants and refresh -------------------------------------------------------------------------------------

  doAuth(username: string, password: string): Promise<unknown> {
    return grants.passwordGrant(this.getUriWithFunction('oauth/token'), username, password);
  }

  doAppPasswordAuth(accountUrl: string, username: string, appCookie: string, appPassword: string): Promise<unknown> {
    return grants.appPasswordGrant(accountUrl, username, appCookie, appPassword);
  }

  sendNewAppPassword(accountUrl: string, username: string, appCookie: string): Promise<unknown> {
    return grants.appCookieGrant('renew_app_password', accountUrl, username, appCookie);
  }

  removeAppPassword(accountUrl: string, username: string, appCookie: string): Promise<unknown> {
    return grants.appCookieGrant('remove_app_password', accountUrl, username, appCookie);
  }

  preContactAuth(accountUrl: string, email: string): Promise<unknown> {
    return grants.preContactAuth(accountUrl, email);
  }

  getContactsWithAccessForPublicAccount(accountUrl: string, taskGeneralId: number | string, hash: string) {
    return grants.getContactsWithAccessForPublicAccount(accountUrl, taskGeneralId, hash);
  }

  getPublicFileForPreview(accountUrl: string, auth: string): Promise<unknown> {
    return grants.getPublicFileForPreview(accountUrl, auth);
  }

  async getAppVersionInfo(version: string | number): Promise<unknown> {
    const reply = await ApiHelper.request(undefined, this.getUriWithFunction('appVersionInfo'), [
      ['lang', this.locale],
      ['version', String(version)],
    ]);
    if (!reply) throw new Error('no reply');
    return reply.json().catch(() => undefined);
  }

  /** The one shared token refresh; fails when refused, in the background (unless allowed) or without a reply. */
  refreshToken(keepSession = false, allowInBackground = false): Promise<void> {
    return this.refresh.refresh(keepSession, allowInBackground);
  }

  resetRefreshTokenPromise(): void {
    this.refresh.reset();
  }

  /** Opens the blocked-account screen once, however many requests were refused. */
  navigateAccountBlocked(reason: string | undefined): void {
    if (this.isNavAccountBlocked) return;
    this.isNavAccountBlocked = true;
    // the screen's unfreeze request goes to the refused account, which the sign-out below forgets
    const blockedAuthKey = this.authInfo?.key;
    // a stored session's start may meet the refusal before its navigator has drawn: the sign-out and the screen
    // wait for it, so the start goes on as a start of that account until then
    whenNavigatorReady(() => {
      this.dispatchAction((a) => a.authBlocked());
      // one turn later, so that the navigator shows the signed-out routes, where the screen is, first
      setTimeout(() => pushRoute('AccountBlockedScreen', { reason, blockedAuthKey }), 0);
    });
  }

  // --- push tokens, notifications, links, diagnostics ---------------------------------------------------------

  storeToken(): void {
    storeToken(this);
  }

  forgetTokenFor(accountName: string, loginId: string | number): void {
    forgetTokenFor(this, accountName, loginId);
  }

  /** On iOS the start-up code hands over the system device token. */
  static iosDeviceTokenHandler(token: string | null | undefined): void {
    const session = Session.getInstance();
    if (token && session.iosDeviceTokenPromiseResolve) session.iosDeviceTokenPromiseResolve(token.toLowerCase());
  }

  /** Routes a pressed notification; presses during start-up wait until the store is ready. */
  static notificationHandler(notification: unknown): Promise<void> {
    return notificationHandler(Session.getInstance(), notification);
  }

  processNotification(data: PushData): Promise<void> {
    return processNotification(this, data);
  }

  processNotificationSafe(data: PushData): Promise<void> {
    return processNotificationSafe(this, data);
  }

  switchAccount(request: SwitchRequest): Promise<void> {
    return switchToAccount(this, request);
  }

  goLink(link: string): Promise<void> {
    return goLink(this, link);
  }

  generateAccountUrlsForLink(): string[] {
    return generateAccountUrlsForLink(this);
  }

  static addEventListener(listener: BackNavigationListener): void {
    Session.eventHandlers.push(listener);
  }

  static removeEventListener(listener: BackNavigationListener): void {
    for (let i = Session.eventHandlers.length - 1; i >= 0; i--) {
      if (Session.eventHandlers[i] === listener) Session.eventHandlers.splice(i, 1);
    }
  }

  static triggerEvent(event: string, payload?: unknown): void {
    for (const listener of [...Session.eventHandlers]) listener(event, payload);
  }

  /** The shared load of the user settings; `force` starts a new one, `fail` lets a failed load fail. */
  getValidUserSettings(force = false, fail = false): Promise<UserSettings> {
    if (force) this.userSettingsPromise = undefined;
    if (this.userSettingsPromise) return this.userSettingsPromise;
    const load: Promise<UserSettings> = loadUserSettings(
      this,
      fail,
      () => this.userSettingsPromise === load,
      () => this.failedSettingsLoads.add(load),
    );
    this.userSettingsPromise = load;
    const settle = () => {
      this.settledSettings = load;
    };
    load.then(settle, settle);
    return load;
  }

  private settledSettings: Promise<UserSettings> | undefined;
  // the loads that did not reach the service's settings (they settled with the saved copy)
  private readonly failedSettingsLoads = new WeakSet<Promise<UserSettings>>();

  /** Whether the shared load of the user settings has ended: a caller waiting for it would go on at once. */
  hasSettledUserSettings(): boolean {
    return this.userSettingsPromise !== undefined && this.userSettingsPromise === this.settledSettings;
  }

  // the load that the end of the store's restoration started for the session it restored
  private restoredSettings: Promise<UserSettings> | undefined;

  /**
   * Starts the load of the restored session's settings as the store's restoration ends, where no load is under
   * way yet: the main window draws its tab by them, and waits for them.
   */
  loadRestoredSessionSettings(): void {
    if (!this.authInfo || this.userSettingsUnderWay()) return;
    this.restoredSettings = this.getValidUserSettings(true);
    this.restoredSettings.catch(() => undefined);
  }

  /**
   * Whether the shared load of the user settings is still the one the end of restoration started, and it has not
   * failed: a failed one is asked for again when the root listeners mount.
   */
  isRestoredSessionSettingsLoad(): boolean {
    const restored = this.restoredSettings;
    return restored !== undefined && this.userSettingsPromise === restored && !this.failedSettingsLoads.has(restored);
  }

  /** The shared load of the user settings while it has not ended; undefined once it has, or before any. */
  userSettingsUnderWay(): Promise<UserSettings> | undefined {
    return this.hasSettledUserSettings() ? undefined : this.userSettingsPromise;
  }

  /** True when the stored session cannot be refreshed and must sign in again. */
  static isBroken(info: AuthInfo): boolean {
    return info.refresh_token === BROKEN_SESSION_NAME;
  }
}

// a diagnostic account's session keeps the log on in a release build
setDiagnosticSessionCheck(Session.isDiagnosticSession);
