import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle as setExpoStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { makeSystemBarsFacility } from './makeSystemBarsFacility';
import type { SystemBarsFacility } from './types';

// Only Android has a navigation bar to style; edge-to-edge drawing leaves its colour to the app's content,
// so what can still be set is whether its buttons are dark (a light bar) or light.
const hasNavigationBar = Platform.OS === 'android';

const facility = makeSystemBarsFacility({
  navigationBar(_color, isLight) {
    if (hasNavigationBar) NavigationBar.setStyle(isLight ? 'dark' : 'light');
  },
  navigationBarVisible(isVisible) {
    if (hasNavigationBar)
      void NavigationBar.setVisibilityAsync(isVisible ? 'visible' : 'hidden').catch(() => undefined);
  },
  statusBar: (style) => setExpoStatusBarStyle(style),
}) satisfies SystemBarsFacility;

export const {
  setNavigationBarColor,
  setNavigationBarVisible,
  setStatusBarStyle,
  getSystemBarsRecord,
  resetSystemBarsRecord,
} = facility;
export type { SystemBarsRecord } from './types';
