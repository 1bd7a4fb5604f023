import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { firstWindow, RowHeights, rowWindow, sameWindow, type RowWindow } from './rowWindow';

/** What a list that draws the rows near its window reads and reports. */
export interface RowWindowing<R> {
  /** The rows to draw, and the window they make with the room of the others. */
  readonly drawn: readonly R[];
  readonly win: RowWindow;
  /** The height of the list's window. */
  setViewHeight(height: number): void;
  /** Where the first row starts in the list's content. */
  setRowsTop(y: number): void;
  /** A drawn row's measured height. */
  noteHeight(key: string, height: number): void;
  /** Moves the window to the list's scroll offset, as it is now. */
  place(): void;
  /** While a drag goes on the window stays: the drag goes on over the rows it started with. */
  setDragging(isDragging: boolean): void;
}

/** The rows of `rows` near the window of a list scrolled to `scrollOffset`. */
export function useRowWindow<R extends { readonly key: string }>(
  rows: readonly R[],
  scrollOffset: RefObject<number>,
): RowWindowing<R> {
  const viewHeight = useRef(0);
  const rowsTop = useRef(0);
  const isDragging = useRef(false);
  const isPlacing = useRef(false);
  const [heights] = useState(() => new RowHeights());

  const keys = useMemo(() => rows.map((r) => r.key), [rows]);
  const shownKeys = useRef(keys);
  shownKeys.current = keys;
  const windowOf = useCallback(
    (of: readonly string[]): RowWindow => {
      if (viewHeight.current <= 0) return firstWindow(of, heights);
      const top = scrollOffset.current - rowsTop.current;
      return rowWindow(of, heights, top, top + viewHeight.current);
    },
    [heights, scrollOffset],
  );
  // a new list of rows is windowed as it is drawn; scrolls and measures move the window later
  const [moved, setMoved] = useState<{ keys: readonly string[]; win: RowWindow } | undefined>(undefined);
  const keysWindow = useMemo(() => windowOf(keys), [windowOf, keys]);
  const win = moved && moved.keys === keys ? moved.win : keysWindow;
  const shownWindow = useRef(win);
  shownWindow.current = win;

  const place = useCallback(() => {
    if (isDragging.current) return;
    const of = shownKeys.current;
    const next = windowOf(of);
    if (!sameWindow(next, shownWindow.current)) setMoved({ keys: of, win: next });
  }, [windowOf]);
  const noteHeight = useCallback(
    (key: string, height: number) => {
      if (!heights.note(key, height) || isPlacing.current) return;
      // the rows of one drawing report their heights together: the window moves once for all of them
      isPlacing.current = true;
      requestAnimationFrame(() => {
        isPlacing.current = false;
        place();
      });
    },
    [heights, place],
  );
  const setViewHeight = useCallback(
    (height: number) => {
      viewHeight.current = height;
      place();
    },
    [place],
  );
  const setRowsTop = useCallback(
    (y: number) => {
      rowsTop.current = y;
      place();
    },
    [place],
  );
  const setDragging = useCallback(
    (on: boolean) => {
      isDragging.current = on;
      if (!on) place();
    },
    [place],
  );
  const drawn = useMemo(() => rows.slice(win.start, win.end), [rows, win.start, win.end]);
  return { drawn, win, setViewHeight, setRowsTop, noteHeight, place, setDragging };
}
