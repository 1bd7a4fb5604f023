import { makeSplashFacility } from './makeSplashFacility';
import type { SplashFacility } from './types';

// The page has no splash screen of its own; the hide is only recorded.
const facility = makeSplashFacility({
  preventAutoHide: () => undefined,
  hide: () => undefined,
}) satisfies SplashFacility;

export const { keepSplash, hideSplash, getSplashRecord, resetSplashRecord } = facility;
export type { SplashRecord } from './types';
