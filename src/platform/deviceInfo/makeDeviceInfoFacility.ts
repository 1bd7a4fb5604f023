import { getLocales } from 'expo-localization';

import type { DeviceInfo, DeviceInfoFacility } from './types';

/** The device's first preferred language tag, or empty text. */
export function readDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

/** Builds the facility around the platform's reader; the locale is read anew each time (the user may change it). */
export function makeDeviceInfoFacility(read: () => Omit<DeviceInfo, 'locale'>): DeviceInfoFacility {
  let fixed: Omit<DeviceInfo, 'locale'> | undefined;
  let patch: Partial<DeviceInfo> = {};
  return {
    getDeviceInfo() {
      fixed ??= read();
      return { ...fixed, locale: readDeviceLocale(), ...patch };
    },
    overrideDeviceInfo(next) {
      patch = { ...patch, ...next };
    },
    resetDeviceInfo() {
      patch = {};
    },
  };
}
