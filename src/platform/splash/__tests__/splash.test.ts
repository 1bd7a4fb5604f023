/*
 * Checks the splash facility's bookkeeping against stub sources and a hand-set clock, and that a
 * throwing source stays contained.
 */
import { makeSplashFacility } from '../makeSplashFacility';

describe('splash facility', () => {
  it('records the first hide time and counts every hide', () => {
    let now = 1000;
    const hides: number[] = [];
    const f = makeSplashFacility({ preventAutoHide: () => undefined, hide: () => hides.push(now) }, () => now);
    expect(f.getSplashRecord()).toEqual({ hiddenAt: undefined, hideCount: 0 });
    f.hideSplash();
    now = 1500;
    f.hideSplash();
    // The second hide at 1500 raises the count but leaves `hiddenAt` at the first hide's 1000.
    expect(f.getSplashRecord()).toEqual({ hiddenAt: 1000, hideCount: 2 });
    expect(hides).toEqual([1000, 1500]);
  });

  it('a platform that fails to keep or hide the splash does not break start-up', () => {
    const f = makeSplashFacility({
      preventAutoHide: () => {
        throw new Error('x');
      },
      hide: () => {
        throw new Error('y');
      },
    });
    expect(() => f.keepSplash()).not.toThrow();
    expect(() => f.hideSplash()).not.toThrow();
    // The hide is counted before the source is called, so the throw does not lose it.
    expect(f.getSplashRecord().hideCount).toBe(1);
  });
});
