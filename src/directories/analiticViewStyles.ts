import { StyleSheet } from 'react-native';

import colors from '../ui/colors';
import measure from '../platform/device/measure';

/** The looks shared by the analytics editor and the directory record view. */
export const analiticViewStyles = StyleSheet.create({
  carouselWrapper: { flex: 1, backgroundColor: colors.analiticViewColor },
  cardWr: { flex: 1, paddingBottom: 16, paddingLeft: 4, paddingRight: 4 },
  cardView: { backgroundColor: '#fff', borderRadius: 8, flex: 1, paddingLeft: 8, paddingRight: 8, overflow: 'hidden' },
  alertMessageWr: { flex: 1, alignItems: 'center', paddingBottom: 12 },
});

/** The card carousel's geometry: the card width and the slider width, which takes the safe-area insets. */
export function carouselGeometry(windowWidth: number, safeAreaLeft: number, safeAreaRight: number) {
  const itemWidth = windowWidth - 2 * measure.horizontalMargin;
  const sliderWidth = windowWidth + (safeAreaLeft > 0 ? safeAreaLeft : 0) + (safeAreaRight > 0 ? safeAreaRight : 0);
  return { itemWidth, sliderWidth };
}
