import type { AppStateFacility, AppStateKind } from './types';

/** The platform's reading of the state and its change source. */
export interface AppStateSource {
  read(): AppStateKind;
  /** Subscribes to the platform's changes; the result unsubscribes. */
  subscribe(onChange: () => void): () => void;
}

/** Builds the facility around a platform source, with a test override that the listeners also hear. */
export function makeAppStateFacility(source: AppStateSource): AppStateFacility {
  const listeners = new Set<(state: AppStateKind) => void>();
  let forced: AppStateKind | undefined;
  let unsubscribe: (() => void) | undefined;
  let last: AppStateKind | undefined;

  const current = (): AppStateKind => forced ?? source.read();
  const tell = () => {
    const state = current();
    if (state === last) return;
    last = state;
    for (const listener of [...listeners]) listener(state);
  };

  return {
    getAppState: current,
    isBackground: () => current() === 'background',
    addAppStateListener(listener) {
      listeners.add(listener);
      if (!unsubscribe) {
        last = current();
        unsubscribe = source.subscribe(() => {
          if (forced === undefined) tell();
        });
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
    overrideAppState(state) {
      forced = state;
      tell();
    },
    resetAppState() {
      forced = undefined;
      tell();
    },
  };
}
