import { getLocales } from 'expo-localization';

import type { NumberFormatFacility, NumberSeparators } from './types';

/** The first device locale's separators; "." and none when the platform does not tell. */
export function readNumberSeparators(): NumberSeparators {
  try {
    const locale = getLocales()[0];
    return {
      decimalSeparator: locale?.decimalSeparator || '.',
      groupSeparator: locale?.digitGroupingSeparator ?? '',
    };
  } catch {
    return { decimalSeparator: '.', groupSeparator: '' };
  }
}

export function makeNumberFormatFacility(read: () => NumberSeparators): NumberFormatFacility {
  let override: NumberSeparators | undefined;
  return {
    // Read each time: the user may change the device locale while the app runs.
    getNumberSeparators: () => override ?? read(),
    overrideNumberSeparators(next) {
      override = next;
    },
  };
}
