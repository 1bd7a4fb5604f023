import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TaskBlockTask } from './deadlineGrid';
import { type TaskBar, TASK_ROW_HEIGHT } from './taskGridBars';
import { type OpenCalendarTask, TaskGridCell } from './TaskGridCell';

interface TaskGridScrollProps {
  /** The grid's cells, under the bars. */
  readonly children: ReactNode;
  readonly bars: readonly TaskBar[];
  readonly openTask: OpenCalendarTask;
  /** The colour of a bar's text. */
  readonly textColorOf: (task: TaskBlockTask) => string;
  /** Bars are cut at the grid's edge. */
  readonly clipsBars?: boolean;
  readonly svRef?: Ref<ScrollView>;
  readonly testID: string;
}

/** A task grid that scrolls: its cells, and over them the bars of its tasks (a bar of no shown date left out). */
export function TaskGridScroll(props: TaskGridScrollProps) {
  const { children, bars, openTask, textColorOf, clipsBars = false, svRef, testID } = props;
  return (
    <ScrollView ref={svRef} style={styles.scroll} testID={testID}>
      {children}
      <View style={[styles.bars, clipsBars && styles.clipped]} pointerEvents="box-none">
        {bars
          .filter((bar) => bar.width > 0)
          .map((bar) => (
            <TaskGridCell
              key={bar.key}
              text={bar.task.title}
              left={bar.left}
              top={bar.top}
              width={bar.width}
              height={TASK_ROW_HEIGHT}
              textColor={textColorOf(bar.task)}
              textStyle={bar.task.status.textStyle}
              starred={bar.task.starred}
              taskId={bar.task.id}
              openTask={openTask}
            />
          ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  bars: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  clipped: { overflow: 'hidden' },
});
