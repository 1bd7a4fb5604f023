import { AbstractObject, CommonFilterCaseOperator } from '../../domain/codes';
import type { Lang } from '../../texts';

/** The time of a time value, whatever the user's own time format. */
export const FORMAT_TIME = 'HH:mm';

const OPERATORS: readonly (readonly [string, string])[] = [
  [CommonFilterCaseOperator.Equal, '='],
  [CommonFilterCaseOperator.NotEqual, '≠'],
  [CommonFilterCaseOperator.Gt, '>'],
  [CommonFilterCaseOperator.Lt, '<'],
  [CommonFilterCaseOperator.GtAndEqual, '>='],
  [CommonFilterCaseOperator.LtAndEqual, '<='],
];

/** The values of a checkbox field's quick filter. */
export const QuickFilterCustomCaseCheckboxValue = Object.freeze({ NoValue: '', Yes: '1', No: '0' } as const);

/** A number column's value: the number as typed and its comparison. */
export interface NumberCase {
  readonly value: string;
  readonly operator: string;
}

/** A time column's value. */
export interface TimeCase {
  readonly time: string;
  readonly operator: string;
}

const member = (value: unknown, name: string): string => {
  const v = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
};

/** Operators, numbers, times and checkbox codes of the value forms. */
export const QuickFilterCustomCaseController = Object.freeze({
  /** The comparisons with their signs; the short list (numbers) stops after "<". */
  getCommonFilterCaseOperatorList(short = false): AbstractObject[] {
    return OPERATORS.slice(0, short ? 4 : 6).map(([id, sign]) => new AbstractObject(id, sign));
  },
  getCommonFilterCaseOperator(code: string): AbstractObject {
    return new AbstractObject(code, OPERATORS.find(([id]) => id === code)?.[1] ?? '=');
  },
  getNumberCase(text: string, operator: string): NumberCase | undefined {
    return text === '' ? undefined : { value: text, operator };
  },
  getNumberCaseValue(value: unknown): string {
    return member(value, 'value');
  },
  getDateCaseOperator(value: unknown): string {
    return member(value, 'operator') || CommonFilterCaseOperator.Equal;
  },
  getTimeCase(time: string, operator: string): TimeCase | undefined {
    return time === '' ? undefined : { time, operator };
  },
  getTimeCaseTime(value: unknown): string {
    return member(value, 'time');
  },
  getTimeCaseOperator(value: unknown): string {
    return member(value, 'operator') || CommonFilterCaseOperator.Equal;
  },
  /** Today at that time; at the current time of day when the text is empty. */
  convertTimeStrToDate(time: string): Date {
    const date = new Date();
    const m = /^(\d{1,2}):(\d{2})$/.exec(time);
    if (m) date.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return date;
  },
  getCheckboxValueObjList(lang: Lang): AbstractObject[] {
    return [
      new AbstractObject('', lang.jslib187),
      new AbstractObject('1', lang.jslib60),
      new AbstractObject('0', lang.jslib61),
    ];
  },
  getCheckboxValueObj(lang: Lang, code: unknown): AbstractObject {
    const found = QuickFilterCustomCaseController.getCheckboxValueObjList(lang).find((o) => o.id === code);
    return found ?? new AbstractObject(typeof code === 'string' ? code : '', lang.jslib187);
  },
});
