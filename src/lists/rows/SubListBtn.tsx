import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { COMMON_LIST_PADDING } from '../../ui/measure';
import colors from '../../ui/colors';
import { EDGE_CORNER, SUB_LIST_STRIP } from './commonListStyles';

export interface SubListBtnProps {
  readonly onPress: () => void;
  readonly pan: Animated.Value;
  /** The visible width of the row. */
  readonly viewWidth: number;
  readonly height: number;
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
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
  const L = safeAreaLeft && safeAreaLeft > 0 ? safeAreaLeft : 0;
  const R = safeAreaRight && safeAreaRight > 0 ? safeAreaRight : 0;
  const left = R > 0 ? viewWidth + L - SUB_LIST_STRIP : viewWidth - SUB_LIST_STRIP;
  const width = SUB_LIST_STRIP + (R > 0 ? R : COMMON_LIST_PADDING);
  const band = (R > 0 ? R : COMMON_LIST_PADDING) + EDGE_CORNER;
  return (
    <Animated.View style={[styles.strip, { left, width, height, transform: [{ translateX: pan }] }]}>
      <Pressable testID="sub-list-button" accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={onPress}>
        <View style={styles.veil} />
        <View style={[styles.band, { width: band }]}>
          <View style={styles.piece} />
        </View>
        <View style={[styles.arrow, { top: (height - 16) / 2 }]}>
          <QuorvelIco name="BillingArrow" size={16} color="#8A8A8A" />
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, zIndex: 10 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', opacity: 0.9 },
  band: { position: 'absolute', right: 0, top: 0, bottom: 0, backgroundColor: colors.commonBackgroundColor },
  piece: {
    width: EDGE_CORNER,
    height: '100%',
    backgroundColor: '#fff',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  arrow: { position: 'absolute', left: 4, transform: [{ rotate: '-90deg' }] },
});
