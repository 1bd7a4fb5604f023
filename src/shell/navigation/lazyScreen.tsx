import { forwardRef, lazy, Suspense, useRef, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import colors from '../../ui/colors';

type LazyFeatures = typeof import('./lazyFeatures');

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={colors.greenBg} />
    </View>
  );
}

let features: LazyFeatures | undefined;

/** The bundle of the later screens, kept once it has come. */
function loadFeatures(): Promise<LazyFeatures> {
  return import('./lazyFeatures').then((loaded) => {
    // the card's commands before any of these screens can show a card
    loaded.installCardCommands();
    // the sign-in screen's stored accounts swipe from now on
    loaded.installAuthRowSwipe();
    return (features = loaded);
  });
}

/**
 * A screen, tab content or card tab page of `lazyFeatures` that loads when it is first shown (the web fetches
 * the one bundle of them then), so that the first screen does not wait for it; a loader shows meanwhile. Refs
 * reach the loaded component.
 */
export function lazyScreen<K extends keyof LazyFeatures>(name: K): LazyFeatures[K] {
  type Component = ComponentType<Record<string, unknown>>;
  const Lazy = lazy(async () => ({ default: (await loadFeatures())[name] as unknown as Component }));
  const Screen = forwardRef<unknown, Record<string, unknown>>((props, ref): ReactElement => {
    // Once the bundle is in, the screen draws at once: through `lazy` its first drawing would still wait for a
    // promise, and React keeps the loader it shows for 300 ms. An element keeps the way it started.
    const Ready = useRef(features?.[name] as unknown as Component | undefined).current;
    if (Ready) return <Ready {...props} ref={ref} />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} ref={ref} />
      </Suspense>
    );
  });
  Screen.displayName = `Lazy(${name})`;
  return Screen as unknown as LazyFeatures[K];
}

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
      void loadFeatures().then(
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

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
