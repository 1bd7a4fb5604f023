import { Animated, type ViewStyle } from 'react-native';

import { calculateStyle, getFloatingCompStyle } from './headerStyles';
import { isIPhoneX } from '../../platform/device/deviceFacts';
import { landscapeMeasure, type MeasureTable, portraitMeasure } from '../../platform/device/measure';
import { BUTTON_GAP } from './headerButtonTypes';

/**
 * The margin that centres a title component between the header's left and right button groups, as a
 * right margin when the left group is larger, else as a left margin.
 */
export function getHeaderAddTitleStyle(
  table: Pick<MeasureTable, 'headerButtonIcoSize'>,
  leftCount: number,
  rightCount: number,
): { marginLeft: number } | { marginRight: number } {
  const d = Math.abs(leftCount - rightCount);
  const margin = table.headerButtonIcoSize * d + BUTTON_GAP * (d + 1) + 7;
  return leftCount > rightCount ? { marginRight: margin } : { marginLeft: margin };
}

/** The orientation's measure table and the bar style built from it. */
export function getStyles(
  isLandscape: boolean,
  statusBarHeight: number,
  background: string | undefined,
  isScroll: boolean,
  lastBackground: string | undefined,
): { measure: MeasureTable; style: ViewStyle } {
  const table = isLandscape ? landscapeMeasure : portraitMeasure;
  return { measure: table, style: calculateStyle(table, statusBarHeight, background, isScroll, lastBackground) };
}

/** The style of a panel floating under the bar of the orientation, in its colour or, for an empty one, the last. */
export function getFloatingStyle(
  isLandscape: boolean,
  statusBarHeight: number,
  background: string | null | undefined,
  lastHeaderBackground: string | null | undefined,
): ViewStyle {
  const table = isLandscape ? landscapeMeasure : portraitMeasure;
  return getFloatingCompStyle(table, statusBarHeight, background, lastHeaderBackground);
}

/** The bar's content row: a side with a safe-area inset starts at the inset less the bar's own side margin. */
export function getContentContainerStyle(
  safeAreaLeft: number | undefined,
  safeAreaRight: number | undefined,
): ViewStyle {
  const margin = portraitMeasure.horizontalMargin;
  return {
    ...(safeAreaLeft && safeAreaLeft > 0 ? { marginLeft: safeAreaLeft - margin } : {}),
    ...(safeAreaRight && safeAreaRight > 0 ? { marginRight: safeAreaRight - margin } : {}),
  };
}

/**
 * The bar's vertical shift for the screen's scroll offset. The bar follows every change of the offset
 * within its own height, so scrolling down hides it by the distance scrolled and any scrolling up brings it
 * back, wherever the list stands. With a dead space D the bar, once hidden, returns only after the user has
 * scrolled back up by D. The status bar strip stays: the bar slides under it.
 */
export function calcHeaderY(
  scroll: Animated.Value | undefined,
  headerHeight: number,
  statusBarHeight: number,
  deadSpace = 0,
  gap = 0,
  isNotchedIPhone: boolean = isIPhoneX(),
): Animated.AnimatedInterpolation<number> {
  const offset = scroll ?? new Animated.Value(0);
  if (!(deadSpace > 0)) {
    const range = Math.max(0, headerHeight - statusBarHeight + deadSpace - gap);
    // An overscroll above the top (iOS bounce) counts as the top.
    const floored = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    return Animated.diffClamp(floored, 0, range).interpolate({ inputRange: [0, 1], outputRange: [0, -1] });
  }
  const range = Math.max(0, headerHeight - statusBarHeight - gap + (isNotchedIPhone ? 20 : 0));
  return Animated.diffClamp(offset, 0, range + deadSpace).interpolate({
    inputRange: [0, range, range + deadSpace],
    outputRange: [0, -range, -range],
    extrapolate: 'clamp',
  });
}
