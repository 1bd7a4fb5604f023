import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { WebSocketServer } from 'ws';

import { families } from './families';
import { DISK_SPACE } from './families/file';
import { Faults, type Fault } from './lib/faults';
import { documentFile } from './lib/documentFiles';
import { filePicture, voiceFile } from './lib/filePictures';
import { BadRequest, FormFields, parseForm } from './lib/form';
import { BodyBudget, declaredLength, readBody, type BodyHolder } from './lib/bodies';
import { FORM_BODY_LIMIT, PUBLIC_BODY_LIMIT, Registry, type Family, type SandboxRequest } from './lib/registry';
import { badRequest, forbidden, json, notFound, type Reply, ReplyError } from './lib/reply';
import { SandboxModel, type LoggedRequest, type SandboxOptions } from './model/model';
import type { SeedData } from './model/types';
import { demoSeed } from './seed/demo';
import { userPicture } from './lib/userPictures';
import { refusalReply } from './interface/reading';
import { Refusals, type ExpectedRefusal } from './lib/refusals';
import { announceSandbox } from './lib/started';
import { control, fromThisOrigin } from './controlRequests';
import { answeredByFault, faultedForm } from './faultAnswers';
import { logRequest } from './requestLog';
import { decodePart, requestUrl, splitApiPath } from './requestPaths';
import { findTarget, holderOf } from './requestTargets';
import { refuse, REFUSALS, send, sendBefore } from './sendReply';
import { MAX_BODY, type ServerContext } from './serverContext';
import { serveStatic } from './staticFiles';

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
  const ctx: ServerContext = { registry, faults, refusals, getModel, origin: () => origin, bodyOf };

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
    const url = requestUrl(origin, request.url);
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

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(origin, req.url);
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
      if (!fromThisOrigin(req, origin)) return send(res, forbidden({ reason: 'controls_are_same_origin' }));
      return send(res, await control(ctx, () => controls.reset(), pathname.slice('/__sandbox/'.length), req, res, url));
    }

    const api = splitApiPath(pathname);
    const picture =
      method === 'GET'
        ? (filePicture(pathname) ?? voiceFile(pathname, req.headers.range) ?? documentFile(pathname))
        : undefined;
    // the file store's answers take the faults and holds of their paths too: a download has failures of its own
    if (picture)
      return (await answeredByFault(faults.take(method, pathname, undefined), req, res))
        ? undefined
        : send(res, picture);
    if (!api && method === 'GET' && url.searchParams.get('action') === 'getuserpic')
      return send(res, userPicture(getModel(), pathname, url.searchParams));
    if (!api) return serveStatic(res, method, pathname, distDir);

    const fault = faults.take(method, pathname, api.kind === 'dc' ? `dc/${api.fnPath}` : api.fnPath);
    const logFault = async (status: number) => {
      // logged with what the client sent, as any answered request is
      const sent = await faultedForm(ctx, req, res, method, url);
      logRequest(ctx, method, pathname, api, sent, req.headers.authorization !== undefined, status);
    };
    if (await answeredByFault(fault, req, res, logFault)) return;

    if (method !== 'GET' && method !== 'POST' && method !== 'DELETE')
      return send(res, json({ error: 'bad_method' }, 405));
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    // The function and the token come before the body: only a caller the function answers gets its body
    // held, so strangers' uploads cannot take the room of everybody's requests.
    // A refusal is answered at once; the server reads the rest of the body, if any, and drops it.
    const found = findTarget(ctx, api, method, bearer);
    if ('refusal' in found) {
      logRequest(ctx, method, pathname, api, new FormFields([]), bearer !== undefined, found.refusal.status);
      return sendBefore(req, res, found.refusal);
    }
    if ((declaredLength(req) ?? 0) > found.maxBody) {
      logRequest(ctx, method, pathname, api, new FormFields([]), bearer !== undefined, 413);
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
      logRequest(ctx, method, pathname, api, FormFields.empty, bearer !== undefined, reply.status, reply.refusal);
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
    const logged = reply.loggedParts ? new FormFields(reply.loggedParts) : form;
    logRequest(ctx, method, pathname, api, logged, bearer !== undefined, reply.status, reply.refusal);
    send(res, reply);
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
