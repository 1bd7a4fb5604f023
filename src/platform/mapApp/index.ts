/*
 * Asks the system whether some app opens a link, and gives a plain yes or no even when the
 * question fails.
 */
import { Linking } from 'react-native';

import type { MapAppFacility } from './types';

const facility = {
  async isSupportedGeoLink(link) {
    try {
      // The await keeps a rejection inside this try; a bare returned promise would reject past the
      // catch.
      return await Linking.canOpenURL(link);
    } catch {
      return false;
    }
  },
} satisfies MapAppFacility;

export const { isSupportedGeoLink } = facility;
export type { MapAppFacility } from './types';
