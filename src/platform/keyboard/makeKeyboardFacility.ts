/*
 * Spreads keyboard heights from one source to many listeners, subscribing to it with the first
 * listener and unsubscribing after the last.
 */
import type { KeyboardFacility, KeyboardSource } from './types';

/** Builds the facility over the platform's keyboard events. */
export function makeKeyboardFacility(source: KeyboardSource): KeyboardFacility {
  const listeners = new Set<(height: number) => void>();
  let unsubscribe: (() => void) | undefined;
  const tell = (height: number) => {
    // The copy keeps this round's recipients fixed even if a listener removes itself or adds
    // another.
    for (const listener of [...listeners]) listener(height);
  };
  return {
    addKeyboardShownListener(listener) {
      listeners.add(listener);
      unsubscribe ??= source.subscribe(tell);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
    emitKeyboardShownForTests: tell,
  };
}
