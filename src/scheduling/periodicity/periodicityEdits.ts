import { PeriodicityEndType, PeriodicitySubType, PeriodicityType } from '../../domain/codes/periodicityCodes';
import { format } from '../../domain/dates/format';
import { CbxPressType, PeriodicityFieldType } from '../../domain/periodicity/periodicityFields';
import { type Periodicity, readCount, type RepeatTypeId } from '../../domain/periodicity/periodicityUtils';

/** What a press of a repeat form row asks for next. */
export type RowRequest =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'record'; readonly record: Periodicity }
  | { readonly kind: 'typeChooser' }
  | { readonly kind: 'afterCompleteUnitChooser' }
  | { readonly kind: 'exactTypeChooser'; readonly line: number }
  | { readonly kind: 'yearlyMonthChooser'; readonly line: number }
  | { readonly kind: 'yearlyDayChooser'; readonly line: number }
  | {
      readonly kind: 'number';
      readonly fieldId: PeriodicityFieldType;
      readonly value: string;
      /** The pressed line of a day box, whose code the typed day ticks. */
      readonly line?: number;
    }
  | { readonly kind: 'date' | 'time'; readonly fieldId: PeriodicityFieldType; readonly value: string };

/** What a control reported: the item's id and what was hit. */
export interface PressData {
  readonly id: string;
  readonly type: CbxPressType;
}

const NOTHING: RowRequest = { kind: 'nothing' };
const record = (next: Periodicity): RowRequest => ({ kind: 'record', record: next });
const firstDay = (rule: Periodicity) => rule.days[0] ?? 1;

/** A new repeat type: the unit, the variant and the days it starts with; everything else stays. */
export function changeType(rule: Periodicity, id: RepeatTypeId): Periodicity {
  const base = { ...rule, subType: PeriodicitySubType.every, days: [] as number[] };
  switch (id) {
    case 'every-day':
      return { ...base, type: PeriodicityType.daily };
    case 'every-workday':
      return { ...base, type: PeriodicityType.daily, subType: PeriodicitySubType.everyWorking };
    case 'every-week':
      return { ...base, type: PeriodicityType.weekly };
    case 'every-month':
      return { ...base, type: PeriodicityType.monthly, days: [1] };
    case 'every-year':
      return { ...base, type: PeriodicityType.yearly, days: [1] };
    case 'after-complete':
      return { ...base, type: PeriodicityType.daily, subType: PeriodicitySubType.afterComplete };
    default: {
      const never: never = id;
      return never;
    }
  }
}

/** A weekday ticked or unticked; the days stay in ascending order. */
export function changeDays(rule: Periodicity, day: number): Periodicity {
  if (!Number.isInteger(day) || day < 1 || day > 7) return rule;
  const days = rule.days.includes(day) ? rule.days.filter((d) => d !== day) : [...rule.days, day].sort((a, b) => a - b);
  return { ...rule, days };
}

/** A press on a line of the repeat end: a tick chooses the end, a value box opens its input. */
export function changeRepeatUntil(rule: Periodicity, code: number, type: CbxPressType): RowRequest {
  if (type !== CbxPressType.Input) {
    return code === PeriodicityEndType.ENDLESS ||
      code === PeriodicityEndType.BYCOUNT ||
      code === PeriodicityEndType.BYENDDATE
      ? record({ ...rule, endType: code })
      : NOTHING;
  }
  if (code === PeriodicityEndType.BYCOUNT) {
    return { kind: 'number', fieldId: PeriodicityFieldType.RepeatUntil, value: String(rule.createdLimit) };
  }
  if (code === PeriodicityEndType.BYENDDATE) {
    return { kind: 'date', fieldId: PeriodicityFieldType.RepeatUntil, value: rule.endDate };
  }
  return NOTHING;
}

/** What a press of a row of the repeat rule asks for. */
export function onRulePress(rule: Periodicity, fieldId: number | string, data?: PressData): RowRequest {
  const line = data ? Number(data.id) : NaN;
  switch (fieldId) {
    case PeriodicityFieldType.Type:
      return { kind: 'typeChooser' };
    case PeriodicityFieldType.CreateTime:
      return { kind: 'time', fieldId, value: rule.createTime };
    case PeriodicityFieldType.Shift:
    case PeriodicityFieldType.RepeatInterval:
      return { kind: 'number', fieldId, value: String(rule.shift) };
    case PeriodicityFieldType.BeginDate:
      return { kind: 'date', fieldId, value: rule.beginDate };
    case PeriodicityFieldType.RepeatUntil:
      return data ? changeRepeatUntil(rule, line, data.type) : NOTHING;
    case PeriodicityFieldType.Days:
      return data ? record(changeDays(rule, line)) : NOTHING;
    case PeriodicityFieldType.IntervalAfterComplete:
      if (data?.id === 'shift') return { kind: 'number', fieldId, value: String(rule.shift) };
      return data?.id === 'type' ? { kind: 'afterCompleteUnitChooser' } : NOTHING;
    case PeriodicityFieldType.IntervalEveryMonth:
    case PeriodicityFieldType.IntervalEveryYear:
      return onIntervalPress(rule, fieldId, data);
    default:
      return NOTHING;
  }
}

function onIntervalPress(
  rule: Periodicity,
  fieldId: typeof PeriodicityFieldType.IntervalEveryMonth | typeof PeriodicityFieldType.IntervalEveryYear,
  data: PressData | undefined,
): RowRequest {
  if (!data) return NOTHING;
  const line = Number(data.id);
  switch (data.type) {
    case CbxPressType.Input:
      if (data.id === 'shift') return { kind: 'number', fieldId, value: String(rule.shift) };
      return { kind: 'number', fieldId, value: String(firstDay(rule)), line };
    case CbxPressType.Body:
      return Number.isInteger(line) ? record({ ...rule, subType: line }) : NOTHING;
    case CbxPressType.List:
      return fieldId === PeriodicityFieldType.IntervalEveryMonth
        ? { kind: 'exactTypeChooser', line }
        : { kind: 'yearlyMonthChooser', line };
    case CbxPressType.List2:
      return fieldId === PeriodicityFieldType.IntervalEveryYear ? { kind: 'yearlyDayChooser', line } : NOTHING;
    default:
      return NOTHING;
  }
}

/** A typed number for a row: a finite whole number, 1 at least; a day typed into a line also ticks it. */
export function applyNumber(rule: Periodicity, fieldId: number, text: string, line?: number): Periodicity {
  const count = readCount(text);
  switch (fieldId) {
    case PeriodicityFieldType.RepeatUntil:
      return { ...rule, createdLimit: count };
    case PeriodicityFieldType.IntervalEveryMonth:
    case PeriodicityFieldType.IntervalEveryYear:
      return line !== undefined && Number.isInteger(line)
        ? { ...rule, days: [count], subType: line }
        : { ...rule, shift: count };
    case PeriodicityFieldType.Shift:
    case PeriodicityFieldType.RepeatInterval:
    case PeriodicityFieldType.IntervalAfterComplete:
      return { ...rule, shift: count };
    default:
      return rule;
  }
}

/** A picked date or time for a row; begin and end dates are not compared. */
export function applyPicked(rule: Periodicity, fieldId: number, picked: Date): Periodicity {
  switch (fieldId) {
    case PeriodicityFieldType.CreateTime:
      return { ...rule, createTime: format(picked, 'HH:mm') };
    case PeriodicityFieldType.BeginDate:
      return { ...rule, beginDate: format(picked, 'dd-MM-yyyy') };
    case PeriodicityFieldType.RepeatUntil:
      return { ...rule, endDate: format(picked, 'dd-MM-yyyy') };
    default:
      return rule;
  }
}
