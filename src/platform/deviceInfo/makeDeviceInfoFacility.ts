import type { DeviceInfo, DeviceInfoFacility } from './types';

/**
 * Builds the facility around the platform's readers; the locale is read anew each time (the user may change it).
 * Each platform names its locale reader: the web reads the browser's languages, without the locale library.
 */
export function makeDeviceInfoFacility(
  read: () => Omit<DeviceInfo, 'locale'>,
  readLocale: () => string,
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
