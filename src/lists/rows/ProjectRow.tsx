/*
 * Draws one project as a card wider than the screen when its cells need it, with the title area,
 * edge bands and sub-list button held in view by the shared `pan` value. The card is laid out
 * first; its measured height is then kept in state, and only with that height are the bands and
 * the button drawn over it. Pressing the card opens the project, while the sub-list button passes
 * the project to `changeParent`.
 */
import { memo, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { getTaskColor } from '../../ui/styles/taskStatusColors';
import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskStatus } from '../../domain/codes/taskEnums';
import { Session } from '../../session/Session';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelSubtitle } from '../../ui/title/QuorvelSubtitle';
import type { ListCell } from '../listData/listTypes';
import { at, flagOf, hexColour, idOf, textOf, type ListRecord } from '../../domain/helpers/listRecords';
import { EdgeBands } from './CommonListRow';
import { commonListStyles, SUB_LIST_STRIP } from './commonListStyles';
import { getColumnElement } from './listCells';
import { SubListBtn } from './SubListBtn';

export interface ProjectRowProps {
  readonly project: ListRecord;
  readonly columns?: readonly ListCell[];
  /**
   * Moves the title, the bands and the button by the same offset, so they stay aligned with each
   * other while the cells scroll.
   */
  readonly pan: Animated.Value;
  readonly width: number;
  readonly columnsWidth: number;
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
  readonly openProject: (project: ListRecord) => void;
  /**
   * Without it the row has no sub-list button, even for a project with children, and the title
   * gets that room.
   */
  readonly changeParent?: (project: ListRecord) => void;
}

/** The row of a project: its badge, group and title in view, its cells scrolling sideways. */
export const ProjectRow = memo(function ProjectRow(props: ProjectRowProps) {
  const { project, columns = [], pan, width, columnsWidth, safeAreaLeft, safeAreaRight } = props;
  // Zero means not measured yet, which holds back the bands and the button.
  const [height, setHeight] = useState(0);
  const lang = Session.getInstance().getLang();
  const withSubList = flagOf(project.hasChilds) && typeof props.changeParent === 'function';
  const statusId = idOf(project.status);
  // A group without a positive id gives an empty name, and the group line is then left out rather
  // than drawn blank.
  const groupName = idOf(project.group) > 0 ? textOf(at(project, 'group', 'name')) : '';
  // The status colour passes through `hexColour` first; when no colour results, the title falls
  // back to black.
  const color = getTaskColor(hexColour(at(project, 'status', 'color')), project.deadlineStatus);
  // Runs again whenever the layout changes, for example when a group line makes the card taller;
  // an unchanged height sets no state.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    if (measured !== height) setHeight(measured);
  };
  // With a width of 360 and no sub-list button this is 336, which leaves 336 - 44 = 292 for the
  // texts beside the badge. The card itself takes the larger of `columnsWidth + 24` and `width`:
  // cells of 500 make it 524, cells of 200 leave it at 360.
  const titleWidth = width - 24 - (withSubList ? SUB_LIST_STRIP : 0);
  return (
    <View style={commonListStyles.row} testID={`project-row-${project.id}`}>
      <View onLayout={onLayout}>
        <Pressable
          onPress={() => props.openProject(project)}
          style={[commonListStyles.card, { width: Math.max(columnsWidth + 24, width) }]}
        >
          <Animated.View style={[styles.titleArea, { width: titleWidth, transform: [{ translateX: pan }] }]}>
            <View style={styles.badge}>
              <QuorvelIco name="ProjectNew" size={16} color="#fff" />
            </View>
            <View style={{ width: titleWidth - 44 }}>
              {groupName !== '' && (
                <Text numberOfLines={1} style={styles.group}>
                  {groupName}
                </Text>
              )}
              <QuorvelSubtitle
                style={{ fontSize: 19, color: color ?? '#000' }}
                rejectedHint={statusId === TaskStatus.REJECTED ? langText(lang, 'android_feb19434') : false}
                newTaskHint={
                  statusId === TaskStatus.ACTIVE && flagOf(project.isWorker)
                    ? langText(lang, 'android_feb19435')
                    : false
                }
              >
                {rowText(textOf(project.title))}
              </QuorvelSubtitle>
            </View>
          </Animated.View>
          {columns.length > 0 && (
            <View style={commonListStyles.cellLine}>{columns.map((cell) => getColumnElement(cell.key, cell))}</View>
          )}
        </Pressable>
        {height > 0 && (
          <EdgeBands
            height={height}
            pan={pan}
            width={width}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
            withRight={!withSubList}
          />
        )}
        {height > 0 && withSubList && (
          <SubListBtn
            onPress={() => props.changeParent?.(project)}
            pan={pan}
            viewWidth={width}
            height={height}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The badge's width and right margin, 32 + 12, make up the 44 subtracted from the title width in
 * the row, so a change to either has to be made there too.
 */
const styles = StyleSheet.create({
  titleArea: { flexDirection: 'row', alignItems: 'center', zIndex: 11 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#bababa',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  group: { fontSize: 12, color: '#C4C4C4' },
});
