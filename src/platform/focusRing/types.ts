import type { TextStyle } from 'react-native';

/**
 * The style that keeps a browser from drawing its focus ring around a text input whose look already shows
 * the focus (a floating label, a thicker line). Phones draw no such ring.
 */
export interface FocusRingFacility {
  readonly noFocusRing: TextStyle;
}
