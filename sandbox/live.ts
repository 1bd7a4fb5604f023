import type { WebSocket } from 'ws';

import type { Registrar, SocketCtx } from './lib/registry';
import { badRequest, json } from './lib/reply';
import { appendBounded, type SandboxModel } from './model/model';

/** The live server's own frames: the join handshake. They never reach other channel members. */
const AUTH_EVENT = 'auth';
const AUTH_OK_EVENT = 'auth:ok';

/**
 * What a client may send on each channel, with the fields it may set: presence on the task channels. The
 * account and personal channels carry only the server's own frames.
 */
const CLIENT_FRAMES: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  '/ws': {},
  '/wstask': { 'chat:online': ['isTyping', 'hasJoined'], 'chat:offline': [] },
};

/** Close codes the live server uses for refused joins (the 4000 range is the application's). */
export const LIVE_CLOSE = Object.freeze({ unauthorized: 4401, forbidden: 4403, timeout: 4408 });

// A socket that does not name its token within this time is closed: it would otherwise hold a slot forever.
// Long enough for a page that a busy machine holds up between opening the socket and sending its token.
const JOIN_TIMEOUT_MS = 60_000;

/** One socket of a live channel; `loginId` is set once the socket has joined with a valid access token. */
interface LiveMember {
  socket: WebSocket;
  path: string;
  chan: string;
  account?: string;
  loginId?: number;
}

/** A frame a client sent on a channel, as the server relayed it (sender stamped). */
export interface RelayedFrame {
  path: string;
  chan: string;
  frame: Record<string, unknown>;
  /** When the server relayed it (sandbox seconds). */
  at: number;
}

interface PushSocket {
  socket: WebSocket;
  token: string;
}

/** The live channels and the push stand-in of one sandbox. */
export class LiveHub {
  readonly members = new Set<LiveMember>();
  readonly pushSockets = new Set<PushSocket>();
  relayed: RelayedFrame[] = [];
  pushed: Array<{ token: string; data: Record<string, string> }> = [];

  /** Sends the frame to every joined member of the channel; how many got it. */
  emit(path: string, chan: string, frame: Record<string, unknown>, except?: WebSocket): number {
    const text = JSON.stringify(frame);
    let count = 0;
    for (const m of this.members) {
      if (m.path !== path || m.chan !== chan || m.loginId === undefined || m.socket === except) continue;
      m.socket.send(text);
      count++;
    }
    return count;
  }

  /** Ends the sockets of a channel (all when none is named), as a server restart would. */
  drop(chan?: string): number {
    let count = 0;
    for (const m of [...this.members]) {
      if (chan !== undefined && m.chan !== chan) continue;
      m.socket.terminate();
      this.members.delete(m);
      count++;
    }
    return count;
  }

  /** Delivers a push data message to the push sockets of these device tokens. */
  push(tokens: readonly string[], data: Record<string, string>): number {
    let count = 0;
    for (const p of this.pushSockets) {
      if (!tokens.includes(p.token)) continue;
      p.socket.send(JSON.stringify({ data }));
      appendBounded(this.pushed, { token: p.token, data });
      count++;
    }
    return count;
  }

  clearLogs(): void {
    this.relayed = [];
    this.pushed = [];
  }
}

const hubs = new WeakMap<SandboxModel, LiveHub>();

/** The live hub of a sandbox; families call `emit` on it when the model changes. */
export function liveHub(model: SandboxModel): LiveHub {
  let hub = hubs.get(model);
  if (!hub) hubs.set(model, (hub = new LiveHub()));
  return hub;
}

/**
 * Which channel names a login may join: on "/ws" its account's channel and its own personal channel
 * ("<account>:<login id>"), on "/wstask" the presence channels of its account's tasks ("<account>:task<id>").
 */
export function mayJoin(path: string, chan: string, account: string, loginId: number): boolean {
  if (path === '/ws') return chan === account || chan === `${account}:${loginId}`;
  if (path === '/wstask') return new RegExp(`^${escapeRegExp(account)}:task\\d+$`).test(chan);
  return false;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function parseFrame(raw: unknown): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(String(raw));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function channelSocket(path: string) {
  return (socket: WebSocket, { model, query }: SocketCtx): void => {
    const hub = liveHub(model);
    const member: LiveMember = { socket, path, chan: query.get('id') ?? '' };
    hub.members.add(member);
    const timer = setTimeout(() => socket.close(LIVE_CLOSE.timeout, 'join timeout'), JOIN_TIMEOUT_MS);
    socket.on('close', () => {
      clearTimeout(timer);
      hub.members.delete(member);
    });
    socket.on('message', (raw) => {
      const frame = parseFrame(raw);
      if (member.loginId === undefined) {
        clearTimeout(timer);
        join(model, member, frame);
        return;
      }
      const stamped = frame && clientFrame(path, frame, member.loginId);
      if (!stamped) return;
      appendBounded(hub.relayed, { path, chan: member.chan, frame: stamped, at: model.clock.now() });
      hub.emit(path, member.chan, stamped, socket);
    });
  };
}

/**
 * The frame as the server relays it, or undefined for an event clients may not send (the server's own,
 * like "auth:ok" or "actionAdded"): only its known fields, and the sender is the joined login, whatever the
 * frame claims, so presence cannot be forged.
 */
function clientFrame(
  path: string,
  frame: Record<string, unknown>,
  loginId: number,
): Record<string, unknown> | undefined {
  const event = frame.event;
  const allowed = CLIENT_FRAMES[path] ?? {};
  const fields = typeof event === 'string' && Object.hasOwn(allowed, event) ? allowed[event] : undefined;
  if (!fields) return undefined;
  const out: Record<string, unknown> = { event, loginId };
  for (const f of fields) if (typeof frame[f] === 'boolean') out[f] = frame[f];
  return out;
}

function join(model: SandboxModel, member: LiveMember, frame: Record<string, unknown> | undefined): void {
  const token = frame?.event === AUTH_EVENT && typeof frame.access_token === 'string' ? frame.access_token : '';
  const info = token ? model.checkToken(token, 'access') : undefined;
  const account = info ? model.accounts.get(info.account) : undefined;
  if (!info || !account) {
    member.socket.close(LIVE_CLOSE.unauthorized, 'unauthorized');
    return;
  }
  if (account.blockedReason || !mayJoin(member.path, member.chan, account.name, info.loginId)) {
    member.socket.close(LIVE_CLOSE.forbidden, 'forbidden');
    return;
  }
  member.account = account.name;
  member.loginId = info.loginId;
  member.socket.send(JSON.stringify({ event: AUTH_OK_EVENT }));
}

function pushSocket(socket: WebSocket, { model, query }: SocketCtx): void {
  const token = query.get('token') ?? '';
  if (!/^[A-Za-z0-9:_-]{16,200}$/.test(token)) {
    socket.close(LIVE_CLOSE.unauthorized, 'bad token');
    return;
  }
  const hub = liveHub(model);
  const entry = { socket, token };
  hub.pushSockets.add(entry);
  socket.on('close', () => hub.pushSockets.delete(entry));
}

/** Push data is a flat record of texts, as the push service delivers it. */
function flatTexts(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}

/** Device tokens registered for a login ("fcm/refreshToken"), without the platform prefix. */
export function tokensOf(model: SandboxModel, accountName: string, loginId: number): string[] {
  const account = model.accounts.get(accountName);
  const regs = account?.collections['fcm.tokens'] as Array<{ loginId: number; token: string }> | undefined;
  return (regs ?? []).filter((r) => r.loginId === loginId).map((r) => r.token.replace(/^(andfb|iosfb):/, ''));
}

/** The live WebSocket server ("/ws", "/wstask") and the push stand-in ("/push"), with their test controls. */
export default function live(r: Registrar): void {
  r.socket('/ws', channelSocket('/ws'));
  r.socket('/wstask', channelSocket('/wstask'));
  r.socket('/push', pushSocket);

  r.onReset((model) => {
    const hub = liveHub(model);
    hub.drop();
    hub.clearLogs();
  });

  // {path?: "/ws" | "/wstask", chan, frame}: sends the frame to the channel's joined members.
  r.control('emit', ({ model, body }) => {
    const frame = typeof body.frame === 'object' && body.frame !== null ? (body.frame as Record<string, unknown>) : {};
    if (typeof body.chan !== 'string' || typeof frame.event !== 'string') return badRequest('chan_and_event_needed');
    const path = body.path === '/wstask' ? '/wstask' : '/ws';
    return json({ delivered: liveHub(model).emit(path, body.chan, frame) });
  });

  // {chan?}: ends the live sockets of that channel, or all of them.
  r.control('dropSockets', ({ model, body }) =>
    json({ dropped: liveHub(model).drop(typeof body.chan === 'string' ? body.chan : undefined) }),
  );

  r.control('liveSockets', ({ model }) =>
    json({
      sockets: [...liveHub(model).members].map((m) => ({
        path: m.path,
        chan: m.chan,
        account: m.account ?? null,
        loginId: m.loginId ?? null,
      })),
      relayed: liveHub(model).relayed,
    }),
  );

  // {data, token} or {data, account, loginId}: a push data message to that device, or to the login's devices.
  r.control('push', ({ model, body }) => {
    const data = flatTexts(body.data);
    if (!data) return badRequest('data_needed');
    const tokens =
      typeof body.token === 'string'
        ? [body.token]
        : tokensOf(model, String(body.account ?? ''), Number(body.loginId ?? 0));
    return json({ delivered: liveHub(model).push(tokens, data), tokens: tokens.length });
  });

  r.control('pushed', ({ model }) =>
    json({ pushed: liveHub(model).pushed, sockets: [...liveHub(model).pushSockets].map((p) => p.token) }),
  );
}
