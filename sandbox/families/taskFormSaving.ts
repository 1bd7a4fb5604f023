import type { AccountCtx } from '../lib/registry';
import { int, jsonParam, optionalInt } from '../lib/params';
import { fail, ok } from '../lib/reply';
import { periodicRemindersOf } from './action';
import { checkFormChecklist, formChecklistOf, storeFormChecklist } from './formChecklist';
import { FIELD_LIST, statusOf } from './taskFormData';
import { customValues, peopleIds, refusal } from './taskFormInput';
import { emitTaskEvent, listCol, makeTask } from './taskListStore';
import { nextId, taskFor, tasksOf } from './taskStore';
import { addAction, me } from './taskViews';

/**
 * The repeat rule a form sends, kept as the service keeps a saved rule: with an id of its own (by which the
 * card changes it later) and running. Undefined when the form sends none.
 */
const repeatRuleOf = (ctx: AccountCtx): Record<string, unknown> | undefined => {
  const rule = jsonParam<Record<string, unknown>>(ctx.req.form, 'periodicity');
  if (rule === undefined) return undefined;
  const seq = ctx.model.collection(ctx.account, 'task.repeatRuleSeq', () => ({ value: 90000 }));
  const id = typeof rule.id === 'number' && rule.id > 0 ? rule.id : ++seq.value;
  return { ...rule, id, isActive: true };
};

/** A new task from the form: refused when a required field is empty or a unique one taken, unless it is a draft. */
export function taskAdd(ctx: AccountCtx) {
  const { model, account, req } = ctx;
  const login = me(ctx);
  const title = (req.form.get('title') ?? '').trim();
  if (title === '') return fail({ reason: 'empty_title' });
  const tasks = tasksOf(model, account);
  const values = customValues(req.form);
  const workers = peopleIds(account, req.form.get('workers'), 'workers');
  const members = peopleIds(account, req.form.get('members'), 'members');
  const auditors = peopleIds(account, req.form.get('auditors'), 'auditors');
  const statusId = optionalInt(req.form, 'status', 1);
  const isDraft = statusId === 0;
  if (!isDraft) {
    const refused = refusal(tasks, values, 0, true);
    if (refused) return refused;
  }
  // read before anything is made: a malformed list refuses the whole request
  const periodicityReminders = periodicRemindersOf(ctx);
  const checklist = formChecklistOf(ctx);
  checkFormChecklist(ctx, checklist, undefined);
  const periodicity = repeatRuleOf(ctx) ?? null;
  const id = nextId(Object.keys(tasks).map(Number));
  const generalId = nextId(Object.values(tasks).map((t) => t.generalId));
  tasks[String(id)] = makeTask({
    id,
    generalId,
    title,
    description: req.form.get('description') ?? '',
    ownerId: optionalInt(req.form, 'owner', login.id) || login.id,
    workers,
    members,
    auditors,
    status: statusOf(statusId) ?? statusOf(1)!,
    periodicity,
    customData: FIELD_LIST.map((f) => ({
      field: { ...f },
      value: values[String(f.id)] ?? '',
      text: values[String(f.id)] ?? '',
    })),
  });
  if (isDraft) listCol(model, account, 'lists.extra')[String(id)] = { isDraft: true };
  storeFormChecklist(ctx, checklist, id);
  // the creating action carries what was attached to the creation
  addAction(model, account, {
    taskId: id,
    type: 'TaskCreated',
    userId: login.id,
    description: req.form.get('description') ?? '',
    periodicityReminders,
  });
  emitTaskEvent(model, account, 'taskUpdated', id);
  return ok({ taskId: id, taskTitle: title });
}

/** An edited task from the form, with its new custom values; a unique value already taken is refused. */
export function taskSave(ctx: AccountCtx) {
  const { model, account, req } = ctx;
  const login = me(ctx);
  const task = taskFor(model, account, login, int(req.params.id));
  const title = (req.form.get('title') ?? task.title).trim();
  if (title === '') return fail({ reason: 'empty_title' });
  const values = customValues(req.form);
  const refused = refusal(tasksOf(model, account), values, task.id, false);
  if (refused) return refused;
  const checklist = formChecklistOf(ctx);
  checkFormChecklist(ctx, checklist, task.id);
  const periodicity = repeatRuleOf(ctx);
  if (periodicity) task.periodicity = periodicity;
  task.title = title;
  task.description = req.form.get('description') ?? task.description;
  task.workers = peopleIds(account, req.form.get('workers'), 'workers');
  task.members = peopleIds(account, req.form.get('members'), 'members');
  task.auditors = peopleIds(account, req.form.get('auditors'), 'auditors');
  const status = statusOf(optionalInt(req.form, 'status', task.status.id));
  if (status) task.status = status;
  for (const [fieldId, value] of Object.entries(values)) {
    const existing = task.customData.find((v) => String(v.field.id) === fieldId);
    const known = FIELD_LIST.find((f) => String(f.id) === fieldId);
    if (existing) {
      existing.value = value;
      existing.text = value;
    } else if (known && value !== '') task.customData.push({ field: { ...known }, value, text: value });
  }
  storeFormChecklist(ctx, checklist, task.id);
  emitTaskEvent(model, account, 'taskUpdated', task.id);
  return ok();
}
