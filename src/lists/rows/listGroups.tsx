/*
 * Draws what stands between and around the rows of a list: group captions, the band of a parent
 * task, the page loader and an empty gap. The caption variants share sides for their horizontal
 * padding and, where they show text, Captions for the text itself. Two of them add a create
 * button, which hands its group's createData back to the owner when pressed. Nothing here keeps
 * state; what is shown follows from the props.
 */
import { memo } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { favoriteMarkName } from '../../ui/imageAssets';
import measure, { COMMON_LIST_PADDING } from '../../platform/device/measure';
import type { CreateData } from '../planner/plannerListBuilder';
import { commonListStyles, COMMON_GAP } from './commonListStyles';

/**
 * Insets of the device's screen edges; absent, null, zero and negative values are all treated as
 * no inset.
 */
interface Insets {
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
}

/**
 * An inset replaces the common padding, it is not added to it. With a left inset of 44 and a right
 * one of 0, the left padding is 44 and the right one COMMON_LIST_PADDING.
 */
function sides({ safeAreaLeft, safeAreaRight }: Insets): ViewStyle {
  return {
    paddingLeft: safeAreaLeft && safeAreaLeft > 0 ? safeAreaLeft : COMMON_LIST_PADDING,
    paddingRight: safeAreaRight && safeAreaRight > 0 ? safeAreaRight : COMMON_LIST_PADDING,
  };
}

/**
 * The double negation turns an empty superText into false. The empty string itself would otherwise
 * be left as a child of the View, and React Native wants strings inside a Text.
 */
function Captions({ text, superText }: { text: string; superText?: string }) {
  return (
    <View>
      {!!superText && <Text style={commonListStyles.groupSuperText}>{rowText(superText)}</Text>}
      <Text style={commonListStyles.groupText}>{rowText(text)}</Text>
    </View>
  );
}

/** The caption of a group of a common list; with a width it stays in view while the columns scroll. */
export const ListGroup = memo(function ListGroup(
  props: Insets & { text: string; superText?: string; width?: number; pan?: Animated.Value; testID?: string },
) {
  // Both are needed to hold the caption in place: pan moves it along with the scrolled distance,
  // and width limits it to the visible part. With only one of them it is laid out as a plain
  // caption.
  const box = props.width !== undefined && props.pan;
  return (
    <View testID={props.testID} style={[commonListStyles.groupCaptions, sides(props)]}>
      {box ? (
        <Animated.View style={{ width: props.width, transform: [{ translateX: props.pan as Animated.Value }] }}>
          <Captions text={props.text} superText={props.superText} />
        </Animated.View>
      ) : (
        <Captions text={props.text} superText={props.superText} />
      )}
    </View>
  );
});

/**
 * Draws nothing without createData, so the group components can pass theirs on unchecked. A press
 * without an onAddPress does nothing.
 */
function AddButton({
  createData,
  onAddPress,
}: {
  createData?: CreateData | null;
  onAddPress?: (d: CreateData) => void;
}) {
  if (!createData) return null;
  return (
    <Pressable
      testID={`group-add-${createData.groupByVal}`}
      accessibilityRole="button"
      style={styles.add}
      onPress={() => onAddPress?.(createData)}
    >
      <QuorvelIco name="NewAction" size={20} color="#6C6C6C" />
    </Pressable>
  );
}

/** A group caption with the quick-create button of planner lists. */
export const ListGroupWithAddBtn = memo(function ListGroupWithAddBtn(
  props: Insets & {
    text: string;
    superText?: string;
    createData?: CreateData | null;
    onAddPress?: (createData: CreateData) => void;
    /**
     * Lowers the padding above the caption from 25 to 16.
     */
    isFirst?: boolean;
  },
) {
  // The order of styles matters: a later one wins, so first has to follow groupCaptions to replace
  // its top padding.
  return (
    <View style={[commonListStyles.groupCaptions, styles.line, sides(props), props.isFirst && styles.first]}>
      <Captions text={props.text} superText={props.superText} />
      <AddButton createData={props.createData} onAddPress={props.onAddPress} />
    </View>
  );
});

/** The group of a favourite mark: its picture instead of a caption. */
export const ListGroupStarred = memo(function ListGroupStarred(
  props: Insets & {
    /**
     * May come as text; "3" is read as 3. Zero, negative or unreadable text shows no picture, as
     * NaN > 0 is false.
     */
    star: number | string;
    createData?: CreateData | null;
    onAddPress?: (createData: CreateData) => void;
  },
) {
  const number = Number(props.star);
  const mark = number > 0 ? favoriteMarkName(number) : undefined;
  // The margin before the mark makes up for the button after it. With sizes taken as given, the
  // line is 20 margin, 20 mark, 8 gap and 20 icon, 68 in all: the mark's middle is at 30 and the
  // line's at 34. Without the margin the mark would stand 14 off centre instead of 4.
  return (
    <View style={[commonListStyles.groupCaptions, styles.line, styles.centred, sides(props)]}>
      <View style={props.createData ? styles.movedMark : undefined}>
        {mark && <AssetImage name={mark} size={20} />}
      </View>
      <AddButton createData={props.createData} onAddPress={props.onAddPress} />
    </View>
  );
});

/** A band with the title of the task whose level is shown. */
export const CommonParentRow = memo(function CommonParentRow(props: Insets & { title: string; background: string }) {
  // An empty title gives no band at all, margins included.
  if (props.title === '') return null;
  return (
    <View style={[styles.parent, { backgroundColor: props.background }]}>
      <Text style={styles.parentText}>{rowText(props.title)}</Text>
    </View>
  );
});

/** The page loader at the foot of a list that has more pages. */
export const CommonFooterListLoader = memo(function CommonFooterListLoader({
  width,
  safeAreaLeft,
}: {
  width: number;
  safeAreaLeft?: number | null;
}) {
  // The padding lies inside the given width, so the spinner centres in what is left: with a width
  // of 400 and an inset of 44 it stands at 222, not at 200.
  return (
    <View
      testID="list-page-loader"
      style={[styles.loader, { width }, !!safeAreaLeft && safeAreaLeft > 0 && { paddingLeft: safeAreaLeft }]}
    >
      <ActivityIndicator size="small" color={colors.green} />
    </View>
  );
});

/** An empty line used as header and footer gap. */
export function CommonGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  first: { paddingTop: 16 },
  centred: { justifyContent: 'center' },
  movedMark: { marginLeft: 20 },
  add: { marginLeft: 8 },
  parent: { marginTop: 14, marginBottom: 20, marginHorizontal: measure.horizontalMargin },
  parentText: { color: '#fff', fontSize: 26 },
  loader: { paddingVertical: 8, alignItems: 'center' },
  gap: { height: COMMON_GAP },
});
