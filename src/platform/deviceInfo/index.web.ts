import { makeDeviceInfoFacility } from './makeDeviceInfoFacility';
import type { DeviceInfoFacility } from './types';
import { readUserAgent } from './userAgent';

/** The browser's first preferred language: all the locale the page needs, without the locale library's reads. */
function browserLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}

// Read from the user agent directly: a full user-agent library costs the page's start more than the few values
// used here are worth. It names a maker and model only for Apple devices and Android phones and tablets.
const facility = makeDeviceInfoFacility(
  () =>
    typeof navigator === 'undefined'
      ? { brand: 'Web', model: 'Browser', systemVersion: '', isTablet: false }
      : readUserAgent(navigator.userAgent, navigator.maxTouchPoints),
  browserLocale,
) satisfies DeviceInfoFacility;

export const { getDeviceInfo, overrideDeviceInfo, resetDeviceInfo } = facility;
export type { DeviceInfo } from './types';
