import { FilterHiddenType } from '../../filters/filterMenuBuilder';
import { parsePlannerRecord, type PlannerRecord } from '../data/plannerRecords';

/** A planner of the menu with the filters that passed the mode (none when no filter followed it). */
export interface PlannerMenuPlanner {
  readonly planner: PlannerRecord;
  filters?: PlannerRecord[];
}

export interface PlannerMenuItemEntry {
  readonly item: PlannerMenuPlanner;
  readonly itemIsCurrentPlanner?: boolean;
}

export interface PlannerMenuGroupEntry {
  readonly group: PlannerRecord;
  items: PlannerMenuPlanner[];
  readonly groupId: string;
  readonly groupIsOpen: boolean;
  readonly itemIsCurrentPlanner?: boolean;
}

export type PlannerMenuEntry = PlannerMenuItemEntry | PlannerMenuGroupEntry;

export const isPlannerGroupEntry = (entry: PlannerMenuEntry): entry is PlannerMenuGroupEntry => 'group' in entry;

function passes(record: PlannerRecord, mode: FilterHiddenType): boolean {
  if (mode === FilterHiddenType.All) return true;
  if (mode === FilterHiddenType.OnlyHidden) return record.isFilter === true || record.hidden === true;
  return record.hidden !== true;
}

/** The menu's entries from the service's planner list: groups with their planners, each with its filters. */
export function buildList(
  planners: readonly unknown[],
  openGroupList: readonly string[],
  mode: FilterHiddenType,
): PlannerMenuEntry[] {
  const out: PlannerMenuEntry[] = [];
  let group: PlannerMenuGroupEntry | undefined;
  let current: PlannerMenuPlanner | undefined;
  for (const row of planners) {
    // the slice keeps the rows as sent: each is read here, where its fields are used
    const record = parsePlannerRecord(row);
    if (!record) continue;
    if (record.isGroup) {
      group = {
        group: record,
        items: [],
        groupId: String(record.id),
        groupIsOpen: openGroupList.includes(String(record.id)),
      };
      out.push(group);
      continue;
    }
    if (record.isFilter) {
      if (current && String(record.filterParams?.plannerId) === String(current.planner.id) && passes(record, mode))
        (current.filters ??= []).push(record);
      continue;
    }
    const inGroup = !!group && (record.groupId ?? 0) !== 0 && String(-(record.groupId ?? 0)) === group.groupId;
    const planner: PlannerMenuPlanner = { planner: record };
    // a planner that fails the mode still takes its filters in, and drops them with it
    if (record.withFilters) current = planner;
    if (!passes(record, mode)) continue;
    if (inGroup) group!.items.push(planner);
    else out.push({ item: planner });
  }
  return out;
}

const matches = (name: unknown, lower: string) => typeof name === 'string' && name.toLowerCase().includes(lower);

function searchPlanner(p: PlannerMenuPlanner, lower: string): PlannerMenuPlanner | undefined {
  const filters = (p.filters ?? []).filter((f) => matches(f.name, lower));
  if (filters.length === 0 && !matches(p.planner.name, lower)) return undefined;
  return { planner: p.planner, filters };
}

/** Takes the current planner out of its place (a group's planners included) and puts it first, flagged. */
export function liftCurrent(entries: readonly PlannerMenuEntry[], plannerId: number): PlannerMenuEntry[] {
  if (!(plannerId > 0)) return [...entries];
  const isIt = (p: PlannerMenuPlanner) => Number(p.planner.id) === plannerId;
  for (let at = 0; at < entries.length; at++) {
    const entry = entries[at]!;
    if (!isPlannerGroupEntry(entry)) {
      if (!isIt(entry.item)) continue;
      const rest = entries.filter((_, i) => i !== at);
      return [{ item: entry.item, itemIsCurrentPlanner: true }, ...rest];
    }
    const inside = entry.items.find(isIt);
    if (!inside) continue;
    const copy: PlannerMenuGroupEntry = { ...entry, items: entry.items.filter((p) => p !== inside) };
    return [{ item: inside, itemIsCurrentPlanner: true }, ...entries.map((e, i) => (i === at ? copy : e))];
  }
  return [...entries];
}

/** The entries a search leaves: planners by their or their filters' names, groups also by their own name. */
export function filterList(entries: readonly PlannerMenuEntry[], text: string): PlannerMenuEntry[] {
  if (text === '') return [...entries];
  const lower = text.toLowerCase();
  const out: PlannerMenuEntry[] = [];
  for (const entry of entries) {
    if (!isPlannerGroupEntry(entry)) {
      const found = searchPlanner(entry.item, lower);
      if (found) out.push({ ...entry, item: found });
      continue;
    }
    if (entry.items.length === 0) continue;
    const items = entry.items.flatMap((p) => searchPlanner(p, lower) ?? []);
    if (items.length > 0 || matches(entry.group.name, lower)) out.push({ ...entry, items });
  }
  return out;
}
