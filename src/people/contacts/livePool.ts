import { useEffect, useMemo, useRef } from 'react';

/** Live changes are pooled and merged at most this often, at the end of each window. */
export const LIVE_MERGE_MS = 500;

/**
 * Pools ids of changed records and hands them to `merge` once per window (no leading call). Ids that arrive
 * while a merge is out go with the next window; a merge that fails is not asked again.
 */
export function useLivePool(merge: (ids: readonly number[]) => Promise<boolean | void>) {
  const mergeRef = useRef(merge);
  mergeRef.current = merge;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ids = useRef(new Set<number>());
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(() => {
    const flush = () => {
      timer.current = undefined;
      if (ids.current.size === 0) return;
      const sent = [...ids.current];
      ids.current.clear();
      // a failed merge changes nothing: its rows wait for the next change or reload
      void mergeRef.current(sent).catch(() => undefined);
    };
    return {
      add(id: number) {
        ids.current.add(id);
        if (!timer.current) timer.current = setTimeout(flush, LIVE_MERGE_MS);
      },
      clear() {
        ids.current.clear();
      },
    };
  }, []);
}
