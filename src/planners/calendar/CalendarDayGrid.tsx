/*
 * Draws the hours of one or more days as a scrolling grid, with timed items laid over it and a
 * line at the present time. The drawer supplies heights, rows and items, and changes in place, so
 * renderIndex has to change for the positions to be worked out again. A long press hands the
 * item's frame, the shared scroll offset and an autoscroll function to startDrag. Each autoscroll
 * step is then reported as done either at once or from the scroll event that reaches its target.
 */
import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { format } from '../../domain/dates/format';
import { Current } from '../../session/Current';
import colors from '../../ui/colors';
import { PlannerCalendarAction, type PlannerCalendarItem } from './calendarItems';
import type { CalendarDrawer } from './calendarDrawer';
import { TIME_WIDTH, type CalendarDayBlock, type CalendarFrame, type GridRowData } from './calendarTypes';
import { GridCell, GridCellIcon } from './GridCell';
import { GridTimePointer } from './GridTimePointer';

/**
 * Tolerance for scroll positions: an offset within 2 of the target, or of either end, counts as
 * there.
 */
const EDGE = 2;
/**
 * The pointer is placed by whole minutes, so a shorter tick would mostly find nothing to move.
 */
const POINTER_TICK_MS = 60_000;

/**
 * The frame is measured from the top of the scrolled content, not of the visible part, so the
 * offset is needed to relate it to the screen. The completion callback gets the offset actually
 * reached, which may differ from the one asked for.
 */
export type CalendarStartDrag = (
  hash: string,
  frame: CalendarFrame,
  scrollOffset: SharedValue<number>,
  autoscroll: (offset: number, onComplete: (reached: number) => void) => void,
  isScrollOffsetReachable: (offset: number) => boolean,
) => void;

export interface CalendarDayGridHandle {
  /**
   * The last offset set by a scroll event or an autoscroll step. During an animated scrollTo it
   * follows the events and is not yet the target.
   */
  getOffset(): number;
  scrollTo(offset: number): void;
}

interface CalendarDayGridProps {
  readonly drawer: CalendarDrawer;
  readonly days: readonly CalendarDayBlock[];
  readonly openTask: (taskId: number, actionId: number, statusColor: string) => void;
  readonly startDrag?: CalendarStartDrag;
  readonly isDrag: boolean;
  readonly viewportHeight: number;
  /**
   * Minutes between the lines within an hour.
   */
  readonly step: number;
  /** Raised after the drawer changed in place. */
  readonly renderIndex?: number;
  readonly testID?: string;
  readonly ref?: Ref<CalendarDayGridHandle>;
}

const STATUS_COMPLETED = 3;
const LINE_THROUGH = 2;

/** "9:00 - 10:30 AM": in the 12-hour clock a shared half-day mark stands once, at the end. */
export function cellTimeText(begin: string, end: string, is12: boolean): string {
  const text = (t: string) => {
    if (!is12) return t;
    // "13:05" gives "1:05 PM", "0:30" gives "12:30 AM", and an end of "24:00" gives "12:00 AM",
    // which is why 24 is tested apart.
    const [h, m] = t.split(':').map(Number) as [number, number];
    const hour = h % 12 === 0 ? 12 : h % 12;
    return `${hour}:${String(m).padStart(2, '0')} ${h < 12 || h === 24 ? 'AM' : 'PM'}`;
  };
  const b = text(begin);
  const e = text(end);
  // The mark is the last two characters. 9:00 to 10:30 gives "9:00 - 10:30 AM", but 11:00 to 12:30
  // crosses noon and keeps both: "11:00 AM - 12:30 PM".
  if (is12 && b.slice(-2) === e.slice(-2)) return `${b.slice(0, -2).trimEnd()} - ${e}`;
  return `${b} - ${e}`;
}

/** The red line at the present time on today's column; its own minute timer redraws only it. */
const TimePointerHost = memo(function TimePointerHost({
  drawer,
  days,
  step,
  renderIndex,
}: {
  drawer: CalendarDrawer;
  days: readonly CalendarDayBlock[];
  step: number;
  renderIndex: number;
}) {
  const [pointer, setPointer] = useState({ visible: false, top: 0, left: 0, width: 0 });
  useEffect(() => {
    const change = () => {
      const grid = drawer.getGrid();
      if (!grid) return;
      const now = new Date();
      const today = format(now, 'dd-MM-yyyy');
      // The days carry their dates as dd-MM-yyyy text, so today must be formatted the same way to
      // be found.
      const block = days.find((d) => d.date === today);
      if (!block) {
        // Returning the same state object when already hidden lets React skip the redraw.
        setPointer((p) => (p.visible ? { ...p, visible: false } : p));
        return;
      }
      // The top is the minutes since midnight times the height of a minute: 9:30 is minute 570, so
      // at a height of 1.5 it stands at 855.
      const next = {
        visible: true,
        left: block.pos.left + grid.timeWidth,
        width: block.pos.width,
        top: (now.getHours() * 60 + now.getMinutes()) * grid.minuteHeight,
      };
      // An unchanged position also keeps the old object, so a tick that moves nothing draws
      // nothing.
      setPointer((p) => (p.visible && p.left === next.left && p.top === next.top && p.width === next.width ? p : next));
    };
    // Placed at once, as the interval first fires after a full minute. Step and renderIndex are
    // dependencies although not read here, because the grid's measures change inside the same
    // drawer.
    change();
    const timer = setInterval(change, POINTER_TICK_MS);
    return () => clearInterval(timer);
  }, [drawer, days, step, renderIndex]);
  return <GridTimePointer {...pointer} />;
});

const CellView = memo(function CellView({
  width,
  height,
  step,
  isLast,
}: {
  width: number;
  height: number;
  step: number;
  isLast: boolean;
}) {
  // The cell's own bottom border closes the hour, hence one line fewer: a step of 15 gives 4 - 1 =
  // 3 lines, a step of 60 none. The lower bound keeps a step above 60 from giving a negative
  // length.
  const lines = Math.max(Math.floor(60 / step) - 1, 0);
  // With a height of 80 and a step of 15 each part is 20 high, so the lines fall at 20, 40 and 60.
  const lineHeight = (height * step) / 60;
  return (
    <View style={[styles.dayCell, { width, height }, isLast && styles.noRight]}>
      {Array.from({ length: lines }, (_, i) => (
        <View key={i} style={[styles.stepLine, { height: lineHeight }]} />
      ))}
    </View>
  );
});

export const GridRowView = memo(function GridRowView({
  row,
  days,
  height,
  displayText,
  step,
}: {
  row: GridRowData;
  days: readonly CalendarDayBlock[];
  height: number;
  displayText: boolean;
  step: number;
}) {
  return (
    <View style={[styles.row, { height }]}>
      <View style={[styles.timeCell, { height }]}>{displayText && <Text style={styles.timeText}>{row.h}</Text>}</View>
      {days.map((d, i) => (
        <CellView key={d.date || i} width={d.pos.width} height={height} step={step} isLast={i === days.length - 1} />
      ))}
    </View>
  );
});

export const GridView = memo(function GridView({
  rows,
  days,
  height,
  step,
}: {
  rows: readonly GridRowData[];
  days: readonly CalendarDayBlock[];
  height: number;
  step: number;
}) {
  // The first row shows no hour: the text is set 8 above its row, and there is no content above
  // the first one.
  return (
    <View style={styles.gridView}>
      {rows.map((row, i) => (
        <GridRowView key={`${row.h}${row.m}`} row={row} days={days} height={height} displayText={i > 0} step={step} />
      ))}
    </View>
  );
});

interface CellSpec {
  readonly item: PlannerCalendarItem;
  readonly frame: CalendarFrame;
}

/** Where each item of the shown days stands, by the drawer's overlap columns. */
function cellsOf(drawer: CalendarDrawer, days: readonly CalendarDayBlock[]): CellSpec[] {
  const grid = drawer.getGrid();
  if (!grid) return [];
  const out: CellSpec[] = [];
  for (const day of days) {
    // An item's left edge is its depth in columns of c / size, and its width covers drawSize of
    // them, less 1 as a gap. With a day 101 wide, size 2, depth 1 and drawSize 1, c is 100: the
    // item starts 50.5 into the day and is 49 wide.
    const c = day.pos.width - 1;
    for (const item of drawer._plannerItems?.get(day.date) ?? []) {
      out.push({
        item,
        frame: {
          left: (c / item.size) * item.depth + 0.5 + grid.timeWidth + day.pos.left,
          width: (c * item.drawSize) / item.size - 1,
          top: item.getTop(grid.minuteHeight),
          height: item.getHeight(grid.minuteHeight),
        },
      });
    }
  }
  return out;
}

/** The whole day as a vertically scrolling grid of hours with the timed items of the shown days. */
export const CalendarDayGrid = memo(function CalendarDayGrid(props: CalendarDayGridProps) {
  const { drawer, days, openTask, startDrag, isDrag, viewportHeight, step, ref } = props;
  const renderIndex = props.renderIndex ?? 0;
  const scrollRef = useRef<ScrollView>(null);
  // A shared value changes without a render, and the drag gets this same object, so it reads the
  // present offset.
  const offset = useSharedValue(0);
  const contentHeight = useRef(0);
  // Holds one waiting step at most; a new autoscroll replaces it, and the replaced callback is not
  // called.
  const pending = useRef<{ target: number; onComplete: (reached: number) => void } | null>(null);
  const viewport = useRef(viewportHeight);
  // Renewed on every render, so the callbacks below can keep their identity and still read the
  // present height.
  viewport.current = viewportHeight;

  // Content 1920 high in a viewport of 600 gives 1320; content that fits gives 0.
  const maxOffset = useCallback(() => Math.max(0, contentHeight.current - viewport.current), []);
  // Both ends are excluded: with a maximum of 1320, 1319 is reachable but 0 and 1320 are not.
  const isScrollOffsetReachable = useCallback((y: number) => y > 0 && contentHeight.current - viewport.current > y, []);
  const complete = useCallback((reached: number) => {
    const done = pending.current;
    // Cleared before the callback runs, since the callback may start the next step, whose entry
    // would otherwise be wiped.
    pending.current = null;
    done?.onComplete(reached);
  }, []);

  // targets are clamped to what can be reached; one already reached completes at once, as no scroll event follows
  const autoscroll = useCallback(
    (target: number, onComplete: (reached: number) => void) => {
      const to = Math.min(Math.max(0, target), maxOffset());
      // Set before the check below, because complete takes the callback from here.
      pending.current = { target: to, onComplete };
      if (Math.abs(to - offset.value) <= EDGE) {
        // an end is reached exactly: a step that stopped a pixel short of the top would stay there for good
        if (to !== offset.value && (to === 0 || to === maxOffset())) {
          scrollRef.current?.scrollTo({ y: to, animated: false });
          offset.value = to;
        }
        // Reports the real offset: away from the ends, a target within the tolerance causes no
        // scroll.
        complete(offset.value);
        return;
      }
      scrollRef.current?.scrollTo({ y: to, animated: false });
      // An unanimated scroll is there at once, while its scroll event may come much later (the browser's view
      // drops events close together and sends the last one when scrolling ends): a drop right after this
      // step reads the offset here.
      offset.value = to;
    },
    [complete, maxOffset, offset],
  );

  useImperativeHandle(
    ref,
    () => ({
      getOffset: () => offset.value,
      scrollTo: (y: number) => scrollRef.current?.scrollTo({ y: Math.max(0, y), animated: true }),
    }),
    [offset],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      offset.value = y;
      const p = pending.current;
      // Scrolling by hand, with no step waiting, only updates the offset.
      if (!p) return;
      const atTop = y - EDGE <= 0;
      const atBottom = y + viewport.current + EDGE >= contentHeight.current;
      // An end also completes a step whose target lies at or beyond it. If the content shrank and
      // scrolling stops at 1200 on the way to 1320, the step ends with 1200 instead of waiting
      // forever.
      if (Math.abs(y - p.target) <= EDGE || (atTop && p.target <= y) || (atBottom && p.target >= y)) complete(y);
    },
    [complete, offset],
  );

  const onContentLayout = useCallback((e: LayoutChangeEvent) => {
    // Until the first layout the height is 0, so the maximum offset is 0 and no offset counts as
    // reachable.
    contentHeight.current = e.nativeEvent.layout.height;
  }, []);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const cells = useMemo(() => cellsOf(drawer, days), [drawer, days, step, renderIndex]);
  const frames = useRef(new Map<string, CalendarFrame>());
  // Kept in a ref so that the long press finds the latest frame without being made anew whenever
  // the cells change.
  frames.current = new Map(cells.map((c) => [c.item.getHash(), c.frame]));

  const onLongPress = useCallback(
    (hash: string) => {
      const frame = frames.current.get(hash);
      // A press on an item no longer among the cells is ignored.
      if (!startDrag || !frame) return;
      startDrag(hash, frame, offset, autoscroll, isScrollOffsetReachable);
    },
    [startDrag, autoscroll, offset, isScrollOffsetReachable],
  );

  const grid = drawer.getGrid();
  // Stands after all the hooks, which must run in the same order on every render, also while the
  // drawer has no grid.
  if (!grid) return null;
  const oneDay = days.length === 1;
  const is12 = Current.isFormatTime12;
  // During a drag the user's own scrolling is off, but autoscroll still works, as it calls
  // scrollTo. The overlay fills the same content as the rows, so item tops line up with the hours;
  // it lets touches between items through, and the pointer comes last to lie over them.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroll}
      scrollEnabled={!isDrag}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={props.testID ?? 'calendar-day-grid'}
    >
      <View onLayout={onContentLayout} testID="calendar-grid-content">
        <GridView rows={drawer._gridData ?? []} days={days} height={grid.hourHeight} step={step} />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {cells.map(({ item, frame }) => {
            const task = item.item.task;
            // The class decides the look: other items get the reminder icon and never a time or a
            // star, which actions show only when a single day is in view.
            const isAction = item instanceof PlannerCalendarAction;
            const record = item.item;
            return (
              <GridCell
                key={item.getHash()}
                hash={item.getHash()}
                {...frame}
                color={item.color}
                text={task.title ?? null}
                timeText={
                  oneDay && isAction && 'endTime' in record
                    ? cellTimeText(record.beginTime.time, record.endTime.time, is12)
                    : undefined
                }
                starred={oneDay && isAction && 'starred' in task ? task.starred : undefined}
                icon={isAction ? undefined : GridCellIcon.Reminder}
                isLineThrough={task.status?.id === STATUS_COMPLETED || task.status?.textStyle === LINE_THROUGH}
                isInaccessible={item.isInaccessible}
                onClick={item.isInaccessible ? undefined : openTask}
                startDrag={item.isInaccessible || !startDrag ? undefined : onLongPress}
                taskId={task.id}
                actionId={record.actionId}
                taskStatusColor={task.status?.color ?? ''}
              />
            );
          })}
          <TimePointerHost drawer={drawer} days={days} step={step} renderIndex={renderIndex} />
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * The time column takes its width from TIME_WIDTH, while items and pointer are shifted by the
 * grid's timeWidth; the two must agree or items slip off their day columns.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  gridView: { backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  timeCell: { width: TIME_WIDTH, borderRightWidth: 1, borderRightColor: colors.gridBorder },
  timeText: {
    position: 'absolute',
    top: -8,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    color: colors.gridText,
  },
  dayCell: {
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.gridBorder,
  },
  noRight: { borderRightWidth: 0 },
  stepLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gridBorder },
});
