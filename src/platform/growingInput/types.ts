import type { RefObject } from 'react';

/** What a multi-line input needs of the platform to grow with its text. */
export interface GrowingInput {
  /** The height the text needs; undefined where the platform's input grows between its bounds by itself. */
  readonly height: number | undefined;
  /** Measures again, after a change the text value does not show (typing into an uncontrolled input, a new width). */
  readonly remeasure: () => void;
}

export interface GrowingInputFacility {
  /**
   * The content height of a multi-line text input, measured again whenever `text` changes. The input's own
   * minimum and maximum heights still bound the height given to it.
   */
  useGrowingInput(input: RefObject<unknown>, text: string | undefined, isMultiline: boolean): GrowingInput;
}
