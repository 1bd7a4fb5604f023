import { createRef, type MutableRefObject, type RefObject, useCallback, useEffect, useRef } from 'react';

import type { PreparedFilter } from '../../filters/preparedFilter';
import type { AppDispatch } from '../../session/store/storeTypes';
import type { CalendarDayGridHandle, CalendarStartDrag } from './CalendarDayGrid';
import type { CalendarDrawer } from './calendarDrawer';
import { PlannerCalendarAction } from './calendarItems';
import { transformItem } from './calendarOperations';
import { PADDING, type CalendarFrame } from './calendarTypes';
import { findDropDay, getTimeInfoByOffset, hoverTextUpdater } from './dragLayerTimes';
import type { DragPoint, DragRelease, PlannerDragHover } from './dragLayerTypes';
import { GridCellSimple, type GridCellSimpleHandle } from './GridCellSimple';

/** The item colour at 75 % opacity, for the cell under the finger. */
function translucent(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}bf` : color;
}

/** What dragging a calendar's timed item needs of the page. */
export interface CalendarDragOwner {
  readonly dispatch: AppDispatch;
  readonly commonId: string;
  readonly drawer: CalendarDrawer;
  readonly gridRef: RefObject<CalendarDayGridHandle | null>;
  readonly gridHeaderHeight: number;
  readonly safeAreaLeft: number;
  readonly isDrag: boolean;
  readonly onStartDrag?: (hover: PlannerDragHover) => void;
  readonly preparedRef: MutableRefObject<PreparedFilter>;
  /** Loads the period again, after a move the service refused. */
  readonly load: (prepared: PreparedFilter) => void;
}

/**
 * Dragging a timed item on the hour grid: the start hands the drag layer a copy that reads its new time, the
 * release moves the item to the day and time it was dropped on.
 */
export function useCalendarDrag(owner: CalendarDragOwner): {
  readonly startDrag: CalendarStartDrag;
  readonly onRelease: DragRelease;
} {
  const { dispatch, commonId, drawer, gridRef, gridHeaderHeight, safeAreaLeft, isDrag, onStartDrag } = owner;
  const { preparedRef, load } = owner;
  const drag = useRef<{ dim: CalendarFrame; item: PlannerCalendarAction } | null>(null);

  // a drag the layer ended without a drop leaves nothing behind
  useEffect(() => {
    if (!isDrag) drag.current = null;
  }, [isDrag]);

  const startDrag: CalendarStartDrag = useCallback(
    (hash, frame, scrollOffset, autoscroll, isScrollOffsetReachable) => {
      const item = drawer.getItemByHash(hash);
      if (!item || !onStartDrag || isDrag || drag.current) return;
      if (!(item instanceof PlannerCalendarAction) || item.item.task.isTemplate) return;
      const grid = drawer.getGrid();
      if (!grid) return;
      drag.current = { dim: frame, item };
      const cell = createRef<GridCellSimpleHandle>();
      const span = {
        top: frame.top,
        minuteHeight: grid.minuteHeight,
        lengthMin: item.getMinLength(),
        gridBegin: grid.gridBegin,
      };
      const updater = hoverTextUpdater(
        span,
        (t) => cell.current?.updateText(t.beginHour, t.beginMin, t.endHour, t.endMin),
        () => drag.current !== null,
      );
      // until the first move the copy reads the span's own time, where a drop in place would put it
      const start = getTimeInfoByOffset(span.top, span.minuteHeight, span.lengthMin, span.gridBegin);
      onStartDrag({
        key: hash,
        dim: frame,
        viewportOffset: { x: PADDING, y: scrollOffset.value - gridHeaderHeight },
        el: (
          <GridCellSimple
            ref={cell}
            width={frame.width}
            height={frame.height}
            color={translucent(item.color)}
            initialTimes={start}
          />
        ),
        updater,
        viewport: { top: gridHeaderHeight + PADDING, left: 0 },
        scrollOffset,
        autoscroll,
        isScrollOffsetReachable,
      });
    },
    [drawer, gridHeaderHeight, isDrag, onStartDrag],
  );

  const onRelease = useCallback(
    (key: string, x: number, _y: number, viewportOffset: DragPoint, _tx: number, ty: number) => {
      const running = drag.current;
      drag.current = null;
      const item = drawer.getItemByHash(key);
      const grid = drawer.getGrid();
      if (!running || !item || !grid || !(item instanceof PlannerCalendarAction)) return;
      const delta = (gridRef.current?.getOffset() ?? 0) - viewportOffset.y + ty - gridHeaderHeight;
      const t = getTimeInfoByOffset(running.dim.top + delta, grid.minuteHeight, item.getMinLength(), grid.gridBegin);
      const day = findDropDay(
        drawer._daysBlock ?? [],
        x - safeAreaLeft + (safeAreaLeft > 0 ? PADDING : 0),
        grid.timeWidth,
      );
      if (!day) return;
      const target = { date: day.date, ...t };
      void dispatch(transformItem(commonId, item, target, () => load(preparedRef.current)));
    },
    [commonId, dispatch, drawer, gridHeaderHeight, gridRef, load, preparedRef, safeAreaLeft],
  );

  return { startDrag, onRelease };
}
