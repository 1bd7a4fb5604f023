/*
 * Handles what the full action form sends: a message to a contact, an author's edit of a stored
 * action, and the lookup of group members to notify. Messages become new actions through
 * addAction, while an edit changes the stored action object in place and leaves its analytics rows
 * to attachActionLines. In an edit, the access checks and the check of the analytics lines come
 * before the first write, so those refusals leave the action as it was.
 */
import { int, jsonParam, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, forbidden, notFound, ok, ReplyError } from '../lib/reply';
import { attachedFilesOf, remindersOf } from './action';
import { attachActionLines, newActionLinesRefusal } from './analytics';
import { notifyLogin } from './notifyPeople';
import { peopleCol } from './peopleStore';
import { actionsOf, taskFor } from './taskStore';
import { addAction, me, publicAction, touch } from './taskViews';

/**
 * Blank parts are dropped before int sees them: '5, ,7' split at commas gives [5, 7], and an
 * absent field gives an empty list.
 */
const idsOf = (raw: string | undefined, sep: RegExp, name: string): number[] =>
  (raw ?? '')
    .split(sep)
    .filter((part) => part.trim() !== '')
    .map((part) => int(part.trim(), name));

/** A message into a contact's chat channel: into the conversation's task, or a conversation without one. */
function addInt(ctx: AccountCtx) {
  const form = ctx.req.form;
  const loginId = int(required(form, 'loginId'), 'loginId');
  // Called only to insist that the field is present; its value is not used.
  required(form, 'sendMessageButtonCommonId');
  const taskId = int(form.get('taskId') ?? '0', 'taskId');
  // Task id 0 stands for a conversation without a task, so there is no task to look up.
  if (taskId > 0) taskFor(ctx.model, ctx.account, me(ctx), taskId);
  const description = form.get('description') ?? '';
  let files;
  try {
    files = attachedFilesOf(ctx);
  } catch {
    return badRequest('invalid_request');
  }
  if (description.trim() === '' && files.length === 0) return fail({ error: 'empty_action' });
  const added = addAction(ctx.model, ctx.account, {
    taskId,
    type: 'Comment',
    userId: me(ctx).id,
    description,
    notified: [loginId],
    files,
  });
  return ok({ actionId: added.id, taskId, taskChanged: false });
}

/** The author's changes of a stored action; another person's action is refused. */
function change(ctx: AccountCtx) {
  const id = int(ctx.req.params.id);
  const action = actionsOf(ctx.model, ctx.account).find((x) => x.id === id && !x.isDeleted);
  if (!action) return notFound();
  taskFor(ctx.model, ctx.account, me(ctx), action.taskId);
  if (action.userId !== me(ctx).id) return forbidden({ error: 'access_denied' });
  const form = ctx.req.form;
  // The id in the form has to repeat the one in the path, or nothing is changed.
  if (int(required(form, 'actionId'), 'actionId') !== id) return badRequest('invalid_request', { param: 'actionId' });
  const removedReminders = new Set(idsOf(form.get('removedReminders'), /,/, 'removedReminders'));
  const removedFiles = new Set((form.get('removedFiles') ?? '').split(',').filter(Boolean));
  const removedRows = new Set((form.get('removedAnalitics') ?? '').split(',').filter(Boolean));
  // Removal is applied after remindersOf, so an id listed in removedReminders is left out whatever
  // that call returns.
  const reminders = remindersOf(ctx, action.reminders).filter((r) => !removedReminders.has(r.id));
  const lines = jsonParam<unknown>(form, 'attachedAnalitics') ?? [];
  if (!Array.isArray(lines)) return badRequest('invalid_request', { param: 'attachedAnalitics' });
  const refusal = newActionLinesRefusal(ctx, lines, action.taskId);
  if (refusal) return fail({ error: refusal });
  // An absent description keeps the old text, while an empty one clears it. The next two fields
  // differ: without notifiedUsers nobody stays notified, and without isHidden the action becomes
  // visible.
  action.description = form.get('description') ?? action.description;
  action.notified = idsOf(form.get('notifiedUsers'), /[;,]/, 'notifiedUsers');
  action.isHidden = form.get('isHidden') === '1';
  action.reminders = reminders;
  action.files = action.files.filter((f) => !removedFiles.has(String(f.uniqueId)));
  // Removed rows leave before the sent lines are written, so a line that reuses a removed key of
  // this action is stored as a new row under a new key. Keys that are not whole numbers are
  // dropped: '51,x' gives [51].
  attachActionLines(
    ctx,
    action,
    lines,
    [...removedRows].map(Number).filter((key) => Number.isInteger(key)),
  );
  touch(ctx.model, ctx.account, action);
  // Built last, because attachActionLines has rewritten the action's analiticList by then.
  return ok({ action: publicAction(ctx.model, ctx.account, action, me(ctx).id) });
}

/** The logins of user groups, for the people a comment notifies. */
function groupLogins(ctx: AccountCtx) {
  const ids = idsOf(ctx.req.form.get('ids'), /,/, 'ids');
  if (ids.length === 0) throw new ReplyError(badRequest('invalid_request', { param: 'ids' }));
  const groups = peopleCol(ctx.model, ctx.account, 'people.groups');
  const listOfGroups: Record<string, unknown[]> = {};
  for (const id of ids) {
    const group = groups.find((g) => g.id === id);
    // An unknown group gets no entry in the answer, while a known group whose members have no
    // login in the account gets an empty list.
    if (!group) continue;
    listOfGroups[String(id)] = group.members.flatMap((loginId) => {
      const login = ctx.account.logins.find((l) => l.id === loginId);
      return login ? [notifyLogin(ctx.account, login)] : [];
    });
  }
  return ok({ listOfGroups });
}

/** "action/addInt", "action/{id}/change" and "login/listOfGroupForNotify": what the full action form sends. */
export default function actionForm(r: Registrar): void {
  r.account('POST', 'action/addInt', addInt);
  r.account('POST', 'action/:id/change', change);
  r.account('POST', 'login/listOfGroupForNotify', groupLogins);
}
