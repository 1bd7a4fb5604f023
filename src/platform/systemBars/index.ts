import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle as setExpoStatusBarStyle } from 'expo-status-bar';
import { NativeModules, Platform } from 'react-native';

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
  // iOS measures its status bar on request; elsewhere the start's height stands
  statusBarHeight() {
    const manager = NativeModules.StatusBarManager as
      { getHeight?: (callback: (result: { height: number }) => void) => void } | undefined;
    if (Platform.OS !== 'ios' || !manager?.getHeight) return Promise.resolve(undefined);
    const getHeight = manager.getHeight;
    return new Promise((resolve) => getHeight((result) => resolve(result?.height)));
  },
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
