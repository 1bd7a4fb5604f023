import { useEffect, useState } from 'react';

/** Code a screen draws only after some press, in a bundle of its own that the first screen does not wait for. */
export interface LazyPart<T> {
  /** Fetches the part once; a failed fetch is tried again on the next call. */
  load(): Promise<T>;
  /** The part once it has come. */
  loaded(): T | undefined;
}

export function lazyPart<T>(fetch: () => Promise<T>): LazyPart<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (part) => (value = part),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}

/**
 * The part for a component: undefined until it has come, fetched as soon as `isNeeded` holds (a part fetched ahead
 * is there in the very pass that first needs it).
 */
export function useLazyPart<T>(part: LazyPart<T>, isNeeded: boolean): T | undefined {
  const [value, setValue] = useState(() => part.loaded());
  useEffect(() => {
    if (value !== undefined || !isNeeded) return;
    let isLive = true;
    part.load().then(
      (loaded) => {
        if (isLive) setValue(() => loaded);
      },
      () => undefined,
    );
    return () => {
      isLive = false;
    };
  }, [part, value, isNeeded]);
  return value ?? part.loaded();
}
