import { TaskFilterGroupbyType } from '../domain/codes/taskFilterGroupbyType';
import type { PreparedFilter } from '../filters/preparedFilter';
import { groupIdOf } from './groupByData';
import { idOf, listOf, member, parentIdOf, type ListRecord } from '../domain/helpers/listRecords';
import type { LiveResultItem, TaskListEntry, TaskListLevel } from './taskListTypes';

interface Placement {
  readonly rows: ListRecord[];
  readonly changed: boolean;
  readonly askDrop: boolean;
}

/** The setting-after record of an assignee group: the first whose groupVal is that text. */
function afterDataFor(item: LiveResultItem, groupVal: string) {
  return item.taskIsSetAfterData.find((d) => d.groupVal === groupVal);
}

/**
 * Places one task (or one assignee copy) into the shown level: replaces its row when it stays in its group and
 * parent, removes rows that no longer stand for it, and inserts it where the service says it belongs.
 */
function place(
  rows: ListRecord[],
  task: ListRecord,
  parentFlag: boolean,
  item: LiveResultItem,
  shownParent: number,
  filter: PreparedFilter,
): Placement {
  const byAssignee = filter.groupBy === TaskFilterGroupbyType.Assignee;
  const groupOf = (record: ListRecord) => groupIdOf(record, filter.groupBy, filter.groupByField);
  const g = groupOf(task);
  const parentId = parentIdOf(task);
  let changed = false;
  let placed = false;
  const out: ListRecord[] = [];
  let scanning = true;
  for (const row of rows) {
    if (!scanning || row.id !== task.id) {
      out.push(row);
      continue;
    }
    if (parentIdOf(row) !== parentId) {
      changed = true;
      continue;
    }
    const rowGroup = groupOf(row);
    if (!byAssignee) {
      scanning = false;
      if (rowGroup === g) {
        out.push(task);
        placed = true;
      }
      changed = true;
      continue;
    }
    const after = afterDataFor(item, rowGroup);
    if (after && after.groupVal === g) {
      out.push(task);
      placed = true;
      changed = true;
    } else if (after) {
      // the row stands for another assignee who still holds the task
      out.push(row);
    } else changed = true;
  }
  if (placed) return { rows: out, changed: true, askDrop: false };
  const belongsHere = parentFlag ? parentId === shownParent : shownParent === 0;
  if (!belongsHere) return { rows: out, changed, askDrop: !changed && shownParent !== 0 };
  let at = -1;
  if (item.taskIsSetAfter !== 0) at = out.findIndex((r) => r.id === item.taskIsSetAfter && groupOf(r) === g);
  if (at < 0) at = out.findIndex((r) => groupOf(r) === g);
  out.splice(at < 0 ? out.length : at + 1, 0, task);
  return { rows: out, changed: true, askDrop: false };
}

/** One copy of a task per assignee, with the parent flag of that assignee's group. */
function assigneeCopies(item: LiveResultItem): Array<{ task: ListRecord; parentFlag: boolean }> {
  const workers = listOf(member(item.task, 'assigneeWorkers'));
  const assignees = workers.length > 0 ? workers : [{ id: 0 }];
  return assignees.map((assignee) => {
    const id = idOf(assignee);
    const after = afterDataFor(item, String(id));
    return {
      task: { ...item.task, assignee },
      parentFlag: after ? after.parentIsPresentInFilter : item.taskParentIsPresentInFilter,
    };
  });
}

function withoutTask(level: TaskListLevel, taskId: number): TaskListLevel | undefined {
  const tasks = level.tasks.filter((t) => t.id !== taskId);
  return tasks.length === level.tasks.length ? undefined : { ...level, tasks };
}

const EMPTY_LEVEL: TaskListLevel = { tasks: [], isLoaded: false, offset: 0 };

/** Whether a level other than the shown one holds the task. */
function heldElsewhere(levels: Readonly<Record<string, TaskListLevel>>, shownKey: string, taskId: number): boolean {
  return Object.entries(levels).some(([key, level]) => key !== shownKey && level.tasks.some((t) => t.id === taskId));
}

/** The entry as data plus the shown level only: other levels and the error mark go. */
function keepShown(entry: TaskListEntry, shownKey: string, shown: TaskListLevel): TaskListEntry {
  return entry.data === undefined
    ? { levels: { [shownKey]: shown } }
    : { levels: { [shownKey]: shown }, data: entry.data };
}

/** The entry after a live result; the same entry when nothing changed. */
export function mergeLiveResult(
  entry: TaskListEntry,
  items: readonly LiveResultItem[],
  shownParent: number,
  filter: PreparedFilter,
): TaskListEntry {
  const shownKey = String(shownParent);
  let rows = [...(entry.levels[shownKey] ?? EMPTY_LEVEL).tasks];
  let changed = false;
  let askDrop = false;
  for (const item of items) {
    if (!item.taskIsPresentInFilter) {
      const before = rows.length;
      rows = rows.filter((r) => r.id !== item.task.id);
      if (rows.length !== before) changed = true;
      // the other levels are dropped below, so they need no removal of their own
      if (heldElsewhere(entry.levels, shownKey, item.task.id)) askDrop = true;
      continue;
    }
    const copies =
      filter.groupBy === TaskFilterGroupbyType.Assignee
        ? assigneeCopies(item)
        : [{ task: item.task, parentFlag: item.taskParentIsPresentInFilter }];
    for (const copy of copies) {
      const result = place(rows, copy.task, copy.parentFlag, item, shownParent, filter);
      rows = result.rows;
      changed = changed || result.changed;
      askDrop = askDrop || result.askDrop;
    }
  }
  if (!changed && !askDrop) return entry;
  const level = entry.levels[shownKey] ?? EMPTY_LEVEL;
  const shown = changed ? { ...level, tasks: rows } : level;
  if (askDrop) return keepShown(entry, shownKey, shown);
  return { ...entry, levels: { ...entry.levels, [shownKey]: shown } };
}

/** The entry after a live deletion; the same entry when the task was held nowhere. */
export function deleteLive(entry: TaskListEntry, taskId: number, shownParent: number): TaskListEntry {
  const shownKey = String(shownParent);
  const shownLevel = entry.levels[shownKey];
  const shownWithout = shownLevel ? withoutTask(shownLevel, taskId) : undefined;
  const foundOther = heldElsewhere(entry.levels, shownKey, taskId);
  if (!shownWithout && !foundOther) return entry;
  const shown = shownWithout ?? shownLevel ?? EMPTY_LEVEL;
  if (foundOther) return keepShown(entry, shownKey, shown);
  return { ...entry, levels: { ...entry.levels, [shownKey]: shown } };
}
