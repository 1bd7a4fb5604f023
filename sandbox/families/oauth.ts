import { tokenReply } from '../lib/logins';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, json, ok, type Reply } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';
import { pushRegistrations } from './fcm';

/** A sign-in that waits for its one-time code: the cookie names it in the later grants. */
export interface PendingAppPassword {
  cookie: string;
  account: string;
  loginId: number;
  code: string;
}

const PENDING = 'oauth.appPasswords';
// Deterministic codes so that tests and the browser runs can type them: the first, then each renewal.
const CODES = ['24680', '13579', '11235', '31415'];

export function pendingAppPasswords(model: SandboxModel): PendingAppPassword[] {
  let list = model.scratch.get(PENDING) as PendingAppPassword[] | undefined;
  if (!list) {
    list = [];
    model.scratch.set(PENDING, list);
  }
  return list;
}

function pendingFor(ctx: AccountCtx): { pending: PendingAppPassword; login: LoginData } | undefined {
  const f = ctx.req.form;
  const pending = pendingAppPasswords(ctx.model).find(
    (p) => p.cookie === f.get('app_cookie') && p.account === ctx.account.name,
  );
  const login = pending ? ctx.model.findLogin(ctx.account, f.get('username') ?? '') : undefined;
  return pending && login && login.id === pending.loginId ? { pending, login } : undefined;
}

const THROTTLE = 'oauth.throttle';
const FAILURES = 'oauth.failures';

/** After how many wrong passwords in a row a login is told to wait, and for how many seconds. */
interface Throttle {
  after: number;
  delay: number;
}

function throttleOf(model: SandboxModel): Throttle {
  return (model.scratch.get(THROTTLE) as Throttle | undefined) ?? { after: 5, delay: 3 };
}

/** Wrong passwords in a row for one typed login, and until when (sandbox seconds) it must wait. */
interface Failures {
  count: number;
  waitUntil: number;
}

function failuresOf(model: SandboxModel): Map<string, Failures> {
  let map = model.scratch.get(FAILURES) as Map<string, Failures> | undefined;
  if (!map) model.scratch.set(FAILURES, (map = new Map()));
  return map;
}

// Like the service: a wrong login or password is "invalid_client"; too many in a row make the login wait
// for the delay, during which every grant (the right password too) is told to wait. After the wait the next
// try counts again: a right password signs in, a wrong one starts another wait.
function passwordGrant(ctx: AccountCtx): Reply {
  const { model, account, req } = ctx;
  const username = (req.form.get('username') ?? '').trim().toLowerCase();
  const failures = failuresOf(model);
  const key = `${account.name}:${username}`;
  const { after, delay } = throttleOf(model);
  const failed = failures.get(key) ?? { count: 0, waitUntil: 0 };
  const now = model.clock.nowPrecise();
  if (now < failed.waitUntil) return badRequest('wait', { delay });
  const login = model.findLogin(account, req.form.get('username') ?? '');
  if (!login || login.password !== req.form.get('password')) {
    const count = failed.count + 1;
    failures.set(key, { count, waitUntil: count >= after ? now + delay : 0 });
    return badRequest('invalid_client');
  }
  failures.delete(key);
  if (account.requireAppPassword) return requireAppPassword(model, account, login);
  return json(tokenReply(model, account, login));
}

function requireAppPassword(model: SandboxModel, account: AccountModel, login: LoginData): Reply {
  const list = pendingAppPasswords(model);
  const cookie = `cookie-${account.name}-${login.id}-${list.length + 1}`;
  list.push({ cookie, account: account.name, loginId: login.id, code: CODES[0] as string });
  return json({ result: 'require_app_password', cookie });
}

function refreshGrant(ctx: AccountCtx): Reply {
  const { model, account, req } = ctx;
  const old = req.form.get('refresh_token') ?? '';
  const info = model.checkToken(old, 'refresh');
  const login = info && info.account === account.name ? account.logins.find((l) => l.id === info.loginId) : undefined;
  if (!login) return badRequest('invalid_grant');
  // Refresh tokens rotate: the old one is spent.
  model.revokeToken(old);
  return json(tokenReply(model, account, login, true));
}

const REVOKED_OWNERS = 'oauth.revokedOwners';

/** Who held each refresh token withdrawn by "oauth/removeTokens", so a later call may still name its push token. */
function revokedOwners(model: SandboxModel): Map<string, { account: string; loginId: number }> {
  let owners = model.scratch.get(REVOKED_OWNERS) as Map<string, { account: string; loginId: number }> | undefined;
  if (!owners) model.scratch.set(REVOKED_OWNERS, (owners = new Map()));
  return owners;
}

// A device removed an account: its refresh token is withdrawn and, when given, its push token too. No bearer:
// the refresh token itself identifies the session.
function removeTokens(ctx: AccountCtx): Reply {
  const { model, account, req } = ctx;
  const refresh = req.form.get('refresh_token') ?? '';
  const pushToken = req.form.get('fcm_token');
  const live = model.checkToken(refresh, 'refresh');
  const owner = live && live.account === account.name ? live : revokedOwners(model).get(refresh);
  if (!owner || owner.account !== account.name) return badRequest('invalid_grant');
  if (live) {
    // The session ends: its access token stops working too, not only its renewal.
    if (live.pair) model.revokeToken(live.pair);
    model.revokeToken(refresh);
    revokedOwners(model).set(refresh, { account: account.name, loginId: live.loginId });
  }
  if (pushToken) {
    const list = pushRegistrations(model, account);
    for (let i = list.length - 1; i >= 0; i--) {
      const reg = list[i];
      if (reg && reg.loginId === owner.loginId && reg.token === pushToken) list.splice(i, 1);
    }
  }
  return ok();
}

/** "oauth/token": the grants that issue and renew an account's tokens; "oauth/removeTokens": their withdrawal. */
export default function oauth(r: Registrar): void {
  r.account(
    'POST',
    'oauth/token',
    (ctx) => {
      const f = ctx.req.form;
      const grant = f.get('grant_type');
      if (grant !== 'refresh_token' && !f.get('client_id'))
        return badRequest('invalid_request', { param: 'client_id' });
      switch (grant) {
        case 'password':
          return passwordGrant(ctx);
        case 'app_password': {
          const found = pendingFor(ctx);
          if (!found) return badRequest('invalid_grant');
          if (found.pending.code !== f.get('app_password')) return badRequest('bad_app_password');
          const list = pendingAppPasswords(ctx.model);
          list.splice(list.indexOf(found.pending), 1);
          return json(tokenReply(ctx.model, ctx.account, found.login));
        }
        case 'renew_app_password': {
          const found = pendingFor(ctx);
          if (!found) return badRequest('invalid_grant');
          const next = CODES.indexOf(found.pending.code) + 1;
          found.pending.code = CODES[next % CODES.length] as string;
          return ok();
        }
        case 'remove_app_password': {
          const found = pendingFor(ctx);
          if (!found) return badRequest('invalid_grant');
          const list = pendingAppPasswords(ctx.model);
          list.splice(list.indexOf(found.pending), 1);
          return ok();
        }
        case 'refresh_token':
          return refreshGrant(ctx);
        default:
          return badRequest('unsupported_grant_type');
      }
    },
    { auth: false },
  );

  r.account('POST', 'oauth/removeTokens', removeTokens, { auth: false });

  // {after, delay}: wrong passwords in a row before "wait", and its delay in seconds; {} puts the defaults back.
  r.control('signInThrottle', ({ model, body }) => {
    const { after, delay } = body;
    if (after === undefined && delay === undefined) model.scratch.delete(THROTTLE);
    else if (Number.isInteger(after) && (after as number) >= 1 && typeof delay === 'number' && delay >= 0)
      model.scratch.set(THROTTLE, { after, delay });
    else return badRequest('invalid_throttle');
    failuresOf(model).clear();
    return json(throttleOf(model));
  });

  // The codes the account "sent" to its users, for tests and the browser runs.
  r.control('appPasswords', ({ model }) => json({ pending: pendingAppPasswords(model) }));
}
