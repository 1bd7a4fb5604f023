import { int, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { fail, forbidden, json, notFound, ok, ReplyError } from '../lib/reply';
import { mayBeSubscribedOf } from './notifyPeople';
import { actionsOf, contactsOf, taskFor, tasksOf, type ActionData } from './taskStore';
import { me, pathTask } from './taskViews';

/**
 * The letter a mailed action came with, as the service renders it: markup of the sender's mail client, with
 * what a hostile sender may put in (scripts, handlers, frames, script addresses).
 */
export const EMAIL_LETTER =
  '<div><p>Dear team,</p><p>please find the <b>figures</b> attached.</p>' +
  '<script>window.__letterRan = true;</script>' +
  '<img src="x" onerror="window.__letterRan = true">' +
  '<a href="javascript:window.__letterRan = true">open</a>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<p>Regards,<br>Eva</p></div>';

/** A letter with a link into the account and one to an outside site. */
export const EMAIL_LETTER_WITH_LINKS =
  '<div><p>Hello,</p><p>the requests are listed in <a href="/task/4102">the sign-in task</a>; ' +
  'the forms are on <a href="https://forms.example/regional">the forms site</a>.</p><p>Eva</p></div>';

/** How the seeded tracked action's notifications went: one entry per channel. */
const TRACKING = [
  {
    channel: 0,
    status: 2,
    statusExt: 2,
    errorText: '',
    senderData: '',
    receiver: 'Eva Client',
    receiverId: 21,
    receiverData: 'eva@client.example',
    dateTime: { date: '10-12-2026', time: '10:05' },
  },
  {
    channel: 1,
    status: 0,
    statusExt: '3',
    errorText: 'The bot was blocked.',
    senderData: 'smtp.demo.example',
    receiver: 'Eva Client',
    receiverId: 0,
    receiverData: '',
    dateTime: { date: '10-12-2026', time: '10:06' },
  },
  {
    channel: 12,
    status: 1,
    statusExt: 1,
    errorText: '',
    senderData: '',
    receiver: 'Boris',
    receiverId: 18,
    receiverData: '',
    dateTime: { date: '10-12-2026', time: '10:07' },
  },
];

/** A delivery to a partner account (which names itself in the error text) and one read by several people. */
const TRACKING_PARTNER_AND_MANY = [
  {
    channel: 11,
    status: 2,
    statusExt: 2,
    errorText: 'Northwind Trading account',
    senderData: '',
    receiver: 'Northwind Trading',
    receiverId: 0,
    receiverData: '',
    dateTime: { date: '11-12-2026', time: '09:30' },
  },
  {
    channel: 12,
    status: 2,
    statusExt: 8,
    errorText: '',
    senderData: '',
    receiver: 'Boris',
    receiverId: 18,
    receiverData: '',
    dateTime: { date: '11-12-2026', time: '09:31' },
  },
];

function pathAction(ctx: AccountCtx): ActionData {
  const id = int(ctx.req.params.id);
  const found = actionsOf(ctx.model, ctx.account).find((x) => x.id === id);
  if (!found) throw new ReplyError(notFound());
  taskFor(ctx.model, ctx.account, me(ctx), found.taskId);
  return found;
}

/** The mailed letter, delivery reports, a task's data for a new action and a contact's send options. */
export default function actionExtras(r: Registrar): void {
  r.account('GET', 'action/:id/emailText', (ctx) => {
    const action = pathAction(ctx);
    if (!action.hasEmailText) return notFound();
    return ok({ text: action.extra?.letterKind === 'links' ? EMAIL_LETTER_WITH_LINKS : EMAIL_LETTER });
  });

  r.account('GET', 'action/:id/trackingData', (ctx) => {
    const action = pathAction(ctx);
    const tracked = action.extra?.trackingStatus !== undefined;
    const kind = action.extra?.trackingKind;
    // the report of one action cannot be read: the service answers with a failure
    if (kind === 'failing') return fail({ error: 'tracking_unavailable' });
    return ok({ trackingData: !tracked ? [] : kind === 'partnerAndMany' ? TRACKING_PARTNER_AND_MANY : TRACKING });
  });

  r.account('GET', 'task/:id/dataForNewAction', (ctx) => {
    const task = pathTask(ctx);
    return ok({
      taskId: task.id,
      taskStatusId: task.status.id,
      projectId: task.project?.id ?? 0,
      mayBeSubscribed: mayBeSubscribedOf(ctx.account, task),
      taskIsMemberOnly: false,
      allowAddMembers: true,
      allowAddWorkers: true,
    });
  });

  // The task kept for a contact's conversation on a channel: the contact's Instagram task when there is one.
  r.account('POST', 'crm/getSendMessageOptions', (ctx) => {
    const loginId = int(required(ctx.req.form, 'loginId'), 'loginId');
    const type = int(required(ctx.req.form, 'type'), 'type');
    const contact = Object.values(contactsOf(ctx.model, ctx.account)).find((c) => c.loginId === loginId);
    if (!contact) return forbidden({ error: 'access_denied' });
    const kept = Object.values(tasksOf(ctx.model, ctx.account)).find(
      (t) => t.clientId === contact.id && String(t.relationCommonId ?? '').includes('inst'),
    );
    return json({
      result: 'success',
      existsTaskId: type === 2 ? (kept?.id ?? 0) : 0,
      buttonCommonId: 9000 + contact.id,
    });
  });
}
