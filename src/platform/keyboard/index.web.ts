import { makeKeyboardFacility } from './makeKeyboardFacility';
import type { KeyboardFacility } from './types';

// A soft keyboard shrinks the visual viewport; a shrink this large is taken as the keyboard, not a resize.
const KEYBOARD_MIN_HEIGHT = 120;

const facility = makeKeyboardFacility({
  subscribe(onShown) {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return () => undefined;
    let wasShown = false;
    const onResize = () => {
      const covered = Math.round(window.innerHeight - viewport.height);
      const isShown = covered >= KEYBOARD_MIN_HEIGHT;
      if (isShown && !wasShown) onShown(covered);
      wasShown = isShown;
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
}) satisfies KeyboardFacility;

export const { addKeyboardShownListener, emitKeyboardShownForTests } = facility;
