import { useCallback, useEffect, useRef, useState } from 'react';

/** What one request of a list carries beside its offset. */
export interface LoadRequest {
  readonly offset: number;
  /** A first page that replaces what is shown (a reload, a new filter, new quick filters). */
  readonly isReload: boolean;
  /**
   * Asks the service to send the filter again with the page: only a reload of what is shown does (a pull, a
   * second press of the tab, new quick filters, a refocus), never the first page of a filter or a level.
   */
  readonly reloadFilter?: boolean;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** Sends one request; `isCurrent` turns false once a newer reload was asked, and its reply is then dropped. */
export type SendPage = (request: LoadRequest, isCurrent: () => boolean) => Promise<unknown>;

/**
 * One request of a list at a time. A further page asked for meanwhile is dropped (the list asks again as it
 * scrolls); a reload asked for meanwhile waits, the latest one only, and goes out when the request in flight
 * settles, whose reply is then dropped as superseded.
 */
export function useListLoader(send: SendPage) {
  const sendRef = useRef(send);
  sendRef.current = send;
  const inFlight = useRef(false);
  const pending = useRef<LoadRequest | undefined>(undefined);
  const generation = useRef(0);
  const mounted = useRef(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback((request: LoadRequest) => {
    inFlight.current = true;
    setIsBusy(true);
    const mine = generation.current;
    void Promise.resolve(sendRef.current(request, () => mine === generation.current && mounted.current)).finally(() => {
      inFlight.current = false;
      if (!mounted.current) return;
      const next = pending.current;
      pending.current = undefined;
      if (next) {
        start(next);
        return;
      }
      setIsBusy(false);
      setIsRefreshing(false);
    });
  }, []);

  /** Asks a page; a reload supersedes whatever is in flight or waiting. Answers whether it was taken. */
  const request = useCallback(
    (request: LoadRequest): boolean => {
      if (request.isReload) generation.current += 1;
      if (inFlight.current) {
        if (!request.isReload) return false;
        pending.current = request;
        return true;
      }
      start(request);
      return true;
    },
    [start],
  );

  const refresh = useCallback(
    (extra?: Readonly<Record<string, unknown>>) => {
      setIsRefreshing(true);
      request({ offset: 0, isReload: true, reloadFilter: true, extra });
    },
    [request],
  );

  const isLoading = useCallback(() => inFlight.current, []);

  return { request, refresh, isRefreshing, isBusy, isLoading };
}
