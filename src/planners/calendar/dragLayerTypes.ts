import type { ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export interface DragFrame {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

export interface DragPoint {
  readonly x: number;
  readonly y: number;
}

/** What the calendar hands the drag layer when a long press starts a drag. */
export interface PlannerDragHover {
  /** The dragged item's key. */
  readonly key: string;
  /** The dragged cell in the grid's content. */
  readonly dim: DragFrame;
  /** Turns grid content coordinates into layer coordinates. */
  readonly viewportOffset: DragPoint;
  /** Drawn under the finger. */
  readonly el: ReactNode;
  /** Receives the cell's vertical displacement in the grid's content, scrolling included. */
  readonly updater: (delta: number) => void;
  /** The grid's top edge in layer coordinates. */
  readonly viewport: { readonly top: number; readonly left: number };
  /** The grid's live vertical scroll offset. */
  readonly scrollOffset: SharedValue<number>;
  /** Scrolls the grid to `offset` (kept within its ends) and reports the offset reached, also when already there. */
  readonly autoscroll: (offset: number, onComplete: (reached: number) => void) => void;
  /** Whether the grid can scroll to `offset`: above 0 and short of its end. */
  readonly isScrollOffsetReachable: (offset: number) => boolean;
}

export type DragRelease = (
  key: string,
  x: number,
  y: number,
  viewportOffset: DragPoint,
  translationX: number,
  translationY: number,
) => void;
