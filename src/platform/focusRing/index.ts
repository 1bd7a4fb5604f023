/*
 * Supplies an empty style, so an input given it looks unchanged.
 */
import type { FocusRingFacility } from './types';

const facility = { noFocusRing: {} } satisfies FocusRingFacility;

export const { noFocusRing } = facility;
