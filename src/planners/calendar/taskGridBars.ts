import type { TaskBlockTask } from './deadlineGrid';
import type { TasksGridWeek } from './taskBlock';

/** Row height of the task grids and height of every bar. */
export const TASK_ROW_HEIGHT = 30;

/** One bar to draw: its place, its task and its key. */
export interface TaskBar {
  readonly key: string;
  readonly task: TaskBlockTask;
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

export interface DayPosition {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/**
 * Places the bars of every week group over the positions of the shown days: a bar starts at its first shown date
 * and is as wide as all its shown dates; one none of whose dates is shown is 0 wide.
 */
export function placeTaskBars(
  groups: readonly TasksGridWeek[],
  taskList: Readonly<Record<string, TaskBlockTask>>,
  positions: ReadonlyMap<string, DayPosition>,
  groupIndex: (group: TasksGridWeek, at: number) => number | null,
  keyOf: (groupAt: number, row: number, taskId: number) => string,
  rowTop: number,
): TaskBar[] {
  const bars: TaskBar[] = [];
  groups.forEach((group, at) => {
    const k = groupIndex(group, at);
    if (k === null) return;
    group.rows.forEach((row, r) => {
      for (const item of row) {
        const task = taskList[String(item.taskId)];
        if (!task) continue;
        let first: DayPosition | undefined;
        let width = 0;
        for (const date of item.dates) {
          const p = positions.get(date);
          if (!p) continue;
          first ??= p;
          width += p.width;
        }
        bars.push({
          key: keyOf(k, r + 1, item.taskId),
          task,
          left: first?.left ?? 0,
          top: (first?.top ?? 0) + r * TASK_ROW_HEIGHT + rowTop,
          width,
        });
      }
    });
  });
  return bars;
}
