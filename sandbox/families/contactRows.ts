import type { AccountCtx } from '../lib/registry';
import { contactsOf, loginRecord, tasksOf, type TaskData } from './taskStore';
import { publicContact } from './taskViews';

/** The contact and company cards of the account that the signed-in login may see. */
export function contactsIn(ctx: AccountCtx): TaskData[] {
  const loginId = ctx.login?.id;
  return Object.values(tasksOf(ctx.model, ctx.account)).filter(
    (t) =>
      t.isCRM && !t.deleted && t.contactId !== undefined && (loginId === undefined || !t.noAccess.includes(loginId)),
  );
}

/** A contact card as contact lists carry it. */
export function contactRow(ctx: AccountCtx, card: TaskData) {
  const contact = contactsOf(ctx.model, ctx.account)[String(card.contactId)];
  return {
    id: card.id,
    generalId: card.generalId,
    title: card.title,
    isCRM: true,
    owner: loginRecord(ctx.account, card.ownerId) ?? null,
    contact: contact
      ? { ...publicContact(ctx.model, ctx.account, contact), company: contact.isCompany, groupId: contact.groupId }
      : null,
  };
}
