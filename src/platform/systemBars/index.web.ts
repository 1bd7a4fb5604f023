import { makeSystemBarsFacility } from './makeSystemBarsFacility';
import type { SystemBarsFacility } from './types';

// A browser has neither a status bar nor a navigation bar of the app's: every request is only recorded.
const facility = makeSystemBarsFacility({
  navigationBar: () => undefined,
  navigationBarVisible: () => undefined,
  statusBar: () => undefined,
  statusBarHeight: () => Promise.resolve(undefined),
}) satisfies SystemBarsFacility;

export const {
  setNavigationBarColor,
  setNavigationBarVisible,
  setStatusBarStyle,
  readStatusBarHeight,
  getSystemBarsRecord,
  resetSystemBarsRecord,
} = facility;
export type { SystemBarsRecord } from './types';
