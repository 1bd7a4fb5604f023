import { AbstractObject, CommonFilterCaseOperator } from '../../domain/codes';
import { format } from '../../domain/dates/format';
import { brokenConversionDate } from '../../domain/dates/dateTexts';
import { pluralize, splitPluralForms, type Lang, type TextKey } from '../../texts';
import type { PluralRule } from '../../texts/pluralRules';

/** The form of picked dates and of the dates a date case carries. */
export const FORMAT_DATE = 'dd-MM-yyyy';
/** The short form in which the date form shows the two dates of a period. */
export const FORMAT_DATE2 = 'dd-MM-yy';

/** Which picker of a value form is open. */
export const DatePickerVisibleMode = Object.freeze({ Hide: 0, DateFrom: 1, DateTo: 2, Time: 3 } as const);
export type DatePickerVisibleMode = (typeof DatePickerVisibleMode)[keyof typeof DatePickerVisibleMode];

/** The date cases of date columns, in the order the date form offers them. */
export const QuickFilterDateType = Object.freeze({
  NoFilter: 'nofilter',
  Today: 'today',
  Yesterday: 'yesterday',
  Tomorrow: 'tomorrow',
  ThisWeek: 'thisweek',
  LastWeek: 'lastweek',
  NextWeek: 'nextweek',
  ThisMonth: 'thismonth',
  LastMonth: 'lastmonth',
  NextMonth: 'nextmonth',
  Last: 'last',
  Next: 'next',
  In: 'in',
  AnotherDate: 'anotherdate',
  AnotherPeriod: 'anotherperiod',
} as const);
export type QuickFilterDateType = (typeof QuickFilterDateType)[keyof typeof QuickFilterDateType];

const LABELS: Readonly<Record<QuickFilterDateType, TextKey>> = {
  nofilter: 'jun20_52',
  today: 'quorvelpage19',
  yesterday: 'task215',
  tomorrow: 'task216',
  thisweek: 'task217',
  lastweek: 'task218',
  nextweek: 'task219',
  thismonth: 'task220',
  lastmonth: 'task221',
  nextmonth: 'task222',
  last: 'task425',
  next: 'task426',
  in: 'task452',
  anotherdate: 'analiticfieldtype3',
  anotherperiod: 'task387',
};
const WITH_COUNT: ReadonlySet<string> = new Set(['last', 'next', 'in']);
const FUTURE: ReadonlySet<string> = new Set(['tomorrow', 'nextweek', 'nextmonth', 'next']);
/** The task list's deleted-date column: nothing is deleted in the future. */
const DELETED_DATE_COLUMN = 11;

/** A date column's quick filter value. */
export interface DateCase {
  readonly date: string;
  readonly operator: string;
  readonly dateFrom?: string;
  readonly dateTo?: string;
  readonly period?: string;
}

const today = () => format(new Date(), FORMAT_DATE);
const record = (value: unknown): Partial<Record<keyof DateCase, unknown>> | undefined =>
  typeof value === 'object' && value !== null ? (value as Partial<Record<keyof DateCase, unknown>>) : undefined;
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const hasDateFrom = (code: string) => code === 'anotherdate' || code === 'anotherperiod';

/** Reading and building date cases. */
export const QuickFilterDateCaseController = Object.freeze({
  /** The text in which a date case travels: the code and the parts it needs, joined by ":". */
  getDateCaseItemVal(value: unknown): string {
    const v = record(value);
    const code = text(v?.date);
    if (code === 'anotherdate') return `${code}:${text(v?.dateFrom)}:false`;
    if (code === 'anotherperiod') return `${code}:${text(v?.dateFrom)}:${text(v?.dateTo)}`;
    if (WITH_COUNT.has(code)) return `${code}:${text(v?.period)}`;
    return code;
  },

  /** The value of the date form's controls; none for "nofilter", which clears the column. */
  getDateCase(
    date: string,
    operator: string,
    dateFrom?: string,
    dateTo?: string,
    period?: string,
  ): DateCase | undefined {
    if (date === QuickFilterDateType.NoFilter) return undefined;
    return {
      date,
      operator,
      ...(dateFrom !== undefined && { dateFrom }),
      ...(dateTo !== undefined && { dateTo }),
      ...(period !== undefined && { period }),
    };
  },

  getDateCaseDate(value: unknown): string {
    return text(record(value)?.date) || QuickFilterDateType.NoFilter;
  },

  getDateCaseOperator(value: unknown): string {
    return text(record(value)?.operator) || CommonFilterCaseOperator.Equal;
  },

  /** The first date of a kind with dates, today when it has none yet; none for other kinds. */
  getDateCaseDateFrom(value: unknown): string | undefined {
    const v = record(value);
    if (!v || !hasDateFrom(text(v.date))) return undefined;
    return text(v.dateFrom) || today();
  },

  getDateCaseDateTo(value: unknown): string | undefined {
    const v = record(value);
    if (!v || text(v.date) !== 'anotherperiod') return undefined;
    return text(v.dateTo) || today();
  },

  getDateCasePeriod(value: unknown): string | undefined {
    const v = record(value);
    if (!v || !WITH_COUNT.has(text(v.date))) return undefined;
    return text(v.period);
  },

  /** The word for days that fits the typed count read as a number; a text that is no number ("3abc") counts as 0. */
  getDateCasePeriodUnit(period: string, rule: PluralRule, lang: Lang): string {
    const typed = period.trim();
    const n = typed === '' ? 0 : Number(typed);
    return pluralize(Number.isFinite(n) ? n : 0, splitPluralForms(lang.periodicity42 ?? ''), rule);
  },

  /** A "dd-MM-yyyy" text (optionally with " HH:mm") as a local date; empty stands for today. */
  convertToDate(dateText: string | undefined): Date {
    const parts = brokenConversionDate(dateText ? dateText : today(), FORMAT_DATE);
    if (!parts) return new Date(NaN);
    return new Date(
      Number(parts.year),
      Number(parts.month) - 1,
      Number(parts.day),
      Number(parts.time.hour),
      Number(parts.time.minutes),
    );
  },
});

/** The date cases as options. */
export const QuickFilterDateTypeController = Object.freeze({
  /** The cases a date column offers: all fifteen, without the future ones for the deleted-date column. */
  getQuickFilterDateList(lang: Lang, columnFullId: string): AbstractObject[] {
    const deleted = Number(columnFullId) === DELETED_DATE_COLUMN;
    return Object.values(QuickFilterDateType)
      .filter((code) => !deleted || !FUTURE.has(code))
      .map((code) => QuickFilterDateTypeController.getQuickFilterDate(lang, code));
  },

  getQuickFilterDate(lang: Lang, code: string): AbstractObject {
    const key = (LABELS as Record<string, TextKey | undefined>)[code];
    if (!key) return new AbstractObject('', '');
    const label = lang[key] ?? '';
    return new AbstractObject(code, WITH_COUNT.has(code) ? `${label} ...` : label);
  },
});
