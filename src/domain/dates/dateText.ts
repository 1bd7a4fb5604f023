import { textOf } from '../codes/codeKit';
import type { Lang, TextKey } from '../../texts';
import { calendarDaysBetween, getWeek } from './week';
import { isValidDate } from './parse';

export const DATE_GROUP_TODAY = 0;
/** The group of pinned actions of a feed; shares the id space of the date groups. */
export const DATE_GROUP_ATTACHED = 9;
/** The group of drafts of a feed. */
export const DATE_GROUP_DRAFTS = 10;

export interface DateGroup {
  readonly text: string;
  readonly id: number;
}

const GROUPS = {
  today: ['quorvelpage19', DATE_GROUP_TODAY],
  yesterday: ['task215', 1],
  tomorrow: ['task216', 11],
  thisWeek: ['quorvelpage190', 2],
  lastWeek: ['quorvelpage191', 3],
  nextWeek: ['oct18_36', 12],
  thisMonth: ['quorvelpage192', 4],
  lastMonth: ['quorvelpage193', 5],
  thisYear: ['quorvelpage194', 6],
  lastYear: ['quorvelpage195', 7],
  older: ['action125', 8],
} as const satisfies Record<string, readonly [TextKey, number]>;

type GroupName = keyof typeof GROUPS;

function groupOf(reference: Date, date: Date): GroupName {
  if (!isValidDate(reference) || !isValidDate(date)) return 'older';
  if (calendarDaysBetween(reference, date) === 0) return 'today';
  const year = reference.getFullYear();
  // yesterday and tomorrow only within the reference's month: across its ends the week tests decide
  if (date.getFullYear() === year && date.getMonth() === reference.getMonth()) {
    const days = date.getDate() - reference.getDate();
    if (days === -1) return 'yesterday';
    if (days === 1) return 'tomorrow';
  }
  if (date.getFullYear() === year) {
    const weeks = getWeek(date) - getWeek(reference);
    if (weeks === 0) return 'thisWeek';
    if (weeks === -1) return 'lastWeek';
    if (weeks === 1) return 'nextWeek';
    const months = date.getMonth() - reference.getMonth();
    if (months === 0) return 'thisMonth';
    if (months === -1) return 'lastMonth';
    return 'thisYear';
  }
  return date.getFullYear() === year - 1 ? 'lastYear' : 'older';
}

/** The relative group of a date against the reference day (the feeds pass the present moment). */
export function getDateText(lang: Lang, reference: Date, date: Date): DateGroup {
  const [key, id] = GROUPS[groupOf(reference, date)];
  return { text: textOf(lang, key), id };
}
