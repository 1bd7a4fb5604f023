import { forwardRef, lazy, Suspense, useRef, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import colors from '../ui/colors';

/**
 * The bundle of the later screens, by export name. The shell assembles the bundle and declares its exports here
 * (declaration merging), so that this module names no screen of any feature.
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

let loader: (() => Promise<LazyFeatures>) | undefined;
let features: LazyFeatures | undefined;

/** The shell installs how the bundle is fetched, with what has to run once it has come. */
export function setLazyFeaturesLoader(load: () => Promise<LazyFeatures>): void {
  loader = load;
}

/** The bundle of the later screens, kept once it has come. */
export function loadLazyFeatures(): Promise<LazyFeatures> {
  if (!loader) return Promise.reject(new Error('the bundle of the later screens has no loader'));
  return loader().then((loaded) => (features = loaded));
}

/**
 * A screen, tab content or card tab page of `lazyFeatures` that loads when it is first shown (the web fetches
 * the one bundle of them then), so that the first screen does not wait for it; a loader shows meanwhile. Refs
 * reach the loaded component.
 */
export function lazyScreen<K extends keyof LazyFeatures>(name: K): LazyFeatures[K] {
  type Component = ComponentType<Record<string, unknown>>;
  const Lazy = lazy(async () => ({ default: (await loadLazyFeatures())[name] as unknown as Component }));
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

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
