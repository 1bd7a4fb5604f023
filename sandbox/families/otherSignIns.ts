/*
 * Handles the sign-in steps of people who hold no token yet, which is why the account routes are
 * registered without auth. An invited login is read with firstLogin and completed with
 * doFirstLogin; both go through invitedLogin, and completing it spends the invitation. Public
 * tasks and invitations are per-account copies of seed data, while unfreeze letters gather in one
 * list for the whole model.
 */
import { tokenReply } from '../lib/logins';
import { required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, ok, type Reply } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';
import { outsideSeed, type InvitationSeed, type PublicTaskSeed } from '../seed/outside';

// The codes of a contact's pre-sign-in answer, as the service sends them.
const MESSAGE = { none: 0, firstTime: 2, enterEmail: 3, notFound: 4 } as const;

/**
 * With no "@" or dot allowed, a chosen login name can't take the form of an e-mail address.
 */
const LOGIN_NAME = /^[A-Za-z0-9-]+$/;
const MIN_PASSWORD = 6;

const publicTasks = (model: SandboxModel, account: AccountModel) =>
  model.collection(account, 'public.tasks', (): PublicTaskSeed[] =>
    structuredClone(outsideSeed(account.name).publicTasks),
  );

/**
 * Cloned because doFirstLogin removes entries from the list; without the copy, the seed itself
 * would lose them.
 */
const invitations = (model: SandboxModel, account: AccountModel) =>
  model.collection(account, 'oauth.invitations', (): InvitationSeed[] =>
    structuredClone(outsideSeed(account.name).invitations),
  );

/** Unfreeze letters the account "sent", for tests. */
const unfreezeMails = (model: SandboxModel) => {
  let list = model.scratch.get('oauth.unfreezeMails') as Array<{ account: string; lang: string }> | undefined;
  if (!list) model.scratch.set('oauth.unfreezeMails', (list = []));
  return list;
};

function contactByEmail(account: AccountModel, email: string): LoginData | undefined {
  const e = email.trim().toLowerCase();
  return account.logins.find((l) => l.type === 'contact' && l.email.toLowerCase() === e);
}

/**
 * The id and the hash must both match the same task. Contact ids that no longer have a login are
 * skipped.
 */
function contactsWithAccess({ model, account, req }: AccountCtx): Reply {
  const generalId = Number(required(req.form, 'taskGeneralId'));
  const hash = required(req.form, 'hash');
  const task = publicTasks(model, account).find((t) => t.generalId === generalId && t.hash === hash);
  if (!task) return fail();
  const logins = task.contactLoginIds
    .map((id) => account.logins.find((l) => l.id === id))
    .filter((l): l is LoginData => l !== undefined)
    .map((l) => ({ id: l.id, name: l.name, email: l.email }));
  return ok({ logins });
}

/**
 * The checks run from least to most known: no address, no such contact, a contact not yet
 * activated, and finally one that can be asked for a password.
 */
function preContactAuth({ account, req }: AccountCtx): Reply {
  const email = req.form.get('email') ?? '';
  if (!email.trim()) return fail({ messageType: MESSAGE.enterEmail });
  const contact = contactByEmail(account, email);
  if (!contact) return fail({ messageType: MESSAGE.notFound });
  // A contact who never signed in gets a letter with instructions instead of a password prompt.
  if (!contact.activated) return ok({ status: 'sendEmail', messageType: MESSAGE.firstTime });
  return ok({ status: 'showPassword', messageType: MESSAGE.none });
}

/**
 * Needs the login id and the key of one invitation, and a login not yet activated. Both
 * first-login calls therefore refuse a used invitation in the same way.
 */
function invitedLogin(ctx: AccountCtx): { invitation: InvitationSeed; login: LoginData } | undefined {
  const loginId = Number(ctx.req.form.get('loginId') ?? '');
  const key = ctx.req.form.get('auth') ?? '';
  const invitation = invitations(ctx.model, ctx.account).find((i) => i.loginId === loginId && i.key === key);
  const login = invitation ? ctx.account.logins.find((l) => l.id === loginId) : undefined;
  return invitation && login && !login.activated ? { invitation, login } : undefined;
}

function firstLogin(ctx: AccountCtx): Reply {
  const found = invitedLogin(ctx);
  if (!found) return badRequest('auth');
  const { login } = found;
  return ok({
    login: {
      id: login.id,
      type: login.type,
      email: login.email,
      firstName: login.name.split(' ')[0],
      lang: login.lang,
    },
  });
}

/**
 * Every check comes before the first change, so a refused attempt leaves the login untouched and
 * the invitation usable for another try.
 */
function doFirstLogin(ctx: AccountCtx): Reply {
  const { model, account, req } = ctx;
  if (!req.form.get('client_id')) return badRequest('invalid_request', { param: 'client_id' });
  const found = invitedLogin(ctx);
  if (!found) return badRequest('auth');
  const { invitation, login } = found;
  const name = req.form.get('login') ?? '';
  const password = req.form.get('password') ?? '';
  // A contact signs in by its e-mail address; an employee chooses a login name.
  const isContact = login.type === 'contact';
  if (isContact ? name.toLowerCase() !== login.email.toLowerCase() : !LOGIN_NAME.test(name))
    return badRequest('loginName');
  const n = name.toLowerCase();
  // Compares without regard to case against both the login names and the addresses of the others.
  // The person's own login is excluded, otherwise a contact would collide with its own address.
  const taken = account.logins.some(
    (l) => l.id !== login.id && (l.login.toLowerCase() === n || l.email.toLowerCase() === n),
  );
  if (taken) return badRequest('loginUnique');
  if (password.length < MIN_PASSWORD) return badRequest('password');
  // A contact's stored login name stays as it is, since the name it typed is just its address.
  if (!isContact) login.login = name;
  login.password = password;
  login.activated = true;
  // Removal goes by object identity, so this must be the same stored list that invitedLogin
  // searched.
  const list = invitations(model, account);
  list.splice(list.indexOf(invitation), 1);
  // No tokens are issued here, yet the password is set and the invitation spent: the person goes
  // on through the password grant, which asks for the one-time code.
  if (account.requireAppPassword) return ok({ result: '2fa' });
  return json({ ...tokenReply(model, account, login), result: 'success', domain: account.domain, url: account.url });
}

function sendUnfreezeAccountMail({ model, account, req }: AccountCtx): Reply {
  // Refused unless the account is blocked for this very reason, so no letter is recorded for an
  // active account.
  if (account.blockedReason !== 'account_freezed') return badRequest('not_frozen');
  unfreezeMails(model).push({ account: account.name, lang: req.form.get('lang') ?? '' });
  return ok();
}

/** Sign-ins other than the password grant: guest contacts of public task links, invitations, unfreezing. */
export default function otherSignIns(r: Registrar): void {
  r.account('POST', 'public/getContactsWithAccessForPublicAccount', contactsWithAccess, { auth: false });
  r.account('POST', 'oauth/preContactAuth', preContactAuth, { auth: false });
  r.account('POST', 'oauth/firstLogin', firstLogin, { auth: false });
  r.account('POST', 'oauth/doFirstLogin', doFirstLogin, { auth: false });
  r.account('POST', 'oauth/sendUnfreezeAccountMail', sendUnfreezeAccountMail, { auth: false });

  r.control('unfreezeMails', ({ model }) => json({ mails: unfreezeMails(model) }));
  r.control('invitations', ({ model, query }) => {
    const account = model.accounts.get(query.get('account') ?? 'demo');
    return account ? json({ invitations: invitations(model, account) }) : badRequest('no_such_account');
  });
}
