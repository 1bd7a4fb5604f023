import type { MapAppFacility } from './types';

// A browser has no map application of its own: places open in the web map.
const facility = {
  isSupportedGeoLink: async (_link: string) => false,
} satisfies MapAppFacility;

export const { isSupportedGeoLink } = facility;
export type { MapAppFacility } from './types';
