import { isRecord, listOf, parseEach, type UnknownRecord } from '../domain/helpers/listRecords';
import { makePreparedFilter, type PreparedFilter, type PreparedFilterSource } from './preparedFilter';

/** A kanban column of a kanban filter. */
export interface KanbanColumnValue {
  readonly id: string;
  readonly name: string;
  readonly isDate?: boolean;
  readonly isToday?: boolean;
}

/** The filter parameters the lists and menus read. */
export interface TaskFilterParams {
  readonly withSubfilters?: boolean;
  readonly isSubfilterSelf?: boolean;
  readonly parentFilter?: string;
  readonly isVisibleEmptySubfilters?: boolean;
  readonly pic?: string;
  readonly plannerId?: number;
  readonly plannerType?: number;
  readonly plannerSubtype?: number;
  readonly plannerColor?: string;
  readonly isShowActionPanel?: number;
  readonly [field: string]: unknown;
}

/**
 * A saved filter of tasks, contacts, projects, users or directory records, a group row of the filter menu,
 * or a subfilter, as the service sends it. Fields the client does not read stay as they came.
 */
export interface TaskFilter {
  /** The filter's id everywhere in the client; system filters begin with ":". */
  readonly commonId: string;
  readonly id: number;
  readonly name: string;
  readonly type: number;
  readonly isGroup?: boolean;
  /** For a filter inside a group: the group's id with its sign changed; 0 outside any group. */
  readonly groupId?: number;
  readonly isHidden?: boolean;
  readonly filterParams?: TaskFilterParams;
  readonly plannerType?: number;
  readonly plannerSubtype?: number;
  /** Hexadecimal digits without "#"; empty for none. */
  readonly plannerColor?: string;
  readonly groupBy?: readonly string[];
  readonly sort?: readonly string[];
  readonly showEmptyGroups?: boolean;
  readonly settings?: UnknownRecord;
  readonly kanbanFieldList?: {
    readonly type?: number;
    readonly subtype?: unknown;
    readonly values?: readonly KanbanColumnValue[];
  };
  readonly kanbanFields?: UnknownRecord;
  readonly [field: string]: unknown;
}

/** The filters of one filter type, as the filter slice keeps them. */
export interface FilterListState {
  readonly defaultFilterId?: string;
  readonly visibleFilters: readonly TaskFilter[];
  readonly systemFilters: readonly TaskFilter[];
  readonly hiddenFilters: readonly TaskFilter[];
  readonly openFilterGroupList: readonly string[];
  /** JSON text of commonId → {count, count99}; absent counts as "{}". */
  readonly countFiltersJson?: string;
  readonly [field: string]: unknown;
}

export interface FilterCount {
  readonly count?: number;
  readonly count99?: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/** A filter id of a reply: a text or a number, made a text; any other value names no filter. */
export function filterIdOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
const int = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** A kanban column of a filter; one without an id of either kind is left out. */
function parseKanbanColumn(raw: unknown): KanbanColumnValue | undefined {
  if (!isRecord(raw) || (typeof raw.id !== 'string' && typeof raw.id !== 'number')) return undefined;
  return { ...raw, id: String(raw.id), name: typeof raw.name === 'string' ? raw.name : '' };
}

const anyRecord = (raw: unknown): UnknownRecord | undefined => (isRecord(raw) ? raw : undefined);

/** The planner members of a filter that hold lists: fields, quick actions and totals of planner cards. */
const PLANNER_LISTS = ['microCardFields', 'microCardActionItems', 'analitics'] as const;

/** The planner members of a filter read: the records as records, the lists entry by entry. */
function plannerMembers(raw: UnknownRecord): Partial<TaskFilter> {
  const out: Record<string, unknown> = {};
  for (const name of ['settings', 'kanbanFields'] as const)
    if (raw[name] !== undefined) out[name] = isRecord(raw[name]) ? raw[name] : undefined;
  if (raw.kanbanFieldList !== undefined) {
    const list = raw.kanbanFieldList;
    out.kanbanFieldList = isRecord(list) ? { ...list, values: parseEach(list.values, parseKanbanColumn) } : undefined;
  }
  for (const name of PLANNER_LISTS) if (raw[name] !== undefined) out[name] = parseEach(raw[name], anyRecord);
  return out;
}

/**
 * A filter record of a reply, or undefined when it has no id of either kind. The ids and names are made
 * texts and numbers here, so that every comparison inside works on one kind.
 */
export function parseTaskFilter(raw: unknown): TaskFilter | undefined {
  if (!isRecord(raw)) return undefined;
  const commonId = text(raw.commonId) || (raw.isGroup ? text(raw.id) : '');
  if (commonId === '' && raw.id === undefined) return undefined;
  return {
    ...raw,
    commonId,
    id: int(raw.id),
    // a name is a text: any other value would show as the title itself ("123", "[object Object]")
    name: typeof raw.name === 'string' ? raw.name : '',
    type: int(raw.type),
    groupId: int(raw.groupId),
    plannerColor: text(raw.plannerColor),
    plannerType: raw.plannerType === undefined ? undefined : int(raw.plannerType),
    plannerSubtype: raw.plannerSubtype === undefined ? undefined : int(raw.plannerSubtype),
    filterParams: isRecord(raw.filterParams) ? (raw.filterParams as TaskFilterParams) : undefined,
    groupBy: listOf(raw.groupBy).map(text),
    sort: listOf(raw.sort).map(text),
    ...plannerMembers(raw),
  };
}

/** The filters of a reply list, entry by entry. */
export const parseTaskFilters = (raw: unknown): TaskFilter[] => parseEach(raw, parseTaskFilter);

export const EMPTY_FILTER_STATE: FilterListState = Object.freeze({
  visibleFilters: Object.freeze([]) as readonly TaskFilter[],
  systemFilters: Object.freeze([]) as readonly TaskFilter[],
  hiddenFilters: Object.freeze([]) as readonly TaskFilter[],
  openFilterGroupList: Object.freeze([]) as readonly string[],
});

/** The counts of a filter state by commonId; an absent or unreadable text counts as none. */
export function parseCounts(json: string | undefined): Readonly<Record<string, FilterCount>> {
  if (!json) return {};
  try {
    const value: unknown = JSON.parse(json);
    return isRecord(value) ? (value as Record<string, FilterCount>) : {};
  } catch {
    return {};
  }
}

/** The id of the group a filter stands in, as text ("" outside any group). */
export function groupOfFilter(filter: TaskFilter): string {
  const groupId = filter.groupId ?? 0;
  return groupId === 0 ? '' : String(-groupId);
}

const preparedOfRecord = new WeakMap<PreparedFilterSource, PreparedFilter>();
const PLAIN_PREPARED = makePreparedFilter(null);

/**
 * The working view of a filter record, made once for each record: every list that shows the record draws from
 * the same view, and a new pass over unchanged data prepares nothing anew. Without a record, the plain view.
 */
export function preparedFilterOf(filter: PreparedFilterSource | null | undefined): PreparedFilter {
  if (!filter) return PLAIN_PREPARED;
  let prepared = preparedOfRecord.get(filter);
  if (!prepared) {
    prepared = makePreparedFilter(filter);
    preparedOfRecord.set(filter, prepared);
  }
  return prepared;
}
