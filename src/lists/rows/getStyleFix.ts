import type { ViewStyle } from 'react-native';

import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import { EDGE_CORNER, SELECTION_COLUMN } from './commonListStyles';

/**
 * Where the two edge bands of a card of visible width `width` stand. A card whose columns scroll sideways
 * keeps rounded ends at the screen's edges: each band covers the scrolled content beyond an edge and holds
 * the card's white rounded end; in selection mode the left band also holds the mark.
 */
export function getStyleFix(
  safeAreaLeft: number | null | undefined,
  safeAreaRight: number | null | undefined,
  width: number,
  isSelectionMode = false,
): { leftBorderStyle: ViewStyle; rightBorderStyle: ViewStyle } {
  const P = COMMON_LIST_PADDING;
  const L = safeAreaLeft && safeAreaLeft > 0 ? safeAreaLeft : 0;
  const R = safeAreaRight && safeAreaRight > 0 ? safeAreaRight : 0;
  const inset = L > 0 ? L : P;
  const leftBorderStyle: ViewStyle = {
    left: -inset,
    paddingLeft: inset,
    width: inset + (isSelectionMode ? SELECTION_COLUMN : EDGE_CORNER),
  };
  const rightBorderStyle: ViewStyle =
    R > 0
      ? { left: width + L - EDGE_CORNER, paddingRight: 0, width: R + EDGE_CORNER }
      : { left: width - EDGE_CORNER, paddingRight: P, width: P + EDGE_CORNER };
  return { leftBorderStyle, rightBorderStyle };
}
