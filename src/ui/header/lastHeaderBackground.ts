import { useSyncExternalStore } from 'react';

import type { HeaderEnvironment } from './headerEnvironment';

function noop() {}

function noSubscription() {
  return noop;
}

/**
 * The remembered header colour for a header that shows it (`needed`), else undefined; only such a header draws
 * again when the colour changes.
 */
export function useLastHeaderBackground(env: HeaderEnvironment, needed: boolean): string | undefined {
  const source = env.lastHeaderBackgroundSource;
  const followed = needed ? source : undefined;
  const remembered = useSyncExternalStore(followed ? followed.subscribe : noSubscription, () => followed?.get());
  if (!needed) return undefined;
  return source ? remembered : env.lastHeaderBackground;
}
