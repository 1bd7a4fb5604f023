/*
 * Derives the orientation from the window's width and height, both for a reading and on resize,
 * and reports a change only when the aspect flips.
 */
import { makeOrientationFacility } from './makeOrientationFacility';
import type { OrientationFacility, OrientationName } from './types';

// A browser window has no sensor reading worth trusting: its aspect is the orientation the layout sees.
function fromWindow(): OrientationName {
  if (typeof window === 'undefined') return 'PORTRAIT';
  // A square window counts as portrait; the aspect cannot tell left from right, so a wide one is
  // LANDSCAPE-LEFT.
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

const facility = makeOrientationFacility({
  read: () => Promise.resolve(fromWindow()),
  subscribe(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    // Each subscription starts from the aspect at that moment, so the first resize is reported
    // only if it differs.
    let last = fromWindow();
    const onResize = () => {
      const now = fromWindow();
      if (now === last) return;
      last = now;
      onChange(now);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
  lockPortrait: () => Promise.resolve(),
}) satisfies OrientationFacility;

export const {
  getOrientation,
  addOrientationListener,
  lockToPortrait,
  isPortraitLocked,
  overrideOrientation,
  resetOrientation,
} = facility;
export type { OrientationName } from './types';
