import { forwardRef, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UnderWay } from '../domain/helpers/underWay';
import colors from '../ui/colors';

/**
 * The later screens, by export name. The shell assembles their bundles and declares their exports here (declaration
 * merging), so that this module names no screen of any feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the shell's bundle fills it in
export interface LazyFeatures {}

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={colors.greenBg} />
    </View>
  );
}

/** Part of the later screens: the bundle holding some of them. */
export type LazyFeaturesPart = Partial<LazyFeatures>;

let loader: ((name?: keyof LazyFeatures) => Promise<LazyFeaturesPart>) | undefined;
const parts: LazyFeaturesPart[] = [];

/**
 * The shell installs how the later screens are fetched, with what has to run once they have come: given a name,
 * the bundle holding it (which may hold it alone, with the screens a start needs first); without, all of them.
 */
export function setLazyFeaturesLoader(load: (name?: keyof LazyFeatures) => Promise<LazyFeaturesPart>): void {
  loader = load;
}

/** The fetches of the later screens' bundles under way. */
export const lazyFeatureLoads = new UnderWay();

function loadPart(name?: keyof LazyFeatures): Promise<LazyFeaturesPart> {
  if (!loader) return Promise.reject(new Error('the bundle of the later screens has no loader'));
  const done = lazyFeatureLoads.begin();
  return loader(name).then(
    (loaded) => {
      done();
      if (!parts.includes(loaded)) parts.push(loaded);
      return loaded;
    },
    (error: unknown) => {
      done();
      throw error;
    },
  );
}

function loadedFeature<K extends keyof LazyFeatures>(name: K): LazyFeatures[K] | undefined {
  return parts.find((part) => part[name] !== undefined)?.[name];
}

/** Fetches the bundle holding `name` ahead of its first showing; a failure is left to that showing. */
export function preloadLazyScreen(name: keyof LazyFeatures): void {
  loadPart(name).catch(() => undefined);
}

/**
 * Settles once the bundle holding `name` has come (the screen then draws at once) or its fetch has failed (left to
 * its first showing).
 */
export function loadLazyScreen(name: keyof LazyFeatures): Promise<void> {
  return loadPart(name).then(
    () => undefined,
    () => undefined,
  );
}

/** Every later screen, kept once they have come. */
export function loadLazyFeatures(): Promise<LazyFeatures> {
  return loadPart() as Promise<LazyFeatures>;
}

/**
 * A screen, tab content or card tab page of the later screens that loads when it is first shown (the web fetches
 * the bundle holding it then), so that the first screen does not wait for it; a loader shows meanwhile. Refs
 * reach the loaded component. A failed fetch throws to the nearest error boundary.
 */
export function lazyScreen<K extends keyof LazyFeatures>(name: K): LazyFeatures[K] {
  type Component = ComponentType<Record<string, unknown>>;
  const Screen = forwardRef<unknown, Record<string, unknown>>((props, ref): ReactElement => {
    // Once the bundle is in, the screen draws at once. Until then the loader shows, and the screen replaces it
    // as soon as its code has come: behind a suspense boundary React would keep the loader for 300 ms.
    const [Loaded, setLoaded] = useState(() => loadedFeature(name) as unknown as Component | undefined);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const drawn = useRef<() => void>(undefined);
    useEffect(() => {
      if (Loaded) return undefined;
      // from the fetch of its bundle until the screen has drawn, it counts among the loads under way
      drawn.current = lazyFeatureLoads.begin();
      let isMounted = true;
      loadPart(name).then(
        (loaded) => isMounted && setLoaded(() => loaded[name] as unknown as Component),
        (error: unknown) => isMounted && setFailure({ error }),
      );
      return () => {
        isMounted = false;
        drawn.current?.();
      };
      // the screen keeps the component it has loaded
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      if (Loaded || failure) drawn.current?.();
    }, [Loaded, failure]);
    if (failure) throw failure.error;
    if (Loaded) return <Loaded {...props} ref={ref} />;
    return <Loading />;
  });
  Screen.displayName = `Lazy(${name})`;
  return Screen as unknown as LazyFeatures[K];
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
