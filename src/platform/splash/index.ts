/*
 * Binds the splash facility to Expo's splash screen.
 */
import * as SplashScreen from 'expo-splash-screen';

import { makeSplashFacility } from './makeSplashFacility';
import type { SplashFacility } from './types';

const facility = makeSplashFacility({
  // The facility's try/catch sees only synchronous throws, so a rejected promise has to be
  // swallowed here.
  preventAutoHide: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => SplashScreen.hide(),
}) satisfies SplashFacility;

export const { keepSplash, hideSplash, getSplashRecord, resetSplashRecord } = facility;
export type { SplashRecord } from './types';
