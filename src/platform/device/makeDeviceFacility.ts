/*
 * Keeps the facts read on the first request, a patch laid over them and the merged result, which
 * each change of the patch clears so that the next request rebuilds it.
 */
import type { DeviceFacility, DeviceFacts } from './types';

/** Builds the facility around a reader of the platform's facts and its settings opener. */
export function makeDeviceFacility(read: () => DeviceFacts, openAppSettings: () => Promise<boolean>): DeviceFacility {
  let facts: DeviceFacts | undefined;
  let patch: Partial<DeviceFacts> | undefined;
  let merged: DeviceFacts | undefined;
  return {
    getDeviceFacts() {
      if (merged) return merged;
      facts ??= Object.freeze(read());
      merged = patch ? Object.freeze({ ...facts, ...patch }) : facts;
      return merged;
    },
    openAppSettings,
    overrideDeviceFacts(next) {
      // Patches pile up: { isPad: true } followed by { isTV: true } leaves both set.
      patch = { ...patch, ...next };
      merged = undefined;
    },
    resetDeviceFacts() {
      patch = undefined;
      merged = undefined;
    },
  };
}
