import { makeNumberFormatFacility, readNumberSeparators } from './makeNumberFormatFacility';
import type { NumberFormatFacility } from './types';

// expo-localization reads the separators from the system locale on native and from Intl on web.
const facility = makeNumberFormatFacility(readNumberSeparators) satisfies NumberFormatFacility;

export const { getNumberSeparators, overrideNumberSeparators } = facility;
export type { NumberSeparators } from './types';
