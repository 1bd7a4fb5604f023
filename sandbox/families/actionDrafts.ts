/*
 * Keeps comment drafts and scheduled actions in one list per account, told apart by scheduleDate,
 * which is empty for a plain draft. Both save routes run through saveDraft, which adds or
 * overwrites a record; deleting and sending first find the caller's own record with ownDraft.
 * Sending takes the record out of the list and passes its content to addAction. Records are added
 * and removed directly in the array draftsOf returns, so that array has to be the stored one.
 */
import { int, jsonParam, optionalInt } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, notFound, ok } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { draftsOf, loginRecord, nextId, serviceDateTime, taskFor, type DraftData } from './taskStore';
import { addAction, me } from './taskViews';

function publicDraft(a: AccountModel, d: DraftData) {
  // Splits at the space: '10-12-2026 10:05' gives '10-12-2026' and '10:05', and a missing part
  // becomes an empty string.
  const [date = '', time = ''] = d.dateTime.split(' ');
  const [changedDate = '', changedTime = ''] = (d.lastChangeDateTime ?? '').split(' ');
  return {
    draftId: d.draftId,
    taskId: d.taskId,
    type: d.type ?? 'Comment',
    user: loginRecord(a, d.userId),
    // a draft's saving moment as {date, time}; a scheduled action's send time as its text
    dateTime: d.scheduleDate ? d.dateTime : { date, time },
    description: d.description,
    notifiedLogins: d.notifiedLogins,
    analitics: d.analitics,
    reminders: d.reminders,
    periodicityReminders: d.periodicityReminders,
    files: d.files,
    scheduleDate: d.scheduleDate,
    ...(d.lastChangeDateTime && { lastChangeDateTime: { date: changedDate, time: changedTime } }),
  };
}

/** A login's drafts (or scheduled actions) of a task, newest first. */
export function publicDraftsOf(m: SandboxModel, a: AccountModel, taskId: number, loginId: number, scheduled: boolean) {
  // filter builds a new array, so the sort leaves the stored order alone.
  return draftsOf(m, a)
    .filter((d) => d.taskId === taskId && d.userId === loginId && (d.scheduleDate !== '') === scheduled)
    .sort((x, y) => y.draftId - x.draftId)
    .map((d) => publicDraft(a, d));
}

/**
 * An absent field counts as an empty list; a value that is no array throws, which saveDraft turns
 * into invalid_request.
 */
function listParam(ctx: AccountCtx, name: string): unknown[] {
  const value = jsonParam<unknown>(ctx.req.form, name);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`${name} is not a list`);
  return value;
}

/** Saves a draft (new with draftId 0) or a scheduled action; answers with the stored record. */
function saveDraft(ctx: AccountCtx, scheduled: boolean) {
  const { model, account, req } = ctx;
  const task = taskFor(model, account, me(ctx), int(req.form.get('taskId'), 'taskId'));
  const draftId = optionalInt(req.form, 'draftId', 0);
  const dateTime = req.form.get('dateTime') ?? '';
  // An empty send time fails the pattern too, so a scheduled record never ends up with the empty
  // scheduleDate that marks a draft.
  if (scheduled && !/^\d\d-\d\d-\d{4} \d\d:\d\d$/.test(dateTime)) return badRequest('invalid_schedule_date');
  let lists: Pick<DraftData, 'analitics' | 'reminders' | 'periodicityReminders' | 'files'>;
  try {
    lists = {
      analitics: listParam(ctx, 'attachedAnalitics'),
      reminders: listParam(ctx, 'attachedReminders'),
      periodicityReminders: listParam(ctx, 'attachedPeriodicityReminders'),
      files: listParam(ctx, 'attachedFiles'),
    };
  } catch {
    return badRequest('invalid_request');
  }
  const drafts = draftsOf(model, account);
  let draft = drafts.find((d) => d.draftId === draftId);
  // A non-zero id has to name a record of this login and this task. Its kind is not compared, so
  // saving a draft's id through 'action/scheduled' turns that draft into a scheduled action.
  if (draftId !== 0 && (!draft || draft.userId !== me(ctx).id || draft.taskId !== task.id)) return notFound();
  const notified = (req.form.get('notifiedLogins') ?? '')
    .split(',')
    .filter(Boolean)
    .map((id) => int(id, 'notifiedLogins'));
  // Holds no draftId, so overwriting keeps the record's id. The joined fallback time needs the
  // date before the time, as publicDraft splits it in that order.
  const saved = {
    taskId: task.id,
    userId: me(ctx).id,
    dateTime: scheduled ? dateTime : dateTime || Object.values(serviceDateTime(model.clock.now() * 1000)).join(' '),
    description: req.form.get('description') ?? '',
    notifiedLogins: notified,
    ...lists,
    scheduleDate: scheduled ? dateTime : '',
  };
  if (draft) Object.assign(draft, saved);
  else {
    // The ids of the whole account go in, not just this login's, because lookups by id search the
    // shared list.
    draft = { draftId: nextId(drafts.map((d) => d.draftId)), ...saved };
    drafts.push(draft);
  }
  return ok({ draftId: draft.draftId, draft: publicDraft(account, draft) });
}

/**
 * Another login's draft gives undefined just like a missing one, so callers answer both with
 * notFound.
 */
function ownDraft(ctx: AccountCtx): DraftData | undefined {
  const taskId = int(ctx.req.form.get('taskId'), 'taskId');
  const draftId = int(ctx.req.form.get('draftId'), 'draftId');
  taskFor(ctx.model, ctx.account, me(ctx), taskId);
  return draftsOf(ctx.model, ctx.account).find(
    (d) => d.draftId === draftId && d.taskId === taskId && d.userId === me(ctx).id,
  );
}

/** "action/draft", "action/scheduled", "action/deleteDraft" and "action/addFromDraft". */
export function registerDrafts(r: Registrar): void {
  r.account('POST', 'action/draft', (ctx) => saveDraft(ctx, false));
  r.account('POST', 'action/scheduled', (ctx) => saveDraft(ctx, true));
  r.account('POST', 'action/deleteDraft', (ctx) => {
    const draft = ownDraft(ctx);
    if (!draft) return notFound();
    const drafts = draftsOf(ctx.model, ctx.account);
    // indexOf compares by identity, which works because ownDraft returns the element itself and
    // not a copy.
    drafts.splice(drafts.indexOf(draft), 1);
    return ok();
  });
  r.account('POST', 'action/addFromDraft', (ctx) => {
    const draft = ownDraft(ctx);
    if (!draft) return notFound();
    // Checked before the removal, so a refused draft stays stored. A blank description passes when
    // at least one file is attached.
    if (draft.description.trim() === '' && draft.files.length === 0) return fail({ error: 'empty_action' });
    const drafts = draftsOf(ctx.model, ctx.account);
    drafts.splice(drafts.indexOf(draft), 1);
    const added = addAction(ctx.model, ctx.account, {
      taskId: draft.taskId,
      type: 'Comment',
      userId: draft.userId,
      description: draft.description,
      notified: draft.notifiedLogins,
      reminders: draft.reminders as Array<{ id: number }>,
    });
    return ok({ actionId: added.id });
  });
}
