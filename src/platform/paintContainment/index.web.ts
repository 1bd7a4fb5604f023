import type { ViewStyle } from 'react-native';

import type { PaintContainmentFacility } from './types';

// react-native-web passes these values through to the element; the native types do not know them.
const facility = {
  selfContained: { contain: 'content' } as unknown as ViewStyle,
  plainStack: { display: 'block' } as unknown as ViewStyle,
} satisfies PaintContainmentFacility;

export const { selfContained, plainStack } = facility;
