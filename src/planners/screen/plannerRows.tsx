/*
 * Draws the parts of a planner page: a pressable task card, a coloured totals box and the message
 * for an empty list. The card's heading is put together from titleHints and titleStyle, which both
 * read the task's status only after checking that it is a record. Card and totals box take their
 * side margins from cardSides, so their edges line up. No state is held here; a tap goes back to
 * the caller with the task it belongs to.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { setTaskStatusTextStyle } from '../../ui/styles/taskStatusColors';
import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskStatus } from '../../domain/codes/taskEnums';
import { flagOf, hexColour, idOf, isRecord, numberOf, textOf, type ListRecord } from '../../domain/helpers/listRecords';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import { cardListStyles } from '../../ui/styles/cardListStyles';
import { QuorvelSubtitle } from '../../ui/title/QuorvelSubtitle';

interface Insets {
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
}

/**
 * The inset replaces the common padding and is not added to it. Each side is decided alone: a left
 * inset of 44 with a right one of 0 gives a left margin of 44 and the common padding on the right.
 * Missing and negative insets also fall back to the padding.
 */
const side = (inset: number | null | undefined) => (inset && inset > 0 ? inset : COMMON_LIST_PADDING);
export const cardSides = ({ safeAreaLeft, safeAreaRight }: Insets) => ({
  marginLeft: side(safeAreaLeft),
  marginRight: side(safeAreaRight),
});

/** The title look of a task row: its status colour and the status's own text style (contacts keep theirs). */
export function titleStyle(task: ListRecord, fontSize: number) {
  const status = isRecord(task.status) ? task.status : undefined;
  const style: { fontSize: number; color?: string; textDecorationLine?: 'line-through'; fontStyle?: 'italic' } = {
    fontSize,
    color: hexColour(status?.color, '#000000'),
  };
  // A contact, or a task without a status record, keeps just the size and colour set above. The
  // styling below needs the status and also depends on the task's deadline.
  if (task.isCRM === true || !status) return style;
  return setTaskStatusTextStyle(style as Record<string, unknown> & typeof style, task.deadlineStatus, {
    color: hexColour(status.color),
    taskStatusColor: hexColour(status.taskStatusColor),
    textStyle: status.textStyle,
    taskStatusTextStyle: status.taskStatusTextStyle,
  });
}

/** The hints before a task's title: urgent, and for a task rejected or not accepted yet. */
export function titleHints(task: ListRecord, lang: Lang) {
  const statusId = numberOf(isRecord(task.status) ? task.status.id : undefined);
  // Contacts never show the rejected or new-task hints, whatever their status id; the urgent hint
  // does not look at this.
  const isTask = task.isCRM !== true;
  return {
    urgentHint: flagOf(task.isUrgent) && langText(lang, 'android_feb19433'),
    rejectedHint: isTask && statusId === TaskStatus.REJECTED && langText(lang, 'android_feb19434'),
    newTaskHint:
      isTask && statusId === TaskStatus.ACTIVE && flagOf(task.isWorker) && langText(lang, 'android_feb19435'),
  };
}

/** A one-line task of a Listing planner: a raised card with the title; a tap opens the task. */
export const TaskListRow = memo(function TaskListRow(
  props: Insets & { task: ListRecord; lang: Lang; onPress: (task: ListRecord) => void },
) {
  // memo compares props shallowly, so the row is drawn again only when one of them changes
  // identity. Callers need a stable onPress to gain from this, and a task changed in place would
  // not show.
  const { task, lang, onPress } = props;
  return (
    <Pressable
      testID={`planner-task-${idOf(task)}`}
      accessibilityRole="button"
      onPress={() => onPress(task)}
      style={[styles.card, cardSides(props)]}
    >
      <QuorvelSubtitle {...titleHints(task, lang)} starred={numberOf(task.starred)} style={titleStyle(task, 19)}>
        {rowText(textOf(task.title))}
      </QuorvelSubtitle>
    </Pressable>
  );
});

/** The totals box of a planner page in the planner's colour. */
export const CalendarTotalItem = memo(function CalendarTotalItem(
  props: Insets & { prefix: string; total: string; color: string },
) {
  const base = hexColour(props.color, colors.greenBg);
  // 80 % opacity; a three-digit colour is written out first
  const full = base.length === 4 ? `#${[...base.slice(1)].map((c) => c + c).join('')}` : base.slice(0, 7);
  // The cc suffix needs exactly six digits before it. #1a2 is written out as #11aa22 and becomes
  // #11aa22cc; an eight-digit #11223344 first loses its own alpha and becomes #112233cc.
  return (
    <View testID="planner-total" style={[styles.total, cardSides(props), { backgroundColor: `${full}cc` }]}>
      {props.prefix !== '' && <Text style={styles.totalPrefix}>{props.prefix}</Text>}
      <Text testID="planner-total-value" style={styles.totalValue}>
        {props.total}
      </Text>
    </View>
  );
});

/** The empty list of a planner page: the picture and "this list is empty". */
export function PlannerEmptyList({ lang, hasTotal, height }: { lang: Lang; hasTotal: boolean; height: number }) {
  // With a height of zero or less the box takes the height of its content. Otherwise 100 is set
  // aside for the totals box when there is one, and the result stops at zero: 600 gives 500, and
  // 80 gives 0.
  return (
    <View
      testID="planner-empty"
      style={[styles.empty, height > 0 && { height: Math.max(height - (hasTotal ? 100 : 0), 0) }]}
    >
      <QuorvelIco name="DNA" size={95} color={colors.emptySearchGrayIconColor} />
      <Text style={styles.emptyText}>{langText(lang, 'etc_reactnative_release_27_1')}</Text>
    </View>
  );
}

/**
 * The shared shadow is spread last into the card, so it wins over the card's own values for any
 * key both define.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    marginBottom: 12,
    padding: 12,
    ...cardListStyles.commonShadow,
  },
  total: { borderRadius: 6, padding: 12, marginBottom: 12, alignItems: 'flex-end' },
  totalPrefix: { color: '#ffffff', fontSize: 14 },
  totalValue: { color: '#ffffff', fontSize: 18 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  emptyText: { marginTop: 22, fontSize: 22, color: colors.emptySearchGrayTextColor, textAlign: 'center' },
});
