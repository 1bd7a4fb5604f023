import { int } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, ok, type Reply } from '../lib/reply';
import { me } from './taskViews';
import { tasksOf } from './taskStore';

const JOBS = 'massChange.jobs';
const SENT = 'massChange.sent';

/** The kinds the task list may send for tasks: those its chooser offers. */
const TASK_KINDS: ReadonlySet<number> = new Set([
  1, 47, 2, 44, 20, 48, 21, 45, 3, 4, 55, 5, 54, 6, 57, 43, 7, 49, 8, 46, 9, 10, 11, 12, 15, 73, 74, 13, 39, 61, 14, 16,
  64, 90, 17, 22, 23, 52, 111, 113, 81, 80, 83, 53, 91, 56, 63, 75, 62, 71, 72, 77, 78, 84, 104, 92, 97, 101, 103, 108,
  109, 106, 89, 118, 119, 120, 124, 125,
]);

/** The keys a kind's parameters must carry, for the kinds whose shape the tests rely on. */
const REQUIRED: Readonly<Record<number, readonly string[]>> = {
  1: ['workers', 'fromParent', 'projectFields'],
  2: ['workers', 'fromParent', 'projectFields'],
  10: ['duration', 'durationUnit', 'hasduration'],
  12: ['status'],
  97: [],
};

interface FieldSeed {
  id: number;
  name: string;
  type: string;
  handbookId?: number;
}

/** Custom fields of tasks, contacts and projects: one of each type that the mass change offers. */
function fieldsOf(ctx: AccountCtx): Record<string, FieldSeed[]> {
  return ctx.model.collection(ctx.account, 'massChange.customFields', () => ({
    '0': [
      { id: 901, name: 'Reviewer', type: 'User' },
      { id: 902, name: 'Customer contact', type: 'Contact' },
      { id: 903, name: 'Team or person', type: 'GroupUserContact' },
      { id: 904, name: 'Billing client', type: 'Client' },
      { id: 905, name: 'Approvers', type: 'LoginList' },
      // a directory with person fields, and one with none
      { id: 906, name: 'Office', type: 'Handbook', handbookId: 3 },
      { id: 907, name: 'Due on', type: 'Date' },
      { id: 908, name: 'Budget', type: 'Number' },
      { id: 909, name: 'Notes', type: 'String' },
      { id: 910, name: 'Linked task', type: 'Task' },
      { id: 911, name: 'Attachments', type: 'Files' },
      { id: 912, name: 'Meeting at', type: 'DateTime' },
      { id: 913, name: 'Store', type: 'Handbook', handbookId: 5 },
    ],
    '1': [
      { id: 921, name: 'Account manager', type: 'User' },
      { id: 922, name: 'Partner contact', type: 'Contact' },
    ],
    '3': [
      { id: 931, name: 'Sponsor', type: 'User' },
      { id: 932, name: 'Project client', type: 'Client' },
    ],
  }));
}

function nextKey(ctx: AccountCtx): string {
  const jobs = ctx.model.collection(ctx.account, JOBS, () => ({ value: 0 }));
  jobs.value += 1;
  return `mc-${jobs.value}`;
}

/**
 * The bulk change the task list sends: the ids must be tasks of the account, the kind one the chooser offers
 * with the keys it needs, and only an administrator may ask not to notify. The job's progress comes by push,
 * which the tests send through the push control.
 */
export function listMassChange(ctx: AccountCtx, change: Record<string, unknown>, ids: readonly number[]): Reply {
  const type = change.type;
  if (typeof type !== 'number' || !TASK_KINDS.has(type)) return fail({ error: 'unsupported_change' });
  const missing = (REQUIRED[type] ?? []).filter((key) => !(key in change));
  if (missing.length > 0) return fail({ error: 'missing_params', missing });
  if (ids.length === 0) return fail({ error: 'no_ids' });
  const tasks = tasksOf(ctx.model, ctx.account);
  if (!ids.every((id) => tasks[String(id)] && !tasks[String(id)]!.deleted)) return fail({ error: 'unknown_task' });
  const isNotNotify = ctx.req.form.get('isNotNotify');
  // the flag may be left out: the service then keeps its own default
  if (isNotNotify !== undefined && isNotNotify !== 'true' && isNotNotify !== 'false')
    return badRequest('isNotNotify_expected');
  if (isNotNotify === 'true' && me(ctx).role !== 0) return fail({ error: 'not_allowed' });
  const key = nextKey(ctx);
  ctx.model.collection<unknown[]>(ctx.account, SENT, () => []).push({ key, ids, changeParams: change, isNotNotify });
  return ok({ key });
}

export default function massChange(r: Registrar): void {
  r.account('POST', 'utils/getTaskCustomFields', (ctx) => {
    const objType = String(int(ctx.req.form.get('objType') ?? '0', 'objType'));
    const type = ctx.req.form.get('type') ?? '';
    const all = fieldsOf(ctx)[objType] ?? [];
    const taskCustomFields = type === '' ? all : all.filter((f) => f.type === type);
    return ok({ taskCustomFields, crmCustomFields: fieldsOf(ctx)['1'] ?? [] });
  });

  r.control('massChanges', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? 'demo'));
    return json({ sent: account ? model.collection(account, SENT, () => []) : [] });
  });
}
