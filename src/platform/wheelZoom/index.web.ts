import { useEffect, useRef } from 'react';

import type { WheelHandler, WheelZoomFacility } from './types';

function useWheelOver(target: { readonly current: unknown }, onWheel: WheelHandler | undefined): void {
  const handler = useRef(onWheel);
  handler.current = onWheel;
  const isOn = onWheel !== undefined;
  useEffect(() => {
    const node = target.current;
    if (!isOn || !(node instanceof HTMLElement)) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      handler.current?.(event.deltaY, event.clientX - box.left, event.clientY - box.top);
    };
    // not passive: the wheel zooms the picture instead of scrolling the page
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target, isOn]);
}

const facility = { useWheel: useWheelOver } satisfies WheelZoomFacility;

export const { useWheel } = facility;
export type { WheelHandler } from './types';
