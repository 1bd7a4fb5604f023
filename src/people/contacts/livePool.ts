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
  const isGone = useRef(false);
  useEffect(
    () => () => {
      isGone.current = true;
      clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(() => {
    let isOut = false;
    let isDue = false;
    const flush = () => {
      timer.current = undefined;
      // a window that ends while a merge is out is sent once that merge is answered, so that the ids of a
      // failed merge go with it however late the answer comes
      if (isOut) {
        isDue = true;
        return;
      }
      if (ids.current.size === 0) return;
      const sent = [...ids.current];
      ids.current.clear();
      isOut = true;
      void mergeRef
        .current(sent)
        .then((ok) => {
          if (ok !== false) return;
          // asked again with the next change
          for (const id of sent) ids.current.add(id);
        })
        .finally(() => {
          isOut = false;
          if (!isDue || isGone.current) return;
          isDue = false;
          flush();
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
