import type { ViewStyle } from 'react-native';

/**
 * The style that tells a browser a view's layout and painting stay inside its box, so that a change inside it
 * (or a new sibling) does not make it lay out and paint the rest of the page again. Phones have no such hint.
 */
export interface PaintContainmentFacility {
  readonly selfContained: ViewStyle;
}
