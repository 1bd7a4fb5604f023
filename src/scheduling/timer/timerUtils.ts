import { textOf } from '../../domain/codes/codeKit';
import { format } from '../../domain/dates/format';
import { getTimerTimeValue } from '../../domain/dates/timerTime';
import type { CustomFieldValue } from '../../domain/fields';
import { CustomField } from '../../domain/fields/CustomField';
import type { Field } from '../../domain/fields/Field';
import { FieldValueType } from '../../domain/fields/fieldEnums';
import { MassChangeField } from '../../domain/fields/MassChangeField';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import type { AnaliticFieldDefinition } from './timerDataActions';
import {
  type AnaliticDataString,
  parseHistoryRecords,
  type TimerHistoryRecord,
  type TimerMainData,
  type TimerStartData,
  type TimerState,
  type TimerTaskData,
} from './timerRecords';

export { getTimerParts, getTimerTimeValue } from '../../domain/dates/timerTime';

/** The page size of every history request and of its end-of-list test. */
export const HistoryPageSize = 20;

/** What the timer state key is read from: the current account session. */
export interface TimerSessionSource {
  getAuthInfo(): { readonly account_name: string; readonly account_login: string } | undefined | null;
}

/** The key of the current account's timer state: account name ":" account login; empty when signed out. */
export function getTimerStateKey(session: TimerSessionSource = Session.getInstance()): string {
  const info = session.getAuthInfo();
  return info ? `${info.account_name}:${info.account_login}` : '';
}

export const initialUserState: TimerState = Object.freeze({
  isActive: false,
  mainData: Object.freeze({}),
  taskData: Object.freeze({ taskId: 0 }),
  startDataIsLoading: false,
  history: Object.freeze({}),
  analiticDataStrings: Object.freeze([]),
  isAccessAnaliticError: false,
});

/** The state stored under the key, or a fresh default one. */
export function getTimerState(key: string, timerData: Readonly<Record<string, TimerState>>): TimerState {
  return timerData[key] ?? initialUserState;
}

/** The running timer's data from a start moment and a task; without a date, the empty record. */
export function getMainTimerData(date: Date | undefined, taskId: number): TimerMainData {
  // floored like every stop: a start rounded up could fall after a stop in the same second
  return date ? { startDateSec: Math.floor(date.getTime() / 1000), taskId } : {};
}

/** The task data of start data. */
export function getTaskTimerData(reply: TimerStartData): TimerTaskData {
  const taskId = reply.taskId;
  if (taskId === 0) return { taskId: 0 };
  return {
    taskId,
    task: {
      id: taskId,
      title: reply.taskTitle,
      taskProjectPathList: reply.taskProjectPathList,
      isCRM: reply.isCrm,
      status: reply.taskStatus,
    },
  };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes as hours ":" minutes, each with a leading zero under 10 (1,440 gives 24:00). */
export function convertMinutesToTime(minutes: number): string {
  const whole = Math.max(0, Math.floor(minutes));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** A date text of the history: "dd-MM-yyyy" when it holds "-", else month/day/year. */
export function parseDate(text: string): Date {
  if (text.includes('-')) {
    const [d, m, y] = text.split('-').map(Number);
    return new Date(y ?? NaN, (m ?? NaN) - 1, d ?? NaN);
  }
  const [m, d, y] = text.split('/').map(Number);
  return new Date(y ?? NaN, (m ?? NaN) - 1, d ?? NaN);
}

/** One page of the user's history (task 0: all tasks); a reply without a list is an empty page. */
export async function getHistoryDataPage(taskId: number, page = 0): Promise<TimerHistoryRecord[]> {
  const reply = (await Session.getInstance()
    .getApiRequest()
    .getHistoryForTimer(taskId, page * HistoryPageSize, HistoryPageSize)) as { historyData?: unknown } | undefined;
  return parseHistoryRecords(reply?.historyData);
}

/** A time line of one day: its date and its period of two "HH:mm" times joined by "_". */
export interface DayLine {
  readonly date: string;
  readonly period: string;
}

/**
 * The running span split at midnights into one line per calendar day, in local time: days before the last end
 * at "24:00"; the first line is always there.
 */
export function splitIntoDayLines(startSec: number, nowSec: number): DayLine[] {
  // a clock set back since the start stops at the start, never before it
  const now = new Date(Math.max(nowSec, startSec) * 1000);
  const endDay = format(now, 'yyyy-MM-dd');
  const lines: DayLine[] = [];
  let cursor = new Date(startSec * 1000);
  do {
    const day = format(cursor, 'yyyy-MM-dd');
    const end = day === endDay ? format(now, 'HH:mm') : '24:00';
    lines.push({ date: day, period: `${format(cursor, 'HH:mm')}_${end}` });
    cursor = new Date(cursor.getFullYear(), cursor.getMonth(), cursor.getDate() + 1);
  } while (cursor.getTime() < now.getTime() && lines.length < 10000);
  return lines;
}

/** Minutes since midnight of an "HH:mm" text; unreadable parts count as 0. */
function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return (Number.isFinite(h) ? (h as number) : 0) * 60 + (Number.isFinite(m) ? (m as number) : 0);
}

/**
 * The minutes of a period "from_to". "24:00" ends the day at 1,440; so does "00:00", but only after a start past
 * midnight: a stop in the first minute of a day writes "00:00_00:00", which is no full day.
 */
export function periodMinutes(period: string): number {
  const [from = '', to = ''] = period.split('_');
  const start = minutesOf(from);
  const end = minutesOf(to);
  const closing = end === 1440 || (end === 0 && start > 0) ? 1440 : end;
  return Math.max(0, closing - start);
}

/** A display group of the history: one day. */
export interface TimerHistoryDay {
  readonly date: string;
  readonly text: string;
  readonly minutes: number;
  readonly arr: readonly TimerHistoryRow[];
}

export interface TimerHistoryRow {
  readonly taskId: string;
  readonly taskTitle: string;
  readonly generalId: number;
  readonly minutes: number;
  readonly key: number;
  readonly analyticActionId: number;
}

const typeOf = (v: CustomFieldValue) => String(v.field.type ?? '');
const valueText = (v: CustomFieldValue) => (typeof v.value === 'string' ? v.value : '');

/** Rows of one task within each day merged into the first of them, with the sum of their minutes. */
export function combineHistoryFieldItems(days: readonly TimerHistoryDay[]): TimerHistoryDay[] {
  return days.map((day) => {
    const byTask = new Map<string, { -readonly [K in keyof TimerHistoryRow]: TimerHistoryRow[K] }>();
    for (const row of day.arr) {
      const held = byTask.get(row.taskId);
      if (held) held.minutes += row.minutes;
      else byTask.set(row.taskId, { ...row });
    }
    return { ...day, arr: [...byTask.values()] };
  });
}

/** History records as day groups in the order days are first met; records without a day are left out. */
export function buildHistoryFieldList(records: readonly TimerHistoryRecord[], combine = false): TimerHistoryDay[] {
  const days = new Map<string, { date: string; text: string; minutes: number; arr: TimerHistoryRow[] }>();
  for (const record of records) {
    let dayText = '';
    let period = '';
    for (const v of record.data) {
      if (typeOf(v) === 'Date' && valueText(v) !== '') dayText = valueText(v);
      if (typeOf(v) === 'TimePeriod' && valueText(v) !== '') period = valueText(v);
    }
    if (dayText === '') continue;
    const day = parseDate(dayText);
    if (Number.isNaN(day.getTime())) continue;
    const text = Current.getFormattedDate(day);
    const minutes = period === '' ? 0 : periodMinutes(period);
    let group = days.get(text);
    if (!group) days.set(text, (group = { date: text, text, minutes: 0, arr: [] }));
    group.minutes += minutes;
    group.arr.push({
      taskId: String(record.taskId),
      taskTitle: record.taskTitle,
      generalId: record.generalId,
      minutes,
      key: record.key,
      analyticActionId: record.actionId,
    });
  }
  const list = [...days.values()];
  return combine ? combineHistoryFieldItems(list) : list;
}

/** The form's own rows. */
export const TimerFormFieldType = Object.freeze({ Task: 0, Time: 1, Analitic: 2, Comment: 3 } as const);
export type TimerFormFieldType = (typeof TimerFormFieldType)[keyof typeof TimerFormFieldType];

const LABELS = {
  [TimerFormFieldType.Task]: 'action83',
  [TimerFormFieldType.Time]: 'analiticfieldtype4',
  [TimerFormFieldType.Analitic]: 'action57',
  [TimerFormFieldType.Comment]: 'jun18_29',
} as const;

export const TimerFormFieldTypeController = {
  getFieldLabel(type: number, lang: Lang): string {
    const key = LABELS[type as TimerFormFieldType];
    return key ? textOf(lang, key) : '';
  },
};

/** The running time of the form: hours and minutes since the start, never editable. */
export class TimerTimeField extends MassChangeField {
  startTimerSec: number;

  constructor(id: number | string, label: string, startTimerSec: number, index?: number, arrayName?: string) {
    super(id, label, TimerTimeField.getTimerTimeValue(startTimerSec), FieldValueType.TimerTime, index, arrayName);
    this.startTimerSec = startTimerSec;
    this.isEditable = false;
  }

  static getTimerTimeValue(start: number): string {
    return getTimerTimeValue(start);
  }

  override hasChanges(other: Field): boolean {
    return super.hasChanges(other) || this.startTimerSec !== (other as Partial<TimerTimeField>).startTimerSec;
  }
}

export interface TimerFormRow {
  readonly key: string;
  readonly type: unknown;
  readonly field: Field;
  isFirst?: boolean;
  isLast?: boolean;
}

/** Field types the save fills itself (the first of each) or never sends. */
const FILLED_ONCE = new Set(['Date', 'TimePeriod', 'LoginList']);
const NEVER_SHOWN = new Set(['Formula', 'Files']);

/** The analytic fields the user edits: all but the first date, period and user fields, and no formula or file. */
export function editableAnaliticFields(fields: readonly AnaliticFieldDefinition[]): AnaliticFieldDefinition[] {
  const seen = new Set<string>();
  return fields.filter((f) => {
    const type = String(f.type ?? '');
    if (NEVER_SHOWN.has(type)) return false;
    if (FILLED_ONCE.has(type) && !seen.has(type)) {
      seen.add(type);
      return false;
    }
    return true;
  });
}

const own = (id: TimerFormFieldType, field: Field): TimerFormRow => ({
  key: `masschange${id}`,
  type: field.type,
  field,
});

/** The rows of the timer form, in their order, as one unnamed group. */
export function buildForm(
  lang: Lang,
  analiticDataStrings: readonly AnaliticDataString[],
  // the rows do not use it; it names the analytic the form saves to
  _analiticId: number,
  analiticName: string,
  analiticFields: readonly AnaliticFieldDefinition[],
  mainData: TimerMainData,
  taskData: TimerTaskData,
  comment: string,
): TimerFormRow[] {
  const label = (id: TimerFormFieldType) => TimerFormFieldTypeController.getFieldLabel(id, lang);
  const rows: TimerFormRow[] = [];
  rows.push(
    own(
      TimerFormFieldType.Task,
      MassChangeField.getInstance(TimerFormFieldType.Task, label(TimerFormFieldType.Task), taskData.task?.title ?? '', {
        isEditable: false,
      }),
    ),
  );
  rows.push(
    own(
      TimerFormFieldType.Time,
      new TimerTimeField(TimerFormFieldType.Time, label(TimerFormFieldType.Time), mainData.startDateSec ?? 0),
    ),
  );
  rows.push(
    own(
      TimerFormFieldType.Analitic,
      MassChangeField.getInstance(TimerFormFieldType.Analitic, label(TimerFormFieldType.Analitic), analiticName, {
        isEditable: false,
      }),
    ),
  );
  const firstLine = analiticDataStrings[0]?.data ?? [];
  for (const definition of editableAnaliticFields(analiticFields)) {
    const held = firstLine.find((v) => Number(v.field.id) === Number(definition.id));
    const value: CustomFieldValue = held
      ? { ...held, field: definition as CustomFieldValue['field'], extraData: undefined }
      : ({ field: definition, isHtml: false, text: '', value: '' } as unknown as CustomFieldValue);
    const field = new CustomField(lang, value, true, false);
    rows.push({ key: `custom${String(definition.id)}`, type: field.type, field });
  }
  rows.push(
    own(
      TimerFormFieldType.Comment,
      MassChangeField.getInstance(TimerFormFieldType.Comment, label(TimerFormFieldType.Comment), comment, {
        valueType: FieldValueType.HTML,
        isEditable: true,
      }),
    ),
  );
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (first) first.isFirst = true;
  if (last) last.isLast = true;
  return rows;
}
