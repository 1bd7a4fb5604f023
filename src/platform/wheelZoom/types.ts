import type { RefObject } from 'react';

/** One step of a mouse wheel over a view: its vertical amount and the pointer's place within the view. */
export type WheelHandler = (deltaY: number, x: number, y: number) => void;

/** Zooming by the mouse wheel, where there is one (the browser); elsewhere nothing happens. */
export interface WheelZoomFacility {
  /**
   * Calls `onWheel` for each wheel step over the view while mounted, with the pointer's place in the view's own
   * points; the page itself does not scroll then.
   */
  useWheel(target: RefObject<unknown>, onWheel: WheelHandler | undefined): void;
  /**
   * A point given in the view's drawn size (as a gesture reports it) in the view's own points. They differ while a
   * view around it is drawn scaled (a carousel's side slides): a browser reports what is drawn. Phones report the
   * view's own points already.
   */
  toViewPoint(target: RefObject<unknown>, x: number, y: number): { x: number; y: number };
}
