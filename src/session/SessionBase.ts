import { AvatarFormType } from '../domain/codes/displayCodes';
import { accountHost } from '../domain/helpers/dataUtils';
import { getBuildSettings } from '../platform/buildSettings';
import { chooseLanguage, getLocaleCode, isInterfaceLocale, type LanguageCode } from '../texts/languages';
import { getLangTable, isLangTableLoaded, loadLangTable } from '../texts/tables';
import { getPluralRule, type PluralRule } from '../texts/pluralRules';
import { type Lang } from '../texts/types';
import { secureAccountUrl } from './accountAddress';
import { ApiHelper } from './apiHelper';
import { EMPTY_ACCOUNT, makeSessionKey, sessionKeyAmong, Account, type AuthInfo, type LoginRecord } from './authInfo';
import { bindCurrentToSession, type UserSettings } from './Current';
import { parseAuthInfo, parseTokenReply, type TokenReply } from './grantReplies';
import type { PushData } from './pushData';
import { logSession } from './sessionLog';
import type { SessionStore, SessionStoreActions, StoredTokens } from './sessionStoreBinding';
import { updateAvatarForm } from './userSettings';

/** The account chosen on the sign-in screen before any session exists. */
export interface RequestInfo {
  readonly domain: string;
  readonly account: string;
  readonly url: string;
}

const EMPTY_REQUEST_INFO: RequestInfo = Object.freeze({ domain: '', account: '', url: '' });

/** The functions of the central directory service rather than of an account. */
const DIRECTORY_FUNCTIONS = new Set([
  'getDomain',
  'appVersionInfo',
  'findAccountByEmail',
  'getAccountForRequest',
  'getAccountByEmail',
  'logData',
]);

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The state of the session and the operations on it that talk to nobody but the store and the directory: the
 * current account session and its addresses, the start-up promises, the store binding, the interface language.
 * `Session` adds the grants, the refresh, push tokens, notifications and links.
 */
export class SessionBase {
  authInfo: AuthInfo | undefined;
  lang: Lang | undefined;
  langCode: LanguageCode | undefined;
  avatarForm: AvatarFormType = AvatarFormType.CIRCLE;
  /** Unix seconds of the last sign that data on the service may have changed. */
  lastLiveTime = 0;
  userSettingsPromise: Promise<UserSettings> | undefined;
  initStorePromise: Promise<void> | undefined;
  iosDeviceTokenPromise: Promise<string> | undefined;
  protected initStorePromiseResolve: (() => void) | undefined;
  protected iosDeviceTokenPromiseResolve: ((token: string) => void) | undefined;
  locale = '';
  /** The locale a language change waits to apply until its table has loaded. */
  private pendingLocale: string | undefined;
  isStoreInitialized = false;
  /** The blocked-account screen is open; the screen clears it when it closes. */
  isNavAccountBlocked = false;
  requestInfo: RequestInfo = EMPTY_REQUEST_INFO;

  private store: SessionStore | undefined;
  private actions: SessionStoreActions | undefined;
  /** The access token this run last took from a grant or a refresh, by session key. */
  private readonly tokensOfThisRun = new Map<string, string>();

  protected constructor() {
    // Current reaches the session through these two hooks, so neither module imports the other's instance.
    bindCurrentToSession({ changeLang: (code) => this.changeLang(code), getLang: () => this.getLang() });
  }

  // --- start-up and the store -------------------------------------------------------------------------------

  init(): void {
    this.initStorePromise ??= new Promise<void>((resolve) => {
      this.initStorePromiseResolve = resolve;
    });
    this.iosDeviceTokenPromise ??= new Promise<string>((resolve) => {
      this.iosDeviceTokenPromiseResolve = resolve;
    });
  }

  /** The store module attaches itself with the actions the session dispatches. */
  attachStore(store: SessionStore, actions: SessionStoreActions): void {
    this.store = store;
    this.actions = actions;
  }

  /** Dispatches what `make` builds from the attached actions; nothing before the store is attached. */
  dispatchAction(make: (actions: SessionStoreActions) => unknown): void {
    if (!this.store || !this.actions) {
      logSession('store not attached');
      return;
    }
    this.store.dispatch(make(this.actions));
  }

  /** The tokens the device keeps for that session now (another browser tab may have renewed them). */
  storedTokens(key: string): Promise<StoredTokens | undefined> {
    return this.actions?.readStoredTokens?.(key) ?? Promise.resolve(undefined);
  }

  /** Reads the store state through the attached actions; none before the store is attached. */
  selectFromStore<T>(read: (actions: SessionStoreActions, state: unknown) => T): T | undefined {
    return this.store && this.actions ? read(this.actions, this.store.getState()) : undefined;
  }

  storeInitialized(): void {
    this.isStoreInitialized = true;
    this.initStorePromiseResolve?.();
  }

  /** The auth slice hands over the restored record of the persisted store. */
  restoreState(restored: unknown): void {
    const auth = typeof restored === 'object' && restored !== null ? (restored as { auth?: unknown }).auth : undefined;
    const info = parseAuthInfo(auth);
    if (info) this.setAuth(info);
  }

  // --- the current session ----------------------------------------------------------------------------------

  getAuthInfo(): AuthInfo | undefined {
    return this.authInfo;
  }

  /** The current session's key (account name, ":" and login id, see `AuthInfo`); empty text when signed out. */
  getSessionKey(): string {
    const info = this.authInfo;
    if (!info) return '';
    return info.key || makeSessionKey(info.account_name, info.login?.id ?? '');
  }

  getCurrentLogin(): LoginRecord | undefined {
    return this.authInfo?.login;
  }

  /** A full user of the service rather than a contact or a guest. */
  currentLoginHasAccessToQuorvel(): boolean {
    const login = this.authInfo?.login;
    return !!login && !!login.activated && !!login.active;
  }

  getAccountData(): Account {
    const info = this.authInfo;
    if (!info) return EMPTY_ACCOUNT;
    return new Account(info.account_domain, info.account_login, info.account_name, info.account_url);
  }

  getAccountURLDomain(): string {
    return this.getAccountData().url.replace('https://', '').replace('http://', '');
  }

  /** The host the current account's mail addresses name ("" when signed out). */
  getAccountHost(): string {
    return this.authInfo ? accountHost(this.authInfo) : '';
  }

  setAuth(authInfo: AuthInfo | undefined | null): void {
    this.authInfo = authInfo ? copyOf(authInfo) : undefined;
  }

  /**
   * Whether this run took that access token from a grant or a refresh (its own, or another tab's it adopted),
   * rather than from storage at start or from another tab's record.
   */
  isTokenOfThisRun(accessToken: string): boolean {
    return accessToken !== '' && [...this.tokensOfThisRun.values()].includes(accessToken);
  }

  /**
   * The stored session of that key when one is given, else of that account and login: the one under the plain
   * key first, then one of another server under the same name.
   */
  async findSession(accountName: string, loginId: string | number, key?: string): Promise<AuthInfo | undefined> {
    const list = this.selectFromStore((a, state) => a.selectAccountList(state)) ?? [];
    if (key) return list.find((info) => info.key === key);
    const plain = makeSessionKey(accountName, String(loginId));
    return (
      list.find((info) => info.key === plain) ??
      list.find((info) => info.account_name === accountName && String(info.login?.id ?? '') === String(loginId))
    );
  }

  /**
   * Makes, stores and returns the new current session after a successful grant; the caller dispatches authLogin.
   * Throws when the reply carries no tokens.
   */
  setSession(reply: unknown, accountDomain: string, loginName: string, accountUrl: string): AuthInfo {
    const tokens = parseTokenReply(reply);
    if (!tokens) throw new Error('no tokens in the grant reply');
    const login: LoginRecord = tokens.current ?? { id: 0 };
    const stored = this.selectFromStore((a, state) => a.selectAccountList(state)) ?? [];
    const info: AuthInfo = {
      key: sessionKeyAmong(stored, tokens.account_name, login.id, accountUrl),
      is_active: true,
      access_token: tokens.access_token,
      refresh_token: tokens.refresh_token,
      account_name: tokens.account_name,
      account_domain: accountDomain,
      account_login: typeof login.login === 'string' && login.login !== '' ? login.login : loginName,
      account_url: accountUrl,
      login,
    };
    this.tokensOfThisRun.set(info.key, info.access_token);
    this.setAuth(info);
    this.dispatchAction((a) => a.addInfo(info));
    return this.authInfo ?? info;
  }

  /** Replaces the current session by a copy with the renewed tokens of a refresh reply. */
  updateSession(reply: TokenReply): AuthInfo | undefined {
    const old = this.authInfo;
    if (!old) return undefined;
    const login = reply.current ?? old.login;
    this.tokensOfThisRun.set(old.key, reply.access_token);
    this.authInfo = {
      ...old,
      is_active: true,
      access_token: reply.access_token,
      refresh_token: reply.refresh_token,
      login,
      account_url: secureAccountUrl(reply.account_url) ?? old.account_url,
      account_domain: reply.account_domain || old.account_domain,
      account_login: typeof login.login === 'string' && login.login !== '' ? login.login : old.account_login,
    };
    return this.authInfo;
  }

  forget(): void {
    if (!this.authInfo) return;
    this.logout();
  }

  logout(): void {
    this.authInfo = undefined;
    this.requestInfo = EMPTY_REQUEST_INFO;
  }

  setRequestInfo(domain: string, account: string, url: string): void {
    this.requestInfo = { domain, account, url };
  }

  // --- addresses ----------------------------------------------------------------------------------------------

  getUri(): string {
    if (getBuildSettings().isDebug) return getBuildSettings().devAccountUrl;
    return this.authInfo ? this.authInfo.account_url : this.requestInfo.url;
  }

  getUriWithFunction(name: string): string {
    if (DIRECTORY_FUNCTIONS.has(name)) {
      const settings = getBuildSettings();
      return `${settings.isDebug ? settings.devDirectoryUrl : settings.directoryUrl}/api/v2/dc/${name}`;
    }
    return `${this.getUri()}/api/v2${name ? `/${name}` : ''}`;
  }

  /** {url, domain} of an account by its name, or none when the directory knows no such account. */
  async getDomain(accountName: string): Promise<{ url: string; domain: string } | undefined> {
    const reply = await ApiHelper.request(undefined, this.getUriWithFunction('getDomain'), { accountName });
    if (!reply || reply.status !== 200) throw new Error('bad response');
    const body = (await reply.json()) as { result?: unknown; url?: unknown; domain?: unknown } | null;
    if (body?.result !== 'success') return undefined;
    // tokens will go to this address: only https, or http to an allowed development host
    const url = secureAccountUrl(body.url);
    if (!url) throw new Error('bad response');
    return { url, domain: typeof body.domain === 'string' ? body.domain : '' };
  }

  /** The account name in what the user typed: schemes and the service's own domain suffix taken out. */
  cleanAccountName(text: string): string {
    let name = text.replace(/https?:\/\//g, '');
    for (const domain of getBuildSettings().serviceDomains) {
      name = name.split(`.${domain}`).join('');
    }
    return name.trim();
  }

  isMessageForCurrent(data: Pick<PushData, 'account' | 'loginId'>): boolean {
    const info = this.authInfo;
    return !!info && info.account_name === data.account && info.login.id === Number(data.loginId);
  }

  /** Posts a diagnostic record to the central directory; never fails its caller. */
  logData(record: Readonly<Record<string, unknown>>): Promise<unknown> {
    return ApiHelper.request(undefined, this.getUriWithFunction('logData'), { data: JSON.stringify(record) }, {});
  }

  /** Whether the current account is one of the diagnostic accounts. */
  isDebug(): boolean {
    const name = this.authInfo?.account_name;
    return !!name && getBuildSettings().diagnosticAccounts.includes(name);
  }

  // --- language and user settings -----------------------------------------------------------------------------

  initLocale(locale: string): void {
    this.locale = locale;
    this.lang = undefined;
    this.langCode = undefined;
  }

  /**
   * Takes the user's language when it is one of the interface locales and differs; the conf slice stores it.
   * A table not at hand yet is loaded first; the screens switch once it is there.
   */
  changeLang(code: unknown): void {
    if (typeof code !== 'string' || code === '') return;
    const locale = code.toLowerCase();
    if (!isInterfaceLocale(locale)) return;
    if (locale === this.locale) {
      this.pendingLocale = undefined;
      return;
    }
    const apply = () => {
      if (this.pendingLocale !== locale) return;
      this.pendingLocale = undefined;
      this.initLocale(locale);
      this.dispatchAction((a) => a.setLocale(locale));
    };
    this.pendingLocale = locale;
    const language = chooseLanguage(locale);
    if (isLangTableLoaded(language)) {
      apply();
      return;
    }
    loadLangTable(language).then(apply, (e: unknown) => {
      if (this.pendingLocale === locale) this.pendingLocale = undefined;
      logSession('language table not loaded', e);
    });
  }

  /** Loads the table of the language in use when it is not at hand; start-up waits for it before the first screen. */
  loadLang(): Promise<Lang> {
    return loadLangTable(this.getLangCode());
  }

  getLang(): Lang {
    if (this.lang) return this.lang;
    const code = this.getLangCode();
    // English stands in, uncached, until the table of the language arrives
    if (!isLangTableLoaded(code)) return getLangTable(code);
    this.lang = getLangTable(code);
    return this.lang;
  }

  getLangCode(): LanguageCode {
    this.langCode ??= chooseLanguage(this.locale);
    return this.langCode;
  }

  getLocaleCode(locale?: string): string {
    return getLocaleCode(locale ?? this.locale);
  }

  /** The plural rule of the language whose table is in use (a French device reads English, so English rules). */
  getPluralizators(): PluralRule {
    return getPluralRule(this.getLangCode());
  }

  updateAvatarForm(displayOptions: unknown): void {
    this.avatarForm = updateAvatarForm(displayOptions);
  }

  getAvatarForm(): AvatarFormType {
    return this.avatarForm;
  }
}
