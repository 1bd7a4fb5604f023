/*
 * Normalises a badge count, records it and passes it to the platform's setter, turning a failure
 * into false.
 */
import type { BadgeFacility } from './types';

/** Builds the facility around the platform's setter, recording each count. */
export function makeBadgeFacility(set: (count: number) => Promise<boolean>): BadgeFacility {
  let last: number | undefined;
  return {
    async setBadgeCount(count) {
      // NaN, infinities and negatives become 0; fractions round down, so 2.7 gives 2.
      const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
      // Recorded before the setter runs, so a failed call still counts.
      last = n;
      try {
        return (await set(n)) === true;
      } catch {
        return false;
      }
    },
    getBadgeCountForTests: () => last,
    resetBadgeForTests() {
      last = undefined;
    },
  };
}
