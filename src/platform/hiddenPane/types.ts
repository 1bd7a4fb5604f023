import type { ViewProps } from 'react-native';

/**
 * How a view that is kept mounted but not shown (a main-window tab behind the current one) takes itself out of
 * the user's reach: no press, no drag and no focus anywhere inside it, whatever its children's own
 * `pointerEvents`, and nothing of it read out by the screen reader.
 */
export interface HiddenPaneFacility {
  /** The props of the pane's outer view while it is hidden (`{}` while shown). */
  paneProps(hidden: boolean): ViewProps;
  /** Called as the pane is hidden: the text input that had the focus in it gives it up (and the keyboard goes). */
  releaseFocus(): void;
}
