import { TaskFilterPlannerType } from '../domain/codes/listCodes';

/**
 * The working view of a saved filter as a planner page or a list reads it: its first grouping, sort codes,
 * totals settings, quick-add switch, kanban column definition, calendar subtype and, for filters that show a
 * span of days, a reference date with the window around it. Plain data; the date operations return new views.
 */
export interface PreparedFilter {
  readonly period: string;
  /** The grouping code of the first grouping entry; 0 when the filter has none. */
  readonly groupBy: number;
  /** The custom field id of a custom-field grouping; 0 when absent. */
  readonly groupByField: number;
  readonly sort: readonly number[];
  /** The first grouping entry as the filter gives it. */
  readonly groupByFirstVal: string;
  readonly defaultShift: number;
  readonly dateObject: Date | null;
  /** First and last day of the shown window at 12:00; null without a reference date. */
  readonly datePeriodStart: Date | null;
  readonly datePeriodEnd: Date | null;
  readonly totalParams: Readonly<Record<string, unknown>> | null;
  readonly hideNewTaskControl: boolean;
  readonly isShowEmptyGroups: boolean;
  readonly kanbanFieldList: KanbanFieldList | null;
  readonly plannerSybtype: number | null;
}

export interface KanbanFieldList {
  readonly type?: number;
  readonly subtype?: unknown;
  readonly values?: readonly { readonly id?: unknown; readonly isDate?: unknown; readonly [k: string]: unknown }[];
  readonly [k: string]: unknown;
}

/** The parts of a filter record read here. */
export interface PreparedFilterSource {
  readonly groupBy?: readonly unknown[];
  readonly sort?: readonly unknown[];
  readonly showEmptyGroups?: unknown;
  readonly settings?: unknown;
  readonly plannerType?: unknown;
  readonly plannerSubtype?: unknown;
  readonly kanbanFieldList?: unknown;
  readonly kanbanFields?: unknown;
}

const DATE_GROUPINGS: ReadonlySet<number> = new Set([1, 6, 7, 8, 9, 10, 11, 12, 19, 20]);
const DATE_COLUMNS: ReadonlySet<number> = new Set([12, 13, 14, 19, 20, 21, 38, 79, 103, 317, 4103, 5103, 6103]);

export const isGroupedByDate = (filter: Pick<PreparedFilter, 'groupBy'>): boolean => DATE_GROUPINGS.has(filter.groupBy);
export const caseItemTypeIsDate = (type: unknown): boolean => DATE_COLUMNS.has(Number(type));

const whole = (value: unknown): number => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function totalParamsOf(raw: unknown): Readonly<Record<string, unknown>> | null {
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : null;
  } catch {
    // an unreadable setting shows no totals
    return null;
  }
}

const addDays = (d: Date, n: number) => {
  const out = new Date(d);
  out.setDate(out.getDate() + n);
  return out;
};
const addMonths = (d: Date, n: number) => {
  const out = new Date(d);
  const day = out.getDate();
  out.setDate(1);
  out.setMonth(out.getMonth() + n);
  // the last day of a shorter month stands for the 29th to 31st
  const last = new Date(out.getFullYear(), out.getMonth() + 1, 0).getDate();
  out.setDate(Math.min(day, last));
  return out;
};
const noon = (d: Date) => {
  const out = new Date(d);
  out.setHours(12, 0, 0, 0);
  return out;
};
const mondayOf = (d: Date) => addDays(d, -((d.getDay() + 6) % 7));

/** Moves the reference date by a default shift; `defaultShift` takes it. The window stays. */
export function setDateShift(filter: PreparedFilter, shift: number): PreparedFilter {
  const s = Math.trunc(Number(shift)) || 0;
  const d = filter.dateObject;
  if (!d) return { ...filter, defaultShift: s };
  const moved =
    filter.period === 'day' || filter.period === '4days' || filter.period === '7days'
      ? addDays(d, s)
      : filter.period === 'week' || filter.period === 'workweek' || filter.period === '2weeks'
        ? addDays(d, 7 * s)
        : filter.period === 'month'
          ? addMonths(d, s)
          : d;
  return { ...filter, defaultShift: s, dateObject: moved };
}

/** Moves the reference date by whole periods (a numeric text counts). The window stays. */
export function shiftDate(filter: PreparedFilter, steps: number | string): PreparedFilter {
  const n = Math.trunc(Number(steps)) || 0;
  const d = filter.dateObject;
  if (!d) return filter;
  switch (filter.period) {
    case 'day':
      return { ...filter, dateObject: addDays(d, n) };
    case '4days':
      return { ...filter, dateObject: addDays(d, 4 * n) };
    case '7days':
    case 'week':
    case 'workweek':
    case '2weeks':
      return { ...filter, dateObject: addDays(d, 7 * n) };
    case 'month':
    case '3month': {
      const first = new Date(d);
      first.setDate(1);
      return { ...filter, dateObject: addMonths(first, n) };
    }
    default:
      return filter;
  }
}

/** Makes the date the reference date; the shift is 0 again. The window stays. */
export function setDate(filter: PreparedFilter, date: Date): PreparedFilter {
  return { ...filter, dateObject: new Date(date), defaultShift: 0 };
}

/** The window of days around the reference date for the period. */
export function calcPeriodEdges(filter: PreparedFilter): PreparedFilter {
  const d = filter.dateObject;
  if (!d) return filter;
  let start: Date;
  let end: Date;
  switch (filter.period) {
    case 'day':
      [start, end] = [d, d];
      break;
    case '4days':
      [start, end] = [d, addDays(d, 3)];
      break;
    case '7days':
      [start, end] = [d, addDays(d, 6)];
      break;
    case '2weeks':
      start = mondayOf(d);
      end = addDays(start, 13);
      break;
    case 'month':
      start = new Date(d.getFullYear(), d.getMonth(), 1);
      end = new Date(d.getFullYear(), d.getMonth() + 1, 0);
      break;
    default:
      start = mondayOf(d);
      end = addDays(start, 6);
  }
  return { ...filter, datePeriodStart: noon(start), datePeriodEnd: noon(end) };
}

const DEFAULTS: PreparedFilter = Object.freeze({
  period: 'week',
  groupBy: 0,
  groupByField: 0,
  sort: Object.freeze([]) as readonly number[],
  groupByFirstVal: '',
  defaultShift: 0,
  dateObject: null,
  datePeriodStart: null,
  datePeriodEnd: null,
  totalParams: null,
  hideNewTaskControl: false,
  isShowEmptyGroups: false,
  kanbanFieldList: null,
  plannerSybtype: null,
});

/** The working view of a filter record; without one, a view with no grouping, sort or dates. */
export function makePreparedFilter(
  filter: PreparedFilterSource | null | undefined,
  now: Date = new Date(),
): PreparedFilter {
  if (!filter) return DEFAULTS;
  let out: PreparedFilter = {
    ...DEFAULTS,
    isShowEmptyGroups: filter.showEmptyGroups === true || filter.showEmptyGroups === 1,
  };
  const first = filter.groupBy?.[0];
  if (first !== undefined && first !== null) {
    const text = String(first);
    const [code, field] = text.split(':');
    out = { ...out, groupByFirstVal: text, groupBy: whole(code), groupByField: field === undefined ? 0 : whole(field) };
  }
  out = { ...out, sort: (filter.sort ?? []).map((entry) => whole(String(entry).split(':')[0])) };
  const settings = isRecord(filter.settings) ? filter.settings : undefined;
  const withShift = (view: PreparedFilter, shift: unknown) =>
    shift === undefined ? view : setDateShift(view, Number(shift));
  if (isGroupedByDate(out)) {
    const period = settings?.period;
    out = { ...out, dateObject: new Date(now), ...(typeof period === 'string' && period !== '' && { period }) };
    out = calcPeriodEdges(withShift(out, settings?.defaultShift));
  }
  out = { ...out, totalParams: totalParamsOf(settings?.plannerTotalParams) };
  if (settings && 'hideNewTaskControl' in settings)
    out = { ...out, hideNewTaskControl: String(settings.hideNewTaskControl) === '1' };
  const type = Number(filter.plannerType);
  if (type === TaskFilterPlannerType.Kanban) {
    const list = isRecord(filter.kanbanFieldList) ? (filter.kanbanFieldList as KanbanFieldList) : null;
    out = { ...out, kanbanFieldList: list };
    if (list && caseItemTypeIsDate(list.type)) {
      const fields = isRecord(filter.kanbanFields) ? filter.kanbanFields : {};
      const period = typeof fields.period === 'string' && fields.period !== '' ? fields.period : out.period;
      out = calcPeriodEdges(
        setDateShift({ ...out, dateObject: new Date(now), period }, whole(fields.defaultDateShift)),
      );
    }
  } else if (type === TaskFilterPlannerType.Calendar) {
    const period = typeof settings?.period === 'string' && settings.period !== '' ? settings.period : 'week';
    out = withShift({ ...out, period, dateObject: new Date(now) }, settings?.defaultShift);
    const raw = filter.plannerSubtype;
    // a missing subtype stays none: Number() would read null or "" as Full and ask for the tasks
    const subtype = raw === null || raw === undefined || String(raw).trim() === '' ? NaN : Number(raw);
    out = calcPeriodEdges({ ...out, plannerSybtype: Number.isFinite(subtype) ? subtype : null });
  }
  return out;
}
