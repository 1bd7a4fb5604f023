import {
  flagOf,
  isRecord,
  numberOf,
  parseEach,
  textOf,
  toId,
  type UnknownRecord,
} from '../../domain/helpers/listRecords';
import type {
  CalendarActionRecord,
  CalendarDateRecord,
  CalendarReminderRecord,
  CalendarTaskRecord,
  CalendarTaskStatus,
  MonthHeaderRecord,
  SimpleDateObject,
} from './calendarTypes';

/** A day and time; undefined without a day, since every item is placed by its day. */
function parseDateObject(raw: unknown): SimpleDateObject | undefined {
  if (!isRecord(raw) || typeof raw.date !== 'string') return undefined;
  return { date: raw.date, time: textOf(raw.time) };
}

const NO_TIME: SimpleDateObject = Object.freeze({ date: '', time: '' });

function parseStatus(raw: unknown): CalendarTaskStatus {
  if (!isRecord(raw)) return { id: 0, color: '', textStyle: 0 };
  return { ...raw, id: toId(raw.id) ?? 0, color: textOf(raw.color), textStyle: numberOf(raw.textStyle) };
}

/** The task of an item with the members the grid draws; undefined without a whole-number id. */
function parseItemTask(
  raw: unknown,
): (UnknownRecord & { id: number; title: string; status: CalendarTaskStatus }) | undefined {
  if (!isRecord(raw)) return undefined;
  const id = toId(raw.id);
  if (id === undefined) return undefined;
  return { ...raw, id, title: textOf(raw.title), status: parseStatus(raw.status) };
}

/** A recorded time span; one without its task, its analytics row or its times cannot be placed and is left out. */
export function parseCalendarAction(raw: unknown): CalendarActionRecord | undefined {
  if (!isRecord(raw) || !isRecord(raw.analiticData)) return undefined;
  const task = parseItemTask(raw.task);
  const beginTime = parseDateObject(raw.beginTime);
  const endTime = parseDateObject(raw.endTime);
  if (!task || !beginTime || !endTime) return undefined;
  const data = raw.analiticData;
  return {
    ...raw,
    actionId: toId(raw.actionId) ?? 0,
    analiticData: { ...data, id: numberOf(data.id), dataKey: numberOf(data.dataKey), loginId: numberOf(data.loginId) },
    beginTime,
    endTime,
    isTaskAccessableByLogined: flagOf(raw.isTaskAccessableByLogined),
    task,
  } as CalendarActionRecord;
}

/** A reminder; one without its id, task or time is left out. */
export function parseCalendarReminder(raw: unknown): CalendarReminderRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = toId(raw.id);
  const task = parseItemTask(raw.task);
  const beginTime = parseDateObject(raw.beginTime);
  if (id === undefined || !task || !beginTime) return undefined;
  return {
    ...raw,
    id,
    actionId: toId(raw.actionId) ?? 0,
    beginTime,
    isTaskAccessableByLogined: flagOf(raw.isTaskAccessableByLogined),
    task,
  };
}

/** A task of the task band; one without a whole-number id is left out, missing dates read as none. */
export function parseCalendarTask(raw: unknown): CalendarTaskRecord | undefined {
  const task = parseItemTask(raw);
  if (!task) return undefined;
  return {
    ...task,
    starred: numberOf(task.starred),
    isOverdued: flagOf(task.isOverdued),
    startTime: parseDateObject(task.startTime) ?? NO_TIME,
    endTime: parseDateObject(task.endTime) ?? NO_TIME,
    hasStartDate: flagOf(task.hasStartDate),
    hasEndDate: flagOf(task.hasEndDate),
  };
}

function parseCalendarDate(raw: unknown): CalendarDateRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const date = parseDateObject(raw.date);
  return date ? { ...raw, date, isHidden: flagOf(raw.isHidden), isWeekend: flagOf(raw.isWeekend) } : undefined;
}

function parseMonthHeader(raw: unknown): MonthHeaderRecord | undefined {
  return isRecord(raw) ? { ...raw, title: textOf(raw.title), isWeekend: flagOf(raw.isWeekend) } : undefined;
}

/** The lists of a calendar reply and how each entry is read. */
const CALENDAR_LISTS: Readonly<Record<string, (raw: unknown) => unknown>> = {
  calendarList: parseCalendarAction,
  reminderList: parseCalendarReminder,
  taskList: parseCalendarTask,
  datesList: parseCalendarDate,
  prevDatesList: parseCalendarDate,
  nextDatesList: parseCalendarDate,
  monthHeaders: parseMonthHeader,
};

/**
 * A calendar reply (a period's data, or the records of one analytics row) with each of its lists read entry by
 * entry: an entry the grid cannot place is left out, the others draw. Lists the reply does not bring stay absent.
 */
export function parseCalendarReply(reply: UnknownRecord): UnknownRecord {
  const out: Record<string, unknown> = { ...reply };
  for (const [name, read] of Object.entries(CALENDAR_LISTS))
    if (reply[name] !== undefined) out[name] = parseEach(reply[name], read);
  return out;
}
