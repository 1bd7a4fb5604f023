import { TaskFilterPlannerSubtype, TaskFilterPlannerType } from '../../domain/codes/listCodes';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import colors from '../../ui/colors';

/** One page of the planner pager: a filter, and for a kanban filter the column shown. */
export interface PlannerPage {
  readonly filter: TaskFilter;
  readonly subId: number;
  readonly key: string;
}

/** The saved-state entry of the planner tab: the planner and filter last chosen from the menu. */
export const PLANNER_TAB_KEY = 'PLANNER_TAB';

/** The inner margin of the calendar grid; its drag geometry counts with it. */
export const PADDING = 9;

export const pageKey = (filterId: string, subId: number) => `${filterId}:${subId}`;

/** One page per filter, one per column for a kanban filter (one when it has no columns). */
export function getPages(filters: readonly TaskFilter[] | null | undefined): PlannerPage[] {
  const out: PlannerPage[] = [];
  for (const filter of filters ?? []) {
    const values = filter.plannerType === TaskFilterPlannerType.Kanban ? (filter.kanbanFieldList?.values ?? []) : [];
    if (values.length === 0) out.push({ filter, subId: 0, key: pageKey(filter.commonId, 0) });
    else values.forEach((_value, at) => out.push({ filter, subId: at, key: pageKey(filter.commonId, at) }));
  }
  return out;
}

/** The position of the remembered filter's first page; 0 when none is remembered or the planner lacks it. */
export function getIndex(filterCommonId: string, pages: readonly PlannerPage[]): number {
  if (filterCommonId === '') return 0;
  const at = pages.findIndex((p) => p.filter.commonId === filterCommonId);
  return at < 0 ? 0 : at;
}

/** The page a swipe request turns to: one back or on, within the pages; undefined when it stays. */
export function swipeTarget(current: number, pageCount: number, back: boolean): number | undefined {
  const target = back ? Math.max(current - 1, 0) : Math.min(current + 1, pageCount - 1);
  return target === current || target < 0 ? undefined : target;
}

/** The filter of an id; the first filter for "", null without filters or without a match. */
export function getFilter(filterId: string, filters: readonly TaskFilter[] | null | undefined): TaskFilter | null {
  if (!filters || filters.length === 0) return null;
  if (filterId === '') return filters[0] ?? null;
  return filters.find((f) => f.commonId === filterId) ?? null;
}

const SUPPORTED: ReadonlySet<number> = new Set([
  TaskFilterPlannerType.Chronicle,
  TaskFilterPlannerType.Cards,
  TaskFilterPlannerType.Listing,
  TaskFilterPlannerType.Kanban,
]);

/** Whether a page offers the floating add button. */
export function withFab(filter: TaskFilter): boolean {
  if (String(filter.settings?.hideNewTaskControl ?? '') === '1') return false;
  if (filter.plannerType === TaskFilterPlannerType.Chronicle) return false;
  if ((filter.groupBy ?? []).length > 0) return false;
  return SUPPORTED.has(filter.plannerType ?? -1);
}

/** A hex colour with "#", or undefined for anything else: service colours become styles only as such. */
export function safeHex(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim().replace(/^#/, '') : '';
  return /^([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text) ? `#${text}` : undefined;
}

/** The header's colour and subtitle for the shown filter. */
export function getHeaderData(lastHeaderBackground: string | null | undefined, filter: TaskFilter | null) {
  return {
    background: (filter && safeHex(filter.plannerColor)) || lastHeaderBackground || colors.greenBg,
    subTitle: filter?.name ?? '',
  };
}

/** Which view a page shows. */
export type PageKind = 'list' | 'kanban' | 'calendar' | 'chronicle' | 'none';

export function pageKind(filter: TaskFilter): PageKind {
  switch (filter.plannerType) {
    case TaskFilterPlannerType.Listing:
    case TaskFilterPlannerType.Cards:
      return 'list';
    case TaskFilterPlannerType.Kanban:
      return 'kanban';
    case TaskFilterPlannerType.Chronicle:
      return 'chronicle';
    case TaskFilterPlannerType.Calendar:
      // a calendar with both blocks is not built for phones
      return filter.plannerSubtype === TaskFilterPlannerSubtype.Full || filter.plannerSubtype === undefined
        ? 'none'
        : 'calendar';
    default:
      return 'none';
  }
}

/** Only the characters a dial string may hold; empty when nothing is left. */
export function dialString(number: unknown): string {
  return String(number ?? '').replace(/[^0-9+*#,;]/g, '');
}
