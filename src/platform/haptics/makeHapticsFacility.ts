import type { HapticKind, HapticsFacility } from './types';

/** The facility over a platform player, with the test seam. */
export function makeHapticsFacility(player: (kind: HapticKind) => Promise<void>): HapticsFacility {
  let override: ((kind: HapticKind) => Promise<void>) | undefined;
  return {
    async trigger(kind) {
      try {
        await (override ?? player)(kind);
      } catch {
        // Feedback is a courtesy: a failing engine must not break the action that asked for it.
      }
    },
    overrideHaptics(next) {
      override = next;
    },
  };
}
