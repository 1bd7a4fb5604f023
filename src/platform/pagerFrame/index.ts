import type { ViewStyle } from 'react-native';

/** The frame of a swipe pager, which clips the pages beside the shown one. */
export const pagerFrame: ViewStyle = { flex: 1 };
