import type { Middleware } from 'redux';

import { isAccountReset } from './auth/authActionTypes';

type Listener = () => void;
const listeners = new Set<Listener>();

/**
 * Runs `listener` whenever the signed-in account signs out or changes, after the slices have emptied
 * themselves: module-level caches of the features follow the account with it. Returns the unsubscription.
 */
export function onAccountReset(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The store's middleware that tells the listeners of `onAccountReset`. */
export const accountResetMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (typeof action === 'object' && action !== null && isAccountReset(action as { type: unknown }))
    for (const listener of [...listeners]) listener();
  return result;
};
