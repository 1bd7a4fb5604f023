import { useCallback, useEffect, useRef } from 'react';

import type { PreparedFilter } from '../../filters/preparedFilter';
import { useAppDispatch } from '../../session/store/hooks';
import { toId } from '../../domain/helpers/listRecords';
import { taskLiveDeleted, taskUpdated } from '../taskListActions';
import type { LiveMessage } from './frameTypes';

/** Live refreshes of a list are pooled and sent at most this often, on the trailing edge. */
export const LIVE_REFRESH_MS = 500;

interface Where {
  readonly filterId: string;
  readonly projectId: number;
  readonly parentId: number;
  readonly isInited: boolean;
  readonly prepared: PreparedFilter;
}

/**
 * The live messages of a frame: changed tasks are pooled and asked once per 500 ms (the first ask comes
 * 500 ms after the first message of a burst); a deleted task leaves at once. Ids that are not whole
 * numbers are never asked for.
 */
export function useFrameLive(where: Where) {
  const dispatch = useAppDispatch();
  const latest = useRef(where);
  latest.current = where;
  const pending = useRef(new Set<number>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const _onTaskUpdated = useCallback(() => {
    timer.current = undefined;
    if (pending.current.size === 0) return;
    const ids = [...pending.current];
    pending.current.clear();
    const w = latest.current;
    void dispatch(taskUpdated(w.filterId, w.projectId, w.parentId, w.prepared, ids));
  }, [dispatch]);

  // the pooled ids are asked at most once per interval, on the trailing edge
  const delayTaskUpdate = useCallback(() => {
    timer.current ??= setTimeout(_onTaskUpdated, LIVE_REFRESH_MS);
  }, [_onTaskUpdated]);

  const onLiveMessage = useCallback(
    (message: LiveMessage) => {
      const w = latest.current;
      if (!w.isInited || w.filterId === '') return;
      const kind = message.type ?? message.event;
      const taskId = toId(message.taskId);
      if (taskId === undefined) return;
      if (kind === 'taskUpdated') {
        pending.current.add(taskId);
        delayTaskUpdate();
      } else if (kind === 'taskDeleted') dispatch(taskLiveDeleted(w.filterId, w.projectId, w.parentId, taskId));
    },
    [dispatch, delayTaskUpdate],
  );

  return { onLiveMessage, pending: pending.current };
}
