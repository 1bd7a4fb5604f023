/*
 * Turns loaded records, live records and a prepared filter into the flat row array of a planner
 * page. buildList puts the total box first when the filter shows one, then hands the same output
 * array either to dayRows, which walks the days of a period, or to valueRows, which walks the
 * records in their given order and opens a header when the group changes. Both prefer the live
 * version of a record to the loaded one and work on their own copy of the live map, from which
 * they strike what has been matched. getMicroCardFields stands apart and picks the fields drawn on
 * a card.
 */
import { TaskFilterCardFieldType, TaskFilterSortType as S } from '../../domain/codes/listCodes';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskFilterGroupbyType as G } from '../../domain/codes/taskFilterGroupbyType';
import { format } from '../../domain/dates/format';
import type { PreparedFilter } from '../../filters/preparedFilter';
import type { Lang } from '../../texts';
import { getGroupByData, type GroupByData } from '../groupByData';
import {
  flagOf,
  hexColour,
  idOf,
  isRecord,
  listOf,
  member,
  numberOf,
  textOf,
  type ListRecord,
} from '../../domain/helpers/listRecords';
import { serviceDate } from '../listData/cellHelpers';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { getTotalItem, type TotalItem } from './plannerTotals';

/** The kinds of planner rows. */
export const ItemType = Object.freeze({
  Total: 0,
  AddControl: 1,
  Group: 2,
  Task: 3,
  Contact: 4,
  Gap: 5,
  Empty: 6,
  KanbanColumn: 7,
  More: 8,
} as const);
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/** What quick creation in a group passes on. */
export interface CreateData {
  readonly groupBy: string;
  readonly groupByVal: string;
  readonly caseItems?: readonly unknown[];
}

/** One row of a planner page. */
export interface PlannerListItem {
  /**
   * Built from the row kind plus, where needed, the group id and record id.
   */
  readonly key: string;
  readonly type: ItemType;
  /**
   * Its shape follows `type`: a TotalItem for Total, a GroupByData for Group, a ListRecord for
   * Task, `{ hasTotal }` for Empty and nothing for Gap.
   */
  readonly data?: unknown;
  /**
   * Set on group rows only; null there when the filter hides the new task control.
   */
  readonly createData?: CreateData | null;
}

/** The total state of a page. */
export interface TotalState {
  /**
   * Counted in hours when isTimePeriod is set, since the total box multiplies it by 60 to get
   * minutes.
   */
  readonly value: number;
  readonly isTimePeriod: boolean;
  readonly numberConfig?: unknown;
}

/** A day of the period: day key "dd-MM-yyyy" → whether it is a work day and its short name. */
export type DatesData = Readonly<Record<string, { readonly isWorkDay?: boolean; readonly dayNameShort?: string }>>;

export type LiveMap = ReadonlyMap<number, ListRecord> | Readonly<Record<string, ListRecord>>;

/**
 * The groupings laid out by day. Each needs a case in getGroupDate, or its records would get no
 * date and drop out of the page. G.Calendar is absent because buildList tests for it separately
 * and dayRows places its records by span.
 */
const DATE_KINDS: ReadonlySet<number> = new Set([
  G.BeginDate,
  G.StartTime,
  G.EndTime,
  G.CompleteTime,
  G.DoneTime,
  G.ActivityTime,
  G.LastUpdateTime,
  G.Task_CustomField_Date,
  G.Contact_CustomField_Date,
  G.Task_CustomField_DateTime,
  G.Contact_CustomField_DateTime,
]);

/**
 * Joins three things that must agree on the format: the buckets of dayRows, the keys of DatesData
 * and the day group ids. 5 March 2024 gives "05-03-2024".
 */
const dayKey = (date: Date): string => format(date, 'dd-MM-yyyy');

/** A copy of the live map, walked in ascending order of record id. */
function liveCopy(live: LiveMap | null | undefined): Map<number, ListRecord> {
  // Object keys are strings, so they are turned into numbers to match record.id: "12" becomes 12,
  // while "abc" becomes NaN and is filtered out below, before it could upset the sort.
  const entries: Array<[number, ListRecord]> =
    live instanceof Map
      ? [...live.entries()]
      : Object.entries(live ?? {}).map(([id, record]) => [Number(id), record as ListRecord]);
  // A Map iterates in insertion order, so sorting the entries first fixes the walking order.
  // Callers delete from this new Map without changing the one they were given.
  return new Map(entries.filter(([id]) => Number.isFinite(id)).sort(([a], [b]) => a - b));
}

/** The date by which a date grouping places a record, or none. */
export function getGroupDate(record: ListRecord, groupBy: number, groupByField: number): Date | undefined {
  switch (groupBy) {
    case G.BeginDate:
      return serviceDate(record.beginDate);
    case G.StartTime:
      // A start or end time counts only when its flag is set; otherwise the record has no day in
      // this grouping and dayRows leaves it out.
      return flagOf(record.hasStartDate) ? serviceDate(record.startTime) : undefined;
    case G.EndTime:
      return flagOf(record.hasEndDate) ? serviceDate(record.endTime) : undefined;
    case G.CompleteTime:
      return serviceDate(record.dateCompleted);
    case G.DoneTime:
      return serviceDate(record.dateDone);
    case G.ActivityTime:
      return serviceDate(record.dateOfLastAction);
    case G.LastUpdateTime:
      return serviceDate(record.dateOfLastUpdate);
    case G.Task_CustomField_Date:
    case G.Contact_CustomField_Date:
    case G.Task_CustomField_DateTime:
    case G.Contact_CustomField_DateTime: {
      const data = record.customData;
      const value = isRecord(data) ? data[String(groupByField)] : undefined;
      // Only the part before the first space is parsed, so "05.03.2024 14:30" is placed by
      // "05.03.2024". An empty value means no date.
      const text = textOf(member(value, 'value')).split(' ')[0] ?? '';
      return text === '' ? undefined : serviceDate(text);
    }
    default:
      return undefined;
  }
}

const NOON = 12;
/**
 * Works on a copy, so the argument keeps its time. Days are compared and stepped at noon because a
 * clock change of an hour cannot push noon into a neighbouring day, as it could midnight.
 */
function atNoon(date: Date): Date {
  const d = new Date(date);
  d.setHours(NOON, 0, 0, 0);
  return d;
}

/**
 * A date as one comparable number. Without a time, a start counts from 0000 and an end to 2359, so
 * 5 March 2024 gives 202403050000 or 202403052359. No date gives 0, which comes first in ascending
 * order.
 */
function timeNumber(date: Date | undefined, withTime: boolean, endOfDay: boolean): number {
  if (!date) return 0;
  return Number(format(date, withTime ? 'yyyyMMddHHmm' : endOfDay ? 'yyyyMMdd2359' : 'yyyyMMdd0000'));
}

/**
 * Ignores the sign of the code, which sortItems reads as the direction. Undefined means the code
 * is not one to sort by, and sortItems relies on that to drop it.
 */
function sortKey(record: ListRecord, code: number): string | number | undefined {
  switch (Math.abs(code)) {
    case S.Title_Asc:
      return textOf(record.title);
    case S.Importance_Asc:
      return flagOf(record.isUrgent) ? 1 : 0;
    case S.ProjectTitle_Asc:
      return textOf(member(record.project, 'title'));
    case S.Number_Asc:
    case S.BeginTime_Asc:
      return record.id;
    case S.StartTime_Asc: {
      // A record without a start date is sorted by its beginDate, and the end case below falls
      // back to the same field.
      const date = flagOf(record.hasStartDate) ? serviceDate(record.startTime) : serviceDate(record.beginDate);
      return timeNumber(date, flagOf(record.hasStartTime), false);
    }
    case S.EndTime_Asc: {
      const date = flagOf(record.hasEndDate) ? serviceDate(record.endTime) : serviceDate(record.beginDate);
      return timeNumber(date, flagOf(record.hasEndTime), true);
    }
    default:
      return undefined;
  }
}

/** A stable sort by the filter's sort codes, the first deciding first; other codes leave the order alone. */
export function sortItems(records: readonly ListRecord[], sort: readonly number[]): ListRecord[] {
  // A probe with nothing but an id asks sortKey whether it knows the code. A new case there must
  // therefore return a defined key even for a record with no other fields, or its code would be
  // ignored.
  const codes = sort.filter((code) => sortKey({ id: 0 }, code) !== undefined);
  if (codes.length === 0) return [...records];
  // Keys are worked out once per record rather than at each comparison.
  const keyed = records.map((record, index) => ({ record, index, keys: codes.map((c) => sortKey(record, c)) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < codes.length; i++) {
      const x = a.keys[i] as string | number;
      const y = b.keys[i] as string | number;
      if (x === y) continue;
      const order = x < y ? -1 : 1;
      // A negative code reverses the order: ids 3 and 7 come as 3, 7 for a positive number code
      // and 7, 3 for its negative.
      return (codes[i] as number) > 0 ? order : -order;
    }
    // Records equal on every code keep their incoming order.
    return a.index - b.index;
  });
  return keyed.map((k) => k.record);
}

/**
 * groupByVal is the day key when called from dayRows and the group id when called from valueRows.
 */
function groupRow(filter: PreparedFilter, group: GroupByData, groupByVal: string): PlannerListItem {
  return {
    key: `gr:${group.id}`,
    type: ItemType.Group,
    data: group,
    createData: filter.hideNewTaskControl ? null : { groupBy: filter.groupByFirstVal, groupByVal },
  };
}

/**
 * The group id is part of the key because one record can stand in several groups: a calendar span
 * of three days gives three rows with the same record id.
 */
const taskRow = (groupId: string, record: ListRecord): PlannerListItem => ({
  key: `task:${groupId}:${record.id}`,
  type: ItemType.Task,
  data: record,
});

const emptyRow = (hasTotal: boolean): PlannerListItem => ({ key: 'empty:', type: ItemType.Empty, data: { hasTotal } });

function dayRows(
  out: PlannerListItem[],
  records: readonly ListRecord[],
  live: LiveMap | null | undefined,
  datesData: DatesData | null | undefined,
  filter: PreparedFilter,
  hasTotal: boolean,
): void {
  if (records.length === 0 && !filter.isShowEmptyGroups) {
    out.push(emptyRow(hasTotal));
    return;
  }
  // Without both period ends and the day data there are no days to walk, so no rows are added.
  if (!filter.datePeriodStart || !filter.datePeriodEnd || !datesData) return;
  const bySpan = filter.groupBy === G.Calendar;
  // the held records with their live versions, then the live records not held, in ascending id
  const copy = liveCopy(live);
  const candidates: ListRecord[] = [];
  for (const loaded of records) {
    // The live version takes the loaded record's place in the order. Deleting it leaves in the
    // copy only live records that were not loaded.
    candidates.push(copy.get(loaded.id) ?? loaded);
    copy.delete(loaded.id);
  }
  for (const record of copy.values()) candidates.push(record);
  // each record's days worked out once, not once per day of the period
  const byDay = new Map<string, ListRecord[]>();
  const first = atNoon(filter.datePeriodStart).getTime();
  const last = atNoon(filter.datePeriodEnd).getTime();
  const put = (key: string, record: ListRecord) => {
    const list = byDay.get(key);
    if (list) list.push(record);
    else byDay.set(key, [record]);
  };
  for (const record of candidates) {
    if (bySpan) {
      const start = serviceDate(record.startTime);
      const end = serviceDate(record.endTime);
      // A calendar record needs both ends; with one missing it is shown on no day.
      if (!start || !end) continue;
      const until = atNoon(end).getTime();
      // a span that began before the period is walked from the period's first day only
      const from = atNoon(start).getTime() < first ? atNoon(filter.datePeriodStart) : atNoon(start);
      // Steps `from` in place, which is why it is a fresh date from atNoon. Both ends count: in a
      // period of 1 to 7 March, a span from 28 February to 3 March is put on 1, 2 and 3 March.
      for (const d = from; d.getTime() <= until && d.getTime() <= last; d.setDate(d.getDate() + 1))
        put(dayKey(d), record);
    } else {
      // Dates outside the period need no check here, because their buckets are never read by the
      // walk below.
      const date = getGroupDate(record, filter.groupBy, filter.groupByField);
      if (date) put(dayKey(date), record);
    }
  }
  // The walk over the period, last day included, sets the order of the groups. `d` changes in
  // place, so only strings made from it go into the rows.
  for (let d = atNoon(filter.datePeriodStart); d <= atNoon(filter.datePeriodEnd); d.setDate(d.getDate() + 1)) {
    const key = dayKey(d);
    const day = datesData[key];
    // A day missing from datesData is skipped even when empty groups are shown.
    if (!day || (filter.period === 'workweek' && !day.isWorkDay)) continue;
    const dayRecords = byDay.get(key) ?? [];
    if (dayRecords.length === 0 && !filter.isShowEmptyGroups) continue;
    const sorted = filter.sort.length > 0 ? sortItems(dayRecords, filter.sort) : dayRecords;
    // With the short name "Tue", 5 March gets the heading "Tue, 05.03".
    const group: GroupByData = {
      id: key,
      text: `${day.dayNameShort ?? ''}, ${format(d, 'dd.MM')}`,
      superText: '',
      isStar: false,
    };
    out.push(groupRow(filter, group, key));
    for (const record of sorted) out.push(taskRow(key, record));
  }
}

/** One copy per assignee of every live record, bucketed by assignee id. */
function processAssignee(
  records: readonly ListRecord[],
  live: Map<number, ListRecord>,
): { merged: ListRecord[]; fresh: Map<number, ListRecord> } {
  if (live.size === 0) return { merged: [...records], fresh: new Map() };
  const buckets = new Map<number, Map<number, ListRecord>>();
  for (const [id, record] of live) {
    const workers = listOf(record.assigneeWorkers);
    // A record without assignees still gets one copy, under the placeholder assignee.
    for (const assignee of workers.length > 0 ? workers : [{ id: 0 }]) {
      const assigneeId = idOf(assignee);
      const bucket = buckets.get(assigneeId) ?? new Map<number, ListRecord>();
      // The spread leaves the live record as it was; each copy names a single assignee, by which
      // it can be matched to a loaded row.
      bucket.set(id, { ...record, assignee });
      buckets.set(assigneeId, bucket);
    }
  }
  const merged: ListRecord[] = [];
  for (const row of records) {
    // Loaded rows are matched by record and assignee together. If live task 7 has assignees 2 and
    // 5, the loaded row 7 of assignee 2 is replaced by its copy, a row 7 of assignee 9 is dropped,
    // and the copy for 5 stays in its bucket as fresh.
    if (!live.has(row.id)) {
      merged.push(row);
      continue;
    }
    const bucket = buckets.get(idOf(row.assignee));
    const copy = bucket?.get(row.id);
    if (copy) {
      merged.push(copy);
      bucket?.delete(row.id);
    }
  }
  // held by record id: a new record with several assignees stays once, as the copy of its highest assignee
  const fresh = new Map<number, ListRecord>();
  const byAssignee = [...buckets.entries()].sort(([a], [b]) => a - b);
  for (const [, bucket] of byAssignee) for (const [id, copy] of bucket) fresh.set(id, copy);
  // Overwriting a Map entry keeps its first position, so the result is sorted again by record id.
  return { merged, fresh: new Map([...fresh.entries()].sort(([a], [b]) => a - b)) };
}

function valueRows(
  out: PlannerListItem[],
  records: readonly ListRecord[],
  live: LiveMap | null | undefined,
  filter: PreparedFilter,
  hasTotal: boolean,
  lang: Lang,
): void {
  const grouped = filter.groupBy !== 0;
  if (records.length > 0 || !grouped) {
    if (!grouped) out.push({ key: 'gap:', type: ItemType.Gap });
  } else {
    // With no loaded records, a grouped page still opens with a header, made from a null record
    // and with empty creation values.
    const group = getGroupByData(null, filter.groupBy, filter.groupByField, lang);
    out.push({
      key: `gr:${group.id}`,
      type: ItemType.Group,
      data: group,
      createData: filter.hideNewTaskControl ? null : { groupBy: '', groupByVal: '' },
    });
  }
  // After the branches below, `copy` holds the live records that still need a place, and the later
  // steps remove them as they are placed.
  let copy = liveCopy(live);
  let merged: ListRecord[];
  if (filter.groupBy === G.Assignee) {
    const split = processAssignee(records, copy);
    merged = split.merged;
    copy = split.fresh;
  } else {
    merged = records.map((record) => {
      const fresh = copy.get(record.id);
      if (!fresh) return record;
      copy.delete(record.id);
      return fresh;
    });
  }
  if (merged.length === 0 && copy.size === 0) out.push(emptyRow(hasTotal));
  const groupOf = (r: ListRecord) => getGroupByData(r, filter.groupBy, filter.groupByField, lang);
  // records of no group (the empty id) stand without a header
  let current = '';
  // A header is opened when the group id differs from the previous row's, so loaded records must
  // come already ordered by group. Ids A, B, A would give three headers, two with the same key.
  for (const record of merged) {
    if (!grouped) {
      // Ungrouped fresh records all go above the first loaded one; clearing the map makes this
      // loop empty on later passes.
      for (const fresh of copy.values()) out.push(taskRow('', fresh));
      copy.clear();
    } else {
      const group = groupOf(record);
      if (group.id !== current) {
        current = group.id;
        out.push(groupRow(filter, group, group.id));
        // Fresh records of the group go right under its header, ahead of the loaded ones. A Map
        // allows the current entry to be deleted while it is iterated.
        for (const [id, fresh] of copy)
          if (groupOf(fresh).id === group.id) {
            out.push(taskRow(group.id, fresh));
            copy.delete(id);
          }
      }
    }
    out.push(taskRow(current, record));
  }
  // Finds something to add only when there was no merged record, since the loop above otherwise
  // emptied the copy.
  if (!grouped) {
    for (const fresh of copy.values()) out.push(taskRow('', fresh));
    return;
  }
  // The rest belong to groups that got no header above. Collecting them first gives one header per
  // group, in the order of each group's lowest record id.
  const left = new Map<string, { group: GroupByData; records: ListRecord[] }>();
  for (const fresh of copy.values()) {
    const group = groupOf(fresh);
    const bucket = left.get(group.id) ?? { group, records: [] };
    bucket.records.push(fresh);
    left.set(group.id, bucket);
  }
  for (const { group, records: freshRecords } of left.values()) {
    out.push(groupRow(filter, group, group.id));
    for (const fresh of freshRecords) out.push(taskRow(group.id, fresh));
  }
}

/** The rows of a planner page shown as a list or as cards. */
export function buildList(
  records: readonly ListRecord[] | null | undefined,
  live: LiveMap | null | undefined,
  datesData: DatesData | null | undefined,
  filter: PreparedFilter,
  totalState: TotalState | null | undefined,
  plannerColor: string | null | undefined,
  lang: Lang,
): PlannerListItem[] {
  const out: PlannerListItem[] = [];
  const params = filter.totalParams;
  // Needs the total state, the filter's parameters and their `show` flag together; the empty row
  // is told the result.
  const hasTotal = !!totalState && !!params && flagOf(params.show);
  if (hasTotal && totalState) {
    const color = hexColour(plannerColor, '#6fa92e');
    const total: TotalItem = getTotalItem(
      totalState.value,
      totalState.isTimePeriod,
      params,
      totalState.numberConfig,
      color,
      lang,
    );
    out.push({ key: 'total', type: ItemType.Total, data: total });
  }
  const loaded = records ?? [];
  if (filter.groupBy === G.Calendar || DATE_KINDS.has(filter.groupBy))
    dayRows(out, loaded, live, datesData, filter, hasTotal);
  else valueRows(out, loaded, live, filter, hasTotal, lang);
  return out;
}

/** A micro card field of a planner filter. */
export interface MicroCardField {
  readonly id: number;
  readonly customId: number;
  readonly subType?: unknown;
  /** How the field is drawn: label, new line, right alignment, text size and style, as the service sends them. */
  readonly viewSettings?: unknown;
}

/** The fields a micro card shows: the filter's own (each once, separators kept), else the defaults. */
export function getMicroCardFields(
  filter: (Pick<TaskFilter, 'type'> & { readonly microCardFields?: unknown }) | null | undefined,
): MicroCardField[] {
  // Entries that are not records are ignored, and if none remain the defaults apply.
  const own = listOf(filter?.microCardFields).filter(isRecord);
  if (own.length > 0) {
    const seen = new Set<string>();
    const out: MicroCardField[] = [];
    for (const raw of own) {
      const field: MicroCardField = {
        id: numberOf(raw.id),
        customId: numberOf(raw.customId),
        subType: raw.subType,
        viewSettings: raw.viewSettings,
      };
      // A missing subType becomes the text "undefined", so two fields alike without one still
      // share a key and the second is skipped.
      const key = `${field.id}:${field.customId}:${String(field.subType)}`;
      if (field.id !== TaskFilterCardFieldType.Separator) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      out.push(field);
    }
    return out;
  }
  const F = TaskFilterCardFieldType;
  // A missing filter gets the same defaults as every type other than contact.
  const ids =
    filter?.type === TaskFilterType.Contact
      ? [F.Name_LastName_Title, F.Email, F.Group, F.Company]
      : [F.ProjectAndGroup, F.Title, F.Status, F.Dates, F.Workers, F.AttachedFilesToTask];
  return ids.map((id) => ({ id, customId: 0 }));
}
