export const REMINDER_DATE_CHANGE = 'REMINDER_DATE_CHANGE';
export const REMINDER_TEXT_CHANGE = 'REMINDER_TEXT_CHANGE';
export const REMINDER_DROP_CHANGE = 'REMINDER_DROP_CHANGE';
export const REMINDER_TYPE_CHANGE = 'REMINDER_TYPE_CHANGE';
export const REMINDER_NOTIFIED_CHANGE = 'REMINDER_NOTIFIED_CHANGE';
export const REMINDER_PERIOD_CHANGE = 'REMINDER_PERIOD_CHANGE';

/** A moment in local time: full year, month from 0, day, hour 0 to 23, minute. */
export interface ReminderDate {
  readonly y: number;
  readonly m: number;
  readonly d: number;
  readonly hh: number;
  readonly mm: number;
}

export type ReminderAction =
  | { readonly type: typeof REMINDER_DATE_CHANGE; readonly payload: { readonly date: Date } }
  | { readonly type: typeof REMINDER_TEXT_CHANGE; readonly payload: { readonly text: string | null } }
  | { readonly type: typeof REMINDER_DROP_CHANGE; readonly payload?: undefined }
  | {
      readonly type: typeof REMINDER_TYPE_CHANGE;
      readonly payload: { readonly type: number; readonly subType?: number };
    }
  | { readonly type: typeof REMINDER_NOTIFIED_CHANGE; readonly payload: { readonly notified: string } }
  | { readonly type: typeof REMINDER_PERIOD_CHANGE; readonly payload: { readonly period: number } };

const REMINDER_TYPES: ReadonlySet<string> = new Set([
  REMINDER_DATE_CHANGE,
  REMINDER_TEXT_CHANGE,
  REMINDER_DROP_CHANGE,
  REMINDER_TYPE_CHANGE,
  REMINDER_NOTIFIED_CHANGE,
  REMINDER_PERIOD_CHANGE,
]);

export function isReminderAction(action: { readonly type: unknown }): action is ReminderAction {
  return typeof action.type === 'string' && REMINDER_TYPES.has(action.type);
}

type ActionOf<K extends ReminderAction['type']> = Extract<ReminderAction, { type: K }>;

export function reminderDateChange(date: Date): ActionOf<typeof REMINDER_DATE_CHANGE> {
  return { type: REMINDER_DATE_CHANGE, payload: { date } };
}

export function reminderTextChange(text: string | null): ActionOf<typeof REMINDER_TEXT_CHANGE> {
  return { type: REMINDER_TEXT_CHANGE, payload: { text } };
}

/** Drops the working copy: the pickers closed, went back or handed back their result. */
export function reminderDropChange(): ActionOf<typeof REMINDER_DROP_CHANGE> {
  return { type: REMINDER_DROP_CHANGE };
}

/** The kind of reminder, and for "before" which task date; without a sub-type the stored one stays. */
export function reminderTypeChange(type: number, subType?: number): ActionOf<typeof REMINDER_TYPE_CHANGE> {
  return { type: REMINDER_TYPE_CHANGE, payload: subType === undefined ? { type } : { type, subType } };
}

/** The login ids of the people to remind, joined by ",". */
export function reminderNotifiedChange(notified: string): ActionOf<typeof REMINDER_NOTIFIED_CHANGE> {
  return { type: REMINDER_NOTIFIED_CHANGE, payload: { notified } };
}

/** Minutes before the task date. */
export function reminderPeriodChange(period: number): ActionOf<typeof REMINDER_PERIOD_CHANGE> {
  return { type: REMINDER_PERIOD_CHANGE, payload: { period } };
}
