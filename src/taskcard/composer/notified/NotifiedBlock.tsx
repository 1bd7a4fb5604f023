/*
 * Draws two rows that float over the composer's top edge: the people to notify, and the people
 * active on the task. Both get their lists ready-made, fit them to the window with cellCount and
 * share one placement through rowStyle. They hold no state: expanding and selecting go to the
 * parent through callbacks and come back as props. Both are memoized by shallow comparison, so
 * lists and callbacks must keep their identity while nothing changes.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import measure from '../../../platform/device/measure';
import { EmployerAvatar, FullFormButton, UserFakeMore, UserMore, CELL_SIZE } from './EmployerAvatar';
import type { EmployerItem } from './SubscribersHelper';

/** Counts of renders, for the tests that keep keystrokes from redrawing the rows. */
export const notifiedRenderCount = { current: 0 };

/**
 * Null, undefined, zero and negative insets all fall back to the usual horizontal margin.
 */
const inset = (value: number | null | undefined) => (value && value > 0 ? value : measure.horizontalMargin);

/** How many avatar cells fit across the window. */
export function cellCount(windowWidth: number, safeAreaLeft: number, safeAreaRight: number): number {
  const width = windowWidth + Math.max(0, safeAreaLeft) + Math.max(0, safeAreaRight);
  const usable = width - inset(safeAreaLeft) - inset(safeAreaRight);
  // A cell with its gap takes 40 points, and 32 are held back first: 360 usable points give (360 -
  // 32) / 40 = 8.2, so 8 cells. A very narrow window gives 0, not a negative count.
  return Math.max(0, Math.floor((usable - 32) / 40));
}

/** The row over the composer: its bottom edge 14 points below the composer's top edge. */
function rowStyle(offset: number, safeAreaLeft: number, safeAreaRight: number): ViewStyle {
  // The row is 28 high, so lowering it by 14 puts its middle on the composer's top edge.
  return {
    bottom: offset - 14,
    paddingLeft: inset(safeAreaLeft),
    paddingRight: safeAreaRight > 0 ? safeAreaRight + 32 : measure.horizontalMargin,
  };
}

export interface NotifiedBlockProps {
  readonly visible: boolean;
  readonly subscribers: readonly EmployerItem[];
  readonly countSelected: number;
  readonly isExpanded: boolean;
  readonly expandList: () => void;
  /**
   * Gets a person's id, or the text "more" from the last button, so the parent must tell the two
   * apart.
   */
  readonly changeNotified: (loginId: number | string) => void;
  readonly isVisibleFullFormButton: boolean;
  readonly openFullForm: () => void;
  readonly offset: number;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly hasFullAccess: boolean;
}

function NotifiedBlockView(props: NotifiedBlockProps) {
  notifiedRenderCount.current += 1;
  const { width } = useWindowDimensions();
  // Stays below the hook: hooks must run in the same order on every render, hidden or not.
  if (!props.visible) return null;
  const { subscribers, countSelected, isExpanded } = props;
  let cells: React.ReactNode = <UserFakeMore />;
  if (props.hasFullAccess) {
    let n = cellCount(width, props.safeAreaLeft, props.safeAreaRight);
    // A list that fills or overflows the row gives up one cell to the "more" button. With room for
    // 8, an expanded row shows 7 people in full; of 8 people it shows 7, and the button takes the
    // eighth place.
    const isCut = n <= subscribers.length;
    if (isCut) n -= 1;
    const shown = subscribers.slice(0, isExpanded ? n : Math.min(n, countSelected));
    // While folded with people left over, the button expands the row; otherwise it asks for
    // "more", and only when the list is cut or empty.
    const moreExpands = !isExpanded && countSelected < subscribers.length;
    cells = (
      <>
        {shown.map((item) => (
          <EmployerAvatar
            key={String(item.worker.id)}
            item={item}
            onPress={props.changeNotified}
            testID={`notified-${item.worker.id}`}
          />
        ))}
        {moreExpands ? (
          <UserMore onPress={props.expandList} testID="notified-expand" />
        ) : (
          (isCut || subscribers.length === 0) && (
            <UserMore onPress={() => props.changeNotified('more')} testID="notified-more" />
          )
        )}
      </>
    );
  }
  // With box-none, touches between the avatars reach what lies under the row. The full form button
  // does not depend on hasFullAccess.
  return (
    <View
      style={[styles.row, rowStyle(props.offset, props.safeAreaLeft, props.safeAreaRight)]}
      pointerEvents="box-none"
      testID="notified-block"
    >
      {props.isVisibleFullFormButton && (
        <View style={[styles.fullForm, { left: inset(props.safeAreaLeft) }]}>
          <FullFormButton onPress={props.openFullForm} />
        </View>
      )}
      <View style={styles.cells}>{cells}</View>
    </View>
  );
}

/** The avatars of the people to notify, floating above the composer. */
export const NotifiedBlock = memo(NotifiedBlockView);

export interface ActivityBlockProps {
  readonly visible: boolean;
  readonly activitis: readonly EmployerItem[];
  readonly offset: number;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly hasFullAccess: boolean;
}

function ActivityBlockView(props: ActivityBlockProps) {
  const { width } = useWindowDimensions();
  if (!props.visible || props.activitis.length === 0 || !props.hasFullAccess) return null;
  // People beyond the row's width are dropped: this row has no "more" button, and its avatars get
  // no onPress.
  const n = cellCount(width, props.safeAreaLeft, props.safeAreaRight);
  return (
    <View
      style={[styles.row, rowStyle(props.offset, props.safeAreaLeft, props.safeAreaRight)]}
      pointerEvents="box-none"
      testID="activity-block"
    >
      <View style={styles.cells}>
        {props.activitis.slice(0, n).map((item) => (
          <EmployerAvatar key={String(item.worker.id)} item={item} testID={`activity-${item.worker.id}`} />
        ))}
      </View>
    </View>
  );
}

/** The people present on the task and typing, floating above the composer. */
export const ActivityBlock = memo(ActivityBlockView);

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, height: CELL_SIZE, zIndex: 2 },
  // every cell, the first too, keeps its gap before it: the row's margin, then 12, then the first cell
  cells: { flexDirection: 'row', alignItems: 'center', height: CELL_SIZE },
  // right above the row's left end, one cell's height higher
  fullForm: { position: 'absolute', top: -CELL_SIZE },
});
