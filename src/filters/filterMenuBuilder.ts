import { TaskFilterPlannerType } from '../domain/codes/listCodes';
import type { IconName } from '../domain/icons/iconNames';
import { getKanbanFilterName } from './kanbanFilterName';
import { groupOfFilter, type TaskFilter } from './taskFilterRecord';

/** Which filters a filter drop-down lists. */
export const FilterHiddenType = Object.freeze({ Default: 0, All: 1, OnlyHidden: 2 } as const);
export type FilterHiddenType = (typeof FilterHiddenType)[keyof typeof FilterHiddenType];

export interface FilterMenuItemRow {
  readonly item: TaskFilter;
}

export interface FilterMenuGroupRow {
  /** The group row of the service, or the filter with subfilters that opens the group. */
  readonly group: TaskFilter;
  readonly items: readonly TaskFilter[];
  /** The group's id as text, or the commonId of the filter with subfilters. */
  readonly groupId: string;
  readonly groupIsOpen: boolean;
}

export type FilterMenuRow = FilterMenuItemRow | FilterMenuGroupRow;

export const isGroupRow = (row: FilterMenuRow): row is FilterMenuGroupRow => 'group' in row;

/** True when the id begins with one of the prefixes; the empty prefix matches every id. */
export function startWith(id: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => id.startsWith(prefix));
}

function isShown(filter: TaskFilter, mode: FilterHiddenType): boolean {
  switch (mode) {
    case FilterHiddenType.All:
      return true;
    case FilterHiddenType.OnlyHidden:
      return !!filter.isHidden;
    case FilterHiddenType.Default:
      return !filter.isHidden;
    default: {
      const never: never = mode;
      return never;
    }
  }
}

interface OpenGroup {
  group: TaskFilter;
  items: TaskFilter[];
  groupId: string;
  groupIsOpen: boolean;
}

/**
 * The rows of a filter drop-down: the visible filters in their order, then the system filters outside the
 * exclusions, each group row followed by its members and each filter with subfilters opening a group of its
 * subfilters. The mode decides which filters are shown; group rows always are.
 */
export function buildList(
  visibleFilters: readonly TaskFilter[],
  systemFilters: readonly TaskFilter[],
  excludeList: readonly string[],
  openFilterGroupList: readonly string[],
  mode: FilterHiddenType = FilterHiddenType.Default,
): FilterMenuRow[] {
  const open = new Set(openFilterGroupList);
  const rows: Array<FilterMenuItemRow | OpenGroup> = [];
  let current: OpenGroup | undefined;
  const all = [...visibleFilters, ...systemFilters.filter((f) => !startWith(f.commonId, excludeList))];
  for (const filter of all) {
    if (filter.isGroup) {
      const groupId = String(filter.id);
      current = { group: filter, items: [], groupId, groupIsOpen: open.has(groupId) };
      rows.push(current);
      continue;
    }
    const groupOf = groupOfFilter(filter);
    if (current && groupOf !== '' && groupOf === current.groupId) {
      if (isShown(filter, mode)) current.items.push(filter);
      continue;
    }
    const params = filter.filterParams;
    if (params?.withSubfilters) {
      if (!isShown(filter, mode)) continue;
      const groupId = filter.commonId;
      current = {
        group: filter,
        items: params.isSubfilterSelf ? [filter] : [],
        groupId,
        groupIsOpen: open.has(groupId),
      };
      rows.push(current);
      continue;
    }
    if (current && params?.parentFilter !== undefined && String(params.parentFilter) === current.groupId) {
      // the parent's visibility governs its subfilters
      current.items.push(filter);
      continue;
    }
    if (isShown(filter, mode)) rows.push({ item: filter });
  }
  return rows;
}

const likeSearchText = (name: string, search: string): boolean => name.toLowerCase().includes(search);

/** The rows narrowed to a search text: names that contain it, case aside; groups keep their matching members. */
export function filterList(rows: readonly FilterMenuRow[], searchText: string): readonly FilterMenuRow[] {
  if (searchText === '') return rows;
  const search = searchText.toLowerCase();
  const out: FilterMenuRow[] = [];
  for (const row of rows) {
    if (!isGroupRow(row)) {
      const filter = row.item;
      if (filter.plannerType === TaskFilterPlannerType.Kanban) {
        const values = (filter.kanbanFieldList?.values ?? []).filter((v) =>
          likeSearchText(getKanbanFilterName(v), search),
        );
        if (values.length > 0 || likeSearchText(filter.name, search))
          out.push({ item: { ...filter, kanbanFieldList: { ...filter.kanbanFieldList, values } } });
      } else if (likeSearchText(filter.name, search)) out.push(row);
      continue;
    }
    if (row.items.length === 0) continue;
    const items = row.items.filter((f) => likeSearchText(f.name, search));
    if (items.length > 0 || likeSearchText(row.group.name, search)) out.push({ ...row, items });
  }
  return out;
}

/** The icon of a planner view. */
export function getIconName(plannerType: unknown, plannerSubtype: unknown): IconName {
  switch (plannerType) {
    case TaskFilterPlannerType.Kanban:
      return 'Planner_Kanban';
    case TaskFilterPlannerType.Cards:
      return 'Planner_Cards';
    case TaskFilterPlannerType.Calendar:
      return plannerSubtype === 1 ? 'Planner_CalTasks' : plannerSubtype === 2 ? 'Planner_CalTime' : 'Planner_CalFull';
    case TaskFilterPlannerType.Schedule:
      return 'Planner_Schedule';
    case TaskFilterPlannerType.DailySchedule:
      return 'Planner_ScheduleByDay';
    case TaskFilterPlannerType.Chronicle:
      return 'Planner_Chronicle';
    case TaskFilterPlannerType.MindMap:
      return 'Planner_MindMap';
    default:
      return 'Planner_List';
  }
}
