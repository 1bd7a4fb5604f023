import type { TextStyle } from 'react-native';
import type { Lang, TextKey } from '../../texts';
import { AbstractObject } from './abstractObject';
import { type CodeOf, textOf, toCode } from './codeKit';

/** The system statuses of a task as the service numbers them. */
export const TaskStatus = Object.freeze({
  NONEXISTENT: -1,
  DRAFT: 0,
  ACTIVE: 1,
  ACCEPTED: 2,
  COMPLETED: 3,
  DELAYED: 4,
  REJECTED: 5,
  DONE: 6,
  CANCELED: 7,
  /** True exactly for the deadline status "dead" (the deadline has passed). */
  isDeadlineStatusDead(deadlineStatus: unknown): boolean {
    return deadlineStatus === 'dead';
  },
} as const);
export type TaskStatus = CodeOf<typeof TaskStatus>;

/** How a status name is drawn (the `textStyle` of every status record). */
export const TaskStatusTextStyle = Object.freeze({
  NORMAL: 0,
  ITALIC: 1,
  LINE_THROUGH: 2,
  /** The style to lay over a status name; an unknown code changes nothing. */
  getNativeTextStyle(style: unknown): TextStyle {
    switch (toCode(style)) {
      case 1:
        return { fontStyle: 'italic' };
      case 2:
        return { textDecorationLine: 'line-through', textDecorationStyle: 'solid' };
      default:
        return {};
    }
  },
} as const);
export type TaskStatusTextStyle = CodeOf<typeof TaskStatusTextStyle>;

/** The importance record that replaces a task's `importance` in the card's toggle and the task form. */
export interface TaskImportanceObject {
  readonly id: TaskImportance;
  readonly text: string;
  /** Six hex digits, no "#". */
  readonly color: string;
}

const IMPORTANCE = {
  AVERAGE: { id: 5, key: 'android_feb19582', color: '000000' },
  HIGH: { id: 10, key: 'android_feb19583', color: 'FF0000' },
} as const satisfies Record<string, { id: number; key: TextKey; color: string }>;

function importanceObject(which: keyof typeof IMPORTANCE, lang: Lang): TaskImportanceObject {
  const { id, key, color } = IMPORTANCE[which];
  return { id, text: textOf(lang, key), color };
}

export const TaskImportance = Object.freeze({
  AVERAGE: 5,
  HIGH: 10,
  /** True for `HIGH` only (an urgent task). */
  isUrgent(importance: unknown): boolean {
    return toCode(importance) === IMPORTANCE.HIGH.id;
  },
  /** The record of an importance; any code but `HIGH` gives the `AVERAGE` record (id 5). */
  getObject(importance: unknown, lang: Lang): TaskImportanceObject {
    return importanceObject(toCode(importance) === IMPORTANCE.HIGH.id ? 'HIGH' : 'AVERAGE', lang);
  },
  /** The record of the other importance; a code outside the two gives an empty record. */
  getInverseObject(importance: unknown, lang: Lang): Partial<TaskImportanceObject> {
    switch (toCode(importance)) {
      case IMPORTANCE.AVERAGE.id:
        return importanceObject('HIGH', lang);
      case IMPORTANCE.HIGH.id:
        return importanceObject('AVERAGE', lang);
      default:
        return {};
    }
  },
  /** `AVERAGE` then `HIGH`, as options whose `realObj` is the importance record. */
  getList(lang: Lang): AbstractObject<TaskImportanceObject>[] {
    return (['AVERAGE', 'HIGH'] as const).map((which) => {
      const record = importanceObject(which, lang);
      return new AbstractObject(record.id, record.text, record);
    });
  },
} as const);
export type TaskImportance = CodeOf<typeof TaskImportance>;

const ACCESS_ROLE_KEYS: Readonly<Partial<Record<number, TextKey>>> = {
  0: 'android_feb19219',
  1: 'android_feb19218',
  2: 'android_feb19221',
  3: 'android_feb19443',
  4: 'android_feb19220',
};

/** The roles by which the access view of a task's field tab lists the people who see the task. */
export const TaskAccessFieldType = Object.freeze({
  Worker: 0,
  Owner: 1,
  Auditor: 2,
  OrgTree: 3,
  Member: 4,
  Admin: 5,
  /** The roles in row order; `withoutAdmin` leaves `Admin` out. */
  getList(withoutAdmin = false): TaskAccessFieldType[] {
    const roles: TaskAccessFieldType[] = [1, 0, 4, 2, 3];
    if (!withoutAdmin) roles.push(5);
    return roles;
  },
  /** The row caption of a role; `Admin` and unknown codes give no caption. */
  getName(role: unknown, lang: Lang): string | undefined {
    const code = toCode(role);
    const key = code === undefined ? undefined : ACCESS_ROLE_KEYS[code];
    return key === undefined ? undefined : textOf(lang, key);
  },
} as const);
export type TaskAccessFieldType = CodeOf<typeof TaskAccessFieldType>;

/** The ids of the special rows of cards and forms (origin kind "special"). There is no 5. */
export const TaskSpecialFieldType = Object.freeze({
  Analitics: 1,
  Reminders: 2,
  Checklist: 3,
  Separator: 4,
  PeriodicitySummary: 6,
  ActionScheduledDate: 7,
  ActionScheduledTime: 8,
} as const);
export type TaskSpecialFieldType = CodeOf<typeof TaskSpecialFieldType>;

const DURATION_KEYS: Readonly<Partial<Record<number, TextKey>>> = {
  0: 'android_feb19115',
  1: 'android_feb19114',
  2: 'android_feb19113',
};

/** The unit of a task's planned duration (`durationUnit`). */
export const DurationUnits = Object.freeze({
  DAYS: 2,
  HOURS: 1,
  MINUTES: 0,
  /** The unit's short text; an unknown unit gives the empty text. Note: the table comes first. */
  getShortText(lang: Lang, unit: unknown): string {
    const code = toCode(unit);
    const key = code === undefined ? undefined : DURATION_KEYS[code];
    return key === undefined ? '' : textOf(lang, key);
  },
} as const);
export type DurationUnits = CodeOf<typeof DurationUnits>;

/** Where a macro's button stands on the task card. */
export const MacrosButtonLocation = Object.freeze({
  AfterDescription: 0,
  InMenu: 1,
  Everyplace: 2,
} as const);
export type MacrosButtonLocation = CodeOf<typeof MacrosButtonLocation>;
