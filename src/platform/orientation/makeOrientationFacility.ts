import type { OrientationFacility, OrientationName, OrientationSource } from './types';

/** Builds the facility over a platform source, with a test override that the listeners also hear. */
export function makeOrientationFacility(source: OrientationSource): OrientationFacility {
  const listeners = new Set<(orientation: OrientationName) => void>();
  let forced: OrientationName | undefined;
  let locked = false;
  let unsubscribe: (() => void) | undefined;

  const tell = (orientation: OrientationName) => {
    for (const listener of [...listeners]) listener(orientation);
  };

  return {
    async getOrientation() {
      if (forced) return forced;
      try {
        return await source.read();
      } catch {
        return 'UNKNOWN';
      }
    },
    addOrientationListener(listener) {
      listeners.add(listener);
      unsubscribe ??= source.subscribe((o) => {
        if (forced === undefined) tell(o);
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
    async lockToPortrait() {
      locked = true;
      try {
        await source.lockPortrait();
      } catch {
        // a device that refuses the lock keeps rotating; nothing else depends on it
      }
    },
    isPortraitLocked: () => locked,
    overrideOrientation(orientation) {
      forced = orientation;
      tell(orientation);
    },
    resetOrientation() {
      forced = undefined;
      locked = false;
    },
  };
}
