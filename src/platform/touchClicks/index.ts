import type { TouchClicksFacility } from './types';

// a phone's touch system delivers a touch to the view it began on; there is no later click to keep away
const facility = { installTouchClickGuard: () => undefined } satisfies TouchClicksFacility;

export const { installTouchClickGuard } = facility;
