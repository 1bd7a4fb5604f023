import type { WheelZoomFacility } from './types';

// phones have no wheel: pinching does the zooming
const noWheel: WheelZoomFacility['useWheel'] = () => undefined;
const facility = { useWheel: noWheel } satisfies WheelZoomFacility;

export const { useWheel } = facility;
export type { WheelHandler } from './types';
