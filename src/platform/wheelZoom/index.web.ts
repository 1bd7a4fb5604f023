/*
 * Turns wheel steps over a DOM node into calls of a handler, and converts drawn positions into the
 * node's own points. Both paths scale by the same ratio of own size to drawn size; the hook first
 * subtracts the node's corner from the pointer, while the converter expects a point already
 * relative to the view.
 */
import { useEffect, useRef } from 'react';

import type { WheelHandler, WheelZoomFacility } from './types';

/** The ratio of a node's own size to its drawn size: above 1 while an ancestor draws it smaller. */
function unscaled(node: HTMLElement, box: DOMRect): { x: number; y: number } {
  // A node 300 wide but drawn at 240 gives x = 1.25; a zero size on either side gives 1, which
  // avoids dividing by zero.
  return {
    x: box.width > 0 && node.offsetWidth > 0 ? node.offsetWidth / box.width : 1,
    y: box.height > 0 && node.offsetHeight > 0 ? node.offsetHeight / box.height : 1,
  };
}

function pointInView(target: { readonly current: unknown }, x: number, y: number): { x: number; y: number } {
  const node = target.current;
  if (!(node instanceof HTMLElement)) return { x, y };
  const ratio = unscaled(node, node.getBoundingClientRect());
  return { x: x * ratio.x, y: y * ratio.y };
}

function useWheelOver(target: { readonly current: unknown }, onWheel: WheelHandler | undefined): void {
  const handler = useRef(onWheel);
  // Refreshed at each render, so the listener calls the newest handler without being attached
  // again.
  handler.current = onWheel;
  const isOn = onWheel !== undefined;
  useEffect(() => {
    const node = target.current;
    if (!isOn || !(node instanceof HTMLElement)) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      const ratio = unscaled(node, box);
      handler.current?.(event.deltaY, (event.clientX - box.left) * ratio.x, (event.clientY - box.top) * ratio.y);
    };
    // not passive: the wheel zooms the picture instead of scrolling the page
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target, isOn]);
}

const facility = { useWheel: useWheelOver, toViewPoint: pointInView } satisfies WheelZoomFacility;

export const { useWheel, toViewPoint } = facility;
export type { WheelHandler } from './types';
