import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { EMPTY_FILTER_STATE } from '../filters/taskFilterRecord';
import { findFilter, getHeaderData } from '../lists/listData/headerData';
import { memoOne } from '../lists/memoOne';
import { useAppDispatch, useAppSelector } from '../session/store/hooks';
import { setProps } from '../session/store/savedState/savedStateActions';
import type { Lang } from '../texts';

export interface FilterListTabOptions {
  /** The tab's key in the saved state, where the chosen filter is kept. */
  readonly stateKey: string;
  readonly filterType: number;
  readonly lang: Lang;
  /** What the tab lets go of when another filter is chosen: the list of the filter it leaves, say. */
  readonly onLeaveFilter?: (filterId: string) => void;
}

/**
 * What a list tab of the main window holds of its filters: the filter chosen (kept in the saved state under the
 * tab's key), the filters of its kind, the chosen one's record and header, whether the drop-down is open (a turn
 * of the screen closes it), the list's offset the header slides away with, and the change to another filter.
 */
export function useFilterListTab({ stateKey, filterType, lang, onLeaveFilter }: FilterListTabOptions) {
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

  const shownOrientation = useRef(orientation);
  useEffect(() => {
    if (shownOrientation.current === orientation) return;
    shownOrientation.current = orientation;
    setIsFilterListOpen(false);
  }, [orientation]);

  return { filterId, filters, taskFilter, header, isFilterListOpen, setIsFilterListOpen, scroll, changeFilter };
}

/** A list tab's filters as `useFilterListTab` reads them. */
export type FilterListTabState = ReturnType<typeof useFilterListTab>;
