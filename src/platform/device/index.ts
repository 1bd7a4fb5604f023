/*
 * Reads the native device facts from React Native and hands the reader and the settings opener to
 * makeDeviceFacility, whose functions are then exported as the module's own.
 */
import { Linking, Platform, StatusBar } from 'react-native';

import { makeDeviceFacility } from './makeDeviceFacility';
import type { DeviceFacility, DeviceFacts } from './types';

function readFacts(): DeviceFacts {
  const isAndroid = Platform.OS === 'android';
  // Off Android, Platform.Version can be a string and the bar height is null, so both numbers
  // become 0.
  return {
    platform: isAndroid ? 'android' : 'ios',
    isPad: Platform.OS === 'ios' && Platform.isPad,
    isTV: Platform.isTV,
    androidApiLevel: isAndroid && typeof Platform.Version === 'number' ? Platform.Version : 0,
    systemStatusBarHeight: isAndroid ? (StatusBar.currentHeight ?? 0) : 0,
  };
}

async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

const facility = makeDeviceFacility(readFacts, openAppSettings) satisfies DeviceFacility;

export const { getDeviceFacts, overrideDeviceFacts, resetDeviceFacts } = facility;
export { openAppSettings };
export type { DeviceFacts, DevicePlatform } from './types';
