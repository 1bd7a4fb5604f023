import { type CodeOf, makeNameLookup } from './codeKit';

/** The repeat unit of a repeat rule. */
export const PeriodicityType = Object.freeze({
  none: 0,
  daily: 1,
  weekly: 2,
  monthly: 3,
  yearly: 4,
} as const);
export type PeriodicityType = CodeOf<typeof PeriodicityType>;
export const nameOfPeriodicityType = makeNameLookup(PeriodicityType);

/** How a repeat rule counts. */
export const PeriodicitySubType = Object.freeze({
  every: 0,
  everyWorking: 1,
  afterComplete: 2,
  exact: 3,
  exactFromEnd: 4,
} as const);
export type PeriodicitySubType = CodeOf<typeof PeriodicitySubType>;
export const nameOfPeriodicitySubType = makeNameLookup(PeriodicitySubType);

/** The kind of day of an exact rule (`exactType`). */
export const PeriodicityExactType = Object.freeze({
  Day: 0,
  WorkDay: 1,
  FreeDay: 2,
  Monday: 3,
  Tuesday: 4,
  Wednesday: 5,
  Thursday: 6,
  Friday: 7,
  Saturday: 8,
  Sunday: 9,
} as const);
export type PeriodicityExactType = CodeOf<typeof PeriodicityExactType>;
export const nameOfPeriodicityExactType = makeNameLookup(PeriodicityExactType);

/** When the repeats end. */
export const PeriodicityEndType = Object.freeze({ ENDLESS: 0, BYCOUNT: 1, BYENDDATE: 2 } as const);
export type PeriodicityEndType = CodeOf<typeof PeriodicityEndType>;
export const nameOfPeriodicityEndType = makeNameLookup(PeriodicityEndType);

/** Whose repeat rule it is. */
export const PeriodicityKind = Object.freeze({
  NotDefined: 0,
  Task: 1,
  Reminder: 2,
  ReminderForAction: 3,
  Report: 4,
} as const);
export type PeriodicityKind = CodeOf<typeof PeriodicityKind>;
export const nameOfPeriodicityKind = makeNameLookup(PeriodicityKind);
