import type { TextStyle } from 'react-native';

import type { FocusRingFacility } from './types';

// react-native-web passes the outline through to the input; the native types know no "none".
const facility = { noFocusRing: { outlineStyle: 'none' } as unknown as TextStyle } satisfies FocusRingFacility;

export const { noFocusRing } = facility;
