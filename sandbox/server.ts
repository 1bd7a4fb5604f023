import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { WebSocketServer } from 'ws';

import { families } from './families';
import { DISK_SPACE } from './families/file';
import { Faults, parseFault, type Fault } from './lib/faults';
import { documentFile } from './lib/documentFiles';
import { filePicture, voiceFile } from './lib/filePictures';
import { BadRequest, FormFields, parseForm } from './lib/form';
import { BodyBudget, declaredLength, readBody, SMALL_STRANGER_BODY, type BodyHolder } from './lib/bodies';
import {
  FORM_BODY_LIMIT,
  PUBLIC_BODY_LIMIT,
  Registry,
  type Family,
  type Method,
  type SandboxRequest,
} from './lib/registry';
import { badRequest, forbidden, json, notFound, type Reply, ReplyError, unauthorized } from './lib/reply';
import { SandboxModel, type LoggedRequest, type SandboxOptions } from './model/model';
import type { SeedData } from './model/types';
import { demoSeed } from './seed/demo';
import { userPicture } from './lib/userPictures';
import { refusalOf, refusalReply } from './interface/reading';
import { Refusals, type ExpectedRefusal } from './lib/refusals';
import { announceSandbox } from './lib/started';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  seed?: () => SeedData;
  /** Folder of the web export served at "/"; absent or missing means no static files. */
  distDir?: string;
  /** Mount the "/__sandbox/" test controls (sandbox mode); on by default. */
  controls?: boolean;
  accessTokenTtl?: number;
  refreshTokenTtl?: number;
  /** Bytes of uploaded files one account may store; past it uploads are refused as for a full store. */
  diskSpace?: number;
  /** The same over all accounts. */
  uploadSpace?: number;
  /** Families added for one test only. */
  extraFamilies?: Family[];
  /** Page origins allowed to call across origins (the Expo dev server); none by default. */
  corsOrigins?: string[];
  /** Bytes of request bodies of signed-in callers held at once; past it a request is answered 503. */
  bodyBudget?: number;
  /** The same for the requests of one signed-in caller. */
  clientBodyBudget?: number;
  /** The same for uploads, within `bodyBudget` (all of it unless given, when `bodyBudget` is). */
  uploadBodyBudget?: number;
  /** The same for the requests of callers without a token, apart from `bodyBudget`. */
  strangerBodyBudget?: number;
  /** The same for their bodies of more than a sign-in's size, within `strangerBodyBudget` (three quarters of it). */
  largeStrangerBodyBudget?: number;
  /** Time a body may go without a byte before its connection is cut. */
  bodyStallMs?: number;
  /** Time a client has to send its request's headers, and its whole request. */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
}

export interface SandboxControls {
  reset(): void;
  addFault(f: Fault): void;
  /**
   * Holds the next request of the path until the returned function is called, then answers it as `fault`
   * says (by default as usual): for tests in this process that need a request to be under way meanwhile.
   */
  hold(path: string, fault?: Omit<Fault, 'path' | 'gate' | 'times'>): () => void;
  clearFaults(): void;
  advanceClock(seconds: number): void;
  requests(): LoggedRequest[];
  /** Bytes of request bodies held now. */
  bodyBytesHeld(): number;
  /** The next request refused for its parameters that matches is one the test meant to send (until reset). */
  expectRefusal(expected: ExpectedRefusal): void;
  /** The requests refused for their parameters that no test expected, since the last call; tests fail on them. */
  takeUnexpectedRefusals(): LoggedRequest[];
}

export interface Sandbox {
  url: string;
  port: number;
  model: SandboxModel;
  controls: SandboxControls;
  stop(): Promise<void>;
}

const MAX_BODY = 32 * 1024 * 1024;
// Several full-size uploads at once, no more: the bodies of all signed-in requests share it.
const BODY_BUDGET = 96 * 1024 * 1024;
// Uploads stalled or under way leave this much of it to the forms of everybody else.
const UPLOAD_BODY_BUDGET = BODY_BUDGET - 4 * FORM_BODY_LIMIT;
// One full-size upload and the small requests beside it.
const CLIENT_BODY_BUDGET = MAX_BODY + 4 * 1024 * 1024;
// A hundred and more sign-ins at their largest at once; strangers' bodies count here, not in the above.
const STRANGER_BODY_BUDGET = 128 * PUBLIC_BODY_LIMIT;
// A healthy client sends its body without pauses this long, even on a loaded machine.
const BODY_STALL_MS = 15_000;
// What a refused body may still send before the connection is cut; reading it lets the client see the answer.
const MAX_DISCARDED = 4 * MAX_BODY;
// Generous for a slow but healthy client on a loaded machine; they only end connections that stall.
const HEADERS_TIMEOUT_MS = 20_000;
const REQUEST_TIMEOUT_MS = 120_000;
const MAX_FRAME = 1024 * 1024;
// The uploads of every account together: a few accounts' full stores, not the machine's disk.
const UPLOAD_SPACE = 3 * DISK_SPACE;
const SECRET_PARAMS = new Set(['password', 'app_password', 'refresh_token', 'access_token']);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Starts the local stand-in of the service on 127.0.0.1. */
export async function startSandbox(options: StartOptions = {}): Promise<Sandbox> {
  const registry = new Registry();
  for (const family of [...families, ...(options.extraFamilies ?? [])]) family(registry);
  const faults = new Faults();
  const withControls = options.controls ?? true;
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const sockets = new Set<Socket>();
  const bodies = new BodyBudget({
    all: options.bodyBudget ?? BODY_BUDGET,
    client: options.clientBodyBudget ?? CLIENT_BODY_BUDGET,
    uploads: options.uploadBodyBudget ?? options.bodyBudget ?? UPLOAD_BODY_BUDGET,
    strangers: options.strangerBodyBudget ?? STRANGER_BODY_BUDGET,
    largeStrangers:
      options.largeStrangerBodyBudget ?? Math.floor(((options.strangerBodyBudget ?? STRANGER_BODY_BUDGET) * 3) / 4),
  });
  const bodyOf = (req: IncomingMessage, res: ServerResponse, limit: number, holder: BodyHolder) =>
    readBody(req, res, {
      budget: bodies,
      limit,
      discardLimit: MAX_DISCARDED,
      stallMs: options.bodyStallMs ?? BODY_STALL_MS,
      holder,
    });
  const refusals = new Refusals();

  let origin = '';
  // Made once the port is known (account addresses contain it); handlers only run after that.
  // eslint-disable-next-line prefer-const
  let model: SandboxModel | undefined;
  const getModel = (): SandboxModel => {
    if (!model) throw new Error('sandbox not started');
    return model;
  };

  const server = createServer(
    {
      headersTimeout: options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS,
      requestTimeout: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
      // how often the limits are checked: by default every 30 s, which lets stalled connections pile up
      connectionsCheckingInterval: 1000,
    },
    (req, res) => {
      handle(req, res).catch((e: unknown) => {
        if (e instanceof BadRequest) {
          if (!res.headersSent) send(res, badRequest());
          return;
        }
        console.error('[sandbox] handler failed', e);
        if (!res.headersSent) send(res, json({ error: 'server_error' }, 500));
        else res.destroy();
      });
    },
  );
  // Kept connections stay open until the client closes them (or `stop`): a server that closes an idle one on
  // a timer races a client sending on it at that moment, and on a busy machine the request is lost.
  server.keepAliveTimeout = 0;
  // A client that breaks its connection must not take the server down.
  server.on('clientError', (e: NodeJS.ErrnoException, socket) => {
    const status = e.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    else socket.destroy();
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  // Live frames are small JSON texts; a larger message is refused (close 1009) instead of being buffered.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  server.on('upgrade', (request, socket, head) => {
    socket.on('error', () => socket.destroy());
    const url = requestUrl(request.url);
    const handler = url && registry.sockets.get(url.pathname);
    if (!url || !handler) {
      socket.end(`HTTP/1.1 ${url ? '404 Not Found' : '400 Bad Request'}\r\nConnection: close\r\n\r\n`);
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      // A malformed frame (bad UTF-8, reserved bits or opcode, unmasked, too large) ends only its own socket:
      // ws closes it with the fitting code after this event.
      ws.on('error', () => undefined);
      handler(ws, { model: getModel(), query: url.searchParams, request, origin });
    });
  });

  /** The request's address on this server; undefined when it is no address at all. */
  function requestUrl(raw: string | undefined): URL | undefined {
    // The path is read as a path even when it starts with "//", which `new URL(path, base)` takes for a host.
    const path = raw?.startsWith('/') ? raw : `/${raw ?? ''}`;
    try {
      return new URL(origin + path);
    } catch {
      return undefined;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req.url);
    if (!url) return send(res, badRequest());
    const pathname = url.pathname;
    // a broken escape anywhere in the path ("/%ZZ") is a bad request, whatever the path leads to
    decodePart(pathname);
    const method = (req.method ?? 'GET').toUpperCase();
    const pageOrigin = String(req.headers.origin ?? '');
    if (pageOrigin && options.corsOrigins?.includes(pageOrigin)) {
      res.setHeader('access-control-allow-origin', pageOrigin);
      res.setHeader('access-control-allow-headers', 'authorization, content-type, accept, qvrelease, qvdebug');
      res.setHeader('access-control-allow-methods', 'GET, POST, DELETE');
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
    }

    if (pathname.startsWith('/__sandbox/')) {
      if (!withControls) return send(res, notFound());
      if (!fromThisOrigin(req)) return send(res, forbidden({ reason: 'controls_are_same_origin' }));
      return send(res, await control(pathname.slice('/__sandbox/'.length), req, res, url));
    }

    const api = splitApiPath(pathname);
    const picture =
      method === 'GET' ? (filePicture(pathname) ?? voiceFile(pathname) ?? documentFile(pathname)) : undefined;
    // the file store's answers take the faults and holds of their paths too: a download has failures of its own
    if (picture)
      return (await answeredByFault(faults.take(method, pathname, undefined), req, res))
        ? undefined
        : send(res, picture);
    if (!api && method === 'GET' && url.searchParams.get('action') === 'getuserpic')
      return send(res, userPicture(getModel(), pathname, url.searchParams));
    if (!api) return serveStatic(res, method, pathname);

    const fault = faults.take(method, pathname, api.kind === 'dc' ? `dc/${api.fnPath}` : api.fnPath);
    const logFault = async (status: number) => {
      // logged with what the client sent, as any answered request is
      const sent = await faultedForm(req, res, method, url);
      logRequest(method, pathname, api, sent, req.headers.authorization !== undefined, status);
    };
    if (await answeredByFault(fault, req, res, logFault)) return;

    if (method !== 'GET' && method !== 'POST' && method !== 'DELETE')
      return send(res, json({ error: 'bad_method' }, 405));
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    // The function and the token come before the body: only a caller the function answers gets its body
    // held, so strangers' uploads cannot take the room of everybody's requests.
    // A refusal is answered at once; the server reads the rest of the body, if any, and drops it.
    const found = findTarget(api, method, bearer);
    if ('refusal' in found) {
      logRequest(method, pathname, api, new FormFields([]), bearer !== undefined, found.refusal.status);
      return sendBefore(req, res, found.refusal);
    }
    if ((declaredLength(req) ?? 0) > found.maxBody) {
      logRequest(method, pathname, api, new FormFields([]), bearer !== undefined, 413);
      return sendBefore(req, res, json({ error: REFUSALS[413] }, 413));
    }
    const read = await bodyOf(req, res, found.maxBody, holderOf(req, found.holder));
    if (typeof read === 'number') return refuse(res, read);
    const body = read;
    const contentType = String(req.headers['content-type'] ?? '');
    let form: FormFields;
    try {
      form =
        method === 'GET'
          ? new FormFields([...url.searchParams.entries()])
          : contentType.startsWith('multipart/')
            ? FormFields.empty
            : parseForm(body.toString('utf8'));
    } catch (e) {
      if (!(e instanceof BadRequest)) throw e;
      const reply = refusalReply({ param: e.param ?? '', reason: 'malformed_escape' });
      logRequest(method, pathname, api, FormFields.empty, bearer !== undefined, reply.status, reply.refusal);
      return send(res, reply);
    }
    const sreq: SandboxRequest = {
      method,
      path: api.fnPath,
      params: found.params,
      form,
      query: url.searchParams,
      headers: req.headers,
      contentType,
      rawBody: body,
    };
    let reply: Reply;
    try {
      reply = await found.run(sreq);
    } catch (e) {
      if (e instanceof ReplyError) reply = e.reply;
      else throw e;
    }
    logRequest(method, pathname, api, form, bearer !== undefined, reply.status, reply.refusal);
    send(res, reply);
  }

  /** Waits, drops or answers as the fault says; false when the request goes on to be answered as usual. */
  async function answeredByFault(
    fault: Fault | undefined,
    req: IncomingMessage,
    res: ServerResponse,
    log?: (status: number) => Promise<void>,
  ): Promise<boolean> {
    if (!fault) return false;
    if (fault.gate) await fault.gate;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.status === undefined) return false;
    await log?.(fault.status);
    if (fault.rawBody !== undefined) {
      send(res, {
        status: fault.status,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        raw: Buffer.from(fault.rawBody),
      });
      return true;
    }
    // a body given as null is sent as null: a reply of the service may be one
    send(res, json(fault.body !== undefined ? fault.body : { error: 'forced' }, fault.status));
    return true;
  }

  /** The parameters of a request a fault answers: its query or form body; none of a body it cannot read. */
  async function faultedForm(req: IncomingMessage, res: ServerResponse, method: string, url: URL): Promise<FormFields> {
    if (method === 'GET') return new FormFields([...url.searchParams.entries()]);
    // an upload's parts are its family's to read
    if (String(req.headers['content-type'] ?? '').startsWith('multipart/')) return FormFields.empty;
    // counted as a stranger's: the fault answers before the caller's token is read
    const read = await bodyOf(req, res, FORM_BODY_LIMIT, holderOf(req, STRANGER));
    if (typeof read === 'number') return FormFields.empty;
    try {
      return parseForm(read.toString('utf8'));
    } catch {
      return FormFields.empty;
    }
  }

  /**
   * What answers a request: the function with the body it takes and the caller whose bodies it counts, or
   * the refusal (no such account or function, no valid token, a blocked account), known before any body.
   */
  function findTarget(api: ApiPath, method: Method, bearer: string | undefined): Target | { refusal: Reply } {
    const m = getModel();
    if (api.kind === 'dc') {
      const h = registry.directories.get(api.fnPath);
      if (!h) return { refusal: notFound() };
      return {
        maxBody: PUBLIC_BODY_LIMIT,
        holder: STRANGER,
        params: {},
        run: (req) => refusalOf(req, `dc/${api.fnPath}`) ?? h({ model: m, req, origin }),
      };
    }
    const account = api.account === undefined ? m.defaultAccount() : m.accounts.get(api.account);
    if (!account) return { refusal: notFound({ reason: 'no_such_account' }) };
    const match = registry.matchAccount(method, api.fnPath);
    if (!match) return { refusal: notFound() };
    if ('methodNotAllowed' in match) return { refusal: json({ error: 'bad_method' }, 405) };
    const { route, params } = match;
    const pattern = route.segments.join('/');
    if (!route.auth)
      return {
        maxBody: route.maxBody,
        holder: STRANGER,
        params,
        run: (req) => refusalOf(req, pattern) ?? route.handler({ model: m, account, req, origin }),
      };
    const info = bearer ? m.checkToken(bearer, 'access') : undefined;
    if (!bearer || !info || info.account !== account.name) return { refusal: unauthorized() };
    const login = account.logins.find((l) => l.id === info.loginId);
    if (!login) return { refusal: unauthorized() };
    if (account.blockedReason) return { refusal: json({ error: 'access_denied', reason: account.blockedReason }, 403) };
    return {
      maxBody: route.maxBody,
      holder: { client: `${account.name}:${login.id}`, isUpload: route.maxBody > FORM_BODY_LIMIT },
      params,
      run: (req) => refusalOf(req, pattern) ?? route.handler({ model: m, account, req, origin, login, token: bearer }),
    };
  }

  /**
   * Controls change or reveal everything, so only this server's own pages and tools (no `Origin`) may use
   * them: a page of another origin (another local port included) could otherwise reset the data with a
   * simple cross-origin request, which needs no preflight. `Host` is checked against DNS rebinding.
   */
  function fromThisOrigin(req: IncomingMessage): boolean {
    const own = new Set([origin, origin.replace('127.0.0.1', 'localhost')]);
    const host = String(req.headers.host ?? '');
    if (!own.has(`http://${host}`)) return false;
    const pageOrigin = req.headers.origin;
    if (pageOrigin !== undefined && !own.has(pageOrigin)) return false;
    // Requests without `Origin` (a no-cors GET of an image or a form) still name the site that made them.
    const site = req.headers['sec-fetch-site'];
    return site === undefined || site === 'same-origin' || site === 'none';
  }

  async function control(name: string, req: IncomingMessage, res: ServerResponse, url: URL): Promise<Reply> {
    const read = await bodyOf(req, res, MAX_BODY, {});
    if (typeof read === 'number') return json({ error: REFUSALS[read] }, read);
    const raw = read.toString('utf8');
    let body: Record<string, unknown> = {};
    if (raw.trim()) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return json({ error: 'invalid_json' }, 400);
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        return json({ error: 'invalid_json' }, 400);
      body = parsed as Record<string, unknown>;
    }
    switch (name) {
      case 'reset':
        controls.reset();
        return json({ ok: true });
      case 'faults': {
        if (req.method === 'DELETE') {
          faults.clear();
          return json({ ok: true });
        }
        const fault = parseFault(body);
        if (typeof fault === 'string') return badRequest('invalid_fault', { field: fault });
        faults.add(fault);
        return json({ ok: true });
      }
      case 'clock': {
        // {at}: the moment (Unix seconds) the clock shows from now on; {advance}: seconds to move it on
        if (body.at !== undefined) {
          if (typeof body.at !== 'number' || !Number.isFinite(body.at)) return badRequest('invalid_at');
          getModel().clock.setNow(body.at);
          return json({ now: getModel().clock.now() });
        }
        const advance = body.advance ?? 0;
        if (typeof advance !== 'number' || !Number.isFinite(advance)) return badRequest('invalid_advance');
        getModel().clock.advance(advance);
        return json({ now: getModel().clock.now() });
      }
      case 'log': {
        const m = getModel();
        return json({ requests: m.requests, diagnostics: m.diagnostics, revokedTokens: m.revokedTokens });
      }
      default: {
        const h = registry.controls.get(name);
        return h ? h({ model: getModel(), body, query: url.searchParams, origin }) : notFound();
      }
    }
  }

  function logRequest(
    method: string,
    pathname: string,
    api: ApiPath,
    form: FormFields,
    hasBearer: boolean,
    status: number,
    refused?: LoggedRequest['refused'],
  ) {
    const params = form.pairs.map(([k, v]): [string, string] => [k, SECRET_PARAMS.has(k) ? '***' : v]);
    const entry: LoggedRequest = {
      at: getModel().clock.now(),
      method,
      path: pathname,
      account: api.kind === 'account' ? (api.account ?? getModel().defaultAccount().name) : undefined,
      params,
      hasBearer,
      status,
      ...(refused ? { refused } : {}),
    };
    getModel().logRequest(entry);
    if (refused) refusals.note(entry);
  }

  function serveStatic(res: ServerResponse, method: string, pathname: string): void {
    if (method !== 'GET' && method !== 'HEAD') return send(res, notFound());
    const path = decodePart(pathname);
    if (!distDir || !existsSync(distDir)) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The web export is not built: run "npm run export:web".');
      return;
    }
    let file = normalize(join(distDir, path));
    // Never serve outside the export folder, whatever the address says.
    if (file !== distDir && !file.startsWith(distDir + sep)) return send(res, notFound());
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html');
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const cache = file.includes(`${sep}_expo${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.writeHead(200, { 'content-type': type, 'cache-control': cache });
    res.end(method === 'HEAD' ? undefined : readFileSync(file));
  }

  const controls: SandboxControls = {
    reset() {
      faults.clear();
      refusals.clearExpected();
      getModel().reset();
      for (const hook of registry.resetHooks) hook(getModel());
    },
    addFault: (f) => faults.add(f),
    hold(path, fault = {}) {
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      faults.add({ ...fault, path, gate, times: 1 });
      return release;
    },
    clearFaults: () => faults.clear(),
    advanceClock: (s) => getModel().clock.advance(s),
    requests: () => getModel().requests,
    bodyBytesHeld: () => bodies.held,
    expectRefusal: (expected) => refusals.expect(expected),
    takeUnexpectedRefusals: () => refusals.takeUnexpected(),
  };

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  announceSandbox(controls);
  origin = `http://127.0.0.1:${port}`;
  const modelOptions: SandboxOptions = {
    accessTokenTtl: options.accessTokenTtl ?? 3600,
    refreshTokenTtl: options.refreshTokenTtl ?? 30 * 24 * 3600,
    diskSpace: options.diskSpace ?? DISK_SPACE,
    uploadSpace: options.uploadSpace ?? UPLOAD_SPACE,
  };
  model = new SandboxModel(options.seed ?? demoSeed, origin, modelOptions);
  for (const hook of registry.resetHooks) hook(model);

  return {
    url: origin,
    port,
    model,
    controls,
    stop: () =>
      new Promise<void>((ok) => {
        for (const c of wss.clients) c.terminate();
        for (const s of sockets) s.destroy();
        model?.uploads.dispose();
        server.close(() => ok());
      }),
  };
}

const STRANGER: BodyHolder = { isStranger: true };

/** A stranger's body is a large one by the length it declares (one that declares none may be any length). */
function holderOf(req: IncomingMessage, holder: BodyHolder): BodyHolder {
  if (!holder.isStranger) return holder;
  const length = declaredLength(req);
  return length === undefined || length > SMALL_STRANGER_BODY ? { ...holder, isLarge: true } : holder;
}

type ApiPath = { kind: 'dc'; fnPath: string } | { kind: 'account'; account?: string; fnPath: string };

interface Target {
  /** The largest body the function takes. */
  maxBody: number;
  /** Whose body it is: a stranger's, or a signed-in caller's, whose bodies are bounded apart from everybody's. */
  holder: BodyHolder;
  params: Record<string, string>;
  run(req: SandboxRequest): Reply | Promise<Reply>;
}

/** "/api/v2/dc/getDomain", "/a/acme/api/v2/task/5/card" or "/api/v2/task/5/card" (the default account). */
function splitApiPath(pathname: string): ApiPath | undefined {
  const m = /^(?:\/a\/([^/]+))?\/api\/v2\/(.*)$/.exec(pathname);
  if (!m) return undefined;
  const account = m[1] === undefined ? undefined : decodePart(m[1]);
  const fnPath = (m[2] ?? '').replace(/\/+$/, '');
  if (account === undefined && fnPath.startsWith('dc/')) return { kind: 'dc', fnPath: fnPath.slice(3) };
  return { kind: 'account', account, fnPath };
}

/** A percent-decoded part of the path; a broken escape ("%ZZ") is the client's fault. */
function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new BadRequest('malformed percent-encoding');
  }
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  if (reply.raw) {
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const text = Buffer.from(JSON.stringify(reply.body));
  res.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(text.length),
    ...headers,
  });
  res.end(text);
}

const REFUSALS = { 400: 'invalid_request', 413: 'too_large', 503: 'busy' } as const;

/**
 * An answer given before the body was read. The connection closes after it when a body is still to come: kept,
 * it would read the rest of a body nobody wants, and a caller could keep any number of them open that way.
 */
function sendBefore(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const hasBody = (declaredLength(req) ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  if (hasBody && !req.complete) res.setHeader('connection', 'close');
  send(res, reply);
}

/** A refused body's answer; the connection closes after it, since the client may not have sent all. */
function refuse(res: ServerResponse, status: 400 | 413 | 503): void {
  res.setHeader('connection', 'close');
  send(res, json({ error: REFUSALS[status] }, status));
}

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}
