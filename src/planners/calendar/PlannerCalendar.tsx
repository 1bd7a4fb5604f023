/*
 * Shows one calendar filter of a planner, from loading its period to drawing it as an hour grid, a
 * month view or task rows. A new filter record or a swipe yields a prepared filter; load requests
 * its data, and once new lists reach the store an effect lays them out in the drawer and sets the
 * layout that is rendered. The drawer is one mutable object kept for the component's life, so
 * changes to it show only after a state update. Refs carry the newest values into callbacks that
 * outlive a render.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { format } from '../../domain/dates/format';
import { showSnackbar } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { Current } from '../../session/Current';
import { EventBus } from '../../session/eventBus';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector, useAppStore } from '../../session/store/hooks';
import type { Lang } from '../../texts';
import AlertMessage from '../../ui/alertMessage/AlertMessage';
import { changeFilterSettings } from '../data/plannersActions';
import { makePreparedFilter, setDate, shiftDate, type PreparedFilter } from '../../filters/preparedFilter';
import type { ActionSheetShow, PlannerPageHandle } from '../screen/pageTypes';
import { CalendarDayGrid, type CalendarDayGridHandle } from './CalendarDayGrid';
import type { PlannerDragHover } from './dragLayerTypes';
import { CalendarDrawer } from './calendarDrawer';
import {
  CALENDAR_GREEN,
  dayWindow,
  drawerLayout,
  EMPTY_LAYOUT,
  getContainerWidth,
  isMonthly,
  layOutPeriod,
  type Layout,
} from './calendarLayout';
import { onCalendarLiveMessage } from './calendarLiveFrames';
import { calendarMenuOptions } from './calendarMenus';
import { getData } from './calendarOperations';
import { CALENDAR_STEPS, type CalendarData } from './calendarTypes';
import { getWrapperStyle, GridHeaderView } from './GridHeaderView';
import { MonthGridView } from './MonthGridView';
import { usePressLock } from '../../navigation/usePressLock';
import { ProgressHorizontal } from './ProgressHorizontal';
import { PlannerCalendarTasks } from './taskBlock';
import { TaskDayGridView } from './TaskDayGridView';
import { TaskMonthGridView } from './TaskMonthGridView';
import { useCalendarDrag } from './useCalendarDrag';

/**
 * Taken off the window height to estimate the viewport until a real height has been measured.
 */
const VIEWPORT_FALLBACK = 82;

export interface PlannerCalendarProps {
  readonly plannerId: number;
  readonly filter: TaskFilter;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly actionSheetShow: ActionSheetShow;
  /** Asks the planner for the page before (true) or after (false) this one. */
  readonly onSwipe?: (back: boolean) => void;
  readonly onStartDrag?: (hover: PlannerDragHover) => void;
  readonly isDrag?: boolean;
  readonly lang: Lang;
  readonly ref?: Ref<PlannerPageHandle>;
}

/** A calendar filter's period: timed items on the hour grid, tasks by their dates, a month view, and dragging. */
export function PlannerCalendar(props: PlannerCalendarProps) {
  const { plannerId, filter, navigation, actionSheetShow, onStartDrag, lang, ref } = props;
  const isDrag = props.isDrag === true;
  const dispatch = useAppDispatch();
  const commonId = filter.commonId;
  // Undefined until the store holds data for this filter, hence the optional reads further down.
  const entry = useAppSelector((s) => s.plannersCalendar[commonId]) as CalendarData | undefined;
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const orientation = useAppSelector((s) => String(s.conf.orientation ?? 'PORTRAIT'));
  const { width, height: windowHeight } = useWindowDimensions();
  const containerWidth = getContainerWidth(width, safeAreaLeft, safeAreaRight);

  // Created once and refilled for each period. React can't see changes inside it, so code that
  // alters it must also set the layout or renderIndex.
  const drawer = useMemo(() => new CalendarDrawer((p) => new PlannerCalendarTasks(p)), []);
  // Falls back to 0 when nobody is logged in or the id is not a number.
  const filterUser = useMemo(() => Number(Session.getInstance().getCurrentLogin()?.id ?? 0) || 0, []);
  const [prepared, setPrepared] = useState<PreparedFilter>(() => makePreparedFilter(filter));
  // Gives effects and callbacks the current period without listing it as a dependency, which would
  // run the layout effect on a swipe before the new lists have come.
  const preparedRef = useRef(prepared);
  preparedRef.current = prepared;
  // The last period whose load succeeded; a failed load goes back to it. Null until one has.
  const loadedPrepared = useRef<PreparedFilter | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [layout, setLayout] = useState<Layout>(EMPTY_LAYOUT);
  // A single day opened over the month. It has its own drawer, so the month's drawer stays as it
  // was and closing needs no new layout.
  const [windowView, setWindowView] = useState<{ drawer: CalendarDrawer; date: string } | null>(null);
  const [gridHeaderHeight, setGridHeaderHeight] = useState(0);
  const [bodyViewHeight, setBodyViewHeight] = useState(0);
  const [scrollViewHeight, setScrollViewHeight] = useState(0);
  const [renderIndex, setRenderIndex] = useState(0);
  // Passed to the header as resetKey; raising it brings back a strip that was swiped towards a
  // period that failed to load.
  const [headerReset, setHeaderReset] = useState(0);
  // True until the first automatic scroll, so that later layouts leave the user's scroll position
  // alone.
  const isAutoPosition = useRef(true);
  // The date tapped in the header, kept until the next filter record arrives and used up there.
  const chosenDay = useRef('');
  // the filter record changed here only to hold what the page shows (the step, a period put back): no new period
  const recordOnly = useRef(false);
  const withLock = usePressLock(navigation);
  const gridRef = useRef<CalendarDayGridHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const liveDefer = useRef({ key: '', second: -1 });
  // Lets switchToDayView see the present loading state without being rebuilt whenever it changes.
  const isLoadingRef = useRef(isLoading);
  isLoadingRef.current = isLoading;

  const store = useAppStore();
  /** Writes settings into the filter record without a new period: the record then holds what the page shows. */
  const keepInRecord = useCallback(
    (settings: Readonly<Record<string, unknown>>) => {
      // The reducer answers within the dispatch, so comparing the filters before and after shows
      // whether a record took the settings.
      const before = store.getState().planners.filters;
      // Raised before the dispatch, so that the filter effect finds it set whenever the changed
      // record arrives.
      recordOnly.current = true;
      dispatch(changeFilterSettings(commonId, settings));
      // no held record took them: no new record will come to be let pass
      if (store.getState().planners.filters === before) recordOnly.current = false;
    },
    [commonId, dispatch, store],
  );

  const load = useCallback(
    (next: PreparedFilter) => {
      // Starts the progress bar, which a loaded or failed result stops again, as does the layout
      // effect once new lists are laid out.
      setIsLoading(true);
      void dispatch(getData(commonId, next)).then((result) => {
        // A stale result changes nothing here: neither the bar nor the remembered period.
        if (result === 'stale') return;
        if (result === 'loaded') {
          loadedPrepared.current = next;
          setLoadFailed(false);
          // a reply without new lists lays nothing out again, so the bar stops here too
          setIsLoading(false);
          return;
        }
        // the shown period stays the one last loaded; the header strip comes back
        setIsLoading(false);
        // If the week was shown and loading the month failed, the week becomes current again and
        // is written back to the record, and the filter effect lets that record pass without a
        // load. With nothing loaded before, the failure message takes the page.
        const shown = loadedPrepared.current;
        if (shown) {
          setPrepared(shown);
          // a period that never loaded leaves the filter record too, so the menu and a later page agree
          if (shown.period !== next.period) keepInRecord({ period: shown.period });
        } else setLoadFailed(true);
        setHeaderReset((n) => n + 1);
        showSnackbar(langText(lang, 'android_feb1945'));
      });
    },
    [commonId, dispatch, keepInRecord, lang],
  );

  // Fills the drawer it is given but renders nothing by itself; the callers set a new layout
  // afterwards.
  const regenerateGrid = useCallback(
    (d: CalendarDrawer, p: PreparedFilter, e: CalendarData | undefined) =>
      layOutPeriod(d, p, e, { containerWidth, filter, filterUser, lang }),
    [containerWidth, filter, filterUser, lang],
  );

  // Takes the renderable layout from the shared drawer. Callers run regenerateGrid first, so that
  // it reads the current period and not the previous one.
  const takeLayout = useCallback(
    (p: PreparedFilter, e: CalendarData | undefined): Layout => drawerLayout(drawer, p, e),
    [drawer],
  );

  // a new filter record: a new period from today, unless the record only took what the page shows
  const lastFilter = useRef<TaskFilter | null>(null);
  useEffect(() => {
    // The effect also runs when load gets a new identity, for example after a language change; the
    // same record must not start another load then.
    if (lastFilter.current === filter) return;
    const first = lastFilter.current === null;
    lastFilter.current = filter;
    // The flag covers one record and is lowered here. On the first run it is not consulted,
    // because the page needs its first load.
    if (!first && recordOnly.current) {
      recordOnly.current = false;
      return;
    }
    let next = makePreparedFilter(filter);
    // A day tapped in the header moves the new period from today to that date. Clearing it keeps
    // the next filter change from jumping there again.
    if (chosenDay.current) {
      next = setDate(next, Current.preparseDate(chosenDay.current));
      chosenDay.current = '';
    }
    // Set along with the load, because the layout effect takes the period from preparedRef when
    // the lists come in.
    setPrepared(next);
    load(next);
  }, [filter, load]);

  // new lists in the store: lay out again
  const lastLists = useRef<{ c: unknown; t: unknown }>({ c: undefined, t: undefined });
  useEffect(() => {
    if (!entry?.calendarList) return;
    // Lists are compared by identity, so a change to another field of the entry does not cause a
    // new layout.
    if (lastLists.current.c === entry.calendarList && lastLists.current.t === entry.taskList) return;
    // Noted before the layout is tried, so lists that make it throw are not tried again on each
    // later run.
    lastLists.current = { c: entry.calendarList, t: entry.taskList };
    try {
      const p = preparedRef.current;
      // The drawer takes up the filter and period first, then is filled, and then the layout is
      // read from it.
      drawer.initSpecific(filter, p);
      regenerateGrid(drawer, p, entry);
      setLayout(takeLayout(p, entry));
      setIsLoading(false);
      // Handed to the day grid, which otherwise gets the same drawer object as before.
      setRenderIndex((n) => n + 1);
    } catch (e) {
      log('calendar layout', e instanceof Error ? e.message : String(e));
    }
  }, [entry, drawer, filter, regenerateGrid, takeLayout]);

  // a new window size or inset: lay out again for the new width
  const lastWidth = useRef(containerWidth);
  useEffect(() => {
    // Orientation is watched too, but a turn that leaves the container width unchanged does no
    // work.
    if (lastWidth.current === containerWidth) return;
    lastWidth.current = containerWidth;
    // Before the first layout there is nothing to redo; the first one will use the new width
    // anyway.
    if (!layout.isInited) return;
    regenerateGrid(drawer, preparedRef.current, entry);
    setLayout(takeLayout(preparedRef.current, entry));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [containerWidth, orientation]);

  const viewport =
    scrollViewHeight > 0 ? scrollViewHeight : bodyViewHeight > 0 ? bodyViewHeight : windowHeight - VIEWPORT_FALLBACK;
  const getTimePointerOffset = useCallback(
    (d: CalendarDrawer) => {
      const grid = d.getGrid();
      // Without a grid or a first day there is no time to point at, so the offset is the top.
      if (!grid || !d._daysBlock?.[0]) return 0;
      const now = new Date();
      // Puts the present time near the middle of the viewport. At 10:30, with 1 point a minute and
      // a viewport of 600, it is 630 - 300 + 2 = 332; at 02:00 the sum is negative and becomes 0.
      return Math.max(0, (now.getHours() * 60 + now.getMinutes()) * grid.minuteHeight - viewport / 2 + 2);
    },
    [viewport],
  );

  // the first layout puts the present time in view
  useEffect(() => {
    if (!layout.isInited || !isAutoPosition.current) return;
    // marked done only once it has run: a new layout before the timer cancels it, and the next one scrolls
    const timer = setTimeout(() => {
      isAutoPosition.current = false;
      gridRef.current?.scrollTo(getTimePointerOffset(drawer));
    }, 0);
    // A cancelled timer leaves isAutoPosition true, so the scroll is not lost when the layout
    // changes quickly.
    return () => clearTimeout(timer);
  }, [layout, drawer, getTimePointerOffset]);

  // The action id goes unused but keeps the signature the cells call. The task's status color
  // becomes the header background of the opened page.
  const openTask = useCallback(
    (taskId: number, _actionId: number, headerColor: string) => {
      withLock(() => navigation.push('Task', { taskId, headerBackgroundColor: headerColor }));
    },
    [navigation, withLock],
  );

  const closeDayViewWindow = useCallback(() => setWindowView(null), []);

  // Builds the day from the entry already in the store, so opening it needs no request.
  const buildWindow = useCallback(
    (date: string): CalendarDrawer => dayWindow(date, entry, { containerWidth, filter, filterUser, lang }),
    [containerWidth, entry, filter, filterUser, lang],
  );

  const onDatePress = useCallback(
    (date: string) => {
      // A tap opens the day window from the two-week and month views alone.
      if (!isMonthly(layout.period)) return;
      setWindowView({ drawer: buildWindow(date), date });
    },
    [buildWindow, layout.period],
  );

  const onDateShift = useCallback(
    (shift: number) => {
      // With a day window open, a swipe moves through the dates already loaded and requests
      // nothing.
      if (windowView) {
        const list = entry?.datesList ?? [];
        const at = list.findIndex((r) => r.date.date === windowView.date);
        if (at < 0) return;
        const next = list[at + shift];
        // Stepping past either end closes the window: from the first day, shift -1 looks up index
        // -1 and finds nothing.
        if (!next) {
          setWindowView(null);
          return;
        }
        setWindowView({ drawer: buildWindow(next.date.date), date: next.date.date });
        return;
      }
      // Counts from the period last asked for, even if it is still loading, so two swipes in a row
      // move two periods.
      const next = shiftDate(preparedRef.current, shift);
      setPrepared(next);
      load(next);
    },
    [buildWindow, entry, load, windowView],
  );

  const switchToDayView = useCallback(
    (date: string) => {
      // Ignores the tap while a load is running, since the days on show may be about to change.
      if (isLoadingRef.current) return;
      setIsLoading(true);
      // Must be set before the dispatch: the new record starts the filter effect, which reads the
      // date and loads that day in place of today.
      chosenDay.current = date;
      dispatch(changeFilterSettings(commonId, { period: 'day' }));
    },
    [commonId, dispatch],
  );

  // Menu keys carry their value after a prefix: "period-week" stores the period "week". The stored
  // period comes back as a new filter record, and that starts the load.
  const processMenuClick = useCallback(
    (key: string): void => {
      if (key === 'reset_window_view') closeDayViewWindow();
      else if (key === 'view' || key === 'step') showMenuRef.current(key);
      else if (key.startsWith('period-')) dispatch(changeFilterSettings(commonId, { period: key.slice(7) }));
      else if (key.startsWith('step-')) {
        // "step-30" gives 30. Text that is no number gives NaN, which is not among the allowed
        // steps and ends here.
        const step = Number(key.slice(5));
        if (!CALENDAR_STEPS.includes(step as never)) return;
        // A step changes the scale of the grid and not its data, so the loaded entry is laid out
        // again without a request.
        drawer.changeStep(step);
        regenerateGrid(drawer, preparedRef.current, entry);
        setLayout(takeLayout(preparedRef.current, entry));
        setRenderIndex((n) => n + 1);
        // the filter record keeps the step too, so the next layout reads the same one
        keepInRecord({ step: String(step) });
        // Saved in the background; a failure is logged and the new step stays on screen.
        void Session.getInstance()
          .getApiRequest()
          .setPlannerSettings(plannerId, [commonId], 'step', step)
          .catch((e: unknown) => log('calendar step', e instanceof Error ? e.message : String(e)));
      }
    },
    [closeDayViewWindow, commonId, dispatch, drawer, entry, keepInRecord, plannerId, regenerateGrid, takeLayout],
  );

  const showMenu = useCallback(
    (asked: string) => {
      // Both names open the same menu.
      const kind = asked === 'not_eye' ? 'eye' : asked;
      const options = calendarMenuOptions(kind, lang, {
        hasWindow: !!windowView,
        period: preparedRef.current.period,
        step: drawer.step,
      });
      // A kind without options opens no sheet.
      if (!options) return;
      actionSheetShow(options, (key) => {
        if (key && key !== 'cancel') processMenuClick(key);
      });
    },
    [actionSheetShow, drawer, lang, processMenuClick, windowView],
  );
  // Breaks a circle: showMenu needs processMenuClick, which itself has to open submenus. The ref
  // is refreshed on each render, so a submenu sees the current window and period.
  const showMenuRef = useRef(showMenu);
  showMenuRef.current = showMenu;

  // Gets preparedRef and load, so that it can read the current period and load again without being
  // tied to one render.
  const { startDrag, onRelease } = useCalendarDrag({
    dispatch,
    commonId,
    drawer,
    gridRef,
    gridHeaderHeight,
    safeAreaLeft,
    isDrag,
    onStartDrag,
    preparedRef,
    load,
  });

  const onLiveMessage = useCallback(
    (message: unknown) =>
      onCalendarLiveMessage(message, {
        dispatch,
        commonId,
        plannerId,
        filter,
        filterUser,
        showsData: drawer.showDataBlock,
        liveDefer,
      }),
    [commonId, dispatch, drawer, filter, filterUser, plannerId],
  );

  useEffect(() => {
    // The subscription is renewed when the handler changes, and the cleanup must pass the same
    // function that was registered.
    EventBus.on('live', onLiveMessage);
    return () => EventBus.off('live', onLiveMessage);
  }, [onLiveMessage]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTop: () => {
        // Of the two refs, one points to the view now mounted: the day grid, or the scroll view of
        // the month and task pages. The optional calls skip the other.
        gridRef.current?.scrollTo(0);
        scrollRef.current?.scrollTo({ y: 0, animated: true });
      },
      showInnerMenu: (kind: string) => showMenu(kind),
      // True reports that the back press was used up by closing the day window; false leaves it to
      // the caller.
      backHandler: () => {
        if (!windowView) return false;
        closeDayViewWindow();
        return true;
      },
      onRelease,
      onLiveMessage,
    }),
    [closeDayViewWindow, onLiveMessage, onRelease, showMenu, windowView],
  );

  // The header compares this text with the dates of its blocks, so the format must match theirs.
  const today = format(new Date(), 'dd-MM-yyyy');
  const grid = drawer.getGrid();
  const timeShows = drawer.showDataBlock;
  const taskShows = drawer.showTasksBlock;
  // False while a day window is open, so that a day within a month is drawn and labelled as a day.
  const monthMode = !windowView && isMonthly(layout.period);
  const page = { testID: `planner-calendar-${commonId}` };

  // A failure takes the whole page only when nothing was ever laid out; later ones keep the old
  // layout and show a snackbar. This and the next return must stay below the hooks, which React
  // needs in the same order on each render.
  if (loadFailed && !layout.isInited)
    return (
      <View style={styles.fill} {...page}>
        <AlertMessage icoName="Warning" text={langText(lang, 'android_feb1945')} />
      </View>
    );
  // Timed items can't be drawn without the grid, so the spinner also covers a layout whose drawer
  // has none yet.
  if (!layout.isInited || (timeShows && !grid))
    return (
      <View style={[styles.fill, styles.center]} {...page}>
        <ActivityIndicator size="large" color={CALENDAR_GREEN} testID="calendar-loading" />
      </View>
    );

  const headerDays = windowView ? (windowView.drawer._daysBlock ?? []) : layout.days;
  // A work week with no days left in it shows a message in place of the hour grid and goes without
  // a header.
  const emptyWorkWeek =
    timeShows && !monthMode && !windowView && layout.period === 'workweek' && layout.days.length === 0;
  const noHeader = emptyWorkWeek || headerDays.length === 0;

  // The order of the cases matters: the empty work week comes before the hour grid, and timed
  // items come before tasks. Body stays undefined when neither block is shown, leaving an empty
  // card.
  let body;
  if (emptyWorkWeek) body = <AlertMessage icoName="CalendarEmpty" icoSize={150} text={langText(lang, 'aug19_110')} />;
  else if (timeShows && !monthMode && !windowView)
    body = (
      <CalendarDayGrid
        ref={gridRef}
        drawer={drawer}
        days={layout.days}
        openTask={openTask}
        startDrag={startDrag}
        isDrag={isDrag}
        viewportHeight={bodyViewHeight}
        step={drawer.step}
        renderIndex={renderIndex}
      />
    );
  else if (timeShows)
    body = (
      <ScrollView ref={scrollRef} onLayout={(e) => setScrollViewHeight(e.nativeEvent.layout.height)}>
        {windowView ? (
          <View style={{ height: Math.max(bodyViewHeight, 1) }}>
            <CalendarDayGrid
              drawer={windowView.drawer}
              days={windowView.drawer._daysBlock ?? []}
              openTask={openTask}
              isDrag={false}
              viewportHeight={bodyViewHeight}
              step={windowView.drawer.step}
              testID="calendar-window-grid"
            />
          </View>
        ) : (
          <MonthGridView
            datesList={layout.datesList}
            plannerItems={drawer._plannerItems}
            containerWidth={containerWidth}
            viewportHeight={bodyViewHeight}
            period={layout.period}
            orientation={orientation}
            onDayPress={onDatePress}
          />
        )}
      </ScrollView>
    );
  else if (taskShows && drawer.calendarTasks && monthMode)
    body = (
      <TaskMonthGridView
        svRef={scrollRef}
        datesList={layout.datesList}
        tasksGridRows={drawer.calendarTasks.tasksGridRows}
        taskList={drawer.calendarTasks.taskList}
        containerWidth={containerWidth}
        openTask={openTask}
      />
    );
  else if (taskShows && drawer.calendarTasks)
    body = (
      <TaskDayGridView
        svRef={scrollRef}
        calendarTasks={drawer.calendarTasks}
        days={layout.days}
        viewportHeight={bodyViewHeight}
        openTask={openTask}
      />
    );

  // An open window gives the header no neighbouring days, because the one-day layout works out
  // those labels from the date itself. A missing month index is passed as -1, which leaves the
  // month label empty. The measured body height flows back into the viewport and cell heights.
  return (
    <View style={getWrapperStyle(safeAreaLeft, safeAreaRight)} {...page}>
      <ProgressHorizontal visible={isLoading} />
      <View style={styles.card}>
        {!noHeader && (
          <GridHeaderView
            lang={lang}
            days={headerDays}
            prevDays={windowView ? [] : layout.prevDays}
            nextDays={windowView ? [] : layout.nextDays}
            timeWidth={(windowView ? windowView.drawer.getGrid()?.timeWidth : grid?.timeWidth) ?? 0}
            today={today}
            period={windowView ? 'day' : layout.period}
            monthIndex={Number(entry?.monthIndex ?? -1)}
            onDateShift={onDateShift}
            onCloseWindow={windowView ? closeDayViewWindow : undefined}
            onPressDay={switchToDayView}
            onLayout={setGridHeaderHeight}
            resetKey={headerReset}
          />
        )}
        <View style={styles.fill} onLayout={(e) => setBodyViewHeight(e.nativeEvent.layout.height)}>
          {body}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
});
