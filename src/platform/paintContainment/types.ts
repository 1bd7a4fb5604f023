import type { ViewStyle } from 'react-native';

/**
 * The style that tells a browser a view's layout and painting stay inside its box, so that a change inside it
 * (or a new sibling) does not make it lay out and paint the rest of the page again. Phones have no such hint.
 */
export interface PaintContainmentFacility {
  readonly selfContained: ViewStyle;
  /**
   * For a container whose children stand one under the other at its full width (a long list's rows): the
   * browser lays them out as plain blocks, so that a new or changed child lays out only itself, where a column
   * of flexible boxes lays out every child again. Phones lay out as they always do.
   */
  readonly plainStack: ViewStyle;
}
