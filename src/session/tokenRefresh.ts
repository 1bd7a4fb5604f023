import { BROKEN_SESSION_NAME } from '../domain/codes/loginEnums';
import { isBackground } from '../platform/appState';
import { secureAccountUrl } from './accountAddress';
import { ApiHelper } from './apiHelper';
import type { AuthInfo } from './authInfo';
import { parseTokenReply, type TokenReply } from './grantReplies';
import type { SessionStoreActions, StoredTokens } from './sessionStoreBinding';

/** One step of the refresh trail posted for diagnosis; it never holds a token. */
export type RefreshTrailRecord =
  { readonly isNull: boolean } | { readonly bgmode: true } | { readonly ok: true } | { readonly error: true };

/** Why a refresh did not renew the tokens. */
export type RefreshFailure = 'no session' | 'BROKEN_SESSION' | 'AppState background' | 'refused' | 'no reply';

export class RefreshFailed extends Error {
  constructor(readonly reason: RefreshFailure) {
    super(reason);
    this.name = 'RefreshFailed';
  }
}

/** What the refresh needs of the session. */
export interface RefreshHost {
  getAuthInfo(): AuthInfo | undefined;
  isDebug(): boolean;
  getUriWithFunction(name: string): string;
  /** Takes the renewed tokens into the current session and returns it. */
  updateSession(reply: TokenReply): AuthInfo | undefined;
  logData(record: Readonly<Record<string, unknown>>): Promise<unknown>;
  dispatchAction(make: (actions: SessionStoreActions) => unknown): void;
  /** The tokens the device keeps for that session now; none when unknown. */
  storedTokens(key: string): Promise<StoredTokens | undefined>;
}

/**
 * A refusal is the service saying no to this refresh token: 400 or 401 with an OAuth error. A 5xx, 408, 429 or a
 * body that cannot be read says nothing about the token and must not sign the user out.
 */
async function isRefusal(status: number, body: () => Promise<unknown>): Promise<boolean> {
  if (status !== 400 && status !== 401) return false;
  try {
    const data = await body();
    return typeof data === 'object' && data !== null && typeof (data as { error?: unknown }).error === 'string';
  } catch {
    return false;
  }
}

/** The one token refresh of the session, shared by every caller while it runs. */
export class SharedRefresh {
  private shared: Promise<void> | undefined;
  /** Kept for the process's life, posted on every refusal. */
  readonly trail: RefreshTrailRecord[] = [];

  constructor(private readonly host: RefreshHost) {}

  /** The refresh under way, or the refusal kept from the last one; none otherwise. */
  get pending(): Promise<void> | undefined {
    return this.shared;
  }

  /** Forgets the refresh under way or the refusal kept from the last one. */
  reset(): void {
    this.shared = undefined;
  }

  refresh(keepSession = false, background = false): Promise<void> {
    if (this.host.isDebug()) this.trail.push({ isNull: this.shared === undefined });
    if (this.shared) return this.shared;

    const session = this.host.getAuthInfo();
    if (!session) return this.refuse('no session');
    if (session.refresh_token === BROKEN_SESSION_NAME) return this.refuse('BROKEN_SESSION');
    if (isBackground() && !background) return this.adoptOrRefuse(session);

    const run: Promise<void> = this.send(session, keepSession, () => this.shared === run);
    this.shared = run;
    // a refusal stays for later callers; nobody may be left with an unhandled rejection meanwhile
    run.catch(() => undefined);
    return run;
  }

  /**
   * In the background no refresh is sent. A browser tab in the background still lives, though, and the tab in
   * front may have renewed the session it shares: its stored pair serves here without a request. Without it
   * this tab would fail every request until the user signs in again, and miss what the others see live.
   */
  private async adoptOrRefuse(session: AuthInfo): Promise<void> {
    const renewed = await this.renewedElsewhere(session);
    if (renewed && this.host.getAuthInfo()?.key === session.key) {
      this.apply(session, renewed);
      return;
    }
    this.trail.push({ bgmode: true });
    return this.refuse('AppState background');
  }

  private refuse(reason: RefreshFailure): Promise<void> {
    this.postTrail();
    return Promise.reject(new RefreshFailed(reason));
  }

  private postTrail(): void {
    void this.host.logData({ actions: [...this.trail] }).catch(() => undefined);
  }

  private async send(session: AuthInfo, keepSession: boolean, isCurrent: () => boolean): Promise<void> {
    const clear = () => {
      if (isCurrent()) this.shared = undefined;
    };
    const reply = await ApiHelper.request(
      undefined,
      this.host.getUriWithFunction('oauth/token'),
      { grant_type: 'refresh_token', refresh_token: session.refresh_token },
      {},
    );
    if (!reply) {
      clear();
      throw new RefreshFailed('no reply');
    }
    if (reply.status === 200) {
      let tokens: TokenReply | undefined;
      try {
        tokens = parseTokenReply(await reply.json());
      } catch {
        tokens = undefined;
      }
      if (!tokens) {
        clear();
        throw new RefreshFailed('no reply');
      }
      this.trail.push({ ok: true });
      this.apply(session, tokens);
      clear();
      return;
    }
    if (await isRefusal(reply.status, () => reply.json())) {
      const renewed = await this.renewedElsewhere(session);
      if (renewed) {
        this.apply(session, renewed);
        clear();
        return;
      }
      this.trail.push({ error: true });
      this.postTrail();
      if (!keepSession) this.host.dispatchAction((a) => a.authLogout(session, true));
      // kept in place: later callers fail at once until a sign-in or an activation resets it
      throw new RefreshFailed('refused');
    }
    clear();
    throw new RefreshFailed('no reply');
  }

  /**
   * Browser tabs share the protected entries of their sessions, and refresh tokens are spent by each renewal: a
   * token refused here may have been spent by another tab, whose renewed pair then serves this tab too.
   */
  private async renewedElsewhere(session: AuthInfo): Promise<TokenReply | undefined> {
    let stored: StoredTokens | undefined;
    try {
      stored = await this.host.storedTokens(session.key);
    } catch {
      return undefined;
    }
    const refresh = stored?.refresh_token;
    if (!stored?.access_token || !refresh || refresh === session.refresh_token || refresh === BROKEN_SESSION_NAME) {
      return undefined;
    }
    return {
      access_token: stored.access_token,
      refresh_token: refresh,
      account_name: session.account_name,
      current: session.login,
      account_url: session.account_url,
      account_domain: session.account_domain,
    };
  }

  private apply(session: AuthInfo, tokens: TokenReply): void {
    // Tokens go only where https (or an allowed development host) protects them; a reply without a usable
    // address keeps the one the session had.
    const safe: TokenReply = {
      ...tokens,
      account_url: secureAccountUrl(tokens.account_url) ?? session.account_url,
      account_domain: tokens.account_domain || session.account_domain,
      current: tokens.current ?? session.login,
    };
    // The old refresh token is spent now, so the stored entry must take the new pair even if the user
    // switched to another account while the refresh ran.
    this.host.dispatchAction((a) => a.updateTokenInfo(session.key, safe));
    if (this.host.getAuthInfo()?.key !== session.key) return;
    const renewed = this.host.updateSession(safe);
    if (renewed) this.host.dispatchAction((a) => a.authLogin(renewed));
  }
}
