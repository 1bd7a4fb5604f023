/*
 * Draws a single task as a rounded, pressable bar at the position its parent worked out, with an
 * optional mark before a one-line title. It holds no state: the tap goes straight to the openTask
 * callback with the task's id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TaskStatusTextStyle } from '../../domain/codes';
import { AssetImage } from '../../ui/AssetImage';
import { favoriteMarkName } from '../../ui/imageAssets';

/** Opens a task card: the task id, an action id, the card's header colour. */
export type OpenCalendarTask = (taskId: number, actionId: number, headerColor: string) => void;

/**
 * Used when a task's colour is an empty string.
 */
const DEFAULT_TITLE_COLOR = '#4573B1';

interface TaskGridCellProps {
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly textColor: string;
  readonly textStyle: number;
  readonly starred: number;
  readonly taskId: number;
  /**
   * The one prop that isn't a string or number: a new function on each parent render would defeat
   * memo and redraw every bar.
   */
  readonly openTask: OpenCalendarTask;
}

/** One task bar of the task grids; a tap opens the task with the title colour as the card's header colour. */
export const TaskGridCell = memo(function TaskGridCell(props: TaskGridCellProps) {
  const { text, left, top, width, height, textColor, textStyle, starred, taskId, openTask } = props;
  // With starred at 0 or below there is no mark, and the title moves left into its space.
  const mark = starred > 0 ? favoriteMarkName(starred) : undefined;
  return (
    <View style={[styles.frame, { left, top, width, height }]}>
      <Pressable
        testID={`task-grid-cell-${taskId}`}
        accessibilityRole="button"
        style={styles.bar}
        onPress={() => openTask(taskId, 0, textColor)}
      >
        {mark && (
          <View style={styles.mark}>
            <AssetImage name={mark} size={16} testID={`task-grid-cell-mark-${mark}`} />
          </View>
        )}
        <Text
          numberOfLines={1}
          textBreakStrategy="simple"
          style={[
            styles.title,
            { color: textColor || DEFAULT_TITLE_COLOR },
            TaskStatusTextStyle.getNativeTextStyle(textStyle),
          ]}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The frame fills the whole slot and its padding of 2 insets the bar, so two bars in touching
 * slots show a gap of 4. In the title, the text style comes after the colour and wins where both
 * set the same property.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', padding: 2, overflow: 'hidden', zIndex: 2 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#dedede',
    borderRadius: 9,
    paddingHorizontal: 7,
    overflow: 'hidden',
  },
  mark: { width: 16, height: 16, marginRight: 8 },
  title: { flex: 1, fontSize: 15 },
});
