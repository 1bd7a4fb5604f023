import type { PaintContainmentFacility } from './types';

const facility = { selfContained: {} } satisfies PaintContainmentFacility;

export const { selfContained } = facility;
