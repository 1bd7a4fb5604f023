/*
 * Serves any number of listeners from one platform subscription, opened for the first and closed
 * after the last. While an override is set, it answers readings and platform changes are not
 * passed on.
 */
import type { AppearanceFacility, AppearanceSource, ColorSchemeName } from './types';

/** Builds the facility over a platform source, with a test override that the listeners also hear. */
export function makeAppearanceFacility(source: AppearanceSource): AppearanceFacility {
  const listeners = new Set<(scheme: ColorSchemeName) => void>();
  // Wrapped in an object so that an override of null differs from having no override.
  let forced: { scheme: ColorSchemeName } | undefined;
  let unsubscribe: (() => void) | undefined;
  const tell = (scheme: ColorSchemeName) => {
    for (const listener of [...listeners]) listener(scheme);
  };
  return {
    getColorScheme: () => (forced ? forced.scheme : source.read()),
    addAppearanceListener(listener) {
      listeners.add(listener);
      unsubscribe ??= source.subscribe((scheme) => {
        if (!forced) tell(scheme);
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
    overrideColorScheme(scheme) {
      forced = { scheme };
      tell(scheme);
    },
    resetColorScheme() {
      // Listeners are not told here; they hear the next platform change.
      forced = undefined;
    },
  };
}
