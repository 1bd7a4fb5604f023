import { makePreparedFilter, type PreparedFilter } from '../../filters/preparedFilter';
import type { ListRecord } from '../../domain/helpers/listRecords';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import type { LiveResultItem, TaskListAction, TaskListEntry } from '../taskListTypes';

/** A task list record: an id, a title and whatever else a test gives. */
export function task(id: number, fields: Record<string, unknown> = {}): ListRecord {
  return { id, title: `Task ${id}`, ...fields };
}

/** Tasks with the ids, each with the same extra fields. */
export const tasks = (ids: readonly number[], fields: Record<string, unknown> = {}): ListRecord[] =>
  ids.map((id) => task(id, fields));

/** A status record, for grouping by status. */
export const status = (id: number, name = `Status ${id}`) => ({ status: { id, name } });

export const ids = (records: readonly { id: number }[] | undefined): number[] => (records ?? []).map((r) => r.id);

/** A page of a list as the load operation dispatches it. */
export function page(
  storageKey: string,
  parentId: number,
  offset: number,
  list: readonly ListRecord[],
  isNew = offset === 0,
  data: Record<string, unknown> = { columns: [] },
): TaskListAction {
  return { type: 'TASK_LIST_LOADED', storageKey, payload: { parentId, offset, tasks: list, isNew, data } };
}

/** A live result item; present in the filter unless told otherwise. */
export function live(record: ListRecord, fields: Partial<LiveResultItem> = {}): LiveResultItem {
  return {
    task: record,
    taskIsPresentInFilter: true,
    taskParentIsPresentInFilter: false,
    taskIsSetAfter: 0,
    taskIsSetAfterData: [],
    ...fields,
  };
}

/** An entry with the given levels (parent id → tasks). */
export function entry(
  levels: Record<number, readonly ListRecord[]>,
  extra: Partial<TaskListEntry> = {},
): TaskListEntry {
  const out: Record<string, { tasks: readonly ListRecord[]; isLoaded: boolean; offset: number }> = {};
  for (const [parent, list] of Object.entries(levels))
    out[parent] = { tasks: list, isLoaded: false, offset: list.length };
  return { levels: out, data: { columns: [] }, ...extra };
}

/** A prepared filter that groups by the code (0 for none), with an optional field. */
export const grouped = (groupBy = 0, field?: number): PreparedFilter =>
  makePreparedFilter({ groupBy: groupBy === 0 ? [] : [field === undefined ? String(groupBy) : `${groupBy}:${field}`] });

/** A filter record of the filter slice. */
export function filter(commonId: string, fields: Partial<TaskFilter> = {}): TaskFilter {
  return {
    commonId,
    id: Number.parseInt(commonId.replace(/\D/g, ''), 10) || 0,
    name: `Filter ${commonId}`,
    type: 0,
    ...fields,
  };
}
