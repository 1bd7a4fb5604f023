import { Platform, type ViewStyle } from 'react-native';

import type { GreyFilterFacility } from './types';

// Android draws the core filter style; iOS does not, so a picture there is faded instead.
const facility = {
  greyStyle: (Platform.OS === 'android' ? { filter: [{ grayscale: 1 }] } : { opacity: 0.5 }) as ViewStyle,
} satisfies GreyFilterFacility;

export const { greyStyle } = facility;
