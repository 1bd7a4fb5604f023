/*
 * Draws a task as a card with its fields on top and a row of quick actions beneath. TaskCardRow
 * gets the fields from getElements and subtracts the side insets from the window width;
 * CardActionItems uses the result to decide how many buttons fit. Presses on the body, on a button
 * and on the more button all come back through the one CardPress callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TaskFilterCardActionItem } from '../../domain/codes/listCodes';
import { idOf, type ListRecord } from '../../domain/helpers/listRecords';
import type { MicroCardField } from '../../lists/planner/plannerListBuilder';
import type { Lang } from '../../texts';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import { favoriteMarkName } from '../../ui/imageAssets';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import { Session } from '../../session/Session';
import { cardSides, styles as rowStyles } from '../screen/plannerRows';
import type { CardCallPhone, OnPressItem } from './cardFieldScope';
import { getElements } from './microCardElements';
import { actionPlaces, getCardActionItems, type CardActionItem } from './taskActions';

/**
 * The arguments tell the presses apart: the body sends only the task, a button adds its action id,
 * and the more button sends MenuMore with the actions that did not fit.
 */
export type CardPress = (task: ListRecord, actionId?: number, hidden?: readonly CardActionItem[]) => void;

/**
 * Gives an image name only for the star action of a record that is starred; a missing value counts
 * as 0. On undefined the button falls back to the item's own icon.
 */
const markOf = (item: CardActionItem) =>
  item.id === TaskFilterCardActionItem.ChangeStar && (item.starred ?? 0) > 0
    ? favoriteMarkName(item.starred ?? 0)
    : undefined;

/** The quick-action buttons under a card; those that do not fit go behind the more button. */
export function CardActionItems(props: {
  items: readonly unknown[];
  record: ListRecord;
  width: number;
  lang: Lang;
  onPress: CardPress;
}) {
  const offered = getCardActionItems(props.items, props.record, props.lang);
  const places = actionPlaces(props.width);
  // Order decides what stays in view: with 7 actions and 5 places, the first 5 become buttons and
  // the last 2 go to hidden. If all fit, hidden is empty and there is no more button.
  const visible = offered.slice(0, places);
  const hidden = offered.slice(places);
  // Returning null also avoids the row's top border, which would otherwise show as a stray line
  // under the card.
  if (visible.length === 0) return null;
  const id = idOf(props.record);
  return (
    <View style={styles.actions} testID={`card-actions-${id}`}>
      {visible.map((item) => (
        <Pressable
          key={item.id}
          testID={`card-action-${id}-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          style={styles.action}
          onPress={() => props.onPress(props.record, item.id)}
        >
          {markOf(item) ? (
            <AssetImage name={markOf(item) as NonNullable<ReturnType<typeof markOf>>} size={20} />
          ) : (
            <QuorvelIco name={item.icon} size={20} color={colors.iconGray} />
          )}
        </Pressable>
      ))}
      {hidden.length > 0 && (
        <Pressable
          testID={`card-action-${id}-more`}
          accessibilityRole="button"
          style={styles.action}
          onPress={() => props.onPress(props.record, TaskFilterCardActionItem.MenuMore, hidden)}
        >
          <QuorvelIco name="HorizontalMenu" size={20} color={colors.iconGray} />
        </Pressable>
      )}
    </View>
  );
}

/** The quick-action row of a card record, for the card's inner width. */
export function getActionElements(
  record: ListRecord,
  items: readonly unknown[],
  width: number,
  onPress: CardPress,
  lang: Lang = Session.getInstance().getLang(),
) {
  // The language is read from the session only when the caller leaves it out; TaskCardRow passes
  // its own.
  return <CardActionItems items={items} record={record} width={width} lang={lang} onPress={onPress} />;
}

/** A micro card: the filter's card fields in a pressable card, the quick-action row under them. */
export const TaskCardRow = memo(function TaskCardRow(props: {
  /**
   * The card is memoised with a shallow comparison, so a changed task must arrive as a new object;
   * one altered in place does not redraw the card when its parent renders. New callbacks or field
   * arrays on each render defeat the saving.
   */
  task: ListRecord;
  lang: Lang;
  safeAreaLeft?: number | null;
  safeAreaRight?: number | null;
  onPress: CardPress;
  microCardFields: readonly MicroCardField[];
  microCardActionItems?: readonly unknown[];
  openFile: (file: unknown) => void;
  windowWidth: number;
  callPhone: CardCallPhone;
  onPressItem?: OnPressItem;
}) {
  const { task, lang, onPress } = props;
  // A missing, null or zero inset falls back to the common list padding. With insets of 44 on both
  // sides, a window 844 wide leaves 844 - 44 - 44 = 756 for the actions.
  const left = props.safeAreaLeft && props.safeAreaLeft > 0 ? props.safeAreaLeft : COMMON_LIST_PADDING;
  const right = props.safeAreaRight && props.safeAreaRight > 0 ? props.safeAreaRight : COMMON_LIST_PADDING;
  const elements = getElements(
    task,
    props.microCardFields,
    props.openFile,
    lang,
    onPress,
    props.callPhone,
    props.onPressItem,
  );
  // The action row is a sibling of the pressable body, not its child, so pressing an action does
  // not also open the card.
  return (
    <View style={[rowStyles.card, styles.card, cardSides(props)]} testID={`planner-card-${idOf(task)}`}>
      <Pressable
        testID={`planner-task-${idOf(task)}`}
        accessibilityRole="button"
        onPress={() => onPress(task)}
        style={styles.body}
      >
        {elements}
      </Pressable>
      {getActionElements(task, props.microCardActionItems ?? [], props.windowWidth - left - right, onPress, lang)}
    </View>
  );
});

/**
 * The padding sits on the body and not on the card, so the pressable area reaches the card's edges
 * and the border above the actions runs its full width.
 */
const styles = StyleSheet.create({
  card: { padding: 0 },
  body: { padding: 12 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dfdfdf' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
