import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiRequest } from '../../session/api/ApiRequest';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector, useAppStore } from '../../session/store/hooks';
import { markAsReadImmediately, taskUpdated, type FilterId } from '../chronicleActions';

/** Read marks are sent this long after the last one. */
export const MARK_READ_DELAY_MS = 3000;
/** Live refreshes of the feed are asked at most this often. */
export const LIVE_REFRESH_MS = 500;

const NONE: ReadonlySet<number> = new Set();

/**
 * The tasks hidden and waiting to be marked read, sent as one request 3 s after the last mark, also when the tab
 * has gone meanwhile. The marks go with the client of the account they were made in; when the account changes
 * they are sent at once, and the list, by then another account's, keeps its rows.
 */
export function useReadMarks(filterId: FilterId) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const accountKey = useAppSelector((s) => s.auth?.key ?? '');
  const [pendingDismiss, setPendingDismiss] = useState<ReadonlySet<number>>(NONE);
  const pending = useRef<ReadonlySet<number>>(NONE);
  const client = useRef<ApiRequest | undefined>(undefined);
  const markAccount = useRef('');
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
    // made, it sends the request; the list is changed only while it is still the marks' account's
    const marked = markAsReadImmediately(ids, latestFilter.current, api);
    if ((store.getState().auth?.key ?? '') === markAccount.current) dispatch(marked);
  }, [dispatch, put, store]);

  const restart = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, MARK_READ_DELAY_MS);
  }, [flush]);

  /** Hides the task now; it is marked read with the others once no mark came for 3 s. Returns the count. */
  const hide = useCallback(
    (taskId: number): number => {
      if (!client.current) {
        client.current = Session.getInstance().getApiRequest();
        markAccount.current = store.getState().auth?.key ?? '';
      }
      const next = new Set(pending.current);
      next.add(taskId);
      put(next);
      restart();
      return next.size;
    },
    [put, restart, store],
  );

  /** Every hidden task shows again; nothing is sent. */
  const undo = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    client.current = undefined;
    put(new Set());
  }, [put]);

  // another account: the marks go now, to their own account, and hide none of the new account's rows
  const shownAccount = useRef(accountKey);
  useEffect(() => {
    if (shownAccount.current === accountKey) return;
    shownAccount.current = accountKey;
    flush();
  }, [accountKey, flush]);

  return { pendingDismiss, hide, undo, flush };
}

/**
 * Task ids named by live messages, pooled and asked for at most once per 500 ms: the first message is asked
 * for at once, and the ids of a burst that follows go as one request when the window has passed, also when the
 * tab has gone meanwhile. The pool is dropped when the account changes: its ids are not the new account's.
 */
export function useLivePool(filterId: FilterId) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const accountKey = useAppSelector((s) => s.auth?.key ?? '');
  const pool = useRef(new Set<number>());
  const poolAccount = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestFilter = useRef(filterId);
  latestFilter.current = filterId;

  const send = useCallback(() => {
    const ids = [...pool.current];
    pool.current.clear();
    if ((store.getState().auth?.key ?? '') !== poolAccount.current) return;
    void dispatch(taskUpdated(ids, latestFilter.current, Session.getInstance().getApiRequest()));
  }, [dispatch, store]);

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
      const account = store.getState().auth?.key ?? '';
      if (account !== poolAccount.current) pool.current.clear();
      poolAccount.current = account;
      pool.current.add(taskId);
      if (timer.current !== undefined) return;
      send();
      openWindow();
    },
    [send, openWindow, store],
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

  return { add, drop };
}
