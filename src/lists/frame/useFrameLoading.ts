import { useCallback, useEffect, useRef, useState } from 'react';

import type { FilterCase } from '../../filters/quickFilters/filterCase';
import { useAppDispatch } from '../../session/store/hooks';
import { PAGE_LIST_SIZE } from '../listData/listConstants';
import { load, type LoadOptions } from '../taskListActions';
import { getStorageKey, levelOf, type TaskListEntry } from '../taskListTypes';

/** A reload after a refocus keeps up to this many loaded rows in one page; longer levels start over. */
export const KEEP_LENGTH_LIMIT = 150;
/** Quick-filter reloads wait this long after the last change. */
export const QUICK_FILTER_DELAY_MS = 350;

interface Where {
  readonly filterId: string;
  readonly projectId: number;
  readonly parentId: number;
  readonly entry: TaskListEntry | undefined;
}

/**
 * The paging of one frame: at most one request per list and level at a time. The mark of a request clears
 * when the request settles, whatever the store made of its reply; then the level the props name is loaded
 * when the store lacks it, and a reload asked for meanwhile is sent.
 */
export function useFrameLoading(where: Where) {
  const dispatch = useAppDispatch();
  const latest = useRef(where);
  latest.current = where;
  const loading = useRef(new Set<string>());
  const pendingReload = useRef(false);
  /**
   * The end of a level (by its mark) was reached while a load of it was under way: the next page follows once that
   * load is in; after a failed load nothing is asked by itself.
   */
  const endWhileLoading = useRef<string | undefined>(undefined);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [quickFilters, setQuickFiltersState] = useState<FilterCase[] | undefined>(undefined);
  const quick = useRef<FilterCase[] | undefined>(undefined);
  const [isLoadingQuickFilter, setIsLoadingQuickFilter] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const markOf = (w: Where) => `${getStorageKey(w.filterId, w.projectId)}|${w.parentId}`;

  const request = useCallback(
    (offset: number, pageSize: number, options: LoadOptions): boolean => {
      const w = latest.current;
      if (w.filterId === '') return false;
      const mark = markOf(w);
      if (loading.current.has(mark)) return false;
      loading.current.add(mark);
      const settled = (taken: boolean) => {
        loading.current.delete(mark);
        if (!mounted.current) return;
        setIsRefreshing(false);
        setIsLoadingQuickFilter(false);
        const now = latest.current;
        const endReached = endWhileLoading.current === mark;
        if (endReached) endWhileLoading.current = undefined;
        if (pendingReload.current && markOf(now) === mark) {
          pendingReload.current = false;
          reloadRef.current(false);
        } else if (endReached && taken && markOf(now) === mark) {
          // the list tells its end once per length: asked again after this page's rows are drawn
          setTimeout(() => {
            if (mounted.current) nextPageRef.current();
          }, 0);
        } else if (markOf(now) !== mark && now.filterId !== '' && !levelOf(now.entry, now.parentId))
          // the props moved to another list or level while this one loaded: load what they name now (a
          // failed load of the same list is not repeated by itself)
          request(0, PAGE_LIST_SIZE, { quickFilters: quick.current });
      };
      dispatch(load(w.filterId, w.projectId, w.parentId, offset, pageSize, options)).then(settled, () =>
        settled(false),
      );
      return true;
    },
    // the request reads the props through `latest`
    [dispatch],
  );

  /** One page of the shown level from the offset. */
  const loadList = useCallback(
    (offset = 0) => request(offset, PAGE_LIST_SIZE, { quickFilters: quick.current }),
    [request],
  );

  /** The next page of the shown level, unless it is whole; an end reached during a load is kept for later. */
  const nextPageRef = useRef((): void => undefined);
  nextPageRef.current = () => {
    const w = latest.current;
    const level = levelOf(w.entry, w.parentId);
    if (!level || level.isLoaded) return;
    if (loading.current.has(markOf(w))) endWhileLoading.current = markOf(w);
    else request(level.offset, PAGE_LIST_SIZE, { quickFilters: quick.current });
  };
  const loadNextPage = useCallback(() => nextPageRef.current(), []);

  const reloadRef = useRef((_keepLength: boolean): void => undefined);
  reloadRef.current = (keepLength: boolean) => {
    const w = latest.current;
    const held = levelOf(w.entry, w.parentId)?.tasks.length ?? 0;
    const pageSize = keepLength && held > PAGE_LIST_SIZE && held < KEEP_LENGTH_LIMIT ? held : PAGE_LIST_SIZE;
    const sent = request(0, pageSize, { reloadFilter: true, source: 'list', quickFilters: quick.current });
    if (!sent && w.filterId !== '') pendingReload.current = true;
  };
  const reloadList = useCallback((keepLength = false) => reloadRef.current(keepLength), []);

  const onRefresh = useCallback(() => {
    const w = latest.current;
    if (loading.current.has(markOf(w))) return;
    setIsRefreshing(true);
    reloadRef.current(false);
  }, []);

  const delayed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(delayed.current), []);
  /** One reload 350 ms after the last call. */
  const loadListDelayed = useCallback(() => {
    clearTimeout(delayed.current);
    delayed.current = setTimeout(() => reloadRef.current(false), QUICK_FILTER_DELAY_MS);
  }, []);
  const setQuickFilters = useCallback(
    (cases: FilterCase[] | undefined) => {
      quick.current = cases;
      setQuickFiltersState(cases);
      setIsLoadingQuickFilter(true);
      loadListDelayed();
    },
    [loadListDelayed],
  );

  const isLoading = useCallback(() => loading.current.has(markOf(latest.current)), []);

  return {
    loadList,
    loadNextPage,
    reloadList,
    loadListDelayed,
    onRefresh,
    isRefreshing,
    quickFilters,
    setQuickFilters,
    isLoadingQuickFilter,
    isLoading,
    quick,
  };
}
