/*
 * Both styles are empty objects here, so adding them changes nothing.
 */
import type { PaintContainmentFacility } from './types';

const facility = { selfContained: {}, plainStack: {} } satisfies PaintContainmentFacility;

export const { selfContained, plainStack } = facility;
