import type { TextKey } from './types';

/*
 * The calendar words are the only texts read under computed keys: each family numbers its words from a
 * fixed offset, weekdays from Sunday (0) and months from January (0), as Date.getDay and getMonth count.
 */

const SHORT_WEEKDAYS = ['jslib39', 'jslib40', 'jslib41', 'jslib42', 'jslib43', 'jslib44', 'jslib45'] as const;
const FULL_WEEKDAYS = [
  'calendar72',
  'calendar73',
  'calendar74',
  'calendar75',
  'calendar76',
  'calendar77',
  'calendar78',
] as const;
const ON_WEEKDAYS = [
  'chronicle28',
  'chronicle29',
  'chronicle30',
  'chronicle31',
  'chronicle32',
  'chronicle33',
  'chronicle34',
] as const;
const SHORT_MONTHS = [
  'jslib20',
  'jslib21',
  'jslib22',
  'jslib23',
  'jslib24',
  'jslib25',
  'jslib26',
  'jslib27',
  'jslib28',
  'jslib29',
  'jslib30',
  'jslib31',
] as const;
const FULL_MONTHS = [
  'jslib8',
  'jslib9',
  'jslib10',
  'jslib11',
  'jslib12',
  'jslib13',
  'jslib14',
  'jslib15',
  'jslib16',
  'jslib17',
  'jslib18',
  'jslib19',
] as const;
const GENITIVE_MONTHS = [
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
] as const;

function keyAt<K extends TextKey>(keys: readonly K[], index: number): K | undefined {
  return Number.isInteger(index) ? keys[index] : undefined;
}

/** Short weekday name: `jslib39` (Sunday) to `jslib45` (Saturday); undefined outside 0..6. */
export function shortWeekdayKey(weekday: number): (typeof SHORT_WEEKDAYS)[number] | undefined {
  return keyAt(SHORT_WEEKDAYS, weekday);
}

/** Full weekday name: `calendar72` (Sunday) to `calendar78` (Saturday). */
export function fullWeekdayKey(weekday: number): (typeof FULL_WEEKDAYS)[number] | undefined {
  return keyAt(FULL_WEEKDAYS, weekday);
}

/** "On" with the weekday of a suggested date: `chronicle28` (Sunday) to `chronicle34` (Saturday). */
export function onWeekdayKey(weekday: number): (typeof ON_WEEKDAYS)[number] | undefined {
  return keyAt(ON_WEEKDAYS, weekday);
}

/** Short month name: `jslib20` (January) to `jslib31` (December). */
export function shortMonthKey(month: number): (typeof SHORT_MONTHS)[number] | undefined {
  return keyAt(SHORT_MONTHS, month);
}

/** Full month name: `jslib8` (January) to `jslib19` (December). */
export function fullMonthKey(month: number): (typeof FULL_MONTHS)[number] | undefined {
  return keyAt(FULL_MONTHS, month);
}

/** Month name in the genitive, after a day number: `eventCrossTemplate2` (January) to `eventCrossTemplate13`. */
export function genitiveMonthKey(month: number): (typeof GENITIVE_MONTHS)[number] | undefined {
  return keyAt(GENITIVE_MONTHS, month);
}

const EXACT_TYPE_KEYS = {
  0: 'periodicityexacttype1',
  1: 'periodicityexacttype2',
  3: 'periodicityexacttype3',
  4: 'periodicityexacttype4',
  5: 'periodicityexacttype5',
  6: 'periodicityexacttype6',
  7: 'periodicityexacttype7',
  8: 'periodicityexacttype8',
  9: 'periodicityexacttype9',
} as const satisfies Record<number, TextKey>;

type ExactTypeKey = (typeof EXACT_TYPE_KEYS)[keyof typeof EXACT_TYPE_KEYS];

/**
 * The day kind of a monthly or yearly repeat rule, by its exact type (Day 0, WorkDay 1, Monday 3 ... Sunday 9):
 * `periodicityexacttype1` and `periodicityexacttype2` for the first two, the code itself for the weekdays.
 * FreeDay (2) has no word in this family, and codes above 9 have none either.
 */
export function exactTypeKey(exactType: number): ExactTypeKey | undefined {
  return Object.prototype.hasOwnProperty.call(EXACT_TYPE_KEYS, exactType)
    ? EXACT_TYPE_KEYS[exactType as keyof typeof EXACT_TYPE_KEYS]
    : undefined;
}
