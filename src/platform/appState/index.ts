/*
 * Connects React Native's AppState to the shared facility builder.
 */
import { AppState } from 'react-native';

import { makeAppStateFacility } from './makeAppStateFacility';
import type { AppStateFacility } from './types';

const facility = makeAppStateFacility({
  // Every state other than "background" reads as active, including "inactive" and a state not
  // known yet.
  read: () => (AppState.currentState === 'background' ? 'background' : 'active'),
  subscribe(onChange) {
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  },
}) satisfies AppStateFacility;

export const { getAppState, isBackground, addAppStateListener, overrideAppState, resetAppState } = facility;
export type { AppStateKind } from './types';
