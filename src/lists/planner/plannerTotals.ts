/*
 * Works out the text, colour and caption of the total box from a number and the planner's loosely
 * typed parameters. getTotalItem has the number rendered, adds the suffix and, if a limit is in
 * use, tests the condition to choose the colour. The condition sees the raw number, not the
 * rendered text.
 */
import { sprintf } from 'sprintf-js';

import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterPlannerTotalType } from '../../domain/codes/listCodes';
import { formatByNumberConfig } from '../../domain/customFieldEditing/numberConfigFormat';
import type { Lang } from '../../texts';
import { flagOf, hexColour, member, numberOf, textOf } from '../../domain/helpers/listRecords';

/** The total box of a planner page. */
export interface TotalItem {
  readonly color: string;
  readonly total: string;
  /** A caption above the figure; empty for none. */
  readonly prefix: string;
}

const twoDecimals = (value: number): string => sprintf('%.2f', value);

/** Whether the total meets the planner's condition; an unknown operator never does. */
export function conditionIsSatisfied(value: number, operator: unknown, conditionValue: number): boolean {
  switch (operator) {
    case 'equal':
      // Equality compares two-decimal text, so 0.1 + 0.2 equals 0.3. The ordering operators
      // compare raw numbers: 1.001 is both equal to 1 and greater than it.
      return twoDecimals(value) === twoDecimals(conditionValue);
    case 'notequal':
      return twoDecimals(value) !== twoDecimals(conditionValue);
    case 'gt':
      return value > conditionValue;
    case 'lt':
      return value < conditionValue;
    case 'gtOrEqual':
      return value >= conditionValue;
    case 'ltOrEqual':
      return value <= conditionValue;
    default:
      return false;
  }
}

function figure(value: number, isTimePeriod: boolean, params: unknown, numberConfig: unknown, lang: Lang): string {
  if (isTimePeriod) {
    // The value is in hours: 2.5 gives 150 minutes, shown as 2 hours and 30 minutes. Part minutes
    // are cut off, and whole hours show no minutes.
    const minutes = Math.floor(value * 60);
    const rest = minutes % 60;
    const hours = `${Math.floor(minutes / 60)}${langText(lang, 'android_feb19616')}`;
    return rest > 0 ? `${hours} ${rest}${langText(lang, 'android_feb19617')}` : hours;
  }
  if (numberOf(member(params, 'type')) === TaskFilterPlannerTotalType.Count) return String(Math.floor(value));
  if (!numberConfig) return twoDecimals(value);
  return formatByNumberConfig(String(value), numberConfig);
}

/** The total box: the figure with its suffix and caption, in the condition's colour when it holds. */
export function getTotalItem(
  value: number,
  isTimePeriod: boolean,
  params: unknown,
  numberConfig: unknown,
  defaultColor: string,
  lang: Lang,
): TotalItem {
  const suffix = textOf(member(params, 'suffix'));
  let total = figure(value, isTimePeriod, params, numberConfig, lang) + suffix;
  let color = defaultColor;
  const operator = member(params, 'conditionOperator');
  const conditionValue = numberOf(member(params, 'conditionValue'));
  if (flagOf(member(params, 'useLimit')) && conditionIsSatisfied(value, operator, conditionValue)) {
    color = hexColour(member(params, 'conditionSetColor'), defaultColor);
    // Only this operator shows the limit as well: a count of 12 over a limit of 10, with no
    // suffix, reads "12 / 10". A suffix stands before the slash.
    if (operator === 'gt') {
      const limit = numberConfig ? formatByNumberConfig(String(conditionValue), numberConfig) : String(conditionValue);
      total = `${total} / ${limit}`;
    }
  }
  // The caption is read from the parameter `postfix`, while the text after the figure comes from
  // `suffix`.
  return { color, total, prefix: textOf(member(params, 'postfix')) };
}
