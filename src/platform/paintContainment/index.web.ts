import type { ViewStyle } from 'react-native';

import type { PaintContainmentFacility } from './types';

// react-native-web passes the property through to the element; the native types do not know it.
const facility = { selfContained: { contain: 'content' } as unknown as ViewStyle } satisfies PaintContainmentFacility;

export const { selfContained } = facility;
