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
export function makeDeviceInfoFacility(
  read: () => Omit<DeviceInfo, 'locale'>,
  readLocale: () => string = readDeviceLocale,
): DeviceInfoFacility {
  let fixed: Omit<DeviceInfo, 'locale'> | undefined;
  let patch: Partial<DeviceInfo> = {};
  return {
    getDeviceInfo() {
      fixed ??= read();
      // The locale is worked out only when read: reading it asks the platform for every preferred language
      // with its number and calendar settings, too slow for callers that only want the form factor.
      return {
        ...fixed,
        get locale() {
          return readLocale();
        },
        ...patch,
      };
    },
    overrideDeviceInfo(next) {
      patch = { ...patch, ...next };
    },
    resetDeviceInfo() {
      patch = {};
    },
  };
}
