/*
 * Asks for foreground permission before reading the position, and answers undefined for a refusal
 * and a thrown error alike, so a caller needs no catch of its own.
 */
import * as Location from 'expo-location';

import type { PositionFacility } from './types';

const facility = {
  async getCurrentPosition() {
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== 'granted') return undefined;
      const { coords } = await Location.getCurrentPositionAsync({});
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return undefined;
    }
  },
} satisfies PositionFacility;

export const { getCurrentPosition } = facility;
