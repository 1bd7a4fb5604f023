/** Whether the app's first frame has reached the screen, for parts a first frame can do without. */
export interface FirstPaintFacility {
  /** True once a frame drawn after the app's start has been painted; it stays true. */
  readonly isFirstPaintDone: () => boolean;
  /**
   * Calls `listener` once, after the paint of the frame after the call (where a frame is painted later than the
   * app's code runs), unless it is already done; gives back what cancels the call.
   */
  readonly onFirstPaintDone: (listener: () => void) => () => void;
}
