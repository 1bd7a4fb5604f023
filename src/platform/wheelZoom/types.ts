import type { RefObject } from 'react';

/** One step of a mouse wheel over a view: its vertical amount and the pointer's place within the view. */
export type WheelHandler = (deltaY: number, x: number, y: number) => void;

/** Zooming by the mouse wheel, where there is one (the browser); elsewhere nothing happens. */
export interface WheelZoomFacility {
  /** Calls `onWheel` for each wheel step over the view while mounted; the page itself does not scroll then. */
  useWheel(target: RefObject<unknown>, onWheel: WheelHandler | undefined): void;
}
