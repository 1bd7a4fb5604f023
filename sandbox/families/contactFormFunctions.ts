/*
 * Answers the contact form: adding a contact or company, searching for duplicates, and masking a
 * phone number. Adding and searching work on the same contacts collection, so a contact just made
 * is found by the next search. Malformed JSON and unknown field names are thrown as bad requests,
 * while an empty name or a taken e-mail comes back as an ordinary failure reply.
 */
import type { AccountCtx } from '../lib/registry';
import { required } from '../lib/params';
import { fail, json, ok } from '../lib/reply';
import { CONTACT_LOGIN_OFFSET } from '../seed/people';
import { contact as newContact } from '../seed/tasks';
import { pickerContactRecord } from './peopleStore';
import { badRequestError, digits, maskedPhone } from './taskFormInput';
import { contactsOf, nextId, tasksOf, type ContactData } from './taskStore';

/** A contact or company made from the contact form; a taken e-mail is refused with the contact that has it. */
export function crmAdd(ctx: AccountCtx) {
  const { form } = ctx.req;
  const name = (form.get('name') ?? '').trim();
  if (name === '') return fail({ reason: 'empty_name' });
  const contacts = contactsOf(ctx.model, ctx.account);
  const email = (form.get('email') ?? '').trim().toLowerCase();
  // A blank e-mail is not looked up; otherwise a second contact without one would clash with the
  // first.
  const taken = email === '' ? undefined : Object.values(contacts).find((c) => c.email.toLowerCase() === email);
  if (taken) return fail({ reason: 'CONTACT_LOGIN_EMAIL_NOT_UNIQUE', contactId: taken.id });
  let phones: Array<{ typeId: number; name: string; number: string }> = [];
  try {
    phones = JSON.parse(form.get('contactPhones') ?? '[]') as typeof phones;
  } catch {
    throw badRequestError('contactPhones');
  }
  const id = nextId(Object.values(contacts).map((c) => c.id));
  // The other ids derive from the new one: id 12 gets generalId 90012. In companyIds, parts that
  // are not plain digits are dropped, so "3;x;;7" gives [3, 7].
  const made = newContact({
    id,
    generalId: 90000 + id,
    loginId: id + CONTACT_LOGIN_OFFSET,
    name,
    midname: form.get('midname') ?? '',
    lastname: form.get('lastname') ?? '',
    isCompany: form.get('contactIsCompany') === 'true',
    email,
    phones,
    post: form.get('post') ?? '',
    companyIds: (form.get('crmCompanies') ?? '')
      .split(';')
      .filter((x) => /^\d+$/.test(x))
      .map(Number),
  });
  contacts[String(id)] = made;
  return ok({
    contactId: id,
    ...(form.get('returnContact') === 'true' ? { contact: pickerContactRecord(ctx.account, made) } : {}),
  });
}

/** The contacts that have the name, e-mail or phone the form's field holds. */
export function contactFind(ctx: AccountCtx) {
  const fieldName = required(ctx.req.form, 'fieldName');
  const value = required(ctx.req.form, 'fieldVal');
  const all = Object.values(contactsOf(ctx.model, ctx.account)).filter((c) => !c.isSpam);
  // Stays empty when nothing fits, which is a normal reply. Phones are compared by digits alone,
  // and a value without digits matches none, even a stored number that has none either.
  let found: typeof all = [];
  if (fieldName === 'ContactName') {
    let names: Record<string, unknown>;
    try {
      names = JSON.parse(value) as Record<string, unknown>;
    } catch {
      throw badRequestError('fieldVal');
    }
    // A missing or blank part of the name places no condition. {"name":"Ann","lastName":""} finds
    // each Ann whatever her last name, but the filter below insists on a first name, or an empty
    // search would match everyone.
    const same = (a: unknown, b: string) =>
      typeof a !== 'string' || a.trim() === '' || a.trim().toLowerCase() === b.toLowerCase();
    found = all.filter(
      (c) =>
        String(names.name ?? '').trim() !== '' &&
        same(names.name, c.name) &&
        same(names.lastName, c.lastname) &&
        same(names.midName, c.midname),
    );
  } else if (fieldName === 'ContactEmail')
    found = all.filter((c) => c.email !== '' && c.email.toLowerCase() === value.toLowerCase());
  else if (fieldName === 'ContactPhone')
    found = all.filter((c) => c.phones.some((p) => digits(p.number) === digits(value) && digits(value) !== ''));
  else throw badRequestError('fieldName');
  return json({ list: found.map((c) => foundRecord(ctx, c)) });
}

/** A match of the duplicate search: a company by its contact id and card, a person by the full name. */
function foundRecord(ctx: AccountCtx, c: ContactData) {
  const base = pickerContactRecord(ctx.account, c);
  if (!c.isCompany) return { ...base, fullName: base.name };
  // The card is the first undeleted CRM task tied to the company. Without one, the record goes out
  // with no taskId.
  const card = Object.values(tasksOf(ctx.model, ctx.account)).find(
    (t) => t.isCRM && t.contactId === c.id && !t.deleted,
  );
  return card ? { ...base, contactId: c.id, taskId: card.id } : { ...base, contactId: c.id };
}

/** A phone number in the form of its type's mask. */
export const maskedPhoneText = (ctx: AccountCtx) =>
  json({ maskedPhone: maskedPhone(ctx.req.form.get('mask') ?? '', required(ctx.req.form, 'phone')) });
