/*
 * Draws longer periods as stacked week rows with task bars on top. monthGridLayout first turns the
 * dates and the weeks' sizes into row heights and a position for each date; the bars are then
 * placed from those positions, and the day cells are drawn from the same layout, which keeps the
 * two aligned. Dates are handled as dd-MM-yyyy text throughout, both as map keys and for telling
 * today and the present month.
 */
import { type Ref, memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { format } from '../../domain/dates';
import colors from '../../ui/colors';
import type { TaskBlockTask } from './deadlineGrid';
import type { TasksGridWeek } from './taskBlock';
import { type DayPosition, placeTaskBars, TASK_ROW_HEIGHT } from './taskGridBars';
import type { OpenCalendarTask } from './TaskGridCell';
import { TaskGridScroll } from './TaskGridScroll';

interface MonthDate {
  readonly date: { readonly date: string; readonly time?: string };
}

interface TaskMonthGridViewProps {
  readonly datesList: readonly MonthDate[];
  readonly tasksGridRows: readonly TasksGridWeek[];
  readonly taskList: Readonly<Record<string, TaskBlockTask>>;
  readonly containerWidth: number;
  readonly openTask: OpenCalendarTask;
  readonly svRef?: Ref<ScrollView>;
  /** The present day; the device's date when not given. */
  readonly today?: Date;
}

/**
 * One drawn row: top is the sum of the heights of the rows above it, so a taller week pushes down
 * all later ones.
 */
export interface MonthWeekLayout {
  readonly dates: readonly string[];
  readonly top: number;
  readonly height: number;
}

/**
 * The positions map is keyed by date text, so a date listed twice would keep only its later place.
 */
export interface MonthGridLayout {
  readonly columnWidths: readonly number[];
  readonly weeks: readonly MonthWeekLayout[];
  readonly positions: ReadonlyMap<string, DayPosition>;
}

/** Week rows of seven columns, each week as tall as its bars need (at least 5 slots) plus the day number. */
export function monthGridLayout(
  datesList: readonly MonthDate[],
  groups: readonly TasksGridWeek[],
  containerWidth: number,
): MonthGridLayout {
  const c = containerWidth / 7;
  // the seventh column takes the remainder so the row ends exactly at the container's edge
  const columnWidths = [c, c, c, c, c, c, containerWidth - 6 * c];
  const weeks: MonthWeekLayout[] = [];
  const positions = new Map<string, DayPosition>();
  let top = 0;
  // Takes seven dates at a time: 14 dates give two rows, 10 give a full row and one of three, and
  // an empty list gives none.
  for (let k = 0; k * 7 < datesList.length; k += 1) {
    const dates = datesList.slice(k * 7, k * 7 + 7).map((d) => d.date.date);
    // Groups match weeks by index alone, so both lists must start at the same week; a week without
    // a group counts as size 0.
    const size = groups[k]?.size ?? 0;
    // Size 4 gives 5 slots and size 5 gives 7, since two spare slots are added from 5 up. The day
    // number's row comes on top, making 6 and 8 row heights.
    const slots = size < 5 ? 5 : size + 2;
    const height = slots * TASK_ROW_HEIGHT + TASK_ROW_HEIGHT;
    // Must run before top is advanced, as each date takes the upper edge of its own week.
    dates.forEach((date, col) => positions.set(date, { left: c * col, top, width: columnWidths[col] ?? c }));
    weeks.push({ dates, top, height });
    top += height;
  }
  return { columnWidths, weeks, positions };
}

/**
 * Today's number is white to stand out on its filled circle. For other days the text after the day
 * is compared: '07-03-2024' gives '03-2024', black in that month and grey outside it.
 */
function dayNumberColor(date: string, todayText: string, monthText: string): string {
  if (date === todayText) return '#fff';
  return date.slice(3) === monthText ? '#000' : '#888888';
}

// an overdue task's bar says so in the deadline colour
const monthBarColor = (task: TaskBlockTask) => (task.isOverdued ? colors.taskDeadlineStatusDead : task.status.color);

/** The tasks of two-week and month periods as bars over week rows of day cells. */
export const TaskMonthGridView = memo(function TaskMonthGridView(props: TaskMonthGridViewProps) {
  const { datesList, tasksGridRows, taskList, containerWidth, openTask, svRef, today } = props;
  const layout = useMemo(
    () => monthGridLayout(datesList, tasksGridRows, containerWidth),
    [datesList, tasksGridRows, containerWidth],
  );
  // Depends on layout because a change in width or week height moves the bars too. Groups beyond
  // the last drawn week map to null, having no row to stand in. The last argument equals the row
  // height that monthGridLayout reserves for the day number; the day grid has no numbers and
  // passes 0.
  const bars = useMemo(
    () =>
      placeTaskBars(
        tasksGridRows,
        taskList,
        layout.positions,
        (_g, at) => (at < layout.weeks.length ? at : null),
        (k, r, taskId) => `${k}:${r}:${taskId}`,
        TASK_ROW_HEIGHT,
      ),
    [tasksGridRows, taskList, layout],
  );
  // Read on each render and kept out of the memos, so a change of day recolours numbers without a
  // new layout; without the today prop it shows only at the next render.
  const now = today ?? new Date();
  const todayText = format(now, 'dd-MM-yyyy');
  const monthText = format(now, 'MM-yyyy');
  return (
    <TaskGridScroll
      bars={bars}
      openTask={openTask}
      textColorOf={monthBarColor}
      clipsBars
      svRef={svRef}
      testID="task-month-grid"
    >
      <View>
        {layout.weeks.map((week) => (
          <View key={week.dates[0] ?? week.top} style={[styles.week, { height: week.height }]}>
            {week.dates.map((date, col) => {
              const isToday = date === todayText;
              return (
                <View
                  key={date}
                  style={[styles.day, { width: layout.columnWidths[col] }, col === 6 && styles.lastDay]}
                  testID={`task-month-day-${date}`}
                >
                  <View style={[styles.number, isToday && styles.today]}>
                    <Text style={[styles.numberText, { color: dayNumberColor(date, todayText, monthText) }]}>
                      {Number(date.slice(0, 2))}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </TaskGridScroll>
  );
});

/**
 * The number's radius is half its side of 22, which makes today's background a circle; with its
 * margins it takes 30 of the cell's height.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row', overflow: 'hidden' },
  day: { borderBottomWidth: 1, borderRightWidth: 1, borderColor: colors.gridBorder, alignItems: 'center' },
  lastDay: { borderRightWidth: 0 },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: colors.gridToday },
  numberText: { fontSize: 13 },
});
