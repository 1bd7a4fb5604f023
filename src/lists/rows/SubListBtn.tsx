import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import colors from '../../ui/colors';
import { EDGE_CORNER, SUB_LIST_STRIP } from './commonListStyles';

const ARROW = 16;

export interface SubListBtnProps {
  readonly onPress: () => void;
  /** Without one the strip stands still, for an owner that moves it with other things in one layer. */
  readonly pan?: Animated.Value;
  /** The visible width of the row. */
  readonly viewWidth: number;
  /** Its height; without one it stretches over the view it stands in. */
  readonly height?: number;
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
}

/** The strip's left edge from the card's left edge, at rest. */
function stripLeft(viewWidth: number, safeAreaLeft?: number | null, safeAreaRight?: number | null): number {
  const L = safeAreaLeft && safeAreaLeft > 0 ? safeAreaLeft : 0;
  const R = safeAreaRight && safeAreaRight > 0 ? safeAreaRight : 0;
  return R > 0 ? viewWidth + L - SUB_LIST_STRIP : viewWidth - SUB_LIST_STRIP;
}

/** The way into a record's sub-list: a strip at the row's right end that stays in view while columns scroll. */
export const SubListBtn = memo(function SubListBtn({
  onPress,
  pan,
  viewWidth,
  height,
  safeAreaLeft,
  safeAreaRight,
}: SubListBtnProps) {
  const R = safeAreaRight && safeAreaRight > 0 ? safeAreaRight : 0;
  const left = stripLeft(viewWidth, safeAreaLeft, safeAreaRight);
  const width = SUB_LIST_STRIP + (R > 0 ? R : COMMON_LIST_PADDING);
  const band = (R > 0 ? R : COMMON_LIST_PADDING) + EDGE_CORNER;
  const Strip = pan ? Animated.View : View;
  return (
    <Strip
      style={[
        styles.strip,
        height === undefined ? styles.stretched : { height },
        pan ? { left, width, transform: [{ translateX: pan }] } : { left, width },
      ]}
    >
      <Pressable testID="sub-list-button" accessibilityRole="button" style={styles.veil} onPress={onPress}>
        <View style={[styles.band, { width: band }]}>
          <View style={styles.piece} />
        </View>
        <View style={[styles.arrow, height === undefined ? styles.arrowMiddle : { top: (height - ARROW) / 2 }]}>
          <QuorvelIco isFlat name="BillingArrow" size={ARROW} color="#8A8A8A" />
        </View>
      </Pressable>
    </Strip>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, zIndex: 10 },
  stretched: { bottom: 0 },
  // the white veil over the scrolled cells is the button's own background: a white of 0.9 opacity
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  band: { position: 'absolute', right: 0, top: 0, bottom: 0, backgroundColor: colors.commonBackgroundColor },
  piece: {
    width: EDGE_CORNER,
    height: '100%',
    backgroundColor: '#fff',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  arrow: { position: 'absolute', left: 4, transform: [{ rotate: '-90deg' }] },
  arrowMiddle: { top: '50%', marginTop: -ARROW / 2 },
});
