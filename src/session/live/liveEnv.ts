import { Current } from '../Current';
import { Session } from '../Session';
import { liveChannelUrl, liveServerUrl } from './liveAddress';
import { LiveTokenRenewal } from './liveTokenRenewal';

/** The subset of the standard WebSocket a live channel uses. */
export interface LiveSocket {
  /** 0 while connecting, as the standard WebSocket has it. */
  readonly readyState?: number;
  send(text: string): void;
  close(): void;
  onopen: ((event?: unknown) => void) | null;
  onmessage: ((event?: { readonly data?: unknown }) => void) | null;
  onclose: ((event?: { readonly code?: number }) => void) | null;
  onerror: ((event?: unknown) => void) | null;
}

/** What a live channel needs from outside: where to connect, with which token, and the socket itself. */
export interface LiveEnv {
  canConnect(): boolean;
  /** The channel's address, drawn anew for every attempt; none when there is no live server to use. */
  address(chan: string, isTaskOnline: boolean): string | undefined;
  accessToken(): string | undefined;
  /** Told that the server refused that token; the next attempt reads the token again. */
  renewToken(refused: string): Promise<unknown>;
  /** Told that the server took that token. */
  tokenAccepted(accessToken: string): void;
  createSocket(url: string): LiveSocket | undefined;
}

const hasWebSocket = (): boolean => typeof globalThis.WebSocket === 'function';

// one for all channels: what one channel's server took or refused holds for the others
const renewal = new LiveTokenRenewal({
  accessToken: () => Session.getInstance().getAuthInfo()?.access_token || undefined,
  isTokenOfThisRun: (token) => Session.getInstance().isTokenOfThisRun(token),
  refreshToken: () => Session.getInstance().refreshToken(),
});

/** The app's live environment: the user's data centre, the current session's token, the platform's socket. */
export const defaultLiveEnv: LiveEnv = {
  canConnect: hasWebSocket,
  address(chan, isTaskOnline) {
    const server = liveServerUrl(Current.getSettings('geodc'));
    return server ? liveChannelUrl(server, chan, isTaskOnline) : undefined;
  },
  accessToken: () => Session.getInstance().getAuthInfo()?.access_token || undefined,
  renewToken: (refused) => renewal.refuse(refused),
  tokenAccepted: (token) => renewal.accept(token),
  createSocket(url) {
    if (!hasWebSocket()) return undefined;
    try {
      return new globalThis.WebSocket(url) as unknown as LiveSocket;
    } catch {
      return undefined;
    }
  },
};
