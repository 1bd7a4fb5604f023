/*
 * Draws the strip of days or week titles above the calendar and turns a horizontal swipe on it
 * into a request for another period. One day gets a layout with a full date and an optional back
 * arrow, other counts get the week layout; both take their movement from useSwipe. The current
 * strip and its two neighbours share one animated offset, so they move as one. After a completed
 * swipe the strip stays shifted until the days or resetKey change, so the parent must answer
 * onDateShift with one of the two.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { textOf } from '../../domain/codes/codeKit';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { fullMonthKey, fullWeekdayKey, type Lang } from '../../texts';
import colors from '../../ui/colors';
import Device from '../../ui/Device';
import QuorvelIco from '../../ui/icons/QuorvelIco';
import { PADDING, type CalendarDayBlock } from './calendarTypes';

const RETURN_MS = 100;
const SHIFT_MS = 250;

/** The month's name in the current language: 0 is January, 11 December; any other index has none. */
export function getMonthNameByNum(index: number): string {
  // The check comes before the key lookup, so -1, 12 or 1.5 gives an empty name.
  const key = Number.isInteger(index) && index >= 0 && index <= 11 ? fullMonthKey(index) : undefined;
  return key ? textOf(Session.getInstance().getLang(), key) : '';
}

export function getMonthName(date: string): string {
  return getMonthNameByNum(Current.preparseDate(date).getMonth());
}

/** The calendar page's frame: inset by 9, a side's safe-area inset standing in for its 9. */
export function getWrapperStyle(safeAreaLeft: number, safeAreaRight: number): ViewStyle {
  return {
    flex: 1,
    paddingTop: PADDING,
    paddingLeft: safeAreaLeft > 0 ? safeAreaLeft : PADDING,
    paddingRight: safeAreaRight > 0 ? safeAreaRight : PADDING,
  };
}

export interface GridHeaderViewProps {
  readonly lang: Lang;
  readonly days: readonly CalendarDayBlock[];
  readonly prevDays: readonly CalendarDayBlock[];
  readonly nextDays: readonly CalendarDayBlock[];
  readonly period: string;
  readonly timeWidth: number;
  readonly today: string;
  /**
   * Counted from 1, unlike getMonthNameByNum: 3 stands for March. Zero or less leaves the label
   * empty. The two-week and month periods alone read it.
   */
  readonly monthIndex: number;
  /**
   * Gets 1 for the next period, after a swipe to the left, and -1 for the previous one, after a
   * swipe to the right.
   */
  readonly onDateShift: (shift: number) => void;
  readonly onPressDay?: (date: string) => void;
  /**
   * The one-day layout draws its back arrow when this is given; the week layout ignores it.
   */
  readonly onCloseWindow?: () => void;
  readonly onLayout?: (height: number) => void;
  /** Raised to bring a shifted strip back when no new days will come (a failed load). */
  readonly resetKey?: number;
}

/** The strip that follows a horizontal swipe; a swipe past a third of its width asks for the next or previous period. */
function useSwipe(onDateShift: (shift: number) => void, resetOn: readonly unknown[]) {
  // Held in a ref so that the same animated value serves every render; a new one would cut the
  // views off from a running move.
  const translateX = useRef(new Animated.Value(0)).current;
  // The width is kept twice: the ref lets the release handler read the newest value without
  // rebuilding the responder, and the state renders again to place the neighbours one width to
  // either side.
  const width = useRef(0);
  const [stripWidth, setStripWidth] = useState(0);
  // The responder is built once, so it reaches the callback through this ref; captured directly,
  // it would go on calling the one from the first render.
  const shiftRef = useRef(onDateShift);
  shiftRef.current = onDateShift;
  // a touch the strip took as a swipe is no tap: the browser still clicks the cell the finger came up over
  const swiped = useRef(false);
  // Puts the strip back in the middle when an entry of resetOn changes identity. After a swipe
  // this happens as the new days arrive, so they take the place of the neighbour that slid in. The
  // number of entries must stay the same between renders, as for any dependency list.
  useEffect(() => {
    translateX.setValue(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, resetOn);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // a day cell takes a tap; a long horizontal move is the strip's swipe, from a cell or between cells
        onStartShouldSetPanResponderCapture: () => {
          // The capture question is asked before a day cell can take the touch, so the flag is
          // cleared even for touches the strip does not get. Returning false leaves the tap to the
          // cell.
          swiped.current = false;
          return false;
        },
        // Takes touches that no cell wanted, so a swipe can also start between the cells.
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          swiped.current = false;
        },
        // The move must pass 10 points and be clearly horizontal. With dx 12 and dy 9 it is
        // refused, since 12 is not above 13.5; with dx 20 and dy 9 it is taken.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        // The same test in the capture phase lets the strip take the move over from a cell that
        // already holds the touch.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        // Once the swipe has begun, another responder that asks for the touch is refused.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          if (Math.abs(g.dx) >= 10) swiped.current = true;
          translateX.setValue(g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          const w = width.current;
          // A touch that ends within 10 points of its start in both directions is no swipe; the
          // strip jumps back without animation.
          if (Math.abs(g.dx) < 10 && Math.abs(g.dy) < 10) {
            translateX.setValue(0);
            return;
          }
          // With a width of 300 a swipe counts from 100 points. At dx -120 the strip slides on to
          // -300 and then asks for shift 1, the next period. Before the first layout the width is
          // 0 and the strip just returns.
          if (w > 0 && Math.abs(g.dx) >= w / 3) {
            const shift = g.dx > 0 ? 1 : -1;
            Animated.timing(translateX, { toValue: w * shift, duration: SHIFT_MS, useNativeDriver: false }).start(
              ({ finished }) => {
                // An interrupted slide asks for nothing. The sign is turned round because pulling
                // the strip to the right uncovers the earlier days.
                if (finished) shiftRef.current(-shift);
              },
            );
          } else Animated.timing(translateX, { toValue: 0, duration: RETURN_MS, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.timing(translateX, { toValue: 0, duration: RETURN_MS, useNativeDriver: false }).start(),
      }),
    [translateX],
  );
  const onStripLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
    setStripWidth(width.current);
  };
  // Reads the flag at the time of the call and keeps one identity, so handlers built on it need
  // not be rebuilt.
  const isSwiped = useCallback(() => swiped.current, []);
  return { translateX, responder, onStripLayout, stripWidth, isSwiped };
}

function DayNumber({ text, isToday }: { text: string; isToday: boolean }) {
  return (
    <View style={[styles.circle, isToday && styles.todayCircle]}>
      <Text style={[styles.dayNumber, isToday && styles.todayText]}>{text}</Text>
    </View>
  );
}

/** The day cells of `blocks`; with `onPressDay` a tap on a cell gives its date. */
export function getDaysElements(
  today: string,
  blocks: readonly CalendarDayBlock[],
  onPressDay?: (date: string) => void,
): ReactNode[] {
  const tablet = Device.isTablet();
  // Today is found by comparing date texts, so both must be written in the same format.
  return blocks.map((b, i) => {
    const inner = (
      <>
        <Text style={[styles.weekText, tablet && styles.weekTextTablet]}>{b.weekText}</Text>
        <DayNumber text={b.dayText} isToday={b.date === today} />
      </>
    );
    const style = [styles.dayCell, tablet && styles.dayCellTablet, { width: b.pos.width }];
    if (!onPressDay) {
      return (
        <View key={b.date || i} style={style}>
          {inner}
        </View>
      );
    }
    return (
      <Pressable key={b.date || i} style={style} onPress={() => onPressDay(b.date)} testID={`calendar-day-${b.date}`}>
        {inner}
      </Pressable>
    );
  });
}

/**
 * These cells are titles of weekday columns and stand for no date, so they take no press handler
 * and are keyed by position.
 */
export function getWeeksMonthElements(blocks: readonly CalendarDayBlock[]): ReactNode[] {
  return blocks.map((b, i) => (
    <View key={i} style={[styles.titleCell, { width: b.pos.width }]}>
      <Text style={[styles.dayNumber, b.isWeekend && styles.weekend]}>{b.weekText}</Text>
    </View>
  ));
}

function HeaderWeekView(props: GridHeaderViewProps) {
  const { days, prevDays, nextDays, period, timeWidth, today, monthIndex } = props;
  const monthly = period === '2weeks' || period === 'month';
  const { translateX, responder, onStripLayout, stripWidth, isSwiped } = useSwipe(props.onDateShift, [
    days,
    props.resetKey,
  ]);
  const { onPressDay } = props;
  // Drops the click that follows a swipe. It stays undefined without onPressDay, so that
  // getDaysElements draws plain views in place of pressables.
  const onPressCell = useMemo(
    () => (onPressDay ? (date: string) => !isSwiped() && onPressDay(date) : undefined),
    [onPressDay, isSwiped],
  );
  // In the shorter periods the first day names the month: a week that starts on 30 January reads
  // January throughout.
  const label = monthly
    ? monthIndex > 0
      ? getMonthNameByNum(monthIndex - 1)
      : ''
    : days[0]
      ? getMonthName(days[0].date)
      : '';
  // The press handler is passed for the middle strip alone, and the monthly titles ignore it.
  const strip = (blocks: readonly CalendarDayBlock[], onPressDay?: (date: string) => void) =>
    monthly ? getWeeksMonthElements(blocks) : getDaysElements(today, blocks, onPressDay);
  // Weekday titles are the same in each monthly period, so the neighbours repeat the current ones;
  // prevDays and nextDays matter for the shorter periods.
  const side = monthly ? days : undefined;
  const move = { transform: [{ translateX }] };
  return (
    <View
      onLayout={(e) => props.onLayout?.(e.nativeEvent.layout.height)}
      style={styles.header}
      testID="calendar-header"
    >
      <Text style={styles.month} testID="calendar-header-month">
        {label}
      </Text>
      <View style={[styles.stripArea, { marginLeft: monthly ? 0 : timeWidth }]}>
        <Animated.View style={[styles.neighbour, { left: -stripWidth }, move]} pointerEvents="none">
          {strip(side ?? prevDays)}
        </Animated.View>
        <Animated.View style={[styles.neighbour, { left: stripWidth }, move]} pointerEvents="none">
          {strip(side ?? nextDays)}
        </Animated.View>
        <Animated.View style={[styles.strip, move]} onLayout={onStripLayout} {...responder.panHandlers}>
          {strip(days, onPressCell)}
        </Animated.View>
      </View>
    </View>
  );
}

function oneDayLabel(lang: Lang, d: Date): string {
  const key = fullWeekdayKey(d.getDay());
  return `${key ? textOf(lang, key) : ''}, ${Current.getDateStringFullNameMonth(d)}`;
}

function HeaderOneDayView(props: GridHeaderViewProps) {
  const { lang, days, timeWidth, onCloseWindow } = props;
  const day = days[0];
  // Watches the day's block, not the list around it, so the strip returns when another block takes
  // the first place.
  const { translateX, responder, onStripLayout, stripWidth } = useSwipe(props.onDateShift, [day, props.resetKey]);
  const d = Current.preparseDate(day?.date ?? '');
  // Works on a copy because setDate changes its object, and d still labels the middle strip.
  // setDate rolls over month ends: one day after 31 January is 1 February.
  const near = (n: number) => {
    const x = new Date(d);
    x.setDate(x.getDate() + n);
    return oneDayLabel(lang, x);
  };
  const move = { transform: [{ translateX }] };
  return (
    <View
      onLayout={(e) => props.onLayout?.(e.nativeEvent.layout.height)}
      style={[styles.header, styles.oneDay]}
      testID="calendar-header"
    >
      <View style={[styles.back, { width: timeWidth }]}>
        {onCloseWindow && (
          <Pressable onPress={onCloseWindow} testID="calendar-window-close" hitSlop={8}>
            <QuorvelIco name="ArrowBack" size={24} />
          </Pressable>
        )}
      </View>
      <View style={styles.stripArea}>
        <Animated.View style={[styles.neighbour, styles.center, { left: -stripWidth }, move]} pointerEvents="none">
          <Text style={styles.oneDayText}>{near(-1)}</Text>
        </Animated.View>
        <Animated.View style={[styles.neighbour, styles.center, { left: stripWidth }, move]} pointerEvents="none">
          <Text style={styles.oneDayText}>{near(1)}</Text>
        </Animated.View>
        <Animated.View
          style={[styles.strip, styles.center, styles.oneDayStrip, move]}
          onLayout={onStripLayout}
          {...responder.panHandlers}
        >
          <Text style={styles.oneDayText} testID="calendar-header-day">
            {oneDayLabel(lang, d)}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

/** What the grid below shows, swiped to move a period (or a day) on or back. */
export const GridHeaderView = memo(function GridHeaderView(props: GridHeaderViewProps) {
  // The two layouts are separate components, so going from one day to several mounts a new strip
  // with a fresh offset and width.
  return props.days.length === 1 ? <HeaderOneDayView {...props} /> : <HeaderWeekView {...props} />;
});

/**
 * The neighbours are positioned absolutely, so the middle strip or the header's fixed height sets
 * the height of the strip area, whose hidden overflow keeps them out of sight until a swipe.
 */
const styles = StyleSheet.create({
  header: {
    // a mouse drag must not select the texts: a new selection ends the browser's pan before it can swipe
    userSelect: 'none',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gridBorder,
  },
  month: { fontSize: 12, color: '#000', paddingHorizontal: 8, paddingTop: 4 },
  stripArea: { overflow: 'hidden', flex: 1 },
  strip: { flexDirection: 'row' },
  neighbour: { position: 'absolute', top: 0, bottom: 0, width: '100%', flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  dayCell: { alignItems: 'center', paddingVertical: 4 },
  dayCellTablet: { flexDirection: 'row', justifyContent: 'center' },
  weekText: { fontSize: 12, color: '#000' },
  weekTextTablet: { fontSize: 13, marginRight: 4 },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  todayCircle: { backgroundColor: colors.gridToday },
  dayNumber: { fontSize: 13, color: '#000' },
  todayText: { color: '#fff' },
  titleCell: { alignItems: 'center', paddingVertical: 6 },
  weekend: { color: '#c40000' },
  oneDay: { height: 44, flexDirection: 'row', alignItems: 'stretch' },
  oneDayStrip: { height: 44 },
  back: { alignItems: 'center', justifyContent: 'center' },
  oneDayText: { fontSize: 17, color: '#000' },
});
