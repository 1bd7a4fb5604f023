import { getLocales } from 'expo-localization';

/** The device's first preferred language tag, or empty text. */
export function readDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}
