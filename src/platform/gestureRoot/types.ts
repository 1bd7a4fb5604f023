import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The root view the gesture library needs around every screen that uses its gestures. */
export interface GestureRootFacility {
  readonly GestureRoot: ComponentType<{ readonly style?: StyleProp<ViewStyle>; readonly children?: ReactNode }>;
}
