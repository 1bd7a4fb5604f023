import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SegmentedChoiceProps {
  /** The segments' texts, in order. */
  readonly values: readonly string[];
  /** The marked segment; -1 marks none. */
  readonly selectedIndex: number;
  /** The position of the segment the user picked. */
  readonly onChange?: (index: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A one-of-several choice drawn as a row of segments, in the light look. */
export interface SegmentedChoiceFacility {
  readonly SegmentedChoice: ComponentType<SegmentedChoiceProps>;
}
