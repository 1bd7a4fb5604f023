/*
 * Answers requests made outside any one account: finding accounts by name or login email,
 * recording and resolving reminders, giving version notes and logging diagnostics. Two pieces of
 * state live in model.scratch. The reminder list is filled by findAccountByEmail and read back by
 * getAccountForRequest and the "reminders" control. The newest version is set by the "appVersion"
 * control and from then on replaces the built-in notes of appVersionInfo.
 */
import { required } from '../lib/params';
import type { Registrar } from '../lib/registry';
import { badRequest, fail, json, ok } from '../lib/reply';
import type { SandboxModel } from '../model/model';

/** An account reminder the directory "mailed": the link of its letter carries the uuid. */
export interface ReminderRequest {
  uuid: string;
  email: string;
  accounts: string[];
}

const REMINDERS = 'dc.reminders';
const NEWEST_VERSION = 'dc.newestVersion';

interface NewestVersion {
  version: string;
  novelty: string[];
  fix: string[];
}

/**
 * The list is created on first use and stored at once, so callers share one live array and a push
 * to it persists.
 */
export function reminderRequests(model: SandboxModel): ReminderRequest[] {
  let list = model.scratch.get(REMINDERS) as ReminderRequest[] | undefined;
  if (!list) {
    list = [];
    model.scratch.set(REMINDERS, list);
  }
  return list;
}

function accountsOfEmail(model: SandboxModel, email: string) {
  const e = email.trim().toLowerCase();
  // Both sides are compared in lower case. An account appears once even when several of its logins
  // share the address.
  return [...model.accounts.values()].filter((a) => a.logins.some((l) => l.email.toLowerCase() === e));
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The central directory service: finds accounts, answers reminders, gives version notes, takes diagnostics. */
export default function dc(r: Registrar): void {
  r.directory('getDomain', ({ model, req }) => {
    // a name of blanks is a name no account has; only a missing field is malformed
    const given = req.form.get('accountName');
    if (given === undefined) return badRequest('invalid_request', { param: 'accountName' });
    const name = given.trim().toLowerCase();
    // The lookup uses the trimmed lower-case form, so " Demo " is searched as "demo".
    const account = model.accounts.get(name);
    return account ? ok({ url: account.url, domain: account.domain }) : fail({ reason: 'not_found' });
  });

  r.directory('getAccountByEmail', ({ model, req }) => {
    const email = required(req.form, 'email');
    if (!EMAIL.test(email.trim())) return badRequest('invalid_email');
    const accounts = accountsOfEmail(model, email).map((a) => ({ name: a.name, domain: a.domain, url: a.url }));
    // A well-formed address with no account is a failure with an empty list, distinct from the bad
    // request for a malformed one.
    return accounts.length > 0 ? ok({ accounts }) : fail({ accounts: [] });
  });

  r.directory('findAccountByEmail', ({ model, req }) => {
    const email = required(req.form, 'email').trim();
    // Here a malformed address and an unknown one end in the same reply, and neither records a
    // reminder.
    const accounts = EMAIL.test(email) ? accountsOfEmail(model, email) : [];
    if (accounts.length === 0) return badRequest('invalid_email');
    const list = reminderRequests(model);
    // Numbered from the length of the list: the first reminder ends in 000000000001, the second in
    // 000000000002. The ids stay distinct only while entries are never removed.
    const uuid = `00000000-0000-4000-8000-${String(list.length + 1).padStart(12, '0')}`;
    list.push({ uuid, email, accounts: accounts.map((a) => a.name) });
    return ok();
  });

  r.directory('getAccountForRequest', ({ model, req }) => {
    const uuid = required(req.form, 'uuid');
    const found = reminderRequests(model).find((x) => x.uuid === uuid);
    if (!found) return fail();
    return ok({ accounts: found.accounts.map((name) => ({ name })), email: found.email });
  });

  r.directory('appVersionInfo', ({ model, req }) => {
    const version = required(req.form, 'version');
    const lang = req.form.get('lang') ?? 'en';
    const newest = model.scratch.get(NEWEST_VERSION) as NewestVersion | undefined;
    // The language matters only for the built-in notes below; published notes are sent as they
    // were given.
    if (newest) return ok({ relevant: version === newest.version, ...newest });
    return ok({
      relevant: version === '0.46.0',
      version: '0.46.0',
      novelty: [lang === 'ru' ? 'Новая лента событий' : 'A new activity feed'],
      fix: [],
    });
  });

  // A release published in the stores: the version notes then name it as the newest one.
  r.control('appVersion', ({ model, body }) => {
    const { version, novelty, fix } = body;
    // Entries that are not strings are dropped, and anything but an array becomes an empty list.
    const texts = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : []);
    // Accepts groups of digits parted by dots, so "1.2.3" passes and "1.2-beta" does not.
    if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) return badRequest('invalid_request');
    const newest: NewestVersion = { version, novelty: texts(novelty), fix: texts(fix) };
    model.scratch.set(NEWEST_VERSION, newest);
    return json(newest);
  });

  // Diagnostic records are kept for tests; the text must be JSON, as the client always sends it.
  r.directory('logData', ({ model, req }) => {
    const data = required(req.form, 'data');
    try {
      // Text that JSON.parse rejects goes to the catch, so no record is logged for it.
      model.logDiagnostic(JSON.parse(data));
    } catch {
      return badRequest('invalid_request', { param: 'data' });
    }
    return ok();
  });

  r.control('reminders', ({ model }) => json({ reminders: reminderRequests(model) }));
}
