import { makeAppStateFacility } from './makeAppStateFacility';
import type { AppStateFacility } from './types';

// A hidden tab (another tab in front, the window minimised) is the browser's background.
const facility = makeAppStateFacility({
  read: () => (typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active'),
  subscribe(onChange) {
    if (typeof document === 'undefined') return () => undefined;
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
}) satisfies AppStateFacility;

export const { getAppState, isBackground, addAppStateListener, overrideAppState, resetAppState } = facility;
export type { AppStateKind } from './types';
