import type { PositionFacility } from './types';

// The browser asks the user itself; a refusal, no fix or a slow fix give no position.
const TIMEOUT_MS = 15_000;

const facility = {
  getCurrentPosition() {
    return new Promise<{ latitude: number; longitude: number } | undefined>((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        resolve(undefined);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(undefined),
        { timeout: TIMEOUT_MS },
      );
    });
  },
} satisfies PositionFacility;

export const { getCurrentPosition } = facility;
