/*
 * Turns a user agent into brand, model, system version and form factor by trying one pattern after
 * another. The first match returns, so the order is part of the logic: the Mac with a touch screen
 * comes before the plain one, and Android before Linux, which Android agents also mention. Text
 * that matches nothing yields the Web and Browser defaults.
 */
import type { DeviceInfo } from './types';

/** What the browser's user agent tells of the device: maker and model when named, the system, the form factor. */
export function readUserAgent(userAgent: string, maxTouchPoints = 0): Omit<DeviceInfo, 'locale'> {
  // In "CPU iPhone OS 17_2_1 like Mac OS X" the digits after OS give 17_2_1, returned as 17.2.1;
  // "OS X" has no digit there and cannot match.
  const ios = /\b(iPad|iPhone|iPod)\b.*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) {
    const model = ios[1] ?? 'iPhone';
    return { brand: 'Apple', model, systemVersion: (ios[2] ?? '').replace(/_/g, '.'), isTablet: model === 'iPad' };
  }
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  // iPadOS presents itself as a Mac with a touch screen
  if (mac && maxTouchPoints > 1) return { brand: 'Apple', model: 'iPad', systemVersion: '', isTablet: true };
  // "Android 14; SM-S918B Build/UP1A.231005.007)" gives version 14 and model SM-S918B, as the
  // Build part stays outside the group.
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) {
    // K and language tags such as en-us are not models, so they become Android.
    const model =
      android[2] && android[2] !== 'K' && !/^[a-z]{2}(-[a-z]{2})?$/i.test(android[2]) ? android[2] : 'Android';
    return { brand: 'Web', model, systemVersion: android[1] ?? '', isTablet: !/\bMobile\b/.test(userAgent) };
  }
  if (mac) return { brand: 'Web', model: 'Mac OS', systemVersion: (mac[1] ?? '').replace(/_/g, '.'), isTablet: false };
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(userAgent);
  if (windows) return { brand: 'Web', model: 'Windows', systemVersion: windows[1] ?? '', isTablet: false };
  if (/CrOS/.test(userAgent)) return { brand: 'Web', model: 'Chromium OS', systemVersion: '', isTablet: false };
  if (/Linux/.test(userAgent)) return { brand: 'Web', model: 'Linux', systemVersion: '', isTablet: false };
  return { brand: 'Web', model: 'Browser', systemVersion: '', isTablet: false };
}
