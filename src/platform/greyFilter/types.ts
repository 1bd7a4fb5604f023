import type { ViewStyle } from 'react-native';

export interface GreyFilterFacility {
  /** Draws a view in grey: a grey-scale filter where the platform has one, else faded. */
  readonly greyStyle: ViewStyle;
}
