import { loadLazyFeatures, setLazyFeaturesLoader } from '../../navigation/lazyScreen';

type Bundle = typeof import('./lazyFeatures');

declare module '../../navigation/lazyScreen' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the exports of `lazyFeatures`, by name
  interface LazyFeatures extends Bundle {}
}

setLazyFeaturesLoader(() =>
  import('./lazyFeatures').then((loaded) => {
    // the card's commands before any of these screens can show a card
    loaded.installCardCommands();
    // the sign-in screen's stored accounts swipe from now on
    loaded.installAuthRowSwipe();
    return loaded;
  }),
);

/** Runs `load` once the page idles (or after a second where the browser has no idle callbacks). */
export function preloadAtIdle(load: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(load, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(load, 1000);
  return () => clearTimeout(timer);
}

/**
 * Fetches the bundle of the later screens once the first screen is up and the page idles, so that opening one
 * seldom shows the loader.
 */
export function preloadLazyScreens(): () => void {
  let cancelPrepare: (() => void) | undefined;
  const cancelLoad = preloadAtIdle(
    () =>
      void loadLazyFeatures().then(
        // the feed opens often and draws many rows at once: its code runs at the next idle time
        (loaded) => (cancelPrepare = preloadAtIdle(() => loaded.prepareFeedCode())),
        () => undefined,
      ),
  );
  return () => {
    cancelLoad();
    cancelPrepare?.();
  };
}
