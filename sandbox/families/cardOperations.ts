import { int, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, ok, type Reply } from '../lib/reply';
import { liveHub, tokensOf } from '../live';
import type { SandboxModel } from '../model/model';
import { listMassChange } from './massChange';
import { emitTaskEvent } from './taskListStore';
import { me, touch } from './taskViews';
import { actionsOf, contactById, nextId, nextSeq, taskFor, tasksOf, type TaskData } from './taskStore';

/** Phone types of every account. */
const PHONE_TYPES = [
  { id: 1, name: 'Mobile' },
  { id: 2, name: 'Work' },
  { id: 3, name: 'Home' },
];

/** Contact groups of every account. */
const CONTACT_GROUPS = [
  { id: 1, name: 'Suppliers' },
  { id: 2, name: 'Key clients' },
  { id: 3, name: 'Partners' },
];

/** Time zones of every account, with the texts the choosers show. */
const TIME_ZONES = [
  { name: 'Europe/London', nameLocal: 'London', offsetString: 'UTC+0' },
  { name: 'Europe/Berlin', nameLocal: 'Berlin', offsetString: 'UTC+1' },
  { name: 'Europe/Moscow', nameLocal: 'Moscow', offsetString: 'UTC+3' },
  { name: 'America/New_York', nameLocal: 'New York', offsetString: 'UTC-5' },
];

const JOBS = 'cardOperations.jobs';

const withheld = new WeakMap<SandboxModel, { on: boolean }>();

function held(model: SandboxModel): { on: boolean } {
  let flag = withheld.get(model);
  if (!flag) withheld.set(model, (flag = { on: false }));
  return flag;
}

/** Tells the signed-in login's devices that a bulk job of theirs is done, as the service does once it ran. */
function pushToMe(ctx: AccountCtx, data: Record<string, string | number>): void {
  if (held(ctx.model).on) return;
  const login = me(ctx);
  const message: Record<string, string> = { account: ctx.account.name, loginId: String(login.id) };
  for (const [k, v] of Object.entries(data)) message[k] = String(v);
  liveHub(ctx.model).push(tokensOf(ctx.model, ctx.account.name, login.id), message);
}

/** The task and every task under it, for a deletion with subtasks. */
function subtree(tasks: Record<string, TaskData>, id: number): TaskData[] {
  const out: TaskData[] = [];
  const walk = (parent: number) => {
    for (const t of Object.values(tasks)) {
      if (t.parentId === parent && !t.deleted && !out.includes(t)) {
        out.push(t);
        walk(t.id);
      }
    }
  };
  const root = tasks[String(id)];
  if (root) out.push(root);
  walk(id);
  return out;
}

function jobKey(ctx: AccountCtx): string {
  const jobs = ctx.model.collection(ctx.account, JOBS, () => ({ value: 0 }));
  jobs.value += 1;
  return `job-${jobs.value}`;
}

/**
 * Actions of a task moved (30) or copied (88) to another task; each one done is pushed as the job's progress
 * ("massChange" with a rising doneCount).
 */
function moveActions(ctx: AccountCtx, fromId: number, change: Record<string, unknown>, key: string): Reply {
  const to = taskFor(ctx.model, ctx.account, me(ctx), int(String(change.toTask ?? ''), 'toTask'));
  const wanted = String(change.actionIds ?? '')
    .split(',')
    .filter(Boolean)
    .map((x) => int(x, 'actionIds'));
  const actions = actionsOf(ctx.model, ctx.account);
  const chosen = actions.filter((x) => x.taskId === fromId && wanted.includes(x.id));
  if (chosen.length === 0 || to.id === fromId) return fail({ error: 'nothing_to_move' });
  let next = Math.max(0, ...actions.map((x) => x.id)) + 1;
  chosen.forEach((action, done) => {
    if (change.type === 30) {
      action.taskId = to.id;
      touch(ctx.model, ctx.account, action);
    } else {
      const seq = nextSeq(ctx.model, ctx.account);
      actions.push({ ...structuredClone(action), id: next++, taskId: to.id, changedSeq: seq, createdSeq: seq });
    }
    pushToMe(ctx, { type: 'massChange', key, doneCount: done + 1, allCount: chosen.length });
  });
  return ok({ key });
}

/**
 * The card's bulk changes of one task: merging into another task (16), copying (17), deleting with subtasks
 * (39). Merge and copy answer with the job's key and report the outcome by push to the sender's devices.
 */
export function cardMassChange(ctx: AccountCtx, change: Record<string, unknown>, ids: readonly number[]): Reply {
  const tasks = tasksOf(ctx.model, ctx.account);
  const login = me(ctx);
  // everything but the card's own changes of one task comes from the task list
  if (![16, 17, 30, 39, 88].includes(Number(change.type)) || ids.length !== 1) return listMassChange(ctx, change, ids);
  const task = taskFor(ctx.model, ctx.account, login, ids[0]!);
  const isNotNotify = ctx.req.form.get('isNotNotify');
  // the flag may be left out: the service then keeps its own default
  if (isNotNotify !== undefined && isNotNotify !== 'true' && isNotNotify !== 'false')
    return badRequest('isNotNotify_expected');
  const key = jobKey(ctx);
  switch (change.type) {
    case 16: {
      const into = taskFor(ctx.model, ctx.account, login, int(String(change.totask ?? ''), 'totask'));
      if (into.id === task.id || task.isCRM || into.isCRM) return fail({ error: 'cannot_merge' });
      task.deleted = true;
      pushToMe(ctx, { type: 'taskMerged', taskId: task.id, intoTaskId: into.id });
      return ok({ key });
    }
    case 17: {
      if (task.isCRM) return fail({ error: 'cannot_copy' });
      const id = nextId(Object.values(tasks).map((t) => t.id));
      const generalId = nextId(Object.values(tasks).map((t) => t.generalId));
      const title = change.AddCopyToTitle === true ? `${task.title} (copy)` : task.title;
      tasks[String(id)] = { ...structuredClone(task), id, generalId, title, starredBy: {} };
      pushToMe(ctx, { type: 'taskCreatedGoto', sourceTaskId: task.id, taskId: id });
      return ok({ key });
    }
    case 30:
    case 88:
      return moveActions(ctx, task.id, change, key);
    case 39: {
      if (task.isCRM) return fail({ error: 'cannot_delete_subtasks' });
      for (const gone of subtree(tasks, task.id)) {
        gone.deleted = true;
        emitTaskEvent(ctx.model, ctx.account, 'taskDeleted', gone.id);
      }
      return ok({ key });
    }
    default:
      return fail({ error: 'unsupported_change' });
  }
}

/** What the task card's operations call beyond a task's own fields: lists of types, spam and bulk jobs. */
export default function cardOperations(r: Registrar): void {
  r.account('GET', 'login/phoneTypes', () => ok({ types: PHONE_TYPES }));
  r.account('GET', 'contact/groups', () => ok({ groups: CONTACT_GROUPS }));
  r.account('GET', 'login/getTzList', () => ok({ list: TIME_ZONES }));

  // a contact's card keeps its contact, now marked; a task goes, as a spam task does on the service
  r.account('POST', 'task/:id/spam', (ctx) => {
    const task = taskFor(ctx.model, ctx.account, me(ctx), int(ctx.req.params.id));
    if (task.isCRM && task.contactId !== undefined) {
      contactById(ctx.model, ctx.account, task.contactId).isSpam = true;
      return ok({ isUser: false });
    }
    task.deleted = true;
    emitTaskEvent(ctx.model, ctx.account, 'taskDeleted', task.id);
    return ok({ isUser: ctx.account.logins.some((l) => l.id === task.ownerId && l.type === 'user') });
  });

  r.account('POST', 'contact/removeFromSpam', (ctx) => {
    const contact = contactById(ctx.model, ctx.account, int(required(ctx.req.form, 'contact'), 'contact'));
    const card = Object.values(tasksOf(ctx.model, ctx.account)).find((t) => t.contactId === contact.id);
    if (card) taskFor(ctx.model, ctx.account, me(ctx), card.id);
    if (contact.isSpam !== true) return fail({ error: 'not_spam' });
    contact.isSpam = false;
    return ok();
  });

  // {on}: merge and copy jobs run but tell no device (the card's wait then runs out)
  r.control('withholdJobPushes', ({ model, body }) => {
    held(model).on = body.on === true;
    return json({ on: held(model).on });
  });

  r.onReset((model) => {
    held(model).on = false;
  });
}
