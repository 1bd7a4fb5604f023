/*
 * Serves pages of contact cards for planner filters and creates a contact together with its CRM
 * card from a single title. Requests name a filter by its common id, and the shared look-up throws
 * a finished error reply, so a handler goes on only with a contacts filter. Pages and the creation
 * reply shape cards through the same function, which nests a company's card inside a person's.
 * Creation writes to the account's contact and task collections first and announces the card
 * afterwards.
 */
import { optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, notFound, ok, ReplyError } from '../lib/reply';
import { contact as newContact } from '../seed/tasks';
import type { PlannerFilter } from '../seed/planners';
import { contactRow, contactsIn } from './contactRows';
import { plannerFiltersOf, plannerPage, presenceOf } from './planner';
import { emitTaskEvent, makeTask } from './taskListStore';
import { contactsOf, loginRecord, nextId, tasksOf, type TaskData } from './taskStore';
import { me } from './taskViews';

/** A contacts filter of a planner that the request names. */
function contactsFilterOf(ctx: AccountCtx): PlannerFilter {
  const id = required(ctx.req.form, 'filter');
  const filter = plannerFiltersOf(ctx.model, ctx.account).find((f) => f.commonId === id);
  if (!filter) throw new ReplyError(notFound({ error: 'no_such_filter' }));
  // A filter that exists but matches something else is a bad request, not a missing one, so the
  // caller can tell a wrong kind from a wrong id.
  if (filter.match !== 'contacts') throw new ReplyError(badRequest('invalid_request', { param: 'filter' }));
  return filter;
}

/**
 * The row's fields are spread first, so the values set here win where names coincide. Workers
 * without a login record are dropped from the list.
 */
const cardRecord = (ctx: AccountCtx, card: TaskData) => ({
  ...contactRow(ctx, card),
  // the task type of contact and company cards
  type: 4,
  workersList: card.workers.map((id) => ({ login: loginRecord(ctx.account, id) })).filter((w) => w.login),
  attachedFiles: [],
  customDataFiles: [],
  customData: {},
});

/** A contact card as planner pages carry it; a person with a company carries that company's card and contact. */
export function plannerContact(ctx: AccountCtx, card: TaskData) {
  const record = cardRecord(ctx, card);
  const person = contactsOf(ctx.model, ctx.account)[String(card.contactId)];
  // Only the first company of a person counts. A company gets undefined here, so its card never
  // nests another one.
  const companyId = person && !person.isCompany ? person.companyIds[0] : undefined;
  const companyCard =
    companyId === undefined
      ? undefined
      : Object.values(tasksOf(ctx.model, ctx.account)).find((t) => t.isCRM && !t.deleted && t.contactId === companyId);
  if (!companyCard || !record.contact) return record;
  // Built with the plain card function, not with this one, which keeps the nesting one level deep.
  const company = cardRecord(ctx, companyCard);
  return {
    ...record,
    contact: { ...record.contact, objectTypesPairTypeData: { task: company, contact: company.contact } },
  };
}

/** Contact pages of planner filters, and the contacts a planner's quick line makes. */
export default function plannerContacts(r: Registrar): void {
  r.account('POST', 'calendar/getPlannerListDataForContacts', (ctx) => {
    // a contact kanban's columns are pages of the shared planner page
    const named = plannerFiltersOf(ctx.model, ctx.account).find((f) => f.commonId === ctx.req.form.get('filter'));
    if (named && named.match !== 'contacts' && named.type === 1) return plannerPage(ctx, true);
    contactsFilterOf(ctx);
    const offset = optionalInt(ctx.req.form, 'offset', 0);
    const pageSize = optionalInt(ctx.req.form, 'pageSize', 35);
    if (offset < 0 || pageSize <= 0 || pageSize > 500) return badRequest('invalid_request', { param: 'pageSize' });
    // Ordering by id before slicing keeps the pages consistent with each other: offset 35 with
    // size 35 gives the 36th to the 70th card.
    const rows = contactsIn(ctx).sort((a, b) => a.id - b.id);
    return json({
      tasks: rows.slice(offset, offset + pageSize).map((card) => plannerContact(ctx, card)),
      dates: {},
      hasActiveTelephony: false,
    });
  });

  r.account('POST', 'crm/testCreateQuick', (ctx) => {
    contactsFilterOf(ctx);
    return ok({ hasVars: false });
  });

  // the title becomes the contact's name; a filter that needs more asks for the full form
  r.account('POST', 'crm/createQuick', (ctx) => {
    const filter = contactsFilterOf(ctx);
    const title = (ctx.req.form.get('title') ?? '').trim();
    // Tested before the title, so such a filter answers required_fields even when the title is
    // empty. Both refusals come before anything is stored.
    if (filter.needsFields) return fail({ reason: 'required_fields' });
    if (title === '') return fail({ reason: 'empty_title' });
    const { model, account } = ctx;
    const login = me(ctx);
    const contacts = contactsOf(model, account);
    const contactId = nextId(Object.values(contacts).map((c) => c.id));
    // The general id is derived from the contact id: contact 12 gets 90012.
    contacts[String(contactId)] = newContact({ id: contactId, generalId: 90000 + contactId, name: title });
    const tasks = tasksOf(model, account);
    const id = nextId(Object.keys(tasks).map(Number));
    // Task ids and general ids are separate sequences, each continued from its own existing
    // values.
    const generalId = nextId(Object.values(tasks).map((t) => t.generalId));
    const card = makeTask({ id, generalId, title, isCRM: true, contactId, ownerId: login.id, workers: [login.id] });
    tasks[String(id)] = card;
    // The event carries only the id, so the card has to be in the collection by now.
    emitTaskEvent(model, account, 'taskUpdated', id);
    return ok({
      task: plannerContact(ctx, card),
      presence: presenceOf(model, account, card, optionalInt(ctx.req.form, 'plannerId', filter.plannerId), login.id),
    });
  });
}
