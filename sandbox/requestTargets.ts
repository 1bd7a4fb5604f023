import type { IncomingMessage } from 'node:http';

import { declaredLength, SMALL_STRANGER_BODY, type BodyHolder } from './lib/bodies';
import { FORM_BODY_LIMIT, PUBLIC_BODY_LIMIT, type Method, type SandboxRequest } from './lib/registry';
import { json, notFound, type Reply, unauthorized } from './lib/reply';
import { refusalOf } from './interface/reading';
import type { ApiPath } from './requestPaths';
import type { ServerContext } from './serverContext';

export const STRANGER: BodyHolder = { isStranger: true };

/** A stranger's body is a large one by the length it declares (one that declares none may be any length). */
export function holderOf(req: IncomingMessage, holder: BodyHolder): BodyHolder {
  if (!holder.isStranger) return holder;
  const length = declaredLength(req);
  return length === undefined || length > SMALL_STRANGER_BODY ? { ...holder, isLarge: true } : holder;
}

export interface Target {
  /** The largest body the function takes. */
  maxBody: number;
  /** Whose body it is: a stranger's, or a signed-in caller's, whose bodies are bounded apart from everybody's. */
  holder: BodyHolder;
  params: Record<string, string>;
  run(req: SandboxRequest): Reply | Promise<Reply>;
}

/**
 * What answers a request: the function with the body it takes and the caller whose bodies it counts, or
 * the refusal (no such account or function, no valid token, a blocked account), known before any body.
 */
export function findTarget(
  ctx: ServerContext,
  api: ApiPath,
  method: Method,
  bearer: string | undefined,
): Target | { refusal: Reply } {
  const { registry } = ctx;
  const origin = ctx.origin();
  const m = ctx.getModel();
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
