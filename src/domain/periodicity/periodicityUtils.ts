import { ReminderNotifyRole } from '../codes';
import {
  PeriodicityEndType,
  PeriodicityExactType,
  PeriodicityKind,
  PeriodicitySubType,
  PeriodicityType,
} from '../codes/periodicityCodes';
import { format } from '../dates/format';
import { pluralize, type Lang, type PluralRule, splitPluralForms, type TextKey } from '../../texts';

export { getSummaryTextByObject } from './summaryText';
export type { PeriodicitySummaryRule, SummaryTexts } from './summaryText';

/** A time point of the service: "dd-MM-yyyy" and "HH:mm". */
export interface TimePoint {
  readonly date: string;
  readonly time: string;
}

/** The repeat rule of a task or of a periodic reminder, with the service's own field names. */
export interface Periodicity {
  readonly id: number;
  readonly kind: number;
  readonly type: number;
  readonly subType: number;
  readonly exactType: number;
  readonly shift: number;
  readonly days: readonly number[];
  readonly endType: number;
  readonly beginDate: string;
  readonly endDate: string;
  readonly createTime: string;
  readonly createdLimit: number;
  readonly month: number;
  readonly nextDate: TimePoint | null;
  readonly isActive: boolean;
  readonly createdCount: number;
  readonly template: { readonly id: unknown; readonly [key: string]: unknown } | null;
}

/** One reminder of a task or an action. */
export interface Reminder {
  readonly id: number;
  readonly isDone: boolean;
  /** Login ids (or their texts); some senders join them in one text with ",". */
  readonly notified: readonly (number | string)[] | string | null;
  readonly text: string;
  readonly notifyRoles: number;
  readonly type: number;
  readonly subType: number;
  readonly date: TimePoint | string;
  readonly period: number;
  readonly actionId: number;
}

/** A choice of the repeat forms' lists. */
export interface ChoiceItem<Id = string | number> {
  readonly id: Id;
  readonly label: string;
}

export type RepeatTypeId =
  'every-day' | 'every-workday' | 'every-week' | 'every-month' | 'every-year' | 'after-complete';

/** The role ids of the people chooser, in the order of their bits. */
export const ROLE_IDS = [
  ['owner', ReminderNotifyRole.Owner],
  ['workers', ReminderNotifyRole.Workers],
  ['members', ReminderNotifyRole.Members],
  ['auditors', ReminderNotifyRole.Auditors],
] as const;

const ROLE_NAME_KEYS: readonly TextKey[] = ['task225', 'taskAcceptTemplate5', 'task402', 'projectcard49'];

/** Short weekday names by weekday number, 1 Monday to 7 Sunday. */
export const WEEKDAY_NAME_KEYS: Readonly<Record<number, TextKey>> = {
  1: 'action38',
  2: 'action39',
  3: 'action40',
  4: 'action41',
  5: 'action42',
  6: 'action43',
  7: 'action37',
};

const TYPE_KEYS: readonly (readonly [RepeatTypeId, TextKey])[] = [
  ['every-day', 'periodicity21'],
  ['every-workday', 'periodicity4'],
  ['every-week', 'periodicity23'],
  ['every-month', 'periodicity24'],
  ['every-year', 'periodicity37'],
  ['after-complete', 'periodicity25'],
];

const EXACT_TYPES: readonly (readonly [number, TextKey])[] = [
  [PeriodicityExactType.Day, 'periodicityexacttype1'],
  [PeriodicityExactType.WorkDay, 'periodicityexacttype2'],
  [PeriodicityExactType.Monday, 'periodicityexacttype3'],
  [PeriodicityExactType.Tuesday, 'periodicityexacttype4'],
  [PeriodicityExactType.Wednesday, 'periodicityexacttype5'],
  [PeriodicityExactType.Thursday, 'periodicityexacttype6'],
  [PeriodicityExactType.Friday, 'periodicityexacttype7'],
  [PeriodicityExactType.Saturday, 'periodicityexacttype8'],
  [PeriodicityExactType.Sunday, 'periodicityexacttype9'],
];

const MONTH_KEYS: readonly TextKey[] = [
  'eventCrossTemplate2',
  'eventCrossTemplate3',
  'eventCrossTemplate4',
  'eventCrossTemplate5',
  'eventCrossTemplate6',
  'eventCrossTemplate7',
  'eventCrossTemplate8',
  'eventCrossTemplate9',
  'eventCrossTemplate10',
  'eventCrossTemplate11',
  'eventCrossTemplate12',
  'eventCrossTemplate13',
];

const textOf = (lang: Lang, key: TextKey): string => lang[key] ?? '';

/** A new repeat rule: daily, every day, without end, from today, made at midnight. */
export function getPeriodicityObj(now: Date = new Date()): Periodicity {
  const today = format(now, 'dd-MM-yyyy');
  return {
    id: 0,
    kind: PeriodicityKind.Task,
    type: PeriodicityType.daily,
    subType: PeriodicitySubType.every,
    exactType: PeriodicityExactType.Day,
    shift: 1,
    days: [],
    endType: PeriodicityEndType.ENDLESS,
    beginDate: today,
    endDate: today,
    createTime: '00:00',
    createdLimit: 1,
    month: 0,
    nextDate: null,
    isActive: false,
    createdCount: -1,
    template: null,
  };
}

/** A new reminder for now, notifying the signed-in login (0 when nobody is signed in). */
export function getReminderObj(loginId: number | undefined, now: Date = new Date()): Reminder {
  return {
    id: 0,
    isDone: false,
    notified: [loginId ?? 0],
    text: '',
    notifyRoles: 0,
    type: 0,
    subType: 0,
    date: { date: format(now, 'dd-MM-yyyy'), time: format(now, 'HH:mm') },
    period: 0,
    actionId: 0,
  };
}

export function getTypes(lang: Lang): ChoiceItem<RepeatTypeId>[] {
  return TYPE_KEYS.map(([id, key]) => ({ id, label: textOf(lang, key) }));
}

/** The kinds of day of exact rules; the free day is not offered. */
export function getMonthlyExactTypes(lang: Lang): ChoiceItem<number>[] {
  return EXACT_TYPES.map(([id, key]) => ({ id, label: textOf(lang, key) }));
}

export function getYearlyMonths(lang: Lang): ChoiceItem<number>[] {
  return MONTH_KEYS.map((key, id) => ({ id, label: textOf(lang, key) }));
}

/** The repeat type of a record as the forms offer it, or undefined when none fits. */
export function getRepeatTypeId(record: Pick<Periodicity, 'type' | 'subType'>): RepeatTypeId | undefined {
  if (record.subType === PeriodicitySubType.afterComplete) return 'after-complete';
  switch (record.type) {
    case PeriodicityType.daily:
      if (record.subType === PeriodicitySubType.every) return 'every-day';
      return record.subType === PeriodicitySubType.everyWorking ? 'every-workday' : undefined;
    case PeriodicityType.weekly:
      return 'every-week';
    case PeriodicityType.monthly:
      return 'every-month';
    case PeriodicityType.yearly:
      return 'every-year';
    default:
      return undefined;
  }
}

const AFTER_COMPLETE_UNIT_KEYS: Readonly<Record<number, TextKey>> = {
  [PeriodicityType.daily]: 'periodicity42',
  [PeriodicityType.weekly]: 'etc_reactnative_release_44_1',
  [PeriodicityType.monthly]: 'etc_reactnative_release_44_2',
};

/** A word of "|"-joined plural forms in the form the count takes. */
export function pluralWord(count: number, key: TextKey, rule: PluralRule, lang: Lang): string {
  return pluralize(count, splitPluralForms(textOf(lang, key)), rule);
}

/** The unit word of an after-completion rule for its interval: days, weeks or months; empty for other types. */
export function getAfterCompleteExactType(shift: number, type: number, rule: PluralRule, lang: Lang): string {
  const key = AFTER_COMPLETE_UNIT_KEYS[type];
  return key ? pluralWord(shift, key, rule, lang) : '';
}

/** The names of the roles whose bits are set, owner first. */
export function notifyRolesString(roles: unknown, lang: Lang): string[] {
  const bits = typeof roles === 'number' ? roles : Number(roles);
  if (!Number.isInteger(bits)) return [];
  return ROLE_IDS.flatMap(([, bit], i) => ((bits & bit) !== 0 ? [textOf(lang, ROLE_NAME_KEYS[i] as TextKey)] : []));
}

/** The notified ids of a reminder: a list of ids, or one text of ids joined by ",". */
export function notifiedIds(notified: Reminder['notified'] | undefined): string[] {
  if (Array.isArray(notified)) return notified.map(String);
  if (typeof notified === 'string') {
    return notified
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
  }
  return [];
}

/**
 * The people chooser's selection for a reminder: the notified ids as texts, then the role ids of its roles. A
 * `notified` text of ids joined by "," is split as the periodic form reads it, so its people stay chosen.
 */
export function getReceiversIdArray(notified: Reminder['notified'] | undefined, notifyRoles: number): string[] {
  const ids = notifiedIds(notified);
  if (notifyRoles === 0 && ids.length === 0) return [''];
  // a list of nobody adds nothing; a missing or empty text holds the chooser's empty entry
  const list = Array.isArray(notified) || ids.length > 0 ? ids : [''];
  for (const [id, bit] of ROLE_IDS) if ((notifyRoles & bit) !== 0) list.push(id);
  return list;
}

/** The role bits of the people chooser's group of roles. */
export function getNotifyRolesBySelectedObjectsRole(
  group: { readonly list?: readonly { readonly id?: unknown }[] } | null | undefined,
): number {
  let roles = 0;
  for (const item of group?.list ?? []) {
    const found = ROLE_IDS.find(([id]) => id === item.id);
    if (found) roles |= found[1];
  }
  return roles;
}

const isRecord = (raw: unknown): raw is Readonly<Record<string, unknown>> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

function wholeOr(raw: unknown, fallback: number): number {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

function textOr(raw: unknown, fallback: string): string {
  return typeof raw === 'string' ? raw : fallback;
}

function pointOf(raw: unknown): TimePoint | null {
  return isRecord(raw) && typeof raw.date === 'string' ? { date: raw.date, time: textOr(raw.time, '') } : null;
}

/** A repeat rule as a route or the service hands it; missing or malformed fields take the defaults. */
export function parsePeriodicity(raw: unknown, now: Date = new Date()): Periodicity {
  const base = getPeriodicityObj(now);
  if (!isRecord(raw)) return base;
  const days = Array.isArray(raw.days) ? raw.days.map(Number).filter(Number.isInteger) : [];
  return {
    id: wholeOr(raw.id, base.id),
    kind: wholeOr(raw.kind, base.kind),
    type: wholeOr(raw.type, base.type),
    subType: wholeOr(raw.subType, base.subType),
    exactType: wholeOr(raw.exactType, base.exactType),
    shift: wholeOr(raw.shift, base.shift),
    days,
    endType: wholeOr(raw.endType, base.endType),
    beginDate: textOr(raw.beginDate, base.beginDate),
    endDate: textOr(raw.endDate, base.endDate),
    createTime: textOr(raw.createTime, base.createTime),
    createdLimit: wholeOr(raw.createdLimit, base.createdLimit),
    month: wholeOr(raw.month, base.month),
    nextDate: pointOf(raw.nextDate),
    isActive: raw.isActive === true,
    createdCount: wholeOr(raw.createdCount, base.createdCount),
    template: isRecord(raw.template) ? (raw.template as Periodicity['template']) : null,
  };
}

/** A repeat rule of the service read for its summary; none for anything that is not a record. */
export function parsePeriodicityRule(raw: unknown): Periodicity | undefined {
  return isRecord(raw) ? parsePeriodicity(raw) : undefined;
}

/** A reminder record as a route hands it; missing fields take the defaults of a new one. */
export function parseReminder(raw: unknown, loginId: number | undefined, now: Date = new Date()): Reminder {
  const base = getReminderObj(loginId, now);
  if (!isRecord(raw)) return base;
  const notified =
    raw.notified === null || typeof raw.notified === 'string' || Array.isArray(raw.notified)
      ? (raw.notified as Reminder['notified'])
      : base.notified;
  const date = typeof raw.date === 'string' ? raw.date : (pointOf(raw.date) ?? base.date);
  return {
    id: wholeOr(raw.id, 0),
    isDone: raw.isDone === true,
    notified,
    text: textOr(raw.text, ''),
    notifyRoles: wholeOr(raw.notifyRoles, 0),
    type: wholeOr(raw.type, 0),
    subType: wholeOr(raw.subType, 0),
    date,
    period: wholeOr(raw.period, 0),
    actionId: wholeOr(raw.actionId, 0),
  };
}

/**
 * A typed number of the repeat forms: finite numbers only (a web keyboard lets anything through), their whole
 * part, 1 at least.
 */
export function readCount(text: string): number {
  const trimmed = text.trim();
  const n = trimmed === '' ? NaN : Number(trimmed);
  if (!Number.isFinite(n)) return 1;
  return Math.max(1, Math.trunc(n));
}
