import { setBadgeCount } from '../platform/badge';

/** What the follower reads of the store. */
export interface BadgeStore {
  getState(): { readonly auth?: { readonly key?: string } | null };
  subscribe(listener: () => void): () => void;
}

/**
 * Clears the app icon badge when the signed-in account ends or changes: the count was that account's, and the
 * next account's main window loads its own. Returns the function that stops following.
 */
export function followAccountForBadge(store: BadgeStore): () => void {
  let key = store.getState().auth?.key ?? '';
  return store.subscribe(() => {
    const next = store.getState().auth?.key ?? '';
    if (next === key) return;
    const had = key !== '';
    key = next;
    if (had) void setBadgeCount(0);
  });
}
