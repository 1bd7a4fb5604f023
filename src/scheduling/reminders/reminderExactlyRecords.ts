import { format } from '../../domain/dates/format';
import { parseTimePoint } from '../../domain/dates/parse';
import { notifiedIds } from '../../domain/periodicity/periodicityUtils';
import { REMINDER_TYPE_BEFORE, REMINDER_TYPE_EXACTLY, type ReminderChoice } from './reminderConstants';

export const ReminderSelectFrame = Object.freeze({ Exactly: 0, Before: 1 } as const);
export type ReminderSelectFrame = (typeof ReminderSelectFrame)[keyof typeof ReminderSelectFrame];

export const ReminderSelectSubFrame = Object.freeze({ Users: 0, TimeSpan: 1 } as const);
export type ReminderSelectSubFrame = (typeof ReminderSelectSubFrame)[keyof typeof ReminderSelectSubFrame];

/** The unit of a typed lead time; the typed number is multiplied by its minutes. */
export const TimeSpanPeriodType = Object.freeze({ Minutes: 0, Hours: 1, Days: 2 } as const);
export type TimeSpanPeriodType = (typeof TimeSpanPeriodType)[keyof typeof TimeSpanPeriodType];

export const MINUTES_OF: Readonly<Record<TimeSpanPeriodType, number>> = { 0: 1, 1: 60, 2: 1440 };

/** The lead-time grid: minutes, hours and days, each column with its choices in minutes. */
export const TIME_SPAN_COLUMNS: readonly { readonly type: TimeSpanPeriodType; readonly values: readonly number[] }[] = [
  { type: TimeSpanPeriodType.Minutes, values: [10, 15, 30, 45] },
  { type: TimeSpanPeriodType.Hours, values: [1, 2, 3, 12] },
  { type: TimeSpanPeriodType.Days, values: [1, 2, 7, 30] },
];

/** The reminder being edited, as an opener passes it. */
export interface EditedReminder {
  readonly id?: unknown;
  readonly text?: unknown;
  readonly type?: unknown;
  readonly subType?: unknown;
  readonly period?: unknown;
  readonly date?: unknown;
  readonly notified?: unknown;
}

/** The form's values. */
export interface ExactlyState {
  readonly frame: ReminderSelectFrame;
  readonly type: number;
  readonly subType: number;
  readonly period: number;
  readonly text: string;
  readonly date: Date;
  readonly notified: string;
  readonly isNotifiedListChanged: boolean;
}

const wholeOr = (raw: unknown, fallback: number) => {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isSafeInteger(n) ? n : fallback;
};

/** The kind and the frame the form opens with, from the slice's kind and the "frame" parameter. */
export function openingKind(
  sliceType: number,
  frameParam: unknown,
): { type: number; frame: ReminderSelectFrame; isForced: boolean } {
  const frameNumber = Number(frameParam);
  if (frameParam !== undefined && frameParam !== null && frameNumber !== 0) {
    const frame = frameNumber === 1 ? ReminderSelectFrame.Before : ReminderSelectFrame.Exactly;
    return { type: REMINDER_TYPE_BEFORE, frame, isForced: sliceType !== REMINDER_TYPE_BEFORE };
  }
  const frame = sliceType === REMINDER_TYPE_EXACTLY ? ReminderSelectFrame.Exactly : ReminderSelectFrame.Before;
  return { type: sliceType, frame, isForced: false };
}

/** The values of an edited reminder over the form's opening values. */
export function withEditedReminder(
  state: ExactlyState,
  reminder: EditedReminder,
  notifiedFromAction: string,
): ExactlyState {
  const type = wholeOr(reminder.type, state.type);
  const raw = reminder.notified;
  const ids = notifiedIds(Array.isArray(raw) ? (raw as (number | string)[]) : typeof raw === 'string' ? raw : null);
  const date = parseTimePoint(reminder.date);
  return {
    ...state,
    text: typeof reminder.text === 'string' ? reminder.text : state.text,
    type,
    frame: type === REMINDER_TYPE_EXACTLY ? ReminderSelectFrame.Exactly : ReminderSelectFrame.Before,
    subType: wholeOr(reminder.subType, state.subType),
    period: wholeOr(reminder.period, state.period),
    date: date ?? state.date,
    notified: ids.length > 0 ? ids.join(',') : notifiedFromAction,
    isNotifiedListChanged: true,
  };
}

/** The reminder the form answers with; an exact reminder carries its lead time too, and the other way round. */
export function getReturnData(
  state: ExactlyState,
  ownLoginId: number | undefined,
  id?: number | string,
): ReminderChoice {
  const notified = state.isNotifiedListChanged ? state.notified || String(ownLoginId ?? '') : '';
  return {
    type: state.type,
    subType: state.subType,
    period: state.period,
    notified,
    text: state.text,
    date: format(state.date, 'dd-MM-yyyy HH:mm'),
    ...(id !== undefined ? { id } : {}),
  };
}

/**
 * A typed lead time in minutes; undefined keeps the one set (a 0, an empty entry or something that is not a
 * finite number would give a lead time of 0 or NaN).
 */
export function typedPeriod(text: string, unit: TimeSpanPeriodType): number | undefined {
  const trimmed = text.trim();
  const n = trimmed === '' ? NaN : Number(trimmed);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  const minutes = Math.round(n * MINUTES_OF[unit]);
  return minutes > 0 ? minutes : undefined;
}

/** The id of a saved reminder, fit for its request path: a whole positive number, else undefined. */
export function savedReminderId(raw: unknown): number | undefined {
  return typeof raw === 'number' && Number.isSafeInteger(raw) && raw > 0 ? raw : undefined;
}
