import type { ComponentType, ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

export interface PressButtonProps {
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** Room around the button that takes its press as well, where the platform has it. */
  readonly hitSlop?: number | Insets;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A button that does one thing when pressed (with a finger, a pointer or the keyboard) and shows no pressed,
 * hovered or focused look of its own: the many small buttons of a feed's rows.
 */
export interface PressButtonFacility {
  readonly PressButton: ComponentType<PressButtonProps>;
  /** The same for an area that is not a button to assistive tools (a picture that opens its person). */
  readonly PressArea: ComponentType<PressButtonProps>;
}
