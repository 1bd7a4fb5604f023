import { describeReason } from '../sessionLog';
import { defaultLiveEnv, type LiveEnv, type LiveSocket } from './liveEnv';
import { AUTH_EVENT, AUTH_OK_EVENT, LIVE_UNAUTHORIZED, parseLiveFrame, type LiveFrame } from './liveFrames';
import { log } from '../../domain/log';

export type LiveListener = (frame: LiveFrame) => void;

const MIN_CONNECTION_DELAY = 500;
const MAX_CONNECTION_DELAY = 180_000;
const EVERY_EVENT = '*';
const CONNECTING = 0;

/**
 * One live channel of the service: connects, joins with the current access token, queues frames while not
 * joined, reconnects with a growing delay and hands every frame to the listeners of its event, then to those
 * of "*".
 */
export class WsLive {
  readonly chan: string;
  readonly isTaskOnline: boolean;
  private readonly env: LiveEnv;
  private readonly listeners = new Map<string, LiveListener[]>();
  private queue: LiveFrame[] = [];
  readonly minConnectionDelay = MIN_CONNECTION_DELAY;
  readonly maxConnectionDelay = MAX_CONNECTION_DELAY;
  /** The delay of the next reconnection; 0 while the channel is healthy. */
  backoff = 0;
  isWaitingDelay = false;
  private socket: LiveSocket | undefined;
  private joined = false;
  /** The token the current connection joined with; none before the join is sent. */
  private joinToken: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(chan: string, isTaskOnline = false, env: LiveEnv = defaultLiveEnv) {
    this.chan = chan;
    this.isTaskOnline = isTaskOnline;
    this.env = env;
  }

  /** Connects at once; false when the platform offers no WebSocket. */
  listen(): boolean {
    if (!this.env.canConnect()) return false;
    this.connectNow();
    return true;
  }

  /** Ends the channel; listeners and queued frames stay for a later `listen()`. */
  close(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.isWaitingDelay = false;
    this.drop();
  }

  /** Sends now when joined, else queues; a field `event` of the payload is replaced by the event name. */
  send(event: string, payload: Readonly<Record<string, unknown>> = {}): void {
    const frame: LiveFrame = { ...payload, event };
    if (this.socket && this.joined) this.write(frame);
    else this.queue.push(frame);
  }

  on(event: string, listener: LiveListener): void {
    const list = this.listeners.get(event) ?? [];
    if (!list.includes(listener)) list.push(listener);
    this.listeners.set(event, list);
  }

  off(event: string, listener: LiveListener): void {
    const list = this.listeners.get(event);
    const at = list ? list.indexOf(listener) : -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  private log(...parts: unknown[]): void {
    log(`wslive[${this.chan}]`, ...parts);
  }

  private drop(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.joined = false;
    this.joinToken = undefined;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = null;
    if (socket.readyState === CONNECTING) {
      // closing a socket still connecting makes the browser fail it with a console warning: it closes once open
      socket.onopen = () => socket.close();
      return;
    }
    try {
      socket.close();
    } catch {
      // a socket that cannot close is gone already
    }
  }

  private connectNow(): void {
    this.drop();
    const url = this.env.address(this.chan, this.isTaskOnline);
    const socket = url ? this.env.createSocket(url) : undefined;
    if (!socket) {
      this.log('no live address');
      this.fail();
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.join(socket);
    socket.onerror = () => this.fail();
    socket.onclose = (event) => {
      // the server refused the token: it may be renewed before the next attempt joins again
      const refused = this.joinToken;
      if (event?.code === LIVE_UNAUTHORIZED && refused) void this.env.renewToken(refused).catch(() => undefined);
      this.fail();
    };
    socket.onmessage = (event) => this.receive(event?.data);
    this.log('reconnected');
  }

  private reconnect(delay: number): void {
    this.drop();
    if (delay > 0) {
      // one delayed reconnection at a time; it connects anew, whatever failed meanwhile
      if (this.isWaitingDelay) return;
      this.isWaitingDelay = true;
      if (delay > MIN_CONNECTION_DELAY) this.log(`connection delayed for ${delay}ms`);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.isWaitingDelay = false;
        this.connectNow();
      }, delay);
      return;
    }
    this.connectNow();
  }

  private fail(): void {
    this.log('closed by server');
    this.backoff = this.backoff === 0 ? MIN_CONNECTION_DELAY : Math.min(this.backoff * 2, MAX_CONNECTION_DELAY);
    this.reconnect(this.backoff);
  }

  private join(socket: LiveSocket): void {
    const token = this.env.accessToken();
    if (!token) {
      this.log('not signed in');
      this.fail();
      return;
    }
    this.joinToken = token;
    socket.send(JSON.stringify({ event: AUTH_EVENT, access_token: token }));
  }

  private write(frame: LiveFrame): void {
    this.socket?.send(JSON.stringify(frame));
  }

  private flush(): void {
    // In the order they were sent: a late "online" must not overtake the "offline" sent after it.
    const frames = this.queue;
    this.queue = [];
    for (const frame of frames) this.write(frame);
  }

  private receive(data: unknown): void {
    this.backoff = 0;
    const text = String(data);
    const frame = parseLiveFrame(data);
    if (!frame) {
      this.log(`Invalid JSON: ${text} | ${whyNotAFrame(data)}`);
      return;
    }
    if (frame.event === AUTH_OK_EVENT) {
      this.joined = true;
      if (this.joinToken) this.env.tokenAccepted(this.joinToken);
      this.flush();
      return;
    }
    this.deliver(this.listeners.get(frame.event), frame, text);
    this.deliver(this.listeners.get(EVERY_EVENT), frame, text);
  }

  private deliver(list: readonly LiveListener[] | undefined, frame: LiveFrame, text: string): void {
    if (!list) return;
    for (const listener of [...list]) {
      try {
        listener(frame);
      } catch (e) {
        // one failing listener must not keep the frame from the others
        this.log(`Invalid JSON: ${text} | ${describeReason(e)}`);
      }
    }
  }
}

/** Why a received text is no frame: the parser's error, or that it names no event. */
function whyNotAFrame(data: unknown): string {
  if (typeof data !== 'string') return 'not a text';
  try {
    JSON.parse(data);
  } catch (e) {
    return describeReason(e);
  }
  return 'not a record with an event';
}
