import { memoOne } from '../memoOne';

import { textOf as langText } from '../../domain/codes/codeKit';
import type { Lang, TextKey } from '../../texts';
import colors from '../../ui/colors';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import { hexColour } from '../../domain/helpers/listRecords';
import type { TaskFilter } from '../../filters/taskFilterRecord';

export interface HeaderData {
  readonly title: string;
  /** "#" and hexadecimal digits. */
  readonly background: string;
}

/** The first filter of the three lists, in this order, whose commonId is the id as text. */
export function findFilter(
  filterId: string | number | null | undefined,
  visibleFilters: readonly TaskFilter[],
  systemFilters: readonly TaskFilter[],
  hiddenFilters: readonly TaskFilter[],
): TaskFilter | null {
  if (filterId === null || filterId === undefined) return null;
  const id = String(filterId);
  for (const list of [visibleFilters, systemFilters, hiddenFilters]) {
    const found = list.find((f) => f.commonId === id);
    if (found) return found;
  }
  return null;
}

/** The subfilter value of the active and finished switches. */
export function getSubfilterVal(active: boolean, dead: boolean): string {
  if (active && dead) return 'ACTIVE_DEAD';
  if (active) return 'ACTIVE';
  return dead ? 'DEAD' : '';
}

const LABELLED_SYSTEM_PREFIXES = [':all', ':in', ':out'];

/**
 * The list header's title and colour: the filter's name, with the labels of the subfilters in force for the
 * account's own filters and the incoming, outgoing and all-tasks filters; the filter's colour or the green.
 */
export function getHeaderData(
  filter: TaskFilter | null | undefined,
  subfilter?: string | null,
  mySubfilter?: number | null,
  lang?: Lang | null,
): HeaderData {
  const title = filter?.name ?? '';
  const background = hexColour(filter?.plannerColor, colors.greenBg);
  if (!filter || !lang) return { title, background };
  const id = filter.commonId;
  const labelled = !id.startsWith(':') || LABELLED_SYSTEM_PREFIXES.some((p) => id.startsWith(p));
  if (!labelled) return { title, background };
  const keys: TextKey[] = [];
  if (Number(mySubfilter) === 1) keys.push('tasklist140');
  if (subfilter === 'DEAD') keys.push('tasklist142');
  else if (subfilter === 'ACTIVE') keys.push('tasklist141');
  else if (subfilter === 'ACTIVE_DEAD') keys.push('tasklist141', 'tasklist142');
  if (keys.length === 0) return { title, background };
  return { title: `${title}: ${keys.map((k) => langText(lang, k)).join(', ')}`, background };
}

/** The width of a list row: the window less the list inset on each side without a safe-area inset. */
export function calcWidth(windowWidth: number, safeAreaLeft?: number | null, safeAreaRight?: number | null): number {
  const left = safeAreaLeft && safeAreaLeft > 0 ? 0 : COMMON_LIST_PADDING;
  const right = safeAreaRight && safeAreaRight > 0 ? 0 : COMMON_LIST_PADDING;
  return windowWidth - left - right;
}

/** `calcWidth` through a one-entry memo. */
export const calcWidthMemo = memoOne(calcWidth);
