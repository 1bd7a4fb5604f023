import { getBuildSettings } from '../buildSettings';
import { pushMessageOf } from './makePushFacility';
import type { PushMessage } from './types';

const TOKEN_KEY = 'quorvel.webPushToken';
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 60_000;

/** This browser's push token: made once, kept in the page's storage, shared by its tabs. */
export function webPushToken(): string | undefined {
  if (typeof window === 'undefined' || !window.crypto?.getRandomValues) return undefined;
  try {
    const kept = window.localStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const bytes = window.crypto.getRandomValues(new Uint8Array(16));
    const token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    window.localStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return undefined;
  }
}

/** The push stand-in's socket address: the stand-in live server with "/push". */
export function webPushAddress(token: string): string | undefined {
  const base = getBuildSettings().liveStandInUrl;
  if (!base || !/^wss?:\/\//.test(base)) return undefined;
  return `${base.replace(/\/+$/, '')}/push?token=${encodeURIComponent(token)}`;
}

/**
 * The browser has no push service of its own: a socket to our push stand-in delivers the messages sent to this
 * browser's token. It reconnects with a growing delay while anyone listens.
 */
export function subscribeWebPush(onMessage: (message: PushMessage) => void): () => void {
  const token = webPushToken();
  const url = token ? webPushAddress(token) : undefined;
  if (!url || typeof WebSocket !== 'function') return () => undefined;
  let socket: WebSocket | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let delay = FIRST_RETRY_MS;
  let stopped = false;

  const connect = () => {
    socket = new WebSocket(url);
    socket.onopen = () => {
      delay = FIRST_RETRY_MS;
    };
    socket.onmessage = (event) => {
      try {
        const frame = JSON.parse(String(event.data)) as { data?: unknown };
        onMessage(pushMessageOf(frame.data));
      } catch {
        // not a message of the stand-in
      }
    };
    socket.onclose = () => {
      if (stopped) return;
      timer = setTimeout(connect, delay);
      delay = Math.min(delay * 2, LAST_RETRY_MS);
    };
  };
  connect();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    socket?.close();
  };
}
