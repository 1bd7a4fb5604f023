/*
 * Shares one platform subscription among all listeners: the first one added opens it, the last one
 * removed closes it, and a later one opens it anew.
 */
import type { IncomingLinksFacility } from './types';

/** Builds the facility around the platform's link events, with the test seam. */
export function makeIncomingLinksFacility(
  subscribe: (onLink: (link: string) => void) => () => void,
): IncomingLinksFacility {
  const listeners = new Set<(link: string) => void>();
  let unsubscribe: (() => void) | undefined;
  const tell = (link: string) => {
    if (!link) return;
    // Iterates over a copy, so listeners may add or remove themselves while being told.
    for (const listener of [...listeners]) listener(link);
  };
  return {
    addLinkListener(listener) {
      listeners.add(listener);
      unsubscribe ??= subscribe(tell);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
    openLinkForTests: tell,
  };
}
