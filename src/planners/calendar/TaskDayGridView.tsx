/*
 * Lays task bars over a plain background of day columns for a short period. The day columns become
 * a map from date to position, placeTaskBars turns that map and the task rows into bars, and
 * TaskGridScroll draws them above the background cells. The bars lie in an absolute overlay there,
 * so the background alone gives the scrollable height.
 */
import { type Ref, memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import colors from '../../ui/colors';
import type { TaskBlockTask } from './deadlineGrid';
import type { TasksGridWeek } from './taskBlock';
import { type DayPosition, placeTaskBars, TASK_ROW_HEIGHT } from './taskGridBars';
import type { OpenCalendarTask } from './TaskGridCell';
import { TaskGridScroll } from './TaskGridScroll';

interface DayColumn {
  readonly date: string;
  readonly pos: { readonly left: number; readonly width: number };
}

interface TaskDayGridViewProps {
  readonly calendarTasks: {
    readonly taskList: Readonly<Record<string, TaskBlockTask>>;
    readonly tasksGridRows: readonly TasksGridWeek[];
  };
  readonly days: readonly DayColumn[];
  readonly viewportHeight: number;
  readonly openTask: OpenCalendarTask;
  readonly svRef?: Ref<ScrollView>;
}

/** Background rows: two screens' worth, and 20 spare rows under the deepest week. */
export function dayGridRowCount(viewportHeight: number, groups: readonly TasksGridWeek[]): number {
  // With rows 30 high and a viewport of 600 this starts at 41; a week of size 35 raises it to 55.
  // A viewport height of 0 still gives one row, and weeks without rows don't count.
  let count = Math.floor(viewportHeight / TASK_ROW_HEIGHT) * 2 + 1;
  for (const group of groups) if (group.rows.length > 0) count = Math.max(count, group.size + 20);
  return count;
}

/**
 * An overdue task keeps its status colour here, unlike in the month grid.
 */
const dayBarColor = (task: TaskBlockTask) => task.status.color;

/** The tasks of a period of up to a week as bars over its day columns. */
export const TaskDayGridView = memo(function TaskDayGridView(props: TaskDayGridViewProps) {
  const { calendarTasks, days, viewportHeight, openTask, svRef } = props;
  const count = dayGridRowCount(viewportHeight, calendarTasks.tasksGridRows);
  // Recomputed when calendarTasks or days is a new object, so callers should keep both stable
  // between renders. Each day's top is 0 because all columns start at the grid's upper edge.
  const bars = useMemo(() => {
    const positions = new Map<string, DayPosition>(
      days.map((d) => [d.date, { left: d.pos.left, top: 0, width: d.pos.width }]),
    );
    return placeTaskBars(
      calendarTasks.tasksGridRows,
      calendarTasks.taskList,
      positions,
      (_g, at) => at,
      (k, _r, taskId) => `${k}:${taskId}`,
      0,
    );
  }, [calendarTasks, days]);
  // The indices serve only as keys; every day column draws this same list of empty cells.
  const cells = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  return (
    <TaskGridScroll bars={bars} openTask={openTask} textColorOf={dayBarColor} svRef={svRef} testID="task-day-grid">
      <View style={styles.background}>
        {days.map((d) => (
          <View key={d.date} style={{ width: d.pos.width }}>
            {cells.map((i) => (
              <View key={i} style={styles.cell} />
            ))}
          </View>
        ))}
      </View>
    </TaskGridScroll>
  );
});

const styles = StyleSheet.create({
  background: { flexDirection: 'row', backgroundColor: '#fff' },
  cell: {
    height: TASK_ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gridBorder,
  },
});
