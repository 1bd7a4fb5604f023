import {
  PeriodicityEndType,
  PeriodicityExactType,
  PeriodicitySubType,
  PeriodicityType,
} from '../codes/periodicityCodes';
import { genitiveMonthKey, type SubjectKey } from '../../texts';

/** The fields of a repeat rule that its one-line summary reads; codes are those the service sends. */
export interface PeriodicitySummaryRule {
  readonly type: number;
  readonly subType: number;
  readonly exactType: number;
  /** The interval; below 1 it is left out of the summary. */
  readonly shift: number;
  /** Week days 1 (Monday) to 7 for weekly rules; day numbers for monthly and yearly rules. */
  readonly days: readonly number[];
  /** 0 January to 11 December, for yearly rules. */
  readonly month: number;
  /** "dd-MM-yyyy", written as stored. */
  readonly beginDate: string;
  readonly endDate: string;
  readonly endType: number;
  readonly createdLimit: number;
}

/** The texts the summary is composed of; any full language table will do. */
export type SummaryTexts = Readonly<Record<SubjectKey, string>>;

const WEEKDAY_KEYS: readonly SubjectKey[] = [
  'action38',
  'action39',
  'action40',
  'action41',
  'action42',
  'action43',
  'action37',
];

/**
 * The word for a rule's kind of day. A non-working day has a text of its own: reading it under the
 * working-day key would state the opposite of the rule.
 */
function exactDayKey(exactType: number): SubjectKey | undefined {
  switch (exactType) {
    case PeriodicityExactType.Day:
      return 'periodicityexacttype1';
    case PeriodicityExactType.WorkDay:
      return 'periodicityexacttype2';
    case PeriodicityExactType.FreeDay:
      return 'periodicityexacttype10';
    case PeriodicityExactType.Monday:
      return 'periodicityexacttype3';
    case PeriodicityExactType.Tuesday:
      return 'periodicityexacttype4';
    case PeriodicityExactType.Wednesday:
      return 'periodicityexacttype5';
    case PeriodicityExactType.Thursday:
      return 'periodicityexacttype6';
    case PeriodicityExactType.Friday:
      return 'periodicityexacttype7';
    case PeriodicityExactType.Saturday:
      return 'periodicityexacttype8';
    case PeriodicityExactType.Sunday:
      return 'periodicityexacttype9';
    default:
      return undefined;
  }
}

function afterCompleteUnitKey(type: number): SubjectKey | undefined {
  switch (type) {
    case PeriodicityType.daily:
      return 'periodicity28';
    case PeriodicityType.weekly:
      return 'periodicity29';
    case PeriodicityType.monthly:
      return 'periodicity30';
    default:
      return undefined;
  }
}

/** Joins the words that have text with single blanks; an empty word adds neither text nor blank. */
function words(...parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined && part !== '').join(' ');
}

/**
 * The one-line summary of a repeat rule, the fragments of the table joined in a fixed order; the
 * empty text without a rule. `isTask` is false for a periodic reminder.
 */
export function getSummaryTextByObject(
  rule: PeriodicitySummaryRule | null | undefined,
  lang: SummaryTexts,
  isTask = true,
): string {
  if (!rule) return '';
  const text = (key: SubjectKey | undefined): string | undefined => (key === undefined ? undefined : lang[key]);
  const shift = rule.shift >= 1 ? String(rule.shift) : undefined;
  const dayNumbers = rule.days.length > 0 ? rule.days.join(',') : undefined;
  const exactDay = text(exactDayKey(rule.exactType));
  const monthName = text(genitiveMonthKey(rule.month));
  const isAfterComplete = rule.subType === PeriodicitySubType.afterComplete;

  const parts: (string | undefined)[] = [isTask ? lang.periodicity1 : lang.periodicity20];
  switch (rule.type) {
    case PeriodicityType.daily:
      if (rule.subType === PeriodicitySubType.every) {
        parts.push(lang.periodicity2, shift, lang.periodicityexacttype1);
      } else if (rule.subType === PeriodicitySubType.everyWorking) {
        parts.push(lang.periodicity4);
      }
      break;
    case PeriodicityType.weekly:
      if (!isAfterComplete) {
        parts.push(lang.periodicity5, shift, lang.periodicity6);
        const dayNames = rule.days.map((day) => text(WEEKDAY_KEYS[day - 1])).filter((name) => !!name);
        if (dayNames.length > 0) parts.push(lang.periodicity7, dayNames.join(', '));
      }
      break;
    case PeriodicityType.monthly:
      if (!isAfterComplete) {
        parts.push(lang.periodicity2, shift, lang.planner33);
        if (rule.subType === PeriodicitySubType.every) {
          parts.push(dayNumbers, lang.periodicity14);
        } else if (rule.subType === PeriodicitySubType.exact) {
          parts.push(lang.periodicity7, dayNumbers, exactDay);
        } else if (rule.subType === PeriodicitySubType.exactFromEnd) {
          parts.push(lang.periodicity7, dayNumbers, exactDay, lang.jun19_3);
        }
      }
      break;
    case PeriodicityType.yearly:
      parts.push(lang.periodicity2, shift, lang.periodicity38);
      if (rule.subType === PeriodicitySubType.every) {
        parts.push(dayNumbers, monthName);
      } else if (rule.subType === PeriodicitySubType.exact) {
        parts.push(lang.periodicity7, dayNumbers, exactDay, monthName);
      }
      break;
    default:
      break;
  }
  if (isAfterComplete) {
    parts.push(lang.periodicity9, shift, text(afterCompleteUnitKey(rule.type)), lang.periodicity10);
  }

  let summary = `${words(...parts)}, ${words(lang.periodicity11, rule.beginDate)}`;
  if (rule.endType === PeriodicityEndType.BYCOUNT) {
    summary += `, ${lang.periodicity12}: ${rule.createdLimit}`;
  } else if (rule.endType === PeriodicityEndType.BYENDDATE) {
    summary = words(summary, lang.periodicity13, rule.endDate);
  }
  return summary;
}
