/*
 * Registers the POST handlers that change one contact's fields or its links with companies.
 * Registration goes through onContact, which resolves the path id with pathContact first and then
 * hands the stored contact to the change callback. The callbacks validate the form, mutate that
 * ContactData in place and build the Reply. A contact's title lives separately, on its card among
 * the tasks, so a change of name has to be copied there as well.
 */
import { int, jsonParam, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, ok, type Reply } from '../lib/reply';
import { companiesWithCards, companyContacts, me } from './taskViews';
import { contactById, contactsOf, taskFor, tasksOf, type ContactData } from './taskStore';

/**
 * The form names double as the property names written on the contact, so an entry added here
 * becomes writable through "change" with no further validation.
 */
const PARAMS = ['description', 'post', 'sex', 'address', 'skype', 'icq', 'site', 'email'] as const;

/** The contact of the path, whose card the signed-in login may open. */
function pathContact(ctx: AccountCtx, id = int(ctx.req.params.id)): ContactData {
  const contact = contactById(ctx.model, ctx.account, id);
  const card = Object.values(tasksOf(ctx.model, ctx.account)).find((t) => t.contactId === contact.id);
  // The result is dropped: the call is made for its check of the login against the card. It needs
  // the card's task id, which is why the card is looked up by contactId first.
  if (card) taskFor(ctx.model, ctx.account, me(ctx), card.id);
  return contact;
}

/** A birth date in either of the users' formats as "dd-MM-yyyy"; undefined for any other text. */
function serviceBirthDate(text: string): string | undefined {
  if (/^\d{2}-\d{2}-\d{4}$/.test(text)) return text;
  // Only the shape is tested, not the calendar. "03/25/1990" gives the groups 03, 25 and 1990,
  // which are put back together as "25-03-1990".
  const monthFirst = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return monthFirst ? `${monthFirst[2]}-${monthFirst[1]}-${monthFirst[3]}` : undefined;
}

function onContact(r: Registrar, fnPath: string, change: (contact: ContactData, ctx: AccountCtx) => Reply): void {
  r.account('POST', fnPath, (ctx) => change(pathContact(ctx), ctx));
}

/**
 * Empty parts are dropped before joining, so "Ann", "" and "Lee" give "Ann Lee" with a single
 * space.
 */
function fullName(c: ContactData): string {
  return [c.name, c.midname, c.lastname].filter(Boolean).join(' ');
}

/** Keeps the contact card's title equal to the contact's full name, as the service does. */
function renameCard(ctx: AccountCtx, contact: ContactData): string {
  const title = fullName(contact);
  // Reads the name from the contact, so the new parts must be assigned before this runs. The loop
  // does not stop at the first match: each task that carries the contactId gets the title.
  for (const t of Object.values(tasksOf(ctx.model, ctx.account))) if (t.contactId === contact.id) t.title = title;
  return title;
}

/**
 * Builds the handler for one network; the field serves both as the form name and as the key in
 * contact.login. A missing field counts as an empty string, which passes both tests and clears the
 * stored name.
 */
function network(field: 'telegram' | 'instagram' | 'vk') {
  return (contact: ContactData, ctx: AccountCtx): Reply => {
    const value = ctx.req.form.get(field) ?? '';
    // a profile link instead of a name is the client's mistake, as the service sees it
    if (/^https?:/i.test(value) || /\s/.test(value)) return fail({ error: 'invalid_value' });
    contact.login[field] = value;
    return ok();
  };
}

/** "crm/{contactId}/..." changes of a contact, and "contact/{id}/..." links between contacts and companies. */
export default function crm(r: Registrar): void {
  onContact(r, 'crm/:id/changeName', (contact, ctx) => {
    const { req } = ctx;
    const name = (req.form.get('name') ?? '').trim();
    // Tested after trimming and before the first assignment, so a name of blanks is refused with
    // the contact unchanged.
    if (name === '') return fail({ error: 'empty_name' });
    contact.name = name;
    contact.midname = (req.form.get('midname') ?? '').trim();
    contact.lastname = (req.form.get('lastname') ?? '').trim();
    const title = renameCard(ctx, contact);
    return ok({ name: contact.name, midname: contact.midname, lastname: contact.lastname, title });
  });

  onContact(r, 'crm/:id/changePhones', (contact, { req }) => {
    const phones = jsonParam<unknown>(req.form, 'phones');
    if (!Array.isArray(phones)) return badRequest('invalid_phones');
    const parsed = phones.map((p) => {
      const phone = p as { phone?: unknown; phoneTypeName?: unknown; phoneTypeId?: unknown };
      return {
        typeId: Number(phone.phoneTypeId ?? 0),
        name: String(phone.phoneTypeName ?? ''),
        number: String(phone.phone ?? ''),
      };
    });
    // Blank numbers pass here because the next step drops them. The others need an optional plus
    // and then 5 to 20 digits, spaces, brackets or hyphens, and one bad number refuses the whole
    // list.
    if (parsed.some((p) => p.number.trim() !== '' && !/^\+?[\d ()-]{5,20}$/.test(p.number.trim())))
      return fail({ error: 'invalid_phone' });
    // The list is replaced, not merged, so a phone left out or sent blank is removed.
    contact.phones = parsed.filter((p) => p.number.trim() !== '').map((p) => ({ ...p, number: p.number.trim() }));
    return ok({ phones: contact.phones });
  });

  onContact(r, 'crm/:id/changeSecondaryEmails', (contact, { req }) => {
    const emails = jsonParam<unknown>(req.form, 'secondaryEmails');
    if (!Array.isArray(emails) || !emails.every((e) => typeof e === 'string')) return badRequest('invalid_emails');
    // A wrong shape is a bad request, while a malformed address is an ordinary failure. An empty
    // array passes both tests and clears the list.
    if (emails.some((e) => !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(e))) return fail({ error: 'invalid_email' });
    contact.secondaryEmails = emails;
    return ok();
  });

  onContact(r, 'crm/:id/change', (contact, { req }) => {
    for (const [name, value] of req.form.pairs) {
      // The cast is needed to write by a name known only at run time; the includes test limits it
      // to the names in PARAMS.
      if ((PARAMS as readonly string[]).includes(name)) (contact as unknown as Record<string, string>)[name] = value;
      else if (name === 'birthDate') {
        // taken in the user's format ("dd-MM-yyyy" or "MM/dd/yyyy") and kept as "dd-MM-yyyy"
        const day = value === '' ? '' : serviceBirthDate(value);
        // Undefined means unreadable text, while an empty string is a request to clear the date,
        // stored as null.
        if (day === undefined) return fail({ error: 'invalid_date' });
        contact.birthDate = day === '' ? null : { date: day, time: '00:00' };
      } else if (name === 'group') contact.groupId = int(value, 'group');
      else return fail({ error: 'unknown_parameter', name });
    }
    return ok();
  });

  onContact(r, 'crm/:id/changeTimeZone', (contact, { req }) => {
    contact.login.timeZone = { name: required(req.form, 'timeZone') };
    return ok();
  });
  onContact(r, 'crm/:id/changeTelegram', network('telegram'));
  onContact(r, 'crm/:id/changeInstagram', network('instagram'));
  onContact(r, 'crm/:id/changeVk', network('vk'));

  for (const [fnPath, add] of [
    ['contact/:id/addToCompany', true],
    ['contact/:id/removeFromCompany', false],
  ] as const) {
    // One handler serves both paths, with add choosing the direction.
    onContact(r, fnPath, (person, ctx) => {
      // The company id comes from the form but goes through pathContact too, so both ends of the
      // link get the same check.
      const company = pathContact(ctx, int(required(ctx.req.form, 'companyId'), 'companyId'));
      if (!company.isCompany || person.isCompany) return fail({ error: 'not_a_company' });
      // The includes test keeps a repeated call from listing the company twice.
      if (add && !person.companyIds.includes(company.id)) person.companyIds.push(company.id);
      if (!add) person.companyIds = person.companyIds.filter((id) => id !== company.id);
      const all = Object.values(contactsOf(ctx.model, ctx.account));
      // The reply shows the link from the side the client asked for: the company's contacts, or by
      // default the person's companies.
      return ctx.req.form.get('result') === 'companyContacts'
        ? ok({ contacts: companyContacts(all, company.id) })
        : ok({ companies: companiesWithCards(ctx.model, ctx.account, person) });
    });
  }
}
