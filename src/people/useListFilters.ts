import { useEffect, useState } from 'react';

import { loadFilters } from '../filters/taskFilterActions';
import type { MainTabProps } from '../navigation/mainTabContents';
import { Session } from '../session/Session';
import { useAppDispatch } from '../session/store/hooks';

export interface ListFiltersOptions extends Pick<MainTabProps, 'navigation' | 'route'> {
  readonly filterType: number;
  /** The filter the list shows now. */
  readonly filterId: string;
  /** The list's key in the saved state, where the chosen filter is kept. */
  readonly stateKey: string;
  /** Filters the drop-down and the counts leave out. */
  readonly excluded?: readonly string[];
  /**
   * Takes the filter a link named when the tab was opened, when it is not the one shown; without it the link is
   * only read (`linkedFilterId`), for a list that switches to it itself.
   */
  readonly onLinkedFilter?: (filterId: string) => void;
  /** False for a screen that leaves at once: it reads no link and loads nothing. */
  readonly isEnabled?: boolean;
}

/** The filter a route's link names, if any. */
export function linkedFilterOf(params: unknown): string | undefined {
  const linked = (params as { filterId?: unknown } | undefined)?.filterId;
  return typeof linked === 'string' || typeof linked === 'number' ? String(linked) : undefined;
}

/**
 * The filters of a list tab: on mount the filter a link named is taken (once: the parameter is cleared) and
 * the filters are loaded; `areFiltersFailed` tells that they did not come, and `reloadFilters` asks again.
 */
export function useListFilters(options: ListFiltersOptions) {
  const dispatch = useAppDispatch();
  const { filterType, filterId, stateKey, excluded, isEnabled = true } = options;
  // without the filters the list has nothing to show, so the failure shows with a retry
  const [areFiltersFailed, setAreFiltersFailed] = useState(false);
  // read as the tab is first drawn: its list opens before the tab's own effects run
  const [linkedFilterId] = useState(() => (isEnabled ? linkedFilterOf(options.route.params) : undefined));
  const reloadFilters = () => {
    setAreFiltersFailed(false);
    const withCounts = Session.getInstance().currentLoginHasAccessToQuorvel();
    void dispatch(loadFilters(filterType, true, filterId, stateKey, withCounts, excluded)).then((isLoaded) =>
      setAreFiltersFailed(!isLoaded),
    );
  };

  useEffect(() => {
    if (!isEnabled) return;
    if ((options.route.params as { filterId?: unknown } | undefined)?.filterId !== undefined)
      options.navigation.setParams({ filterId: undefined });
    if (linkedFilterId !== undefined && linkedFilterId !== filterId) options.onLinkedFilter?.(linkedFilterId);
    reloadFilters();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on mount only
  }, []);

  return { areFiltersFailed, reloadFilters, linkedFilterId };
}
