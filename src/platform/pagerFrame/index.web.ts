import type { ViewStyle } from 'react-native';

/**
 * The frame of a swipe pager: it clips the pages beside the shown one without being a scroll container. A browser
 * scrolls a frame that only hides its overflow to bring a focused element of another page into view (a press, a
 * focus coming back), and the pages then stand off their places.
 */
export const pagerFrame = { flex: 1, overflow: 'clip' } as unknown as ViewStyle;
