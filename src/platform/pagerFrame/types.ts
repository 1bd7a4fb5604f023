import type { ViewStyle } from 'react-native';

/** The frame of a swipe pager: it shows one page and clips the pages beside it, which stay where they are. */
export interface PagerFrameFacility {
  readonly pagerFrame: ViewStyle;
}
