import type { SplashFacility, SplashSource } from './types';

/** Builds the facility over the platform's splash, recording every hide. */
export function makeSplashFacility(source: SplashSource, now: () => number = Date.now): SplashFacility {
  let hiddenAt: number | undefined;
  let hideCount = 0;
  return {
    keepSplash() {
      try {
        source.preventAutoHide();
      } catch {
        // without the hold the splash goes with the first frame, which is only early, never stuck
      }
    },
    hideSplash() {
      hideCount += 1;
      hiddenAt ??= now();
      try {
        source.hide();
      } catch {
        // nothing to hide
      }
    },
    getSplashRecord: () => ({ hiddenAt, hideCount }),
    resetSplashRecord() {
      hiddenAt = undefined;
      hideCount = 0;
    },
  };
}
