import { DurationUnits, toCode } from '../../../domain/codes';
import { textOf } from '../../../domain/codes/codeKit';
import type { Lang, TextKey } from '../../../texts';

const OFFSET_UNIT_KEYS: Readonly<Partial<Record<number, TextKey>>> = { 2: 'event26', 1: 'event27', 0: 'event28' };

function offsetUnitWord(lang: Lang, unit: unknown): string {
  const code = toCode(unit);
  const key = code === undefined ? undefined : OFFSET_UNIT_KEYS[code];
  return key === undefined ? '' : textOf(lang, key);
}

function withTime(text: string, hasTime: boolean, timeText: string | null | undefined): string {
  return hasTime && timeText ? `${text} / ${timeText}` : text;
}

/** A template's start: so long after creation, with the time of day when it has one. */
export function getStartDateTextTemplate(
  lang: Lang,
  offset: unknown,
  offsetUnit: unknown,
  hasTime: boolean,
  timeText: string | null | undefined,
): string {
  const value = Number(offset);
  if (!(value > 0)) return '';
  return withTime(`${value} ${offsetUnitWord(lang, offsetUnit)} ${textOf(lang, 'task782')}`, hasTime, timeText);
}

/** A template's end: after its start or its creation, or how long it runs; with the time of day when it has one. */
export function getEndDateTextTemplate(
  lang: Lang,
  durationIsSet: boolean,
  duration: unknown,
  durationUnit: unknown,
  hasStartDate: boolean,
  hasEndDate: boolean,
  hasEndTime: boolean,
  endTimeText: string | null | undefined,
): string {
  // With a time of day only a duration in days is worded.
  const d =
    hasEndTime && toCode(durationUnit) !== DurationUnits.DAYS
      ? ''
      : `${String(duration ?? '')} ${DurationUnits.getShortText(lang, durationUnit)}`;
  if (hasEndDate) {
    let text: string;
    if (d === '') text = textOf(lang, hasStartDate ? 'task238' : 'task237');
    else text = `${d} ${textOf(lang, hasStartDate ? 'task784' : 'task782')}`;
    return withTime(text, hasEndTime, endTimeText);
  }
  if (!durationIsSet) return '';
  return withTime(d === '' ? textOf(lang, 'task430') : `${d} ${textOf(lang, 'task783')}`, hasEndTime, endTimeText);
}
