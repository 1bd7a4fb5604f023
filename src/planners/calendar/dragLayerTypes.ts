import type { ReactNode } from 'react';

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
  readonly getScrollOffset: () => number;
  /** The largest offset the grid can scroll to (content height less viewport height). */
  readonly getMaxScrollOffset: () => number;
  /** Scrolls the grid to `offset` and reports the offset reached; it completes also when already there. */
  readonly autoscroll: (offset: number, onComplete: (reached: number) => void) => void;
}

export type DragRelease = (
  key: string,
  x: number,
  y: number,
  viewportOffset: DragPoint,
  translationX: number,
  translationY: number,
) => void;
