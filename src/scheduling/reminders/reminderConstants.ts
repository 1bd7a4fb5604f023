import type { WorkHours } from '../../domain/dates/dateSettings';
import { getStandardDates as standardDates, type StandardDateChoice } from '../../domain/dates/standardDates';
import type { Lang } from '../../texts';

export const REMINDER_TYPE_EXACTLY = 0;
export const REMINDER_TYPE_BEFORE = 1;
export const REMINDER_SUBTYPE_BEFORE_TASK_BEGIN = 0;
export const REMINDER_SUBTYPE_BEFORE_TASK_END = 1;

/** A quick reminder time of the presets screen. */
export type StandardReminderChoice = StandardDateChoice & { readonly isStandard: true };

/** The quick choices with their weekday and date on a line of their own. */
export function getStandardDates(
  lang: Lang,
  workHours: WorkHours,
  lastDate?: Date | string | number | null,
): StandardReminderChoice[] {
  const last = typeof lastDate === 'number' ? new Date(lastDate) : lastDate;
  return standardDates(lang, workHours, last, '\n').map((choice) => ({ ...choice, isStandard: true }));
}

/** The reminder a reminder screen answers with; `notified` joins ids and role words with ",". */
export interface ReminderChoice {
  /** "dd-MM-yyyy HH:mm". */
  readonly date: string;
  readonly type: number;
  readonly subType: number;
  /** Minutes before the task's start or end. */
  readonly period: number;
  readonly text: string;
  readonly notified: string;
  /** The edited reminder's id as its opener gave it: the service's number, or an id the opener made up. */
  readonly id?: number | string;
}

export interface ReminderSelectResult {
  readonly taskId: number;
  readonly actionId?: number;
  readonly reminder: ReminderChoice;
  readonly extraData?: unknown;
}
