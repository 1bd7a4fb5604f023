import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';

import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';
import type { FormFields } from './form';
import type { Reply } from './reply';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface SandboxRequest {
  method: Method;
  /** Function path after "/api/v2/", e.g. "task/5/card". */
  path: string;
  /** Values of the route's ":name" segments. */
  params: Record<string, string>;
  /** Ordered form body for POST/DELETE, the query for GET. */
  form: FormFields;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  contentType: string;
  rawBody: Buffer;
}

export interface AccountCtx {
  model: SandboxModel;
  account: AccountModel;
  req: SandboxRequest;
  /** The signed-in login, for functions that need the bearer token. */
  login?: LoginData;
  token?: string;
  /** The sandbox's own origin, e.g. http://127.0.0.1:8080. */
  origin: string;
}

export interface DirectoryCtx {
  model: SandboxModel;
  req: SandboxRequest;
  origin: string;
}

export interface ControlCtx {
  model: SandboxModel;
  body: Record<string, unknown>;
  query: URLSearchParams;
  origin: string;
}

export interface SocketCtx {
  model: SandboxModel;
  query: URLSearchParams;
  request: IncomingMessage;
  origin: string;
}

export type AccountHandler = (ctx: AccountCtx) => Reply | Promise<Reply>;
export type DirectoryHandler = (ctx: DirectoryCtx) => Reply | Promise<Reply>;
export type ControlHandler = (ctx: ControlCtx) => Reply | Promise<Reply>;
export type SocketHandler = (socket: WebSocket, ctx: SocketCtx) => void;

export interface AccountRouteOptions {
  /** Checks the bearer token and its account (default true); public and grant functions say false. */
  auth?: boolean;
  /**
   * The largest body the function takes, in bytes; a larger one is refused as soon as its length is known.
   * By default a form's worth, or a sign-in's for functions without the token.
   */
  maxBody?: number;
}

/** What a form of the account's interface may hold: long texts and JSON lists, never files. */
export const FORM_BODY_LIMIT = 4 * 1024 * 1024;
/** Functions anyone may call (sign-in, public pages, the directory) take short forms only. */
export const PUBLIC_BODY_LIMIT = 64 * 1024;

/** What a family module may register. */
export interface Registrar {
  /** A function of an account's REST interface; pattern like "task/:id/card". */
  account(method: Method | '*', pattern: string, handler: AccountHandler, options?: AccountRouteOptions): void;
  /** A function of the central directory service under "/api/v2/dc/". */
  directory(name: string, handler: DirectoryHandler): void;
  /** A test control under "/__sandbox/" (mounted only in sandbox mode). */
  control(name: string, handler: ControlHandler): void;
  /** A WebSocket endpoint ("/ws", "/wstask"). */
  socket(pathname: string, handler: SocketHandler): void;
  /** Runs after every reset of the model (and at start). */
  onReset(fn: (model: SandboxModel) => void): void;
}

export type Family = (r: Registrar) => void;

interface AccountRoute {
  method: Method | '*';
  segments: string[];
  handler: AccountHandler;
  auth: boolean;
  maxBody: number;
}

export class Registry implements Registrar {
  private readonly accountRoutes: AccountRoute[] = [];
  readonly directories = new Map<string, DirectoryHandler>();
  readonly controls = new Map<string, ControlHandler>();
  readonly sockets = new Map<string, SocketHandler>();
  readonly resetHooks: Array<(model: SandboxModel) => void> = [];

  account(method: Method | '*', pattern: string, handler: AccountHandler, options: AccountRouteOptions = {}): void {
    const auth = options.auth ?? true;
    const maxBody = options.maxBody ?? (auth ? FORM_BODY_LIMIT : PUBLIC_BODY_LIMIT);
    this.accountRoutes.push({ method, segments: pattern.split('/'), handler, auth, maxBody });
  }

  directory(name: string, handler: DirectoryHandler): void {
    this.directories.set(name, handler);
  }

  control(name: string, handler: ControlHandler): void {
    this.controls.set(name, handler);
  }

  socket(pathname: string, handler: SocketHandler): void {
    this.sockets.set(pathname, handler);
  }

  onReset(fn: (model: SandboxModel) => void): void {
    this.resetHooks.push(fn);
  }

  /** Every account function as registered ("POST", "task/:id/card"), for tests that call them all. */
  accountFunctions(): Array<{ method: Method | '*'; pattern: string; auth: boolean }> {
    return this.accountRoutes.map((r) => ({ method: r.method, pattern: r.segments.join('/'), auth: r.auth }));
  }

  /** The route for a function path; literal segments win over ":params" when both match. */
  matchAccount(
    method: Method,
    path: string,
  ): { route: AccountRoute; params: Record<string, string> } | { methodNotAllowed: true } | undefined {
    const parts = path.split('/');
    let best: { route: AccountRoute; params: Record<string, string>; score: number } | undefined;
    let pathMatched = false;
    for (const route of this.accountRoutes) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let score = 0;
      let matched = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i] as string;
        const part = parts[i] as string;
        if (seg.startsWith(':')) params[seg.slice(1)] = part;
        else if (seg === part) score++;
        else {
          matched = false;
          break;
        }
      }
      if (!matched) continue;
      pathMatched = true;
      if (route.method !== '*' && route.method !== method) continue;
      if (!best || score > best.score) best = { route, params, score };
    }
    if (best) return { route: best.route, params: best.params };
    return pathMatched ? { methodNotAllowed: true } : undefined;
  }
}
