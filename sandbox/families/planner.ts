import { int, optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, json, notFound, ReplyError } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { CARD_PHONE, CARD_TASK, type PlannerFilter } from '../seed/planners';
import { PLANNERS } from '../seed/pickers';
import { inFilter, settingsOf } from './taskListQuery';
import { emitTaskEvent, listCol, listRecord, STATUS_NAMES } from './taskListStore';
import { serviceDateTime, tasksOf, type TaskData } from './taskStore';
import { me } from './taskViews';

const CARD_TASKS = new Set([CARD_TASK.id, 3952]);
const TOTALS_PAGE_LIMIT = 1000;
const CONTACT_FILTER = 1;
const KANBAN = 5;
const END_DATE_FIELD = 14;
const DAY_MS = 24 * 3600 * 1000;

export const plannerFiltersOf = (m: SandboxModel, a: AccountModel): PlannerFilter[] =>
  (listCol(m, a, 'lists.filters').planner ?? []) as PlannerFilter[];

function plannerFilterOf(ctx: AccountCtx): PlannerFilter {
  const id = required(ctx.req.form, 'filter');
  const filter = plannerFiltersOf(ctx.model, ctx.account).find((f) => f.commonId === id);
  if (!filter) throw new ReplyError(notFound({ error: 'no_such_filter' }));
  return filter;
}

/** Whether a task is in a planner filter for a login. */
export function inPlannerFilter(
  m: SandboxModel,
  a: AccountModel,
  task: TaskData,
  filter: PlannerFilter,
  loginId: number,
) {
  if (task.deleted) return false;
  // a contact filter holds the contact cards its login may open
  if (filter.match === 'contacts' || filter.type === CONTACT_FILTER)
    return task.isCRM === true && !task.noAccess.includes(loginId);
  if (filter.match === 'cards')
    return CARD_TASKS.has(task.id) || (task.parentId !== 0 && CARD_TASKS.has(task.parentId));
  return inFilter(task, filter, loginId, settingsOf(m, a, loginId, filter.commonId));
}

/** A task as planner pages carry it: the list record with its files, phones, custom values and rights. */
export function plannerRecord(m: SandboxModel, a: AccountModel, task: TaskData, loginId: number) {
  const files = (task.customFiles ?? []).map((f) => ({ ...f, thumbAWSLink: '', sourceType: f.sourceType ?? 0 }));
  const customData = Object.fromEntries(task.customData.map((v) => [String(v.field.id), { ...v }]));
  const supplier = task.customData.find((v) => v.field.type === 'Contact');
  return {
    ...listRecord(m, a, task, loginId),
    type: 0,
    isCRM: false,
    isEditable: task.ownerId === loginId,
    description: task.description,
    checkResult: task.checkResult,
    attachedFiles: files,
    customDataFiles: files,
    customData,
    customContactPhones: supplier ? { [String(supplier.value)]: [{ number: CARD_PHONE, name: 'Office' }] } : {},
  };
}

function matching(ctx: AccountCtx, filter: PlannerFilter): TaskData[] {
  const login = me(ctx);
  return Object.values(tasksOf(ctx.model, ctx.account))
    .filter((t) => inPlannerFilter(ctx.model, ctx.account, t, filter, login.id))
    .sort((x, y) => x.id - y.id);
}

interface KanbanColumn {
  id: string;
  name: string;
  isDate?: boolean;
  isToday?: boolean;
  /** Days from today of a date column. */
  days?: number;
}

/** The columns of a kanban filter; a date kanban's are days from the clock's today, named by their dates. */
function kanbanColumns(m: SandboxModel, filter: PlannerFilter): KanbanColumn[] {
  if (!filter.dateColumns) return (filter.kanbanFieldList?.values ?? []) as KanbanColumn[];
  const now = m.clock.now() * 1000;
  return filter.dateColumns.map((days) => {
    const { date } = serviceDateTime(now + days * DAY_MS);
    const name = days === 0 ? 'Today' : days === 1 ? 'Tomorrow' : date;
    return { id: date, name, isDate: true, isToday: days === 0, days };
  });
}

/** The rows of one kanban column (and of one of its groups), when the request names a column. */
function kanbanRows(ctx: AccountCtx, filter: PlannerFilter, rows: TaskData[]): TaskData[] {
  const index = ctx.req.form.get('kanbanColumnIndex');
  if (index === undefined) return rows;
  const values = kanbanColumns(ctx.model, filter);
  // the service cannot build a page of a kanban whose field has no values left
  if (filter.plannerType === KANBAN && values.length === 0)
    throw new ReplyError(json({ error: 'kanban_field_without_values' }, 500));
  const column = values[int(index, 'kanbanColumnIndex')];
  if (!column) return [];
  const group = ctx.req.form.get('groupBySpecific') ?? '0';
  const extra = listCol(ctx.model, ctx.account, 'lists.extra');
  const inColumn = (t: TaskData) =>
    filter.kanbanFieldList?.type === END_DATE_FIELD
      ? extra[String(t.id)]?.endDays === column.days
      : String(t.status.id) === column.id;
  return rows.filter((t) => inColumn(t) && (group === '0' || String(t.project?.id ?? 0) === group));
}

/** Each filter of the planner: whether the task belongs to it now. */
export function presenceOf(
  m: SandboxModel,
  a: AccountModel,
  task: TaskData | undefined,
  plannerId: number,
  loginId: number,
) {
  const out: Record<string, boolean> = {};
  for (const f of plannerFiltersOf(m, a))
    if (f.plannerId === plannerId) out[f.commonId] = !!task && inPlannerFilter(m, a, task, f, loginId);
  return out;
}

function publicPlannerFilter(m: SandboxModel, f: PlannerFilter) {
  const { match: _m, needsFields: _n, hasVars: _h, archived: _a, dateColumns, ...shown } = f;
  if (!dateColumns) return shown;
  const values = kanbanColumns(m, f).map(({ days: _d, ...column }) => column);
  return { ...shown, kanbanFieldList: { ...shown.kanbanFieldList, values } };
}

/** A page of a planner list: tasks, or the contact cards of a contact filter. */
/** A page of a planner filter's tasks, or of a contact kanban's cards. */
export function plannerPage(ctx: AccountCtx, contacts: boolean) {
  const filter = plannerFilterOf(ctx);
  const login = me(ctx);
  const offset = optionalInt(ctx.req.form, 'offset', 0);
  const pageSize = optionalInt(ctx.req.form, 'pageSize', 35);
  if (offset < 0 || pageSize <= 0 || pageSize > 500) return badRequest('invalid_request', { param: 'pageSize' });
  if ((filter.type === CONTACT_FILTER) !== contacts) return badRequest('wrong_filter_type');
  const byDates = ctx.req.form.get('useDates') === '1';
  const rows = kanbanRows(ctx, filter, matching(ctx, filter));
  const page = byDates ? rows : rows.slice(offset, offset + pageSize);
  return json({
    tasks: page.map((t) => ({
      ...plannerRecord(ctx.model, ctx.account, t, login.id),
      ...(contacts && { isCRM: true, type: 1, contactId: t.contactId ?? 0 }),
    })),
    dates: {},
    hasActiveTelephony: !contacts || page.some((t) => t.hasActiveTelephony === true),
    ...(ctx.req.form.get('reloadFilter') === 'true' && { taskFilter: publicPlannerFilter(ctx.model, filter) }),
  });
}

/** The planners: a planner's filters, list pages, totals and the controls that change tasks elsewhere. */
export default function planner(r: Registrar): void {
  r.account('GET', 'planner/:id/filters', (ctx) => {
    const wanted = Number(ctx.req.params.id);
    // every planner row, those without filters too
    const planners = PLANNERS.filter((p) => !('isGroup' in p) && !('isFilter' in p));
    // planner 0 stands for the account's default planner
    const chosen = wanted === 0 ? planners.find((p) => p.id === 13) : planners.find((p) => p.id === wanted);
    if (!chosen || !Number.isInteger(wanted)) return notFound({ error: 'no_such_planner' });
    const { groupId: _g, withFilters: _w, ...plannerRecordShown } = chosen as Record<string, unknown>;
    return json({
      planner: plannerRecordShown,
      filters: plannerFiltersOf(ctx.model, ctx.account)
        .filter((f) => f.plannerId === chosen.id && !f.isHidden)
        .map((f) => publicPlannerFilter(ctx.model, f)),
    });
  });

  r.account('POST', 'calendar/getPlannerListDataForTasks', (ctx) => plannerPage(ctx, false));

  r.account('POST', 'calendar/calcTotal', (ctx) => {
    const filter = plannerFilterOf(ctx);
    const offset = optionalInt(ctx.req.form, 'offset', 0);
    const limit = Math.min(optionalInt(ctx.req.form, 'limit', TOTALS_PAGE_LIMIT), TOTALS_PAGE_LIMIT);
    const count = matching(ctx, filter).length + (filter.archived ?? 0);
    const total = Math.max(Math.min(limit, count - offset), 0);
    return json({ total, totalHasMore: offset + limit < count, numberConfig: null, isTimePeriod: false });
  });

  // {account, taskId, title?, statusId?, importance?}: the task is changed elsewhere; its planners hear of it.
  r.control('editPlannerTask', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const task = account && tasksOf(model, account)[String(body.taskId)];
    if (!account || !task) return badRequest('no_such_task');
    if (typeof body.title === 'string') task.title = body.title;
    if (typeof body.importance === 'number') task.importance = body.importance;
    const status = STATUS_NAMES[Number(body.statusId)];
    if (body.statusId !== undefined && status) task.status = { id: Number(body.statusId), ...status };
    emitTaskEvent(model, account, 'taskUpdated', task.id);
    return json({ task: task.id });
  });
}
