import { memo, useRef, useState, type RefObject } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import { selfContained } from '../../platform/paintContainment';
import { setTaskStatusTextStyle } from '../../ui/styles/taskStatusColors';
import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskStatus } from '../../domain/codes/taskEnums';
import { getPeopleNameWithNoname } from '../../domain/helpers/commonUtils';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { QuorvelSubtitle } from '../../ui/title/QuorvelSubtitle';
import type { ListCell } from '../listData/listTypes';
import { flagOf, hexColour, idOf, isRecord, numberOf, textOf, type ListRecord } from '../../domain/helpers/listRecords';
import { useFirstPaintDone } from '../../ui/useFirstPaintDone';
import { Checkbox } from './Checkbox';
import { commonListStyles, SELECTION_COLUMN, SUB_LIST_STRIP } from './commonListStyles';
import { getStyleFix } from './getStyleFix';
import { drawnInFirstFrame } from './firstFrameCells';
import { getColumnElement, plainTextOfCell } from './listCells';
import { SubListBtn } from './SubListBtn';

export interface CommonListRowProps {
  readonly task: ListRecord;
  readonly columns: readonly ListCell[];
  readonly isSelected?: boolean;
  /** "common" (flat) or "tree"; an empty mode counts as tree. */
  readonly mode?: string;
  readonly pan: Animated.Value;
  readonly width: number;
  readonly columnsWidth: number;
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
  readonly isSelectionMode?: boolean;
  readonly openTask: (task: ListRecord) => void;
  readonly selectTask?: (task: ListRecord) => void;
  readonly changeParent?: (task: ListRecord) => void;
  readonly toggleSelectionMode?: () => void;
}

const cellWidth = (cell: ListCell) => cell.width;

/** The status of a row as its title style reads it: only hexadecimal colours of the service become styles. */
function statusLook(status: unknown) {
  if (!isRecord(status)) return undefined;
  return {
    color: hexColour(status.color),
    taskStatusColor: hexColour(status.taskStatusColor),
    textStyle: status.textStyle,
    taskStatusTextStyle: status.taskStatusTextStyle,
  };
}

/**
 * The edge bands that keep a scrolled card looking like a card with rounded ends: `height` tall, or as tall as
 * the view they stand in without one.
 */
export function EdgeBands({
  height,
  pan,
  width,
  safeAreaLeft,
  safeAreaRight,
  isSelectionMode = false,
  withRight = true,
  children,
}: {
  height?: number;
  /** Without one the bands stand still, for an owner that moves them with other things in one layer. */
  pan?: Animated.Value;
  width: number;
  safeAreaLeft?: number | null;
  safeAreaRight?: number | null;
  isSelectionMode?: boolean;
  withRight?: boolean;
  children?: React.ReactNode;
}) {
  const { leftBorderStyle, rightBorderStyle } = getStyleFix(safeAreaLeft, safeAreaRight, width, isSelectionMode);
  const tall = height === undefined ? { bottom: 0 } : { height };
  const moved = pan ? { ...tall, transform: [{ translateX: pan }] } : tall;
  const Band = pan ? Animated.View : View;
  return (
    <>
      <Band pointerEvents="box-none" style={[commonListStyles.edgeBand, leftBorderStyle, moved]}>
        {/* the mark's room is drawn only with a mark in it */}
        {children ? <View style={styles.markArea}>{children}</View> : null}
        <View style={commonListStyles.edgeLeftPiece} />
      </Band>
      {withRight && (
        <Band pointerEvents="none" style={[commonListStyles.edgeBand, rightBorderStyle, moved]}>
          <View style={commonListStyles.edgeRightPiece} />
        </Band>
      )}
    </>
  );
}

/** The row of a task, contact or company: the title line stays in view, the cells under it scroll sideways. */
export const CommonListRow = memo(function CommonListRow(props: CommonListRowProps) {
  const { task, columns, isSelected, mode, pan, width, columnsWidth, safeAreaLeft, safeAreaRight, isSelectionMode } =
    props;
  const lang = Session.getInstance().getLang();
  const isContact = flagOf(task.isCRM);
  const isTemplate = flagOf(task.isTemplate);
  const withSubList = flagOf(task.hasChilds) && !isContact && mode !== 'common';
  const statusId = idOf(task.status);
  const plain = !isContact && !isTemplate;
  const rejected = plain && statusId === TaskStatus.REJECTED ? langText(lang, 'android_feb19434') : false;
  const notAccepted =
    plain && statusId === TaskStatus.ACTIVE && flagOf(task.isWorker) ? langText(lang, 'android_feb19435') : false;
  const titleStyle = isTemplate
    ? { fontSize: 19, color: colors.taskTemplate }
    : setTaskStatusTextStyle({ fontSize: 19, color: '#000' }, task.deadlineStatus, statusLook(task.status));
  const title = rowText(isContact ? getPeopleNameWithNoname(lang, textOf(task.title)) : textOf(task.title));
  const shift = isSelectionMode ? SELECTION_COLUMN : 0;
  const select = isSelectionMode && !!props.toggleSelectionMode;
  const onPress = () => (select ? props.selectTask?.(task) : props.openTask(task));
  const onLongPress = !isSelectionMode && props.toggleSelectionMode ? props.toggleSelectionMode : undefined;
  const onSubList = () => (select ? props.selectTask?.(task) : props.changeParent?.(task));
  const isPainted = useFirstPaintDone();
  // each cell keeps its width: the sub-list button lies over the card's end
  const lineCells = columns;
  const drawn = isPainted ? null : drawnInFirstFrame(lineCells, cellWidth, plainTextOfCell, width);
  // the card's height goes to the layer that is drawn with it: the card itself is not drawn again for it
  const heightTo = useRef<((height: number) => void) | null>(null);
  const onLayout = (e: LayoutChangeEvent) => heightTo.current?.(e.nativeEvent.layout.height);
  return (
    <View style={[commonListStyles.row, selfContained]} testID={`task-row-${task.id}`}>
      <Pressable
        onLayout={onLayout}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[commonListStyles.card, { width: Math.max(columnsWidth + 24, width) }]}
        accessibilityState={{ selected: !!isSelected }}
      >
        <Animated.View
          style={[
            styles.titleArea,
            {
              width: width - 24 - (withSubList ? SUB_LIST_STRIP : 0) - shift,
              marginLeft: shift,
              transform: [{ translateX: pan }],
            },
          ]}
        >
          <QuorvelSubtitle
            style={titleStyle}
            rejectedHint={rejected}
            newTaskHint={notAccepted}
            leadingIcon={numberOf(task.periodicityId) > 0 && !isTemplate ? 'Periodic' : undefined}
            leadingIconColor={colors.icoCheck}
          >
            {title}
          </QuorvelSubtitle>
        </Animated.View>
        {columns.length > 0 && (
          <View style={[commonListStyles.cellLine, { marginLeft: shift }]}>
            {lineCells.map((cell, at) => (drawn && !drawn[at] ? null : getColumnElement(cell.key, cell)))}
          </View>
        )}
      </Pressable>
      <FixedLayer
        heightTo={heightTo}
        pan={pan}
        width={width}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        isSelectionMode={isSelectionMode}
        withSubList={withSubList}
        mark={isSelectionMode ? { checked: !!isSelected, testID: `task-row-mark-${task.id}` } : undefined}
        onSubList={onSubList}
      />
    </View>
  );
});

/**
 * The bands and the sub-list button, as tall as the card once it is measured: they keep in view while the cells
 * scroll, one moving layer for all.
 */
function FixedLayer({
  heightTo,
  pan,
  width,
  safeAreaLeft,
  safeAreaRight,
  isSelectionMode,
  withSubList,
  mark,
  onSubList,
}: {
  heightTo: RefObject<((height: number) => void) | null>;
  pan: Animated.Value;
  width: number;
  safeAreaLeft?: number | null;
  safeAreaRight?: number | null;
  isSelectionMode?: boolean;
  withSubList: boolean;
  mark?: { checked: boolean; testID: string };
  onSubList: () => void;
}) {
  const [height, setHeight] = useState(0);
  heightTo.current = setHeight;
  if (height <= 0) return null;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.fixedLayer, { height, transform: [{ translateX: pan }] }]}>
      <EdgeBands
        height={height}
        width={width}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        isSelectionMode={isSelectionMode}
        withRight={!withSubList}
      >
        {mark && <Checkbox visible checked={mark.checked} testID={mark.testID} />}
      </EdgeBands>
      {withSubList && (
        <SubListBtn
          onPress={onSubList}
          viewWidth={width}
          height={height}
          safeAreaLeft={safeAreaLeft}
          safeAreaRight={safeAreaRight}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  titleArea: { zIndex: 11 },
  // over the card: the row's padding box less its insets, as tall as the measured card
  fixedLayer: {
    position: 'absolute',
    top: 0,
    left: COMMON_LIST_PADDING,
    right: COMMON_LIST_PADDING,
    zIndex: 10,
  },
  // the band's 40 inner points, whose last 6 the white piece takes: the mark stands centred in all 40
  markArea: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: SELECTION_COLUMN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
