/*
 * Draws the round cells of the people rows: a person's picture with a check mark or typing dots
 * laid over it, the "more" button, and the button for the full form. An avatar takes its look from
 * the item it is given and keeps no state of its own; a press goes back to the parent with the
 * person's id. It is memoized with its own comparison of props, so the parent must pass the same
 * onPress function between renders for cells to be skipped.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LoginKind } from '../../../domain/codes';
import { ChosenAvatar } from '../../../choosers/rows';
import { greyStyle } from '../../../platform/greyFilter';
import { Session } from '../../../session/Session';
import { CommonButton } from '../../../ui/CommonButton';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { nativeDriver } from '../../../ui/nativeDriver';
import type { EmployerItem } from './SubscribersHelper';

/**
 * A cell and the gap before it take 28 + 12 = 40 points, the figure cellCount divides by; change
 * them together.
 */
export const CELL_SIZE = 28;
export const CELL_GAP = 12;
/**
 * The picture is centred in the cell, which leaves a white ring of (28 - 24) / 2 = 2 points around
 * it.
 */
const PIC_SIZE = 24;
/**
 * Six points on each side fill half of the 12-point gap, so the touch areas of neighbouring cells
 * meet without overlapping.
 */
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

/** Counts of renders, for the tests that keep keystrokes from redrawing the rows. */
export const avatarRenderCount = { current: 0 };

/** The check mark of a selected person: green for an employee, blue for a contact. */
export function UserPicChecked({ type }: { readonly type?: string }) {
  // A missing type gets the second colour too, as does any type but LoginKind.User.
  return (
    <View style={styles.check}>
      <QuorvelIco name="Checked2" size={10} color={type === LoginKind.User ? '#6fa92e' : '#47dafb'} />
    </View>
  );
}

/**
 * Each dot's opacity while the animated value runs from 0 to 6. The peaks of 0.5 fall at 2, 3 and
 * 4, which in a run of 1000 ms is about 333, 500 and 667 ms. Both ends are 0.1, so the loop starts
 * over without a jump. Input and output must stay equal in length.
 */
const DOTS: readonly { input: number[]; output: number[] }[] = [
  { input: [0, 2, 4, 6], output: [0.1, 0.5, 0.1, 0.1] },
  { input: [0, 1, 3, 5, 6], output: [0.1, 0.1, 0.5, 0.1, 0.1] },
  { input: [0, 2, 4, 6], output: [0.1, 0.1, 0.5, 0.1] },
];

/** Three dots that light up one after another while the person types. */
export function UserPicTyping() {
  // The ref keeps one value across renders, so a redraw neither restarts the loop nor runs the
  // effect again.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 6, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriver() }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return (
    <View style={styles.typing} testID="user-pic-typing">
      {DOTS.map((dot, i) => (
        <Animated.View
          key={i}
          style={[styles.dot, { opacity: value.interpolate({ inputRange: dot.input, outputRange: dot.output }) }]}
        />
      ))}
    </View>
  );
}

export interface EmployerAvatarProps {
  readonly item: EmployerItem;
  readonly onPress?: (loginId: number | string) => void;
  readonly testID?: string;
}

function EmployerAvatarView({ item, onPress, testID }: EmployerAvatarProps) {
  avatarRenderCount.current += 1;
  // Grey only for someone neither selected nor present; a present but unselected person keeps full
  // colour without a check mark.
  const isGrey = !item.isSelected && item.isActivity !== true;
  const id = item.worker.id;
  return (
    <CommonButton
      style={styles.cell}
      hitSlop={HIT}
      onPress={onPress ? () => onPress(id) : undefined}
      testID={testID}
      accessibilityLabel={item.worker.name}
      accessibilityState={{ selected: item.isSelected }}
    >
      <View style={isGrey ? greyStyle : undefined}>
        <ChosenAvatar uri={item.worker.pic ?? ''} size={PIC_SIZE} form={Session.getInstance().getAvatarForm()} />
      </View>
      {item.isSelected && <UserPicChecked type={item.worker.type} />}
      {item.isTyping === true && <UserPicTyping />}
    </CommonButton>
  );
}

// a cell redraws only when what it shows changes
const same = (a: EmployerAvatarProps, b: EmployerAvatarProps) =>
  a.onPress === b.onPress &&
  a.testID === b.testID &&
  a.item.isSelected === b.item.isSelected &&
  a.item.isActivity === b.item.isActivity &&
  a.item.isTyping === b.item.isTyping &&
  a.item.worker.pic === b.item.worker.pic &&
  a.item.worker.id === b.item.worker.id;

/** One person of the notified or activity row. */
export const EmployerAvatar = memo(EmployerAvatarView, same);

/** The grey "more" button. */
export function UserMore({ onPress, testID }: { readonly onPress: () => void; readonly testID?: string }) {
  // Uses the avatars' cell style, so it takes the place of exactly one avatar in the row's width.
  return (
    <CommonButton style={styles.cell} hitSlop={HIT} onPress={onPress} testID={testID}>
      <View style={styles.more}>
        <QuorvelIco name="MoreHorizontal" size={18} color="#ffffff" />
      </View>
    </CommonButton>
  );
}

/** The empty area shown instead of the avatars to a login without full access. */
export function UserFakeMore() {
  return <View style={styles.fake} />;
}

/** The round button that opens the full action form. */
export function FullFormButton({ onPress }: { readonly onPress: () => void }) {
  // This style has no left gap, unlike the other cells: the parent places the button absolutely.
  return (
    <CommonButton style={styles.fullForm} hitSlop={HIT} onPress={onPress} testID="composer-full-form">
      <QuorvelIco name="CenteredArrowUp" size={24} color="#8c8c8c" />
    </CommonButton>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: CELL_SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: CELL_GAP,
  },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typing: { position: 'absolute', top: -7, flexDirection: 'row' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 1.5, backgroundColor: '#000000' },
  more: {
    width: PIC_SIZE,
    height: PIC_SIZE,
    borderRadius: PIC_SIZE / 2,
    backgroundColor: '#bababa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fake: { height: CELL_SIZE },
  fullForm: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: CELL_SIZE / 2,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
