/*
 * Draws the head panel of a task card: optional hint badges, the title, a favourite mark and the
 * pressable path above the task. It keeps no state: what it shows is worked out from the task
 * record on each render, and changes leave as named commands to the card's handler or as
 * navigation. A press on the mark either clears it at once or opens a selection route, whose
 * result callback sends the same command with the chosen number.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TaskStatus } from '../../../domain/codes';
import type { Lang } from '../../../texts';
import { AssetImage } from '../../../ui/AssetImage';
import colors from '../../../ui/colors';
import { BUTTON_GAP } from '../../../ui/header/headerButtonTypes';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { favoriteMarkName } from '../../../ui/imageAssets';
import measure from '../../../platform/device/measure';
import { HintBadge } from '../../../ui/title/titleParts';
import type { TaskCardHandler } from '../cardMembers';
import { taskCardStyle } from '../styles/taskCardStyle';
import type { TaskRecord } from '../taskRecords';
import { parsePath, PathComponent } from './projectPath';

/**
 * Without `taskCardHandler` presses on the title and the mark do nothing, while path elements
 * still navigate. Without `task` the whole panel is absent.
 */
export interface HeadBlockProps {
  readonly task: TaskRecord | undefined;
  readonly navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'push' | 'navigate'>;
  readonly backgroundColor: string;
  readonly taskCardHandler?: TaskCardHandler;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  readonly lang: Lang;
}

const MARK_SIZE = 20;
/**
 * The title's lines at most: the panel floats over the tab's content, and a very long title would cover all of
 * it. The whole title is in the Details tab and the editor.
 */
const TITLE_LINES = 3;

/**
 * Both parts must hold, so a template with no periodicity keeps its mark. Drawing and pressing
 * share this test, which stops a hidden mark from reacting to a press.
 */
const isPeriodicTemplate = (task: TaskRecord) => task.isTemplate === true && task.periodicity != null;

/** The favourite mark of a task: none for a periodic template or a task without the field. */
function Mark({ task }: { readonly task: TaskRecord }) {
  if (isPeriodicTemplate(task) || typeof task.starred !== 'number') return null;
  // Zero means the field exists but no mark is set; an icon is still drawn so that there is
  // something to press.
  if (task.starred === 0)
    return <QuorvelIco name="Favorite0" size={MARK_SIZE} color="#ffffff" testID="head-block-mark-0" />;
  const name = favoriteMarkName(task.starred);
  // A number with no image name draws nothing, yet a press there still clears it, because
  // `pressFavorite` looks only at the number.
  return name ? <AssetImage name={name} size={MARK_SIZE} testID={`head-block-mark-${task.starred}`} /> : null;
}

/** Asks for a mark, or removes the one set, without asking. */
export function pressFavorite(
  task: TaskRecord | undefined,
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>,
  handler: TaskCardHandler | undefined,
): void {
  // a task without the mark's field shows no mark: there is nothing to press (the timer's running task)
  if (!task || isPeriodicTemplate(task) || !handler || typeof task.starred !== 'number') return;
  if (typeof task.starred === 'number' && task.starred !== 0) {
    // Any non-zero mark goes straight to 0, so changing one mark for another takes two presses: 3
    // to 0, then a new choice.
    handler('changeStarred', { newStarred: 0, loaderKey: 'starred' });
    return;
  }
  navigation.navigate('FavoriteSelect', {
    onResult: (answer: { starred?: unknown } | undefined) => {
      // An absent answer becomes NaN and fails the integer test, so it changes nothing; "4" is
      // accepted as 4, while 0 and 2.5 are dropped.
      const starred = Number(answer?.starred);
      if (Number.isInteger(starred) && starred > 0)
        handler('changeStarred', { newStarred: starred, loaderKey: 'starred' });
    },
  });
}

/** The floating head of a task card: hints, title with its mark, and the path above the task. */
export const HeadBlock = memo(function HeadBlock(props: HeadBlockProps) {
  const { task, navigation, backgroundColor, taskCardHandler, lang } = props;
  if (!task) return null;
  // A missing status gives NaN, which equals no code, so neither hint appears.
  const status = Number((task.status as { id?: unknown } | undefined)?.id);
  const isRejected = status === TaskStatus.REJECTED;
  const awaitsMe = status === TaskStatus.ACTIVE && task.isWorker === true;
  // A positive inset replaces the usual margin instead of adding to it; zero or undefined falls
  // back to the margin.
  const left = (props.safeAreaLeft ?? 0) > 0 ? props.safeAreaLeft : measure.horizontalMargin;
  const right = (props.safeAreaRight ?? 0) > 0 ? props.safeAreaRight : measure.horizontalMargin;
  return (
    <View
      style={[taskCardStyle.taskHeadContainer, { backgroundColor, paddingLeft: left, paddingRight: right }]}
      testID="head-block"
    >
      {(isRejected || awaitsMe) && (
        <View style={taskCardStyle.taskHintsContainer}>
          {isRejected && (
            <HintBadge
              text={lang.android_feb19434}
              titleFontSize={measure.subtitleTextSize}
              background={colors.btnGray}
            />
          )}
          {awaitsMe && (
            <HintBadge
              text={lang.android_feb19435}
              titleFontSize={measure.subtitleTextSize}
              background={colors.orangeText}
            />
          )}
        </View>
      )}
      <View style={taskCardStyle.taskTitleRow}>
        <Pressable
          style={styles.titleBox}
          onPress={() => taskCardHandler?.('pressTaskTitle', { loaderKey: 'title' })}
          testID="head-block-title"
        >
          <Text style={taskCardStyle.taskTitle} numberOfLines={TITLE_LINES} ellipsizeMode="tail">
            {typeof task.title === 'string' ? task.title : ''}
          </Text>
        </Pressable>
        <Pressable
          style={[taskCardStyle.taskFavoriteContainer, styles.mark]}
          onPress={() => pressFavorite(task, navigation, taskCardHandler)}
          hitSlop={8}
          testID="head-block-favorite"
        >
          <Mark task={task} />
        </Pressable>
      </View>
      <PathComponent
        taskProjectPath={parsePath(task.taskProjectPathList)}
        onPress={(route, params) => navigation.push(route, params)}
      />
    </View>
  );
});

/**
 * `flex: 1` gives the title the width the mark leaves over.
 */
const styles = StyleSheet.create({
  titleBox: { flex: 1, overflow: 'hidden' },
  mark: { paddingRight: BUTTON_GAP / 2 },
});
