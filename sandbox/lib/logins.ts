/*
 * Builds the reply to a successful sign-in grant: the model issues a token pair for the account
 * and login, and the login's record is embedded beside it as `current`.
 */
import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';

/** The login record the service sends as `current`. */
export function currentRecord(l: LoginData): Record<string, unknown> {
  // A missing `pic` is sent as an empty string, but an undefined `contactId` drops its key
  // altogether.
  return {
    id: l.id,
    name: l.name,
    login: l.login,
    email: l.email,
    pic: l.pic ?? '',
    type: l.type,
    role: l.role,
    lang: l.lang,
    active: l.active,
    activated: l.activated,
    ...(l.contactId !== undefined ? { contactId: l.contactId } : {}),
  };
}

/** A fresh token pair and the grant reply that carries it. */
export function tokenReply(model: SandboxModel, account: AccountModel, login: LoginData, withAddress = false) {
  // Each call issues another pair, so call this once per grant.
  const { access, refresh } = model.issuePair(account.name, login.id);
  return {
    access_token: access,
    refresh_token: refresh,
    token_type: 'bearer',
    expires_in: model.options.accessTokenTtl,
    account_name: account.name,
    current: currentRecord(login),
    ...(withAddress ? { account_url: account.url, account_domain: account.domain } : {}),
  };
}
