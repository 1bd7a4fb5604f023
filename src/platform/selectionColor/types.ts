import type { RefObject } from 'react';

export interface SelectionColorFacility {
  /**
   * Paints the caret and the selected text's highlight of a text input (its own handle) in the colour. Where the
   * platform's input does that for its `selectionColor` itself, nothing more is done.
   */
  useSelectionColor(input: RefObject<unknown>, color: string): void;
}
