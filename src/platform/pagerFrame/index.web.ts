import type { ViewStyle } from 'react-native';

import type { PagerFrameFacility } from './types';

/**
 * The frame clips the pages beside the shown one without being a scroll container. A browser scrolls a frame that
 * only hides its overflow to bring a focused element of another page into view (a press, a focus coming back), and
 * the pages then stand off their places.
 */
const facility = {
  pagerFrame: { flex: 1, overflow: 'clip' } as unknown as ViewStyle,
} satisfies PagerFrameFacility;

export const { pagerFrame } = facility;
