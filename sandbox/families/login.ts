import type { Registrar } from '../lib/registry';
import { currentRecord } from '../lib/logins';
import { badRequest, json } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';
import { contactByLogin, contactLoginRecord, pictureOf } from './peopleStore';

const SETTINGS = 'login.settings';

/** The user settings the service keeps per login; tests may change them through the "userSettings" control. */
export function defaultSettings(account: AccountModel, login: LoginData): Record<string, unknown> {
  return {
    Lang: login.lang,
    FormatDate: 1,
    FormatTime: 0,
    TimeZoneOffset: 180,
    DisplayOptions: 0,
    MapIntegrationApiKey: '',
    TimerStatus: 1,
    geodc: account.geodc ?? 'de',
    NoOneNotifiedInComment: 0,
    TextIsBeforeQuote: 0,
    LikeState: 1,
  };
}

function settingsOf(model: SandboxModel, account: AccountModel, login: LoginData): Record<string, unknown> {
  const all = model.collection(account, SETTINGS, () => ({}) as Record<string, Record<string, unknown>>);
  all[String(login.id)] ??= defaultSettings(account, login);
  return all[String(login.id)] as Record<string, unknown>;
}

/** "login/settings": the signed-in user's settings. */
export default function login(r: Registrar): void {
  r.account('GET', 'login/settings', ({ model, account, login: me }) =>
    me ? json({ result: 'success', settings: settingsOf(model, account, me) }) : badRequest(),
  );

  // ids of logins, "," between them; groups (ids below 0) and unknown ids are left out of the reply
  r.account('POST', 'login/mget', ({ model, account, req }) => {
    const ids = (req.form.get('ids') ?? '').split(',').filter((part) => part.trim() !== '');
    if (!ids.every((part) => /^-?\d+$/.test(part.trim()))) return badRequest('invalid_request', { param: 'ids' });
    const logins: Record<string, unknown> = {};
    for (const part of ids) {
      const found = account.logins.find((l) => l.id === Number(part));
      if (found)
        logins[String(found.id)] = {
          ...currentRecord(found),
          pic: found.pic || pictureOf(account, found.id),
          isOnlyApi: false,
        };
      // a contact's login is a login of the account too
      const contact = found ? undefined : contactByLogin(model, account, Number(part));
      if (contact) logins[part.trim()] = { ...contactLoginRecord(account, contact), isOnlyApi: false };
    }
    return json({ result: 'success', logins });
  });

  // {account, loginId, settings}: merges settings into that login's record.
  r.control('userSettings', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const me = account?.logins.find((l) => l.id === Number(body.loginId));
    if (!account || !me) return badRequest('no_such_login');
    Object.assign(settingsOf(model, account, me), body.settings ?? {});
    return json({ settings: settingsOf(model, account, me) });
  });

  // {account, reason}: every bearer call of the account answers 403 access_denied with that reason; null lifts it.
  r.control('blockAccount', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    if (!account) return badRequest('no_such_account');
    account.blockedReason = typeof body.reason === 'string' ? body.reason : null;
    return json({ account: account.name, blockedReason: account.blockedReason });
  });
}
