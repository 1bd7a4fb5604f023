import { makeDeviceFacility } from './makeDeviceFacility';
import type { DeviceFacility, DeviceFacts } from './types';

function readFacts(): DeviceFacts {
  return {
    platform: 'web',
    isPad: false,
    isTV: false,
    androidApiLevel: 0,
    systemStatusBarHeight: 0,
  };
}

// A browser has no settings page of the app to send the user to.
async function openAppSettings(): Promise<boolean> {
  return false;
}

const facility = makeDeviceFacility(readFacts, openAppSettings) satisfies DeviceFacility;

export const { getDeviceFacts, overrideDeviceFacts, resetDeviceFacts } = facility;
export { openAppSettings };
export type { DeviceFacts, DevicePlatform } from './types';
