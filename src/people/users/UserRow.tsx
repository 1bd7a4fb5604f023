/*
 * Draws one user of a sideways scrolling list. The card is as wide as its columns need, while the
 * title is shifted by the shared pan value so that it keeps its place in view. The row measures
 * its own height after layout and then hands it to the edge bands, which follow the same pan
 * value.
 */
import { memo, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import type { ListCell } from '../../lists/listData/listTypes';
import { member, textOf, type ListRecord } from '../../domain/helpers/listRecords';
import { EdgeBands } from '../../lists/rows/CommonListRow';
import { commonListStyles, INNER_PADDING } from '../../lists/rows/commonListStyles';
import { getColumnElement } from '../../lists/rows/listCells';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { QuorvelAvatar } from '../../ui/QuorvelAvatar';
import { QuorvelSubtitle } from '../../ui/title/QuorvelSubtitle';

/**
 * The widths and the pan value come from the list, so that rows and columns line up; the row
 * itself keeps no state but its height.
 */
export interface UserRowProps {
  readonly user: ListRecord;
  readonly columns: readonly ListCell[];
  readonly pan: Animated.Value;
  readonly width: number;
  /**
   * Width of the cells without side padding. The card adds INNER_PADDING on both sides and is
   * never narrower than the visible width: with a padding of 10, columns of 500 in a width of 360
   * give a card of 520, and columns of 200 give 360.
   */
  readonly columnsWidth: number;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly openUser: (user: ListRecord) => void;
}

/** The colour of an employee's name: online, else active, else grey. */
export function nameColour(user: ListRecord): string {
  // Online is tested first, so a user who is online is green whatever the active mark says. The
  // test is strict: a 1 or a 'true' does not count as online.
  if (user.isOnline === true) return colors.green;
  return member(user.login, 'active') ? colors.linkColor : colors.linkColorGray;
}

/** One employee of the users tab: picture and name in view, the column cells scrolling sideways. */
export const UserRow = memo(function UserRow(props: UserRowProps) {
  const { user, columns, pan, width, columnsWidth } = props;
  // Zero stands for not measured yet; the edge bands are left out until the first layout gives a
  // height.
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    // Layout events can repeat with the same height, and those need no new state.
    if (measured !== height) setHeight(measured);
  };
  // The title fits the visible width, not the card's. The picture takes 32 of it and the name box
  // the rest, so 360 with a padding of 10 gives 340 for the title and 308 for the name.
  const titleWidth = width - 2 * INNER_PADDING;
  const pic = textOf(member(user.login, 'pic'));
  return (
    <View style={commonListStyles.row} testID={`user-row-${user.id}`}>
      <View onLayout={onLayout}>
        <Pressable
          onPress={() => props.openUser(user)}
          style={[commonListStyles.card, { width: Math.max(columnsWidth + 2 * INNER_PADDING, width) }]}
        >
          <Animated.View style={[styles.titleArea, { width: titleWidth, transform: [{ translateX: pan }] }]}>
            <QuorvelAvatar
              uri={pic}
              size={32}
              form={Session.getInstance().getAvatarForm()}
              noUserPicIcoName="NoUsersPic"
            />
            <View style={{ width: titleWidth - 32, paddingLeft: 12 }}>
              <QuorvelSubtitle style={{ fontSize: 19, color: nameColour(user) }}>
                {rowText(textOf(user.name))}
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
            safeAreaLeft={props.safeAreaLeft}
            safeAreaRight={props.safeAreaRight}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  titleArea: { flexDirection: 'row', alignItems: 'center', zIndex: 11 },
});
