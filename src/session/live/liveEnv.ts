import { Current } from '../Current';
import { Session } from '../Session';
import { liveChannelUrl, liveServerUrl } from './liveAddress';

/** The subset of the standard WebSocket a live channel uses. */
export interface LiveSocket {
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
  /** Asked after the server refused the token; the next attempt reads the token again. */
  renewToken(): Promise<unknown>;
  createSocket(url: string): LiveSocket | undefined;
}

const hasWebSocket = (): boolean => typeof globalThis.WebSocket === 'function';

/** The app's live environment: the user's data centre, the current session's token, the platform's socket. */
export const defaultLiveEnv: LiveEnv = {
  canConnect: hasWebSocket,
  address(chan, isTaskOnline) {
    const server = liveServerUrl(Current.getSettings('geodc'));
    return server ? liveChannelUrl(server, chan, isTaskOnline) : undefined;
  },
  accessToken: () => Session.getInstance().getAuthInfo()?.access_token || undefined,
  renewToken: () => Session.getInstance().refreshToken(),
  createSocket(url) {
    if (!hasWebSocket()) return undefined;
    try {
      return new globalThis.WebSocket(url) as unknown as LiveSocket;
    } catch {
      return undefined;
    }
  },
};
