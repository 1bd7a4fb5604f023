import type { WheelZoomFacility } from './types';

// phones have no wheel: pinching does the zooming
const noWheel: WheelZoomFacility['useWheel'] = () => undefined;
const facility = {
  useWheel: noWheel,
  toViewPoint: (_target, x, y) => ({ x, y }),
} satisfies WheelZoomFacility;

export const { useWheel, toViewPoint } = facility;
export type { WheelHandler } from './types';
