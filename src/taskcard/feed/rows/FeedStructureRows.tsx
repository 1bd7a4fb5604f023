/*
 * Holds the parts of the feed that stand around the action rows: day headings, the floating day
 * hint, the empty notice, the bar of a narrowed view, the accept bar and the choice item of a
 * panel. They draw from props and keep no state, and most return nothing when their condition is
 * not met, so a parent can place them unconditionally. `AttachedSummary` holds the main decision:
 * `picked` turns three flags and lists into one view or none, and `render` draws that view and
 * sends its key back when it is closed.
 */
import { memo, PureComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DATE_GROUP_ATTACHED, DATE_GROUP_TODAY } from '../../../domain/dates';
import { getSafeAreaStyle } from '../../../platform/device/measure';
import colors from '../../../ui/colors';
import type { IconName } from '../../../domain/icons/iconNames';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { QuorvelButton } from '../../../ui/QuorvelButton';
import { getCardSession } from '../../card/cardSession';
import type { FeedDoAction } from './rowTypes';

/** The heading of a day group between rows. */
export const GroupBlock = memo(function GroupBlock({ group }: { readonly group?: { id: number; text: string } }) {
  // Lets a caller pass the group of a row straight through, even where no new day starts.
  if (!group) return null;
  // The id, not the text, decides the look: the attached group gets a pin and today's heading is
  // black, with grey for the rest.
  return (
    <View style={styles.group} testID={`group-${group.id}`}>
      {group.id === DATE_GROUP_ATTACHED && <QuorvelIco name="Pin" size={16} color={colors.pinColor} />}
      <Text style={[styles.groupText, { color: group.id === DATE_GROUP_TODAY ? '#000000' : '#838383' }]}>
        {group.text}
      </Text>
    </View>
  );
});

/** The day of the rows at the top of the screen, floating while the feed scrolls. */
export const GroupHint = memo(function GroupHint(props: { readonly isVisible: boolean; readonly hintText: string }) {
  if (!props.isVisible || props.hintText === '') return null;
  // The layer spans the full width above the rows, so it has to ignore touches; otherwise presses
  // and scrolling under it would be blocked.
  return (
    <View style={styles.hintLayer} pointerEvents="none">
      <View style={styles.hint} testID="group-hint">
        <Text style={styles.hintText} numberOfLines={1}>
          {props.hintText}
        </Text>
      </View>
    </View>
  );
});

/** The notice of a feed without actions. */
export const EmptyActionsList = memo(function EmptyActionsList({ text }: { readonly text: string }) {
  // Two equal halves split the height. The upper one aligns its content to its end, which puts the
  // icon and text just above the middle.
  return (
    <View style={styles.empty} testID="feed-empty">
      <View style={styles.emptyTop}>
        <QuorvelIco name="Chat" size={72} color={colors.green} />
        <Text style={styles.emptyText}>{text}</Text>
      </View>
      <View style={styles.grow} />
    </View>
  );
});

/**
 * In order: whether the view is on, its items, the icon, the title, and the key that ends it.
 * `picked` and `render` read it by position, so a change of order must be made in both.
 */
type Flag = readonly [boolean, readonly unknown[], IconName, string, string];

export interface AttachedSummaryProps {
  /**
   * A list left out counts as empty, which hides the bar when its flag is on.
   */
  readonly attachedItems?: readonly unknown[];
  readonly starredItems?: readonly unknown[];
  readonly scheduledItems?: readonly unknown[];
  /**
   * True means the feed is narrowed to this kind, which is when the bar can show; the same holds
   * for the two flags below.
   */
  readonly isAttachedCollapsed: boolean;
  readonly isStarredCollapsed: boolean;
  readonly isScheduledCollapsed: boolean;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly doAction: FeedDoAction;
}

/** The bar of a feed narrowed to pinned, starred or scheduled actions, with the button that ends the view. */
export class AttachedSummary extends PureComponent<AttachedSummaryProps> {
  /** Ends the narrowed view of that key: the tab switches it off. */
  closeView = (key: string): void => this.props.doAction(key);

  /** The view shown: the last of the set flags, none when one of them has an empty list. */
  private picked(): Flag | undefined {
    const props = this.props;
    const lang = getCardSession().lang();
    // The order sets the priority, since a later entry replaces an earlier one.
    const flags: Flag[] = [
      [
        props.isAttachedCollapsed,
        props.attachedItems ?? [],
        'Pin',
        lang.etc_reactnative_release_14_2,
        'collapseAttached',
      ],
      [props.isStarredCollapsed, props.starredItems ?? [], 'Favorite0', lang.android_feb1961, 'collapseStarred'],
      [props.isScheduledCollapsed, props.scheduledItems ?? [], 'Clock', lang.oct21w1_13, 'collapseScheduled'],
    ];
    // With all three flags on there is no single view to name, so no bar is shown, even if each
    // list has items. The same goes for no flag at all.
    if (flags.every(([on]) => on) || !flags.some(([on]) => on)) return undefined;
    let picked: Flag | undefined;
    // The loop runs on after a match, so a later flag can still replace or cancel it. Pinned with
    // 2 items and starred with 3 gives starred; pinned with 2 and starred with 0 gives no bar.
    for (const flag of flags) {
      if (!flag[0]) continue;
      if (flag[1].length === 0) return undefined;
      picked = flag;
    }
    return picked;
  }

  override render() {
    const picked = this.picked();
    if (!picked) return null;
    // Skips the flag and the list, which have done their work in `picked`.
    const [, , icon, text, key] = picked;
    // The safe-area style comes after `bar`, so what it sets takes precedence over the bar's own
    // values.
    return (
      <View
        style={[styles.bar, getSafeAreaStyle(this.props.safeAreaLeft, this.props.safeAreaRight)]}
        testID="attached-summary"
      >
        <QuorvelIco name={icon} size={16} color={colors.pinColor} />
        <Text style={styles.barText} numberOfLines={1}>
          {text}
        </Text>
        <Pressable onPress={() => this.closeView(key)} hitSlop={12} testID="attached-close" accessibilityRole="button">
          <QuorvelIco name="Close" size={10} color="#000000" />
        </Pressable>
      </View>
    );
  }
}

/**
 * Gives both answers of the bar the same control type and minimum width, leaving title, colour,
 * loading mark and handler to the caller.
 */
function AcceptButton(props: { title: string; color: string; loading: boolean; onPress: () => void; testID: string }) {
  return (
    <QuorvelButton
      controlType="acceptBtn"
      color={props.color}
      title={props.title}
      singleLine
      showLoading={props.loading}
      onPress={props.onPress}
      style={styles.acceptBtn}
      testID={props.testID}
    />
  );
}

interface AcceptProps {
  readonly isShow?: boolean;
  /**
   * Counts as true when left out, so a caller has to pass false to hide the reject button. A
   * change of this value shows at the next redraw that something else causes.
   */
  readonly canBeRejected?: boolean;
  /**
   * Each button has its own loading mark, and both marks are part of the comparison below, so a
   * change of either redraws the bar.
   */
  readonly showLoadingAcceptBtn?: boolean;
  readonly showLoadingRejectBtn?: boolean;
  /**
   * The bar keeps calling the handler it had at its last redraw, because the comparison below
   * skips handlers. Pass one that stays valid across renders of the parent.
   */
  readonly onPressAcceptBtn: () => void;
  readonly onPressRejectBtn: () => void;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
}

/** The accept and reject buttons above the feed of a task the user has not accepted yet. */
export const AcceptTaskAndRejectTaskButtons = memo(
  function AcceptTaskAndRejectTaskButtons(props: AcceptProps) {
    // Without `isShow` the bar stays hidden, so it does not appear before the caller has decided.
    const { isShow = false, canBeRejected = true } = props;
    if (!isShow) return null;
    const lang = getCardSession().lang();
    return (
      <View style={styles.acceptBar} testID="accept-bar">
        <AcceptButton
          title={lang.android_feb19235}
          color={colors.greenBg}
          loading={props.showLoadingAcceptBtn === true}
          onPress={props.onPressAcceptBtn}
          testID="accept-task"
        />
        {canBeRejected && (
          <AcceptButton
            title={lang.android_feb19236}
            color={colors.btnRed}
            loading={props.showLoadingRejectBtn === true}
            onPress={props.onPressRejectBtn}
            testID="reject-task"
          />
        )}
      </View>
    );
  },
  // a change of the handlers or of the reject permission alone does not redraw the bar
  (a, b) =>
    a.isShow === b.isShow &&
    a.showLoadingAcceptBtn === b.showLoadingAcceptBtn &&
    a.showLoadingRejectBtn === b.showLoadingRejectBtn,
);

/** An item of a one-choice list in a modal panel; a press hands back its `action` value as it is. */
export const OptionsItem = memo(function OptionsItem(props: {
  readonly selected: boolean;
  readonly text: string;
  /**
   * Not looked at here; it can be a value of any type, and the handler has to know what it gets.
   */
  readonly action: unknown;
  readonly onPress: (action: unknown) => void;
  readonly testID?: string;
}) {
  // The unselected item draws a 24-point spacer in place of the check icon of the same size, so
  // the texts of a list line up and do not shift when the choice changes.
  return (
    <Pressable
      style={styles.option}
      onPress={() => props.onPress(props.action)}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      testID={props.testID}
    >
      {props.selected ? (
        <QuorvelIco name="Check" size={24} color={colors.linkColor} />
      ) : (
        <View style={styles.space24} />
      )}
      <Text style={[styles.optionText, { color: props.selected ? colors.linkColor : '#000000' }]}>{props.text}</Text>
    </Pressable>
  );
});

/**
 * `emptyTop` and `grow` both have `flex: 1`, which is what halves the empty notice. `hintLayer` is
 * positioned absolutely, so the hint takes no room from the rows. The `minWidth` of 136 keeps the
 * two accept buttons alike while their titles are short.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginBottom: 18 },
  groupText: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  hintLayer: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  hint: { backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  hintText: { color: '#ffffff', fontSize: 12 },
  empty: { flex: 1, backgroundColor: '#ffffff' },
  emptyTop: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 24 },
  emptyText: { marginTop: 16, fontSize: 18, color: colors.grayText, textAlign: 'center' },
  grow: { flex: 1 },
  bar: {
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grayBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.iconGray,
    gap: 8,
    // a side without an inset keeps this space; an inset takes its place
    paddingHorizontal: 12,
  },
  barText: { flex: 1, color: '#000000' },
  acceptBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    paddingVertical: 10,
    gap: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.iconGray,
  },
  acceptBtn: { minWidth: 136 },
  option: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
  },
  space24: { width: 24, height: 24 },
  optionText: { fontSize: 16, marginLeft: 8 },
});
