import { int, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, notFound, ok } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { ANALITICS } from '../seed/pickers';
import { actionsOf, tasksOf, type ActionData } from './taskStore';

const AUTO_INCREMENT = 4;
const ADMIN = 0;
const REQUIRED = 1;

export interface AnalyticField {
  id: number;
  name: string;
  type: string;
  flags: number;
  params?: Record<string, unknown>;
  numberConfig?: Record<string, unknown>;
  extraFields?: { id: number; label: string }[];
  length?: number;
}

/** A stored row: its action and values by field id. */
export interface AnalyticRow {
  key: number;
  analyticId: number;
  actionId: number;
  taskId: number;
  values: Record<string, { value: string; text: string; extraData?: { id: number; label: string; text: string }[] }>;
}

interface AnalyticsStore {
  layouts: Record<string, number>;
  counters: Record<string, number>;
  rows: AnalyticRow[];
  nextKey: number;
  /** Logins that may not add rows of these analytics (the chooser hides them; the service refuses them). */
  withheld: Record<string, number[]>;
}

const LONG_NOTE =
  'Deliver to the back entrance of the warehouse before noon; call the porter on arrival, as the bell at the gate ' +
  'does not work, and leave the cable rolls on the lower shelf.';

/** "Purchases": numbered lines with an item, amounts and their product, the item's extra columns and a note. */
const PURCHASE_FIELDS: AnalyticField[] = [
  { id: 401, name: 'No.', type: 'Number', flags: AUTO_INCREMENT, length: 6 },
  {
    id: 402,
    name: 'Item',
    type: 'String',
    flags: REQUIRED,
    extraFields: [
      { id: 1, label: 'Unit' },
      { id: 10, label: 'Code' },
    ],
  },
  // a title the table wraps word by word: its column stays as wide as its values and longest word need
  {
    id: 403,
    name: 'Quantity in ordered units',
    type: 'Number',
    flags: 0,
    params: { totalType: '0', wrapTitle: 'true' },
  },
  { id: 404, name: 'Price', type: 'Number', flags: 0, params: { totalType: '0', numberConfig: { numberDigits: 2 } } },
  // the field's own number format writes its results: two decimals, thousands apart
  {
    id: 405,
    name: 'Amount',
    type: 'Formula',
    flags: 0,
    params: { resultType: 1, totalType: '0', numberConfig: { numberDigits: 2 } },
    numberConfig: { decimals: 2, groupSeparator: ' ' },
  },
  { id: 406, name: 'Note for the warehouse and the delivery driver', type: 'String', flags: 0 },
];
const WORK_FIELDS: AnalyticField[] = [
  { id: 101, name: 'Work', type: 'String', flags: REQUIRED },
  { id: 102, name: 'Time', type: 'TimePeriod', flags: 0, params: { totalType: '0' } },
];

/** "Hours spent": what was done and how long it took, the hours summed up. */
const HOURS_FIELDS: AnalyticField[] = [
  { id: 501, name: 'Work', type: 'String', flags: 0 },
  { id: 502, name: 'Hours', type: 'Number', flags: 0, params: { totalType: '0', numberConfig: { numberDigits: 1 } } },
];

const FIELDS: Record<string, AnalyticField[]> = {
  '1': WORK_FIELDS,
  '2': WORK_FIELDS,
  '3': WORK_FIELDS,
  '4': PURCHASE_FIELDS,
  '5': HOURS_FIELDS,
};

const HOURS_SPENT = 5;
const HOURS_WORK = ['Packing', 'Counting the stock', 'Labelling'];

/**
 * The rows of the demo actions that carry analytics: an entry names its row keys, or only how many rows it has
 * (keys are then given from 1001 on). Actions that already have rows in the store are left as they are.
 */
function actionRows(model: SandboxModel, account: AccountModel, held: AnalyticRow[]): AnalyticRow[] {
  const out: AnalyticRow[] = [];
  let next = 1001;
  for (const action of actionsOf(model, account)) {
    for (const item of action.analiticList) {
      const { id, keys, value } = item as { id?: unknown; keys?: unknown; value?: unknown };
      const analyticId = Number(id);
      if (analyticId !== HOURS_SPENT) continue;
      if (held.some((r) => r.actionId === action.id && r.analyticId === analyticId)) continue;
      const given = Array.isArray(keys) ? keys.map(Number).filter((k) => k > 0) : [];
      const count = given.length > 0 ? given.length : Math.max(1, Number(value) || 1);
      for (let at = 0; at < count; at++) {
        const hours = String(1 + ((action.id + at) % 4) / 2);
        out.push({
          key: given[at] ?? next++,
          analyticId,
          actionId: action.id,
          taskId: action.taskId,
          values: {
            '501': { value: HOURS_WORK[at % HOURS_WORK.length]!, text: HOURS_WORK[at % HOURS_WORK.length]! },
            '502': { value: hours, text: hours },
          },
        });
      }
    }
  }
  return out;
}

function store(model: SandboxModel, account: AccountModel): AnalyticsStore {
  return model.collection(account, 'analytics.store', () => {
    const seeded = seededRows();
    const rows = [...seeded, ...actionRows(model, account, seeded)];
    return {
      layouts: { '4': 1, '1': 0 },
      counters: { '401': 2 },
      nextKey: Math.max(100, ...rows.map((r) => r.key + 1)),
      withheld: {},
      rows,
    };
  });
}

function seededRows(): AnalyticRow[] {
  return [
    {
      key: 51,
      analyticId: 4,
      actionId: 9901,
      taskId: 4101,
      values: {
        '401': { value: '1', text: '1' },
        '402': {
          value: 'Cable',
          text: 'Cable',
          extraData: [
            { id: 1, label: 'Unit', text: 'roll' },
            { id: 10, label: 'Code', text: 'CB-1' },
          ],
        },
        '403': { value: '2', text: '2' },
        '404': { value: '12.5', text: '12.50' },
        '405': { value: '25', text: '25.00' },
        '406': {
          value: LONG_NOTE,
          text: LONG_NOTE,
        },
      },
    },
    {
      key: 52,
      analyticId: 4,
      actionId: 9901,
      taskId: 4101,
      values: {
        '401': { value: '2', text: '2' },
        '402': { value: 'Adapter', text: 'Adapter' },
        '403': { value: '3', text: '3' },
        '404': { value: '0,25', text: '0.25' },
        '405': { value: '0.75', text: '0.75' },
        '406': { value: 'Fragile', text: 'Fragile' },
      },
    },
  ];
}

function definition(model: SandboxModel, account: AccountModel, id: string) {
  const named = ANALITICS.find((a) => String(a.id) === id);
  const fields = FIELDS[id];
  if (!named || !fields) return undefined;
  return { id: named.id, name: named.name, layout: store(model, account).layouts[id] ?? 1, fields };
}

const fieldOf = (f: AnalyticField) => ({ ...f });

function publicRow(model: SandboxModel, account: AccountModel, row: AnalyticRow) {
  const def = definition(model, account, String(row.analyticId))!;
  return {
    key: row.key,
    actionId: row.actionId,
    isEditable: true,
    analitic: { id: def.id, name: def.name },
    data: def.fields.map((f) => {
      const v = row.values[String(f.id)];
      return {
        field: fieldOf(f),
        value: v?.value ?? '',
        text: v?.text ?? '',
        ...(v?.extraData ? { extraData: v.extraData } : {}),
      };
    }),
  };
}

function template(model: SandboxModel, account: AccountModel, id: string) {
  const def = definition(model, account, id);
  if (!def) return null;
  return {
    key: 0,
    isEditable: true,
    analitic: { id: def.id, name: def.name },
    data: def.fields.map((f) => ({ field: fieldOf(f), value: '', text: '' })),
  };
}

function withDefinition(ctx: AccountCtx, id: string) {
  const def = definition(ctx.model, ctx.account, id);
  if (!def) throw new Error('unreachable');
  return def;
}

/** The next number of an auto-numbered analytics field, or none when the field is no such field. */
export function analyticsNextValue(model: SandboxModel, account: AccountModel, fieldId: number): number | undefined {
  const field = Object.values(FIELDS)
    .flat()
    .find((f) => f.id === fieldId);
  if (!field || field.type !== 'Number' || (field.flags & AUTO_INCREMENT) === 0) return undefined;
  const s = store(model, account);
  s.counters[String(fieldId)] = (s.counters[String(fieldId)] ?? 0) + 1;
  return s.counters[String(fieldId)];
}

/**
 * Gives auto numbers of an analytics field back, only when no later number went out meanwhile; false when the
 * field numbers nothing.
 */
export function analyticsRevertValue(
  model: SandboxModel,
  account: AccountModel,
  fieldId: number,
  max: number,
  decr: number,
): boolean {
  const field = Object.values(FIELDS)
    .flat()
    .find((f) => f.id === fieldId);
  if (!field || field.type !== 'Number' || (field.flags & AUTO_INCREMENT) === 0) return false;
  const s = store(model, account);
  if (s.counters[String(fieldId)] === max) s.counters[String(fieldId)] = max - decr;
  return true;
}

/** Withholds an analytic from a login: the service refuses its rows from that login. */
export function withholdAnalytic(model: SandboxModel, account: AccountModel, loginId: number, analyticId: number) {
  (store(model, account).withheld[String(loginId)] ??= []).push(analyticId);
}

/** A formula's value: quantity times price. */
function calc(list: { ID?: unknown; Value?: unknown }[]): Record<string, string> {
  const num = (id: number) => Number(String(list.find((x) => Number(x.ID) === id)?.Value ?? '').replace(',', '.')) || 0;
  if (!list.some((x) => Number(x.ID) === 405)) return {};
  return { '405': String(Math.round(num(403) * num(404) * 100) / 100) };
}

interface SentLine {
  id?: unknown;
  key?: unknown;
  data?: { field?: unknown; value?: unknown }[];
}

/** The first reason the service refuses lines for a task, or none. */
function refusalOf(ctx: AccountCtx, lines: SentLine[], taskId: number): string | undefined {
  const s = store(ctx.model, ctx.account);
  const loginId = String(ctx.login?.id ?? 0);
  for (const line of lines) {
    const analyticId = Number(line.id);
    const def = definition(ctx.model, ctx.account, String(analyticId));
    if (!def) return 'no_such_analytic';
    if ((s.withheld[loginId] ?? []).includes(analyticId)) return 'access';
    // the chooser only hides an analytic withheld in the task's status; the service refuses it
    const status = tasksOf(ctx.model, ctx.account)[String(taskId)]?.status.id;
    const noEdit = ANALITICS.find((a) => a.id === analyticId)?.taskStatusesNoEdit ?? [];
    if (ctx.login?.role !== ADMIN && status !== undefined && (noEdit as number[]).includes(status)) return 'access';
    const values = valuesOf(line);
    for (const f of def.fields)
      if ((f.flags & REQUIRED) !== 0 && (values[String(f.id)]?.value ?? '') === '') return 'required_empty';
  }
  return undefined;
}

function valuesOf(line: SentLine): AnalyticRow['values'] {
  const values: AnalyticRow['values'] = {};
  for (const item of line.data ?? []) {
    const text = item.value === null || item.value === undefined ? '' : String(item.value);
    values[String(item.field)] = { value: text, text };
  }
  return values;
}

function writeLines(ctx: AccountCtx, lines: SentLine[], actionId: number, taskId: number): void {
  const s = store(ctx.model, ctx.account);
  for (const line of lines) {
    const analyticId = Number(line.id);
    const key = Number(line.key);
    const held = key > 0 ? s.rows.find((r) => r.key === key && r.analyticId === analyticId) : undefined;
    if (held) held.values = { ...held.values, ...valuesOf(line) };
    else s.rows.push({ key: s.nextKey++, analyticId, actionId, taskId, values: valuesOf(line) });
  }
}

/**
 * The action's analytics entries as the feed carries them, one per analytic with the keys of its rows; entries of
 * analytics this store does not hold (the timer's) stay as they are.
 */
function syncAction(ctx: AccountCtx, actionId: number): void {
  const action = actionsOf(ctx.model, ctx.account).find((a) => a.id === actionId);
  if (!action) return;
  const byAnalytic = new Map<number, number[]>();
  for (const row of store(ctx.model, ctx.account).rows)
    if (row.actionId === actionId) byAnalytic.set(row.analyticId, [...(byAnalytic.get(row.analyticId) ?? []), row.key]);
  const others = action.analiticList.filter((e) => !FIELDS[String((e as { id?: unknown }).id)]);
  action.analiticList = [
    ...others,
    ...[...byAnalytic].map(([id, keys]) => ({ id, name: ANALITICS.find((a) => a.id === id)?.name ?? '', keys })),
  ];
}

/** Why the service refuses the analytics lines sent with a new action of the task, or none. */
export function newActionLinesRefusal(ctx: AccountCtx, lines: unknown[], taskId: number): string | undefined {
  return refusalOf(ctx, lines as SentLine[], taskId);
}

/** The lines sent with an action become its rows (the removed keys leave), and its entries name them. */
export function attachActionLines(
  ctx: AccountCtx,
  action: ActionData,
  lines: unknown[],
  removedKeys: readonly number[] = [],
): void {
  const s = store(ctx.model, ctx.account);
  s.rows = s.rows.filter((x) => !(x.actionId === action.id && removedKeys.includes(x.key)));
  writeLines(ctx, lines as SentLine[], action.id, action.taskId);
  syncAction(ctx, action.id);
}

/** The summary record of one analytics kind of a task: its id, name and the number of actions that carry it. */
function kindSummary(ctx: AccountCtx, taskId: number, analiticId: number): { id: number; name: string; count: number } {
  const name = ANALITICS.find((a) => a.id === analiticId)?.name ?? '';
  const count = actionsOf(ctx.model, ctx.account).filter(
    (x) =>
      x.taskId === taskId &&
      !x.isDeleted &&
      x.analiticList.some((item) => (item as { id?: unknown }).id === analiticId),
  ).length;
  return { id: analiticId, name, count };
}

/** "analitic/...": the rows of analytics by task and action, their layout, numbers, formulas and saving. */
export default function analytics(r: Registrar): void {
  r.account('POST', 'task/:id/analiticData', (ctx) => {
    const taskId = int(ctx.req.params.id);
    const id = required(ctx.req.form, 'analiticId');
    if (!definition(ctx.model, ctx.account, id)) return notFound({ error: 'no_such_analytic' });
    const rows = store(ctx.model, ctx.account).rows.filter((x) => x.taskId === taskId && String(x.analyticId) === id);
    return json({
      analitic: withDefinition(ctx, id),
      dataStrings: rows.map((x) => publicRow(ctx.model, ctx.account, x)),
      genericDataString: template(ctx.model, ctx.account, id),
    });
  });
  r.account('POST', 'action/:id/analiticData', (ctx) => {
    const actionId = int(ctx.req.params.id);
    const id = required(ctx.req.form, 'analiticId');
    if (!definition(ctx.model, ctx.account, id)) return notFound({ error: 'no_such_analytic' });
    const rows = store(ctx.model, ctx.account).rows.filter(
      (x) => x.actionId === actionId && String(x.analyticId) === id,
    );
    return json({
      analitic: withDefinition(ctx, id),
      dataStrings: rows.map((x) => publicRow(ctx.model, ctx.account, x)),
      genericDataString: template(ctx.model, ctx.account, id),
    });
  });
  r.account('GET', 'analitic/:id/initAdd', (ctx) => {
    const id = ctx.req.params.id ?? '';
    if (!definition(ctx.model, ctx.account, id)) return notFound({ error: 'no_such_analytic' });
    return json({ analitic: withDefinition(ctx, id), genericDataString: template(ctx.model, ctx.account, id) });
  });
  r.account('POST', 'analitic/saveUILayout', (ctx) => {
    const id = required(ctx.req.form, 'analiticId');
    const layout = int(required(ctx.req.form, 'layout'), 'layout');
    if (!definition(ctx.model, ctx.account, id)) return notFound({ error: 'no_such_analytic' });
    store(ctx.model, ctx.account).layouts[id] = layout === 0 ? 0 : 1;
    return ok({ analitic: withDefinition(ctx, id) });
  });
  r.account('POST', 'customfield/calcFormula', (ctx) => {
    let list: unknown;
    try {
      list = JSON.parse(required(ctx.req.form, 'json'));
    } catch {
      return badRequest('invalid_request', { param: 'json' });
    }
    if (!Array.isArray(list)) return badRequest('invalid_request', { param: 'json' });
    return json({ values: calc(list as { ID?: unknown; Value?: unknown }[]) });
  });
  r.account('POST', 'analitic/update', (ctx) => {
    const actionId = int(required(ctx.req.form, 'actionId'), 'actionId');
    let lines: unknown;
    try {
      lines = JSON.parse(required(ctx.req.form, 'data'));
    } catch {
      return badRequest('invalid_request', { param: 'data' });
    }
    if (!Array.isArray(lines)) return badRequest('invalid_request', { param: 'data' });
    const s = store(ctx.model, ctx.account);
    const deleted = (ctx.req.form.get('deletedStrings') ?? '').split(',').filter(Boolean).map(Number);
    const taskId =
      actionsOf(ctx.model, ctx.account).find((x) => x.id === actionId)?.taskId ??
      s.rows.find((x) => x.actionId === actionId)?.taskId ??
      0;
    const error = refusalOf(ctx, lines as SentLine[], taskId);
    if (error) return fail({ error });
    writeLines(ctx, lines as SentLine[], actionId, taskId);
    s.rows = s.rows.filter((x) => !(x.actionId === actionId && deleted.includes(x.key)));
    syncAction(ctx, actionId);
    return ok({
      analitics: s.rows.filter((x) => x.actionId === actionId).map((x) => publicRow(ctx.model, ctx.account, x)),
    });
  });
  r.account('POST', 'analitic/bulkUpdate', (ctx) => {
    const taskId = int(required(ctx.req.form, 'taskId'), 'taskId');
    let data: unknown;
    try {
      data = JSON.parse(required(ctx.req.form, 'data'));
    } catch {
      return badRequest('invalid_request', { param: 'data' });
    }
    if (typeof data !== 'object' || data === null) return badRequest('invalid_request', { param: 'data' });
    const s = store(ctx.model, ctx.account);
    const changes = Object.entries(data as Record<string, { updated?: SentLine[]; deleted?: string }>);
    if (changes.some(([action]) => !Number.isInteger(Number(action))))
      return badRequest('invalid_request', { param: 'data' });
    // all or nothing: a refused line leaves every action as it was
    const error = refusalOf(
      ctx,
      changes.flatMap(([, change]) => change.updated ?? []),
      taskId,
    );
    if (error) return fail({ error });
    for (const [action, change] of changes) {
      const actionId = Number(action);
      writeLines(ctx, change.updated ?? [], actionId, taskId);
      const keys = (change.deleted ?? '').split(',').filter(Boolean).map(Number);
      s.rows = s.rows.filter((x) => !(x.actionId === actionId && keys.includes(x.key)));
      syncAction(ctx, actionId);
    }
    // the kind's summary as the task's Analytics tab lists it: how many of the task's actions now carry it
    const analiticId = int(required(ctx.req.form, 'analiticId'), 'analiticId');
    return ok({ analitics: kindSummary(ctx, taskId, analiticId) });
  });
}
