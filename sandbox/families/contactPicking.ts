/*
 * Supplies contact choosers with pages, searches and look-ups, and adds a contact from a single
 * phone, e-mail or name. Lists and searches start from allContacts, so they share the order by
 * full name, then filter and cut the result before building picker records. The three adds differ
 * just in the functions they hand to quickAdd, which does the checking, matching and storing.
 */
import { optionalInt } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { fail, json, ok, type Reply } from '../lib/reply';
import { CONTACT_LOGIN_OFFSET } from '../seed/people';
import { idList } from './people';
import { fullName, pickerContactRecord, pictureOf } from './peopleStore';
import { contact as newContact } from '../seed/tasks';
import { contactsOf, nextId, type ContactData } from './taskStore';
import { me } from './taskViews';

const SEARCH_LIMIT = 30;

/**
 * Object.values makes a fresh array, so sorting it does not touch the stored collection.
 */
function allContacts(ctx: AccountCtx): ContactData[] {
  return Object.values(contactsOf(ctx.model, ctx.account)).sort((x, y) => fullName(x).localeCompare(fullName(y)));
}

/**
 * Expects a list already filtered and sorted, since it cuts by position: offset 20 with pageSize
 * 20 gives indexes 20 to 39, and an offset past the end gives an empty page.
 */
function page<T>(ctx: AccountCtx, list: readonly T[]): T[] {
  const offset = optionalInt(ctx.req.form, 'offset', 0);
  const pageSize = optionalInt(ctx.req.form, 'pageSize', 20);
  return list.slice(offset, offset + pageSize);
}

const digits = (s: string) => s.replace(/\D/g, '');

/** Whether the contact answers a search: by name or e-mail, or by the digits of a phone. */
function matches(c: ContactData, text: string): boolean {
  const lower = text.trim().toLowerCase();
  if (lower === '') return false;
  if (fullName(c).toLowerCase().includes(lower) || c.email.toLowerCase().includes(lower)) return true;
  // The three-digit minimum keeps a search such as "Ann" from matching every phone, as its digits
  // are the empty string, which any text includes. "12-34" becomes "1234" and is found in "+7
  // (912) 345", whose digits are 7912345.
  const wanted = digits(lower);
  return wanted.length >= 3 && c.phones.some((p) => digits(p.number).includes(wanted));
}

/**
 * Needs the full contact list as all, not the search result, because a related person or company
 * need not match the search itself. A company lists the persons that name it; a person lists
 * companies in companyIds order, skipping ids that match none.
 */
function withRelations(ctx: AccountCtx, c: ContactData, all: readonly ContactData[]) {
  const brief = (x: ContactData) => ({ id: x.id, name: fullName(x), pic: pictureOf(ctx.account, x.loginId) });
  const base = pickerContactRecord(ctx.account, c);
  return c.isCompany
    ? { ...base, contacts: all.filter((p) => !p.isCompany && p.companyIds.includes(c.id)).map(brief) }
    : { ...base, companies: c.companyIds.flatMap((id) => all.filter((x) => x.id === id).map(brief)) };
}

/** The contact made or found by a quick add, as the service answers it. */
function addReply(ctx: AccountCtx, c: ContactData): Reply {
  return ok({
    login: { id: c.loginId, contactId: c.id, name: fullName(c), pic: pictureOf(ctx.account, c.loginId), sex: c.sex },
  });
}

function quickAdd(
  ctx: AccountCtx,
  field: 'phone' | 'email' | 'name',
  valid: (value: string) => boolean,
  same: (c: ContactData, value: string) => boolean,
  fields: (value: string) => Partial<ContactData>,
): Reply {
  // only employees add contacts
  if (me(ctx).type !== 'user') return fail({ error: 'access_denied' });
  // Trimmed before the check, so the validator, the duplicate search and the stored fields all see
  // the same text.
  const value = (ctx.req.form.get(field) ?? '').trim();
  if (!valid(value)) return fail({ error: `invalid_${field}` });
  const contacts = contactsOf(ctx.model, ctx.account);
  const found = Object.values(contacts).find((c) => same(c, value));
  // A match is answered in the same form as a new contact and nothing is added, so repeating a
  // phone or e-mail add gives the same contact back.
  if (found) return addReply(ctx, found);
  const id = nextId(Object.values(contacts).map((c) => c.id));
  // The spread comes last so that the name from fields replaces the empty default.
  const made = newContact({
    id,
    generalId: 90000 + id,
    loginId: id + CONTACT_LOGIN_OFFSET,
    name: '',
    ...fields(value),
  });
  contacts[String(id)] = made;
  return addReply(ctx, made);
}

/** "contact/...": pages, searches and look-ups of contacts and companies for the choosers, and quick adds. */
export default function contactPicking(r: Registrar): void {
  r.account('POST', 'contact/listForTask', (ctx) => {
    const { form } = ctx.req;
    const onlyPersons = form.get('iscontact') === '1';
    const withLogin = form.get('withLogin') === 'true';
    const list = allContacts(ctx).filter((c) => (!onlyPersons || !c.isCompany) && (!withLogin || c.loginId > 0));
    return ok({ contacts: page(ctx, list).map((c) => pickerContactRecord(ctx.account, c)) });
  });

  r.account('POST', 'contact/list', (ctx) => {
    const { form } = ctx.req;
    const companies = form.get('iscompany') === '1';
    const persons = form.get('iscontact') === '1';
    let list = allContacts(ctx).filter((c) => (!companies || c.isCompany) && (!persons || !c.isCompany));
    // The sort is stable, so contacts stay in name order within a group. It runs before paging,
    // which lets a group continue on the next page.
    if (form.get('groupby') === '23') list = [...list].sort((x, y) => x.groupId - y.groupId);
    return ok({ contacts: page(ctx, list).map((c) => pickerContactRecord(ctx.account, c)) });
  });

  r.account('POST', 'contact/searchForTask', (ctx) => {
    const text = ctx.req.form.get('search') ?? '';
    const found = allContacts(ctx).filter((c) => matches(c, text));
    return ok({ contacts: found.slice(0, SEARCH_LIMIT).map((c) => pickerContactRecord(ctx.account, c)) });
  });

  r.account('POST', 'contact/searchForControl', (ctx) => {
    const text = ctx.req.form.get('search') ?? '';
    const companies = ctx.req.form.get('iscompany') === '1';
    // Kept unfiltered for withRelations; the company filter and the limit apply to found alone.
    const all = allContacts(ctx);
    const found = all.filter((c) => (!companies || c.isCompany) && matches(c, text)).slice(0, SEARCH_LIMIT);
    return json({ contacts: found.map((c) => withRelations(ctx, c, all)) });
  });

  r.account('POST', 'contact/mget', (ctx) => {
    const contacts = contactsOf(ctx.model, ctx.account);
    // Contacts follow the order of the parsed ids, and an id without a contact is skipped.
    const found = idList(ctx.req.form.get('ids')).flatMap((id) => contacts[String(id)] ?? []);
    return ok({ contacts: found.map((c) => pickerContactRecord(ctx.account, c)) });
  });

  // Numbers are matched by digits, so "+1 (555) 010" finds a contact stored as "1555010". The new
  // contact takes the number as typed for its name too.
  r.account('POST', 'contact/addByPhone', (ctx) =>
    quickAdd(
      ctx,
      'phone',
      (v) => /^\+?[\d ()-]{5,20}$/.test(v),
      (c, v) => c.phones.some((p) => digits(p.number) === digits(v)),
      (v) => ({ name: v, phones: [{ typeId: 1, name: 'Mobile', number: v }] }),
    ),
  );

  // Case is ignored in matching and the address is stored in lower case. The part before the @
  // becomes the name.
  r.account('POST', 'contact/addByEmail', (ctx) =>
    quickAdd(
      ctx,
      'email',
      (v) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v),
      (c, v) => c.email.toLowerCase() === v.toLowerCase(),
      (v) => ({ name: v.split('@')[0] ?? v, email: v.toLowerCase() }),
    ),
  );

  // The matcher refuses every contact, so adding the same name twice makes two contacts. Names may
  // have 1 to 200 characters after trimming.
  r.account('POST', 'contact/addByName', (ctx) =>
    quickAdd(
      ctx,
      'name',
      (v) => v.length > 0 && v.length <= 200,
      () => false,
      (v) => ({ name: v }),
    ),
  );
}
