import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { ConfState } from '../../session/store/conf/confState';

const NO_STORE = () => () => undefined;

interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

function confOf(store: StoreLike | undefined): ConfState | undefined {
  const state: unknown = store?.getState();
  return typeof state === 'object' && state !== null ? (state as { conf?: ConfState }).conf : undefined;
}

/**
 * One store subscription per store for every reader of the conf slice, which tells them only when the slice
 * changed: a dispatch elsewhere costs one comparison, not a call per mounted reader.
 */
const channels = new WeakMap<StoreLike, (listener: () => void) => () => void>();

function confChannel(store: StoreLike): (listener: () => void) => () => void {
  const known = channels.get(store);
  if (known) return known;
  const listeners = new Set<() => void>();
  let unsubscribe: (() => void) | undefined;
  let last: ConfState | undefined;
  const check = () => {
    const conf = confOf(store);
    if (conf === last) return;
    last = conf;
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    if (listeners.size === 0) {
      last = confOf(store);
      unsubscribe = store.subscribe(check);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        unsubscribe?.();
        unsubscribe = undefined;
      }
    };
  };
  channels.set(store, subscribe);
  return subscribe;
}

/**
 * A value of the store's conf slice, kept current, or undefined where no store is mounted (a component shown
 * on its own, in a test or the demo): the components of the set read the device state themselves in the app
 * and still work without it.
 */
export function useConfValue<T>(select: (conf: ConfState) => T): T | undefined {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? confChannel(store) : NO_STORE, () => {
    const conf = confOf(store);
    return conf ? select(conf) : undefined;
  });
}
