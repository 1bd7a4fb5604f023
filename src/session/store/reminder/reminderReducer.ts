import {
  isReminderAction,
  REMINDER_DATE_CHANGE,
  REMINDER_DROP_CHANGE,
  REMINDER_NOTIFIED_CHANGE,
  REMINDER_PERIOD_CHANGE,
  REMINDER_TEXT_CHANGE,
  REMINDER_TYPE_CHANGE,
  type ReminderDate,
} from './reminderActions';

/** The one working copy of the reminder being edited in the reminder pickers. */
export interface ReminderState {
  readonly text: string | null;
  readonly date: ReminderDate | null;
  readonly notified: string;
  /** 0: at a moment; 1: a period before a date of the task. */
  readonly type: number;
  /** For type 1: 0 the task's beginning, 1 its end. */
  readonly subType: number;
  /** Minutes before that date. */
  readonly period: number;
}

export const REMINDER_INITIAL_STATE: ReminderState = Object.freeze({
  text: null,
  date: null,
  notified: '',
  type: 0,
  subType: 0,
  period: 10,
});

/** The `reminder` slice; each change makes a new record, values kept as given. */
export function reminderReducer(
  state: ReminderState = REMINDER_INITIAL_STATE,
  action: { readonly type: string; readonly payload?: unknown },
): ReminderState {
  if (!isReminderAction(action)) return state;
  switch (action.type) {
    case REMINDER_DATE_CHANGE: {
      const d = action.payload.date;
      return {
        ...state,
        date: { y: d.getFullYear(), m: d.getMonth(), d: d.getDate(), hh: d.getHours(), mm: d.getMinutes() },
      };
    }
    case REMINDER_TEXT_CHANGE:
      return { ...state, text: action.payload.text };
    case REMINDER_DROP_CHANGE:
      return REMINDER_INITIAL_STATE;
    case REMINDER_TYPE_CHANGE: {
      const { type, subType } = action.payload;
      return subType === undefined ? { ...state, type } : { ...state, type, subType };
    }
    case REMINDER_NOTIFIED_CHANGE:
      return { ...state, notified: action.payload.notified };
    case REMINDER_PERIOD_CHANGE:
      return { ...state, period: action.payload.period };
    default: {
      const never: never = action;
      return never;
    }
  }
}
