import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { ConfState } from '../../session/store/conf/confState';

const NO_STORE = () => () => undefined;

/**
 * A value of the store's conf slice, kept current, or undefined where no store is mounted (a component shown
 * on its own, in a test or the demo): the components of the set read the device state themselves in the app
 * and still work without it.
 */
export function useConfValue<T>(select: (conf: ConfState) => T): T | undefined {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? store.subscribe : NO_STORE, () => {
    const state: unknown = store?.getState();
    const conf = typeof state === 'object' && state !== null ? (state as { conf?: ConfState }).conf : undefined;
    return conf ? select(conf) : undefined;
  });
}
