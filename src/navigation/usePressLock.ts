import { useCallback, useEffect, useRef } from 'react';

/** How long a press that opens a screen holds back the next one. */
export const PRESS_LOCK_MS = 500;

/** What the lock needs of a navigation: to hear that its screen is in view again. */
export interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * A press lock for rows that open a screen: the second press of a double tap, coming while the screen opens, is
 * dropped. Given a navigation, back on the list (its screen in focus again) a press is new however soon it comes,
 * so the lock is let go then; without one only the time limit frees it. Returns `run`, which runs `open` unless
 * held.
 */
export function usePressLock(navigation?: FocusSource) {
  const lockedUntil = useRef(0);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        lockedUntil.current = 0;
      }),
    [navigation],
  );
  return useCallback((open: () => void) => {
    const now = Date.now();
    if (now < lockedUntil.current) return;
    lockedUntil.current = now + PRESS_LOCK_MS;
    open();
  }, []);
}
