/** What the renewal asks of the session. */
export interface LiveTokenHost {
  /** The current session's access token; none when signed out. */
  accessToken(): string | undefined;
  /** Whether this run took that access token from a grant or a refresh, rather than from storage at start. */
  isTokenOfThisRun(accessToken: string): boolean;
  refreshToken(): Promise<unknown>;
}

/**
 * Decides whether a live server's refusal of an access token calls for a token refresh. An expired token is
 * refused, and a refresh mends that. But a live server that refuses this account's tokens whatever they are (one
 * that does not serve the account's server) would have the token refreshed at every attempt of every channel,
 * and each refresh spends the refresh token: a reload or a closed tab while one is under way leaves a spent token
 * behind, and the next start is signed out. So a refusal refreshes only a token kept from an earlier run, or one
 * a live server has accepted before (it has expired since), and only while it is still the session's.
 */
export class LiveTokenRenewal {
  private accepted: string | undefined;

  constructor(private readonly host: LiveTokenHost) {}

  /** A live server took the token. */
  accept(accessToken: string): void {
    this.accepted = accessToken;
  }

  /** A live server refused the token; settles once the refresh it calls for, if any, has. */
  refuse(accessToken: string): Promise<unknown> {
    // renewed since the attempt: the next one joins with the new token
    if (accessToken !== this.host.accessToken()) return Promise.resolve();
    // fresh from the service and never taken: a refresh would bring one more that the server refuses alike
    if (this.host.isTokenOfThisRun(accessToken) && accessToken !== this.accepted) return Promise.resolve();
    return this.host.refreshToken();
  }
}
