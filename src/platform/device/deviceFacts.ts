import { Dimensions } from 'react-native';

import { getDeviceFacts } from '.';
import { getDeviceInfo } from '../deviceInfo';

export const PORTRAIT = 'PORTRAIT';
export const LANDSCAPE = 'LANDSCAPE';
export type Orientation = typeof PORTRAIT | typeof LANDSCAPE;

export const ANDROID_SOFTKEY_HEIGHT = 48;
export const IPHONE_X_BOTTOM_PORTRAIT = 34;
export const IPHONE_X_BOTTOM_LANDSCAPE = 24;

/** The device column the measure tables are read from. */
export type LayoutColumn = 'android' | 'ipad' | 'iphone' | 'iphoneNotched';

/** True on an iPad, else the device-information interface's tablet flag. */
export function isTablet(): boolean {
  return getDeviceFacts().isPad || getDeviceInfo().isTablet;
}

/** An iPhone with a notch: iOS, neither iPad nor TV, a window at least 812 points on one side. */
export function isIPhoneX(): boolean {
  const facts = getDeviceFacts();
  if (facts.platform !== 'ios' || facts.isPad || facts.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return height >= 812 || width >= 812;
}

export const isIPhoneXPlus = isIPhoneX;

/** Landscape when the screen (not the window) is wider than high; a square screen is portrait. */
export function getOrientation(): Orientation {
  const { width, height } = Dimensions.get('screen');
  return width > height ? LANDSCAPE : PORTRAIT;
}

export function isLandscape(): boolean {
  return getOrientation() === LANDSCAPE;
}

export function isPortrait(): boolean {
  return getOrientation() === PORTRAIT;
}

/** Android in portrait whose app view reaches under the system soft keys. */
export function hasSoftKeysAndroid(viewportHeight?: number): boolean {
  if (getDeviceFacts().platform !== 'android' || viewportHeight === undefined) return false;
  return isPortrait() && Dimensions.get('screen').height === viewportHeight;
}

/** Space to keep free at the bottom of a screen, given the bottom inset and the app view's height. */
export function getBottomSafeArea(bottomInset?: number, viewportHeight?: number): number {
  if (hasSoftKeysAndroid(viewportHeight)) return ANDROID_SOFTKEY_HEIGHT;
  const notched = isIPhoneX();
  const padWithInset = getDeviceFacts().isPad && (bottomInset ?? 0) > 0;
  if (notched || padWithInset) return isLandscape() ? IPHONE_X_BOTTOM_LANDSCAPE : IPHONE_X_BOTTOM_PORTRAIT;
  return 0;
}

/** Height of a status bar without a notch; a browser page has none. */
export function standardStatusBarHeight(): number {
  const { platform } = getDeviceFacts();
  switch (platform) {
    case 'android':
      return 24;
    case 'ios':
      return 20;
    case 'web':
      return 0;
    default: {
      const never: never = platform;
      return never;
    }
  }
}

/** The status bar height assumed at start, before the app shell measures it. */
export function startStatusBarHeight(): number {
  return isIPhoneX() || getDeviceFacts().isPad ? 44 : standardStatusBarHeight();
}

export function layoutColumn(): LayoutColumn {
  const facts = getDeviceFacts();
  switch (facts.platform) {
    // The browser takes the Android column: those sizes are the app's plain defaults, while the iOS ones
    // are tuned to the iPhone's own bar heights and notch, which a browser window has none of.
    case 'android':
    case 'web':
      return 'android';
    case 'ios':
      if (facts.isPad) return 'ipad';
      return isIPhoneX() ? 'iphoneNotched' : 'iphone';
    default: {
      const never: never = facts.platform;
      return never;
    }
  }
}

export const STANDARD_STATUSBAR_HEIGHT = standardStatusBarHeight();
export const STATUSBAR_HEIGHT = startStatusBarHeight();

export function isIos(): boolean {
  return getDeviceFacts().platform === 'ios';
}

/** Android's ripple feedback exists from system API level 21 on; elsewhere touches fade. */
export function hasNativeRipple(): boolean {
  const facts = getDeviceFacts();
  return facts.platform === 'android' && facts.androidApiLevel >= 21;
}

/** The newer pressable form behaves on iOS and on Android above API level 22 only. */
export function hasNewPressable(): boolean {
  const facts = getDeviceFacts();
  return facts.platform === 'ios' || (facts.platform === 'android' && facts.androidApiLevel > 22);
}
