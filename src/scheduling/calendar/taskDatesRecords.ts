import { format } from '../../domain/dates/format';
import { isValidDate, parse } from '../../domain/dates/parse';

export const DURATION_UNIT_MINUTES = 0;
export const DURATION_UNIT_HOURS = 1;
export const DURATION_UNIT_DAYS = 2;
export type DurationUnit = 0 | 1 | 2;

/** The forms in which the controller writes every date and time. */
export const sdfDate = 'dd-MM-yyyy';
export const sdfTime = 'HH:mm';

/** The span beyond which a duration counts as past the limit: 999 days, or as many hours or minutes. */
export const MAX_DURATION_DAYS = 999;
export const MAX_DURATION: Readonly<Record<DurationUnit, number>> = {
  [DURATION_UNIT_MINUTES]: MAX_DURATION_DAYS * 1440,
  [DURATION_UNIT_HOURS]: MAX_DURATION_DAYS * 24,
  [DURATION_UNIT_DAYS]: MAX_DURATION_DAYS,
};

/** A task's start, end and duration while the dates editor works on them. */
export interface TaskDatesState {
  readonly startDate: string;
  readonly startDateIsSet: boolean;
  readonly startTime: string;
  readonly startTimeIsSet: boolean;
  readonly endDate: string;
  readonly endDateIsSet: boolean;
  readonly endTime: string;
  readonly endTimeIsSet: boolean;
  readonly duration: number;
  readonly durationUnit: DurationUnit;
  readonly durationIsSet: boolean;
  /** 0 work time, 1 calendar time. */
  readonly timeUnit: 0 | 1;
  /** Templates: 1 when the end counts from the acceptance of the task made from the template. */
  readonly endDateFromAcceptance: 0 | 1;
  /** Templates: how long after creation the task starts; an empty text while it is being typed. */
  readonly startDateOffset: number | '';
  readonly startDateDurationUnit: DurationUnit;
  readonly isSummary: boolean;
}

/** What the openers of the dates screen pass. */
export interface TaskDatesInput {
  readonly startDate?: unknown;
  readonly startDateIsSet?: unknown;
  readonly startTime?: unknown;
  readonly startTimeIsSet?: unknown;
  readonly endDate?: unknown;
  readonly endDateIsSet?: unknown;
  readonly endTime?: unknown;
  readonly endTimeIsSet?: unknown;
  readonly duration?: unknown;
  readonly durationUnit?: unknown;
  readonly durationIsSet?: unknown;
  readonly workers?: unknown;
  readonly isSummary?: unknown;
  readonly durationTimeType?: unknown;
  readonly startTimeOffset?: unknown;
  readonly startTimeOffsetUnit?: unknown;
  readonly taskCreateMode?: unknown;
  readonly isTemplate?: unknown;
}

/** The dates the screen hands back. */
export interface TaskDatesResult {
  readonly startDate: string;
  readonly startTime: string;
  readonly startDateIsSet: boolean;
  readonly startTimeIsSet: boolean;
  readonly endDate: string;
  readonly endTime: string;
  readonly endDateIsSet: boolean;
  readonly endTimeIsSet: boolean;
  readonly duration: number;
  readonly durationUnit: DurationUnit;
  readonly durationIsSet: boolean;
  /** True in calendar time. */
  readonly durationTimeType: boolean;
}

/** The opener's state as the controller is made from it: the dates with the workers' login ids. */
export interface TaskDatesSetupState extends TaskDatesState {
  readonly userIds: readonly (number | string)[];
}

export interface ControllerSetup {
  readonly state: TaskDatesSetupState;
  readonly taskCreateMode: unknown;
  readonly isTemplate: boolean;
}

const TIME = /^\s*(\d{1,2}):(\d{1,2})(?:\s+(AM|PM))?\s*$/i;
const TWO_DIGIT_TIME = /(\d{2}):(\d{2})/;

/** Hour and minute of a time text ("9:05", "09:05", "12:30 AM"); undefined for anything else. */
export function readTime(text: unknown): { hour: number; minute: number } | undefined {
  const match = typeof text === 'string' ? TIME.exec(text) : null;
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const mark = match[3]?.toUpperCase();
  // read back the way the formatter writes the 12-hour form: 12 AM is midnight, 12 PM noon
  if (mark === 'AM' && hour === 12) hour = 0;
  else if (mark === 'PM' && hour < 12) hour += 12;
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

/** The first two-digit "HH:mm" found in a time text, as the end time is read to move the start. */
export function readEndTime(text: unknown): { hour: number; minute: number } | undefined {
  const match = typeof text === 'string' ? TWO_DIGIT_TIME.exec(text) : null;
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour > 23 || minute > 59 ? undefined : { hour, minute };
}

/** The local date of a "dd-MM-yyyy" text at 00:00, or undefined when it does not name one. */
export function readDay(text: string): Date | undefined {
  const date = parse(text);
  return isValidDate(date) ? date : undefined;
}

/** True when the text reads as a "dd-MM-yyyy" date and writes back the same. */
export function isDayText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const day = readDay(text);
  return day !== undefined && format(day, sdfDate) === text;
}

const textOf = (raw: unknown): string => (typeof raw === 'string' ? raw : '');
const flagOf = (raw: unknown): boolean => raw === true || raw === 1 || raw === '1' || raw === 'true';

function unitOf(raw: unknown, fallback: DurationUnit): DurationUnit {
  const n = Number(raw);
  return n === 0 || n === 1 || n === 2 ? n : fallback;
}

function finiteOf(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The controller's state from an opener's record. Dates that are missing or unreadable take the other date, or
 * today: every rule then works on readable dates, also for a date that is not set yet. A time that cannot be
 * read is midnight.
 */
export function getDataFrom(input: TaskDatesInput, now: Date = new Date()): ControllerSetup {
  const today = format(now, sdfDate);
  const start = isDayText(input.startDate) ? input.startDate : undefined;
  const end = isDayText(input.endDate) ? input.endDate : undefined;
  const time = (raw: unknown) => (readTime(raw) ? textOf(raw) : '00:00');
  const workers = Array.isArray(input.workers)
    ? input.workers.filter((id): id is number | string => typeof id === 'number' || typeof id === 'string')
    : [];
  const offset = Number(input.startTimeOffset);
  return {
    state: {
      startDate: start ?? end ?? today,
      startDateIsSet: flagOf(input.startDateIsSet),
      startTime: time(input.startTime),
      startTimeIsSet: flagOf(input.startTimeIsSet),
      endDate: end ?? start ?? today,
      endDateIsSet: flagOf(input.endDateIsSet),
      endTime: time(input.endTime),
      endTimeIsSet: flagOf(input.endTimeIsSet),
      duration: finiteOf(input.duration),
      durationUnit: unitOf(input.durationUnit, DURATION_UNIT_DAYS),
      durationIsSet: flagOf(input.durationIsSet),
      timeUnit: flagOf(input.durationTimeType) ? 1 : 0,
      endDateFromAcceptance: 0,
      startDateOffset: Number.isFinite(offset) ? offset : 0,
      startDateDurationUnit: unitOf(input.startTimeOffsetUnit, DURATION_UNIT_MINUTES),
      isSummary: flagOf(input.isSummary),
      userIds: workers,
    },
    taskCreateMode: input.taskCreateMode,
    isTemplate: flagOf(input.isTemplate),
  };
}
