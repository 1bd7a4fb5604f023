import type { DrawNowFacility } from './types';

// a phone's renderer takes the change in its own next pass
const facility = { drawNow: (update: () => void): void => update() } satisfies DrawNowFacility;

export const { drawNow } = facility;
