import type { PagerFrameFacility } from './types';

// a native pager clips its pages itself and nothing scrolls it from outside
const facility = { pagerFrame: { flex: 1 } } satisfies PagerFrameFacility;

export const { pagerFrame } = facility;
