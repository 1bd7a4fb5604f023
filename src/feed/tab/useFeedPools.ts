import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiRequest } from '../../session/api/ApiRequest';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { markAsReadImmediately, taskUpdated, type FilterId } from '../chronicleActions';

/** Read marks are sent this long after the last one. */
export const MARK_READ_DELAY_MS = 3000;
/** Live refreshes of the feed are asked at most this often. */
export const LIVE_REFRESH_MS = 500;

const NONE: ReadonlySet<number> = new Set();

/**
 * The tasks hidden and waiting to be marked read, sent as one request 3 s after the last mark. The marks go
 * with the client of the account they were made in: they are sent at once when the tab goes, and dropped
 * when the account changes.
 */
export function useReadMarks(filterId: FilterId) {
  const dispatch = useAppDispatch();
  const accountKey = useAppSelector((s) => s.auth?.key ?? '');
  const [pendingDismiss, setPendingDismiss] = useState<ReadonlySet<number>>(NONE);
  const pending = useRef<ReadonlySet<number>>(NONE);
  const client = useRef<ApiRequest | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestFilter = useRef(filterId);
  latestFilter.current = filterId;

  const put = useCallback((next: ReadonlySet<number>) => {
    pending.current = next;
    setPendingDismiss(next);
  }, []);

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const ids = [...pending.current];
    const api = client.current;
    client.current = undefined;
    if (ids.length === 0 || !api) return;
    put(NONE);
    dispatch(markAsReadImmediately(ids, latestFilter.current, api));
  }, [dispatch, put]);

  const restart = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, MARK_READ_DELAY_MS);
  }, [flush]);

  /** Hides the task now; it is marked read with the others once no mark came for 3 s. Returns the count. */
  const hide = useCallback(
    (taskId: number): number => {
      client.current ??= Session.getInstance().getApiRequest();
      const next = new Set(pending.current);
      next.add(taskId);
      put(next);
      restart();
      return next.size;
    },
    [put, restart],
  );

  /** Every hidden task shows again; nothing is sent. */
  const undo = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    client.current = undefined;
    put(new Set());
  }, [put]);

  // another account: its marks are not this one's
  const shownAccount = useRef(accountKey);
  useEffect(() => {
    if (shownAccount.current === accountKey) return;
    shownAccount.current = accountKey;
    undo();
  }, [accountKey, undo]);

  // leaving sends what is pending, with the client it was marked under
  useEffect(() => () => flush(), [flush]);

  return { pendingDismiss, hide, undo, flush };
}

/**
 * Task ids named by live messages, pooled and asked for at most once per 500 ms: the first message is asked
 * for at once, and the ids of a burst that follows go as one request when the window has passed. The pool is
 * dropped when the tab goes or the account changes.
 */
export function useLivePool(filterId: FilterId) {
  const dispatch = useAppDispatch();
  const accountKey = useAppSelector((s) => s.auth?.key ?? '');
  const pool = useRef(new Set<number>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestFilter = useRef(filterId);
  latestFilter.current = filterId;

  const send = useCallback(() => {
    const ids = [...pool.current];
    pool.current.clear();
    void dispatch(taskUpdated(ids, latestFilter.current, Session.getInstance().getApiRequest()));
  }, [dispatch]);

  // the window after a request: what arrives meanwhile waits for its end
  const openWindow = useCallback(() => {
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (pool.current.size === 0) return;
      send();
      openWindow();
    }, LIVE_REFRESH_MS);
  }, [send]);

  const add = useCallback(
    (taskId: number) => {
      pool.current.add(taskId);
      if (timer.current !== undefined) return;
      send();
      openWindow();
    },
    [send, openWindow],
  );

  const drop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    pool.current.clear();
  }, []);

  const shownAccount = useRef(accountKey);
  useEffect(() => {
    if (shownAccount.current === accountKey) return;
    shownAccount.current = accountKey;
    drop();
  }, [accountKey, drop]);
  useEffect(() => drop, [drop]);

  return { add, drop };
}
