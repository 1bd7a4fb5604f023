import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { EMPTY_FILTER_STATE } from '../filters/taskFilterRecord';
import { findFilter, getHeaderData } from '../lists/listData/headerData';
import { memoOne } from '../lists/memoOne';
import { useAppDispatch, useAppSelector } from '../session/store/hooks';
import { setProps } from '../session/store/savedState/savedStateActions';
import type { MainTabProps } from '../navigation/mainTabContents';
import type { Lang } from '../texts';
import { useOnTurn } from '../ui/useOnTurn';
import { useListFilters } from './useListFilters';

export interface FilterListTabOptions extends Pick<MainTabProps, 'navigation' | 'route'> {
  /** The tab's key in the saved state, where the chosen filter is kept. */
  readonly stateKey: string;
  readonly filterType: number;
  readonly lang: Lang;
  /** Filters the counts and (unless the tab says otherwise) the drop-down leave out. */
  readonly excluded?: readonly string[];
  /** Takes the filter a link named when the tab was opened; by default it is chosen as from the drop-down. */
  readonly onLinkedFilter?: (filterId: string) => void;
  /** The tab's list switches to the filter a link named itself (`linkedFilterId`); the tab only reads it. */
  readonly listTakesLink?: boolean;
  /** False for a tab that leaves at once: it reads no link and loads no filters. */
  readonly isEnabled?: boolean;
  /** What the tab lets go of when another filter is chosen: the list of the filter it leaves, say. */
  readonly onLeaveFilter?: (filterId: string) => void;
}

/**
 * What a list tab of the main window holds of its filters: the filter chosen (kept in the saved state under the
 * tab's key), the filters of its kind (loaded on mount, with a retry when they fail, a linked filter taken once),
 * the chosen one's record and header, whether the drop-down is open (a turn of the screen closes it), the list's
 * offset the header slides away with, and the change to another filter.
 */
export function useFilterListTab(options: FilterListTabOptions) {
  const { stateKey, filterType, lang, excluded, onLeaveFilter } = options;
  const dispatch = useAppDispatch();
  const sessionKey = useAppSelector((s) => s.auth?.key ?? '');
  const saved = useAppSelector((s) => s.savedState[sessionKey]?.[stateKey]);
  const filterId = saved?.filterId === undefined || saved.filterId === null ? '' : String(saved.filterId);
  const filters = useAppSelector((s) => s.taskFilter[String(filterType)] ?? EMPTY_FILTER_STATE);
  const orientation = useAppSelector((s) => s.conf.orientation);
  const [isFilterListOpen, setIsFilterListOpen] = useState(false);
  // the list's vertical offset, which the header slides away with
  const scroll = useRef(new Animated.Value(0)).current;
  const findMemo = useRef(memoOne(findFilter)).current;
  const taskFilter = findMemo(filterId, filters.visibleFilters, filters.systemFilters, filters.hiddenFilters);
  const header = getHeaderData(taskFilter, undefined, undefined, lang);
  const leaving = useRef(onLeaveFilter);
  leaving.current = onLeaveFilter;

  const changeFilter = useCallback(
    (next: string) => {
      // on the next turn, after the menu has finished with the press
      setTimeout(() => {
        setIsFilterListOpen(false);
        if (next === filterId) return;
        scroll.setValue(0);
        leaving.current?.(filterId);
        dispatch(setProps(stateKey, { filterId: next }));
      }, 0);
    },
    [dispatch, filterId, scroll, stateKey],
  );

  const { areFiltersFailed, reloadFilters, linkedFilterId } = useListFilters({
    navigation: options.navigation,
    route: options.route,
    filterType,
    filterId,
    stateKey,
    excluded,
    onLinkedFilter: options.listTakesLink === true ? undefined : (options.onLinkedFilter ?? changeFilter),
    isEnabled: options.isEnabled,
  });
  // without its filters the list has nothing to show: the failure shows with a retry
  const onFiltersRetry = areFiltersFailed && !taskFilter ? reloadFilters : undefined;

  useOnTurn(orientation, () => setIsFilterListOpen(false));

  return {
    filterType,
    excluded,
    filterId,
    filters,
    taskFilter,
    header,
    isFilterListOpen,
    setIsFilterListOpen,
    scroll,
    changeFilter,
    /** The filter a link named when the tab was opened. */
    linkedFilterId,
    /** What the tab's list takes of it. */
    listProps: { scroll, filterId, taskFilter, onFiltersRetry },
  };
}

/** A list tab's filters as `useFilterListTab` reads them. */
export type FilterListTabState = ReturnType<typeof useFilterListTab>;
