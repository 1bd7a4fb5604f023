import type { Lang, TextKey } from '../../texts';
import { type CodeOf, makeNameLookup, textOf, toCode } from './codeKit';

// There is no unit 3; the service's numbering skips it.
const Unit = Object.freeze({ Minuts: 0, Hours: 1, Days: 2, Months: 4 } as const);
export type DateShiftUnit = CodeOf<typeof Unit>;

/** A relative date offset as the date-shift editor and mass change hold it. */
export interface DateShift {
  /** The editor offers the direction toggle and the work-time switch. */
  withPlus: boolean;
  /** Forward (true) or back (false). */
  plus: boolean;
  val: number;
  unit: DateShiftUnit;
  workTime: boolean;
  /** Hours and minutes may be chosen as units. */
  withTime: boolean;
  /** Months may be chosen as a unit. */
  withMonth: boolean;
}

const UNIT_TITLE_KEYS: Readonly<Partial<Record<number, TextKey>>> = {
  [Unit.Minuts]: 'event28',
  [Unit.Hours]: 'event27',
  [Unit.Days]: 'event26',
  [Unit.Months]: 'periodicity30',
};

/** A new offset of 0 days. */
function getInstance(withTime: boolean, withMonth = true, withPlus = true): DateShift {
  return {
    withPlus: withPlus !== false,
    plus: withPlus,
    val: 0,
    unit: Unit.Days,
    workTime: false,
    withTime,
    withMonth,
  };
}

/** The units the editor offers, in button order. */
function getUnitList(withTime: boolean, withMonth = true): DateShiftUnit[] {
  const units: DateShiftUnit[] = [];
  if (withMonth) units.push(Unit.Months);
  units.push(Unit.Days);
  if (withTime) units.push(Unit.Hours, Unit.Minuts);
  return units;
}

/** The title of a unit; a code without a unit gives no text. */
function getUnitTitle(lang: Lang, unit: unknown): string | undefined {
  const code = toCode(unit);
  const key = code === undefined ? undefined : UNIT_TITLE_KEYS[code];
  return key === undefined ? undefined : textOf(lang, key);
}

/** The titles of `getUnitList` with the same flags, in the same order. */
function getUnitTitleList(lang: Lang, withTime: boolean, withMonth = true): string[] {
  return getUnitList(withTime, withMonth).map((unit) => getUnitTitle(lang, unit) ?? '');
}

export const DateShift = Object.freeze({
  Unit,
  getInstance,
  getUnitList,
  getUnitTitleList,
  getUnitTitle,
});

export const nameOfDateShiftUnit = makeNameLookup(Unit);
