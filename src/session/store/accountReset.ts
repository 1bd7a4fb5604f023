import type { Reducer, Store } from 'redux';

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

/**
 * Wraps the store's reducer so that the store tells the listeners of `onAccountReset` once the dispatch of a
 * sign-out or an account change has ended. The wrapper only counts those actions; the state passes unchanged.
 */
export function followAccountResets<S>(reducer: Reducer<S>): {
  readonly reducer: Reducer<S>;
  readonly follow: (store: Pick<Store, 'subscribe'>) => void;
} {
  let resets = 0;
  let told = 0;
  const counting: Reducer<S> = (state, action) => {
    if (isAccountReset(action)) resets += 1;
    return reducer(state, action);
  };
  const follow = (store: Pick<Store, 'subscribe'>) => {
    store.subscribe(() => {
      if (told === resets) return;
      told = resets;
      for (const listener of [...listeners]) listener();
    });
  };
  return { reducer: counting, follow };
}
