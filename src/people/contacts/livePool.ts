import { useEffect, useMemo, useRef } from 'react';

/** Live changes are pooled and merged at most this often, at the end of each window. */
export const LIVE_MERGE_MS = 500;

/**
 * Pools ids of changed records and hands them to `merge` once per window (no leading call). Ids that arrive
 * while a merge is out wait for the next window; a merge that fails (answers false) pools its ids again for the next one.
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
      void mergeRef.current(sent).then((ok) => {
        if (ok !== false) return;
        // asked again with the next change
        for (const id of sent) ids.current.add(id);
      });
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
