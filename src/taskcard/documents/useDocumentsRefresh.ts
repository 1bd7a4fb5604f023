import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../session/store/hooks';
import * as ops from './docActions';
import type { DocumentState } from './docState';

/**
 * The pull that reloads the open folder. A pull while a load runs still shows the indicator: it goes with the
 * first update after the pull in which the entry no longer loads.
 */
export function useDocumentsRefresh(entryKey: string, entry: DocumentState | undefined, isLoading: boolean) {
  const dispatch = useAppDispatch();
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = useRef({ isOn: false, isJustSet: false });
  const onRefresh = useCallback(() => {
    if (refresh.current.isOn) return;
    refresh.current = { isOn: true, isJustSet: true };
    setRefreshing(true);
    void dispatch(ops.reloadFolder(entryKey));
  }, [dispatch, entryKey]);
  useEffect(() => {
    if (!isRefreshing) return;
    if (refresh.current.isJustSet) {
      refresh.current.isJustSet = false;
      return;
    }
    if (isLoading) return;
    refresh.current.isOn = false;
    setRefreshing(false);
  }, [isRefreshing, isLoading, entry]);
  return { isRefreshing, onRefresh };
}
