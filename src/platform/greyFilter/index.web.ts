import type { ViewStyle } from 'react-native';

import type { GreyFilterFacility } from './types';

// react-native-web passes the CSS filter through.
const facility = { greyStyle: { filter: 'grayscale(1)' } as unknown as ViewStyle } satisfies GreyFilterFacility;

export const { greyStyle } = facility;
