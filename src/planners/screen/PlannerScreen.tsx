/*
 * Shows one planner at a time and ties its pages to the header, menu, quick add field and action
 * sheet. The chosen planner and filter live in saved state: selectPlanner writes them, an effect
 * on the planner id dispatches the load, and a second effect picks the starting page once the
 * planner arrives. Swiping afterwards changes only local state. Mounted pages register handles in
 * a map by page key, and header buttons, back presses, live messages and quick add reach a page
 * through its handle. Refs hold the latest planner and swipe position so that callbacks registered
 * once still read current values.
 */
import { type ReactNode, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterPlannerType } from '../../domain/codes/listCodes';
import { splitTaskTitle } from '../../domain/helpers/dataUtils';
import { showSnackbar } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import { ChronicleTab } from '../../feed/tab/ChronicleTab';
import { HeaderTitle2LineDdl } from '../../filters/headerTitles';
import { PlannerMenu, type PlannerMenuHandle } from '../menu/PlannerMenu';
import { FilterHiddenType } from '../../filters/filterMenuBuilder';
import { memoOne } from '../../lists/memoOne';
import { QuickAdd } from '../../lists/quickAdd/QuickAdd';
import { openExternalUrl } from '../../platform/linking';
import { EventBus } from '../../session/eventBus';
import { Session } from '../../session/Session';
import { setObjFileOpen } from '../../session/store/conf/confActions';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { setProps } from '../../session/store/savedState/savedStateActions';
import type { MainTabProps } from '../../navigation/mainTabContents';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import AlertMessage from '../../ui/alertMessage/AlertMessage';
import colors from '../../ui/colors';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType } from '../../ui/header/headerButtonTypes';
import { QuorvelModalPanel } from '../../ui/modal/QuorvelModalPanel';
import { fillPlaceholders } from '../../texts/placeholders';
import { plannerLiveTaskDeleted } from '../data/plannerDataActions';
import { plannerCalendarLiveTaskDeleted } from '../data/plannerCalendarActions';
import { DraggableSwipeRender, usePlannerDrag } from '../calendar/PlannerDragLayer';
import { onLiveTaskUpdated } from '../data/plannerDataOperations';
import { changePlanner, loadPlanners } from '../data/plannersActions';
import { KanbanTab } from './KanbanTab';
import { PlannerCalendar } from '../calendar/PlannerCalendar';
import { UnderDevelopmentPage } from './PlannerTextPage';
import type { ActionSheetShow, PlannerPageHandle, PlannerPageProps } from './pageTypes';
import {
  dialString,
  getFilter,
  getHeaderData,
  getPages,
  pageKey,
  pageKind,
  PLANNER_TAB_KEY,
  type PlannerPage,
  swipeTarget,
  withFab,
} from './plannerPages';
import { TaskListTab } from './TaskListTab';
import { useThrottle } from './useThrottle';
import { pagerFrame } from '../../platform/pagerFrame';
import { exposeToPage } from '../../platform/pageHooks';

/**
 * Window in milliseconds handed to useThrottle for pooled task updates, so a burst of live
 * messages can be answered with one dispatch carrying many ids.
 */
const POOL_WINDOW_MS = 500;
/**
 * Kept at module level so the pager gets the same function on each render. It draws nothing,
 * because the header title already names the shown filter.
 */
const noTabBar = () => null;

/** A planner id from a route or a link: a whole number not below 0, else none. */
export function routePlannerId(value: unknown): number | undefined {
  // The digit test runs on the trimmed text and Number ignores outer spaces, so " 12 " gives 12.
  // "-1", "1e3", "1.5" and "" fail the test and become NaN, as does a value of another type.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  // Also drops NaN, fractional numbers and digit strings too long to be held exactly. 0 passes as
  // a real id, so callers must compare with undefined or use ??, not test for truthiness.
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/**
 * Live messages arrive untyped. The name is read from type, then from event; a message with
 * neither, or one that is no object, gives '' and matches no branch in onLiveMessage.
 */
const messageType = (m: unknown) => {
  const r = typeof m === 'object' && m !== null ? (m as Record<string, unknown>) : {};
  return String(r.type ?? r.event ?? '');
};
/**
 * The id stays unknown here because the consumers differ: the update pool turns it into a string,
 * while the delete path passes it on as received.
 */
const messageTask = (m: unknown) =>
  typeof m === 'object' && m !== null ? (m as Record<string, unknown>).taskId : undefined;

/** The main window's planner tab: the chosen planner's filters as a swipe pager, with the planner menu. */
export function PlannerScreen({ navigation, route, ref }: MainTabProps) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const sessionKey = useAppSelector((s) => s.auth?.key ?? '');
  // Saved per session key, so another session on the same device has its own remembered planner
  // and filter.
  const saved = useAppSelector((s) => s.savedState[sessionKey]?.[PLANNER_TAB_KEY]);
  // Saved state is checked like a link: a missing or malformed id becomes planner 0, the same
  // planner used as the fallback after a failed load.
  const plannerId = routePlannerId(saved?.plannerId) ?? 0;
  const filterCommonId = typeof saved?.filterCommonId === 'string' ? saved.filterCommonId : '';
  const { planner, filters, planners, plannerError } = useAppSelector((s) => s.planners);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const lastHeaderBackground = useAppSelector((s) => s.conf.lastHeaderBackground);
  const { width } = useWindowDimensions();

  // An empty filterId means that no page has been chosen yet. The first filter then supplies the
  // id below, and the pager stands at index 0 if no key matches.
  const [current, setCurrent] = useState({ filterId: '', subId: 0 });
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [isCreateControlActive, setIsCreateControlActive] = useState(false);
  const [restoredQuickText, setRestoredQuickText] = useState('');
  const [sheet, setSheet] = useState<{ options: readonly ActionSheetOption<string>[]; title: string }>({
    options: [],
    title: '',
  });
  // Kept here as well as in the menu: it decides the eye icon in the header, the checked option in
  // the sheet and the mode the menu starts with.
  const [hiddenMode, setHiddenMode] = useState<FilterHiddenType>(FilterHiddenType.Default);
  const sheetRef = useRef<ActionSheetHandle<string>>(null);
  // The answer callback of the sheet now open. It is a ref because storing it needs no redraw;
  // only the options and title are drawn.
  const sheetCallback = useRef<((key: string | undefined) => void) | undefined>(undefined);
  const menuRef = useRef<PlannerMenuHandle>(null);
  // Handles of the pages mounted now, by page key. Pages outside the built range have none, so
  // each use must allow for a missing entry.
  const pageRefs = useRef(new Map<string, PlannerPageHandle>());
  // Ids from taskUpdated messages waiting for the next flush. As a set of strings it keeps 15 and
  // '15', or the same task sent twice, as one entry.
  const taskIdSet = useRef(new Set<string>());
  // Time of the last blur; 0 means the tab has not been left yet, which keeps the first focus from
  // reporting expired live data.
  const sleepTime = useRef(0);
  const chronicleScroll = useRef(new Animated.Value(0)).current;
  // One set of memoised builders per mounted screen, kept in a ref so that their remembered
  // results survive renders. The pages array feeds the useMemo calls for routes and byKey below.
  const memos = useRef({
    pages: memoOne(getPages),
    filter: memoOne(getFilter),
    header: memoOne(getHeaderData),
  }).current;

  const pages = memos.pages(filters);
  const shownFilter = memos.filter(current.filterId, filters);
  const header = memos.header(lastHeaderBackground, shownFilter);
  // current.filterId is empty until a page is chosen, so the first filter stands in for it, and ''
  // when there are no filters. The key built from it finds both the pager index and the page
  // handle.
  const currentFilterId = current.filterId || filters?.[0]?.commonId || '';
  const currentKey = pageKey(currentFilterId, current.subId);
  const currentPage = () => pageRefs.current.get(currentKey);
  // a calendar drag: the pager keeps still until the drag layer reports the release
  const drag = usePlannerDrag();
  // findIndex gives -1 for a key that is not in the list, for example while a new planner's
  // filters replace the old ones. Clamping to 0 keeps the pager on a valid route.
  const index = Math.max(
    pages.findIndex((p) => p.key === currentKey),
    0,
  );

  // the calendar page asks for the page before (back) or after its own
  const swipeState = useRef({ filters, pages, index });
  // Refreshed on each render so that onSwipe can keep one identity for the life of the screen and
  // still work from the current pages and index.
  swipeState.current = { filters, pages, index };
  const onSwipe = useCallback((back: boolean) => {
    const { filters: shown, pages: all, index: at } = swipeState.current;
    if (!shown) return;
    // swipeTarget may give undefined, and then the page stays as it is. Otherwise the target's
    // filter id and sub id together become the new current page, since one filter can own several
    // pages.
    const target = swipeTarget(at, all.length, back);
    const page = target === undefined ? undefined : all[target];
    if (page) setCurrent({ filterId: page.filter.commonId, subId: page.subId });
  }, []);
  useEffect(() => exposeToPage('plannerSwipe', onSwipe), [onSwipe]);

  const plannerRef = useRef(planner);
  // Lets the live handler and the pool flush read the planner loaded now without being rebuilt,
  // and so resubscribed, whenever it changes.
  plannerRef.current = planner;

  // Writes the choice to saved state and loads nothing itself. A changed planner id triggers the
  // load effect below; a changed filter of the same planner only moves the page. Leaving out
  // filterId clears the remembered filter, so the planner opens at its first page.
  const selectPlanner = useCallback(
    (id: string | number, filterId?: string | number) => {
      setIsMenuOpen(false);
      dispatch(
        setProps(PLANNER_TAB_KEY, {
          plannerId: routePlannerId(id) ?? 0,
          filterCommonId: filterId === undefined ? '' : String(filterId),
        }),
      );
    },
    [dispatch],
  );

  // the remembered planner, loaded anew whenever it changes
  const loadedPlanner = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The ref remembers which id was last requested, so running the effect again for the same
    // planner does not load it twice.
    if (loadedPlanner.current === plannerId) return;
    loadedPlanner.current = plannerId;
    // Handles of the previous planner's pages are dropped before the load, so live messages and
    // header actions cannot reach them through the map.
    pageRefs.current.clear();
    void dispatch(changePlanner(plannerId));
  }, [dispatch, plannerId]);

  // mount: the menu, a planner named by a link (taken once), and the live channel
  const poolFlush = useThrottle(() => {
    const loaded = plannerRef.current;
    // With no planner loaded the ids stay in the pool for a later flush. An empty pool is normal
    // too, since a taskUpdated message without an id still requests one.
    if (!loaded || taskIdSet.current.size === 0) return;
    const ids = [...taskIdSet.current];
    // Cleared before the dispatch: ids that arrive while the request runs belong to the next flush
    // and must not be wiped by this one.
    taskIdSet.current.clear();
    void dispatch(onLiveTaskUpdated(loaded.id, ids));
  }, POOL_WINDOW_MS);

  // Routes a live message by its type. Chronicle news goes to the mounted pages only; task updates
  // go to the pages at once and to the store through the pool; deletions go to both straight away.
  // Other types are ignored. Pages implement only the hooks they need, hence the optional calls.
  const onLiveMessage = useCallback(
    (message: unknown) => {
      const type = messageType(message);
      const taskId = messageTask(message);
      const mounted = [...pageRefs.current.values()];
      if (type === 'chronicleUpdated') mounted.forEach((p) => p.onLiveMessage?.(message));
      else if (type === 'taskUpdated') {
        if (taskId !== undefined && taskId !== null) taskIdSet.current.add(String(taskId));
        poolFlush.request();
        mounted.forEach((p) => p.onLiveMessage?.(message));
      } else if (type === 'taskDeleted') {
        mounted.forEach((p) => p.onTaskDeleted?.(taskId));
        const loaded = plannerRef.current;
        // The store is told only when a planner is loaded. A list page has no onTaskDeleted hook,
        // so it loses the row through these actions and its store entry.
        if (loaded) {
          dispatch(plannerLiveTaskDeleted(loaded.id, taskId));
          dispatch(plannerCalendarLiveTaskDeleted(taskId));
        }
      }
    },
    [dispatch, poolFlush],
  );

  // Runs once per mount. The list of planners for the menu is fetched separately from the planner
  // itself, so its failure is logged and does not stop the page from loading.
  useEffect(() => {
    dispatch(loadPlanners()).catch((e: unknown) => log('planner list', e instanceof Error ? e.message : String(e)));
    const linked = routePlannerId((route.params as { plannerId?: unknown } | undefined)?.plannerId);
    // The route parameter is cleared even if it is not a valid id, so a later mount with the same
    // route does not apply it again.
    if ((route.params as { plannerId?: unknown } | undefined)?.plannerId !== undefined)
      navigation.setParams({ plannerId: undefined });
    // A link to the planner already remembered is skipped, because selecting it again would clear
    // its remembered filter.
    if (linked !== undefined && linked !== plannerId) selectPlanner(linked);
    EventBus.on('live', onLiveMessage);
    return () => EventBus.off('live', onLiveMessage);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a loaded planner starts at the remembered filter's first page, or at its first page
  useEffect(() => {
    // Depends on the loaded planner and the remembered filter, not on filters, so a refreshed
    // filters array alone does not pull the user off a page reached by swiping. An id not among
    // the filters resets to the empty choice, which means the first page.
    const found = getFilter(filterCommonId, filters);
    const first = found ? getPages([found])[0] : undefined;
    setCurrent(found && first ? { filterId: found.commonId, subId: first.subId } : { filterId: '', subId: 0 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planner, filterCommonId]);

  // a planner that failed to load falls back to planner 0
  useEffect(() => {
    // Only an error for the planner now selected counts; a late one from an earlier choice is
    // ignored. The test above 0 ends the chain: if planner 0 fails as well, the warning in the
    // body is shown instead of another fallback.
    if (plannerError && plannerError.plannerId > 0 && plannerError.plannerId === plannerId) selectPlanner('0');
  }, [plannerError, plannerId, selectPlanner]);

  // Shared by this screen and its pages, with one sheet and one callback slot. A second call
  // before an answer replaces the first callback, which is then never called.
  const actionSheetShow: ActionSheetShow = useCallback((options, callback, title) => {
    sheetCallback.current = callback;
    setSheet({ options, title: title ?? '' });
    // after the options are drawn
    setTimeout(() => sheetRef.current?.show(), 0);
  }, []);

  const dial = useCallback((number: string) => {
    // A number with nothing left to dial ends here, so no bare "tel:" address is opened.
    const digits = dialString(number);
    if (digits === '') return;
    void openExternalUrl(`tel:${digits}`);
  }, []);

  // Without active telephony the number goes straight to the device dialler. With it, the user
  // first picks between the device and a call placed through the API; only the latter can fail
  // here, with a log entry and a snackbar. Cancelling matches neither key and does nothing.
  const callPhone = useCallback(
    (number: string, taskId: number, contactLoginId: number, hasActiveTelephony: boolean) => {
      if (!hasActiveTelephony) {
        dial(number);
        return;
      }
      actionSheetShow(
        [
          { key: 'cellphone', title: langText(lang, 'etc_reactnative_release_38_9') },
          { key: 'qv', title: langText(lang, 'etc_reactnative_release_38_10') },
          { key: 'cancel', title: langText(lang, 'android_feb196'), isCancel: true },
        ],
        (key) => {
          if (key === 'cellphone') dial(number);
          else if (key === 'qv')
            session
              .getApiRequest()
              .makeCall(number, taskId, contactLoginId)
              .catch((e: unknown) => {
                log('make call', e instanceof Error ? e.message : String(e));
                showSnackbar(langText(lang, 'android_feb1945'));
              });
        },
        fillPlaceholders(langText(lang, 'etc_reactnative_release_38_11'), number),
      );
    },
    [actionSheetShow, dial, lang, session],
  );

  const openFile = useCallback(
    (file: unknown) => {
      // Pages pass files untyped, so anything that is not an object is dropped before it reaches
      // the store.
      if (typeof file === 'object' && file !== null) dispatch(setObjFileOpen(file as never));
    },
    [dispatch],
  );

  // Opens the full form, prefilled by the current page when it can supply data. Typed or dictated
  // text is split into title and description, and an empty description is left out of the
  // parameters. The callback depends on currentKey because currentPage closes over it; without
  // that it would ask a page swiped away.
  const showTaskCreateForm = useCallback(
    (text = '', voice = false) => {
      const page = currentPage();
      const params: Record<string, unknown> = page?.getTaskCreateFormData
        ? { ...page.getTaskCreateFormData(), dontPersistForm: true }
        : {};
      if (text !== '') {
        const { title, description } = splitTaskTitle(text);
        params.initialTaskTitle = title;
        if (description !== '') params.initialTaskDescription = description;
      }
      if (voice) params.voiceToText = true;
      navigation.navigate('TaskCreateForm', params);
      // The quick field closes after navigation, and the page is told so that it can show its add
      // button again.
      setIsCreateControlActive(false);
      page?.onQuickCreateClose?.();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, currentKey],
  );

  // Also used after a submit. Clearing the restored text keeps an old lost entry from reappearing
  // the next time the field opens.
  const cancelQuickAdd = () => {
    setIsCreateControlActive(false);
    setRestoredQuickText('');
    currentPage()?.onQuickCreateClose?.();
  };

  // Serves the back button, closing one layer per press: quick add, then the menu, then whatever
  // the page has open. True means the press was used up. An unfocused screen returns false at once
  // and leaves its layers alone.
  const exitHandler = (): boolean => {
    if (!navigation.isFocused()) return false;
    if (isCreateControlActive) {
      cancelQuickAdd();
      return true;
    }
    if (isMenuOpen) {
      setIsMenuOpen(false);
      return true;
    }
    return currentPage()?.backHandler?.() ?? false;
  };

  // No dependency list, so the handle is rebuilt on each render and its methods see the current
  // page, error and planner id.
  useImperativeHandle(ref, () => ({
    componentWillFocus: () => {
      // a planner that could not be loaded is asked for again
      if (!plannerRef.current && plannerError) {
        loadedPlanner.current = undefined;
        // Dispatched directly because the planner id has not changed, so the load effect would not
        // run by itself.
        void dispatch(changePlanner(plannerId));
      }
      // Live time later than the blur means messages came in while the tab was away, so each
      // mounted page is told that its data may be stale.
      if (sleepTime.current > 0 && session.lastLiveTime > sleepTime.current)
        pageRefs.current.forEach((p) => p.onLiveTimeExpire?.());
    },
    componentWillBlur: () => {
      sleepTime.current = Session.getTime();
    },
    scrollTop: () => currentPage()?.scrollTop?.(),
    onLiveMessage,
  }));

  const toggleHiddenMode = () =>
    actionSheetShow(
      [
        {
          key: String(FilterHiddenType.Default),
          title: langText(lang, 'jul19_36'),
          isChecked: hiddenMode === FilterHiddenType.Default,
        },
        {
          key: String(FilterHiddenType.OnlyHidden),
          title: langText(lang, 'jul19_37'),
          isChecked: hiddenMode === FilterHiddenType.OnlyHidden,
        },
        {
          key: String(FilterHiddenType.All),
          title: langText(lang, 'account16'),
          isChecked: hiddenMode === FilterHiddenType.All,
        },
        { key: 'cancel', title: langText(lang, 'android_feb196'), isCancel: true },
      ],
      (key) => {
        const mode = Number(key);
        // A dismissed sheet gives undefined and the cancel option gives 'cancel'; both turn into
        // NaN as numbers. Choosing the mode already active is ignored too.
        if (key === undefined || key === 'cancel' || !Number.isInteger(mode) || mode === hiddenMode) return;
        // The open menu is told through its handle, since the start prop alone describes only its
        // initial mode; the state then updates the header icon.
        menuRef.current?.setHiddenFilterType(mode as FilterHiddenType);
        setHiddenMode(mode as FilterHiddenType);
      },
    );

  const onPressActionButton = (kind: HeaderActionButtonType) => {
    switch (kind) {
      case HeaderActionButtonType.CANCEL:
        setIsMenuOpen(false);
        return;
      case HeaderActionButtonType.EYE:
      case HeaderActionButtonType.NOT_EYE:
        // The eye has two jobs: with the menu open it picks which filters the menu lists,
        // otherwise it opens the current page's own menu.
        if (isMenuOpen) toggleHiddenMode();
        else currentPage()?.showInnerMenu?.(kind);
        return;
      case HeaderActionButtonType.RECENT_OBJECTS:
        navigation.push('RecentObjects');
        return;
      case HeaderActionButtonType.SEARCH:
        navigation.push('SearchForm');
        return;
      default:
    }
  };

  // A loaded planner without filters has no pages. It then gets a plain title with no menu toggle,
  // and a notice in place of the pager.
  const hasPages = !!planner && pages.length > 0;
  const actionButtons: HeaderActionButtonType[] = isMenuOpen
    ? [
        hiddenMode !== FilterHiddenType.Default ? HeaderActionButtonType.EYE : HeaderActionButtonType.NOT_EYE,
        HeaderActionButtonType.CANCEL,
      ]
    : !planner
      ? [HeaderActionButtonType.RECENT_OBJECTS]
      : [
          HeaderActionButtonType.SEARCH,
          ...(hasPages && shownFilter?.plannerType === TaskFilterPlannerType.Calendar
            ? [HeaderActionButtonType.EYE]
            : []),
          HeaderActionButtonType.RECENT_OBJECTS,
        ];

  // Makes a new ref callback on each render, so React calls the old one with null and then the new
  // one with the handle. The entry is deleted and set again within one commit and ends up present.
  const register = (key: string) => (handle: PlannerPageHandle | null) => {
    if (handle) pageRefs.current.set(key, handle);
    else pageRefs.current.delete(key);
  };

  const renderPage = (page: PlannerPage, at: number): ReactNode => {
    // only the shown page and two on each side are built
    if (Math.abs(at - index) > 2 || !planner) return null;
    const { filter } = page;
    // Props shared by list and kanban pages; the calendar and chronicle take their own sets. A
    // dictated result opens the full form with the voice flag, and isCurrent is true for one page
    // only, though neighbours are mounted as well.
    const common: PlannerPageProps = {
      plannerId: Number(planner.id) || 0,
      filter,
      withFab: withFab(filter),
      navigation,
      openFile,
      actionSheetShow,
      callPhone,
      onVoiceToTextResult: (text) => showTaskCreateForm(text, true),
      onQuickCreateStateChange: (visible, restoredText) => {
        // The text is replaced only when the page sends some, as after a failed quick create.
        // Opening the field normally passes undefined and keeps what is there.
        if (restoredText !== undefined) setRestoredQuickText(restoredText);
        setIsCreateControlActive(visible);
      },
      isCurrent: at === index,
    };
    // Each kind but the default registers a handle under its page key. The under development page
    // has none, so calls to the current page do nothing there.
    switch (pageKind(filter)) {
      case 'list':
        return <TaskListTab key={page.key} ref={register(page.key)} {...common} />;
      case 'kanban':
        return <KanbanTab key={page.key} ref={register(page.key)} {...common} columnIndex={page.subId} />;
      case 'calendar':
        return (
          <PlannerCalendar
            key={page.key}
            ref={register(page.key)}
            plannerId={common.plannerId}
            filter={filter}
            navigation={navigation}
            actionSheetShow={actionSheetShow}
            onSwipe={onSwipe}
            onStartDrag={drag.onStartDrag}
            isDrag={drag.isDrag}
            lang={lang}
          />
        );
      case 'chronicle':
        return (
          <ChronicleTab
            key={page.key}
            ref={register(page.key) as never}
            plannerId={planner.id}
            filter={filter}
            withFab
            headerColor={colors.greenBg}
            scroll={chronicleScroll}
            navigation={navigation}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
            invalidateOptionsMenu={() => undefined}
          />
        );
      default:
        return <UnderDevelopmentPage key={page.key} lang={lang} />;
    }
  };

  const routes = useMemo(() => pages.map((p) => ({ key: p.key, title: p.filter.name })), [pages]);
  // Gives the page and its position from a route key in one lookup, so renderScene can measure the
  // distance from the shown page without searching.
  const byKey = useMemo(() => new Map(pages.map((p, at) => [p.key, { page: p, at }])), [pages]);

  let body: ReactNode;
  if (!planner) {
    // Only a failure of planner 0 is final. An error for another planner keeps the spinner,
    // because the fallback to planner 0 is already under way.
    body =
      plannerError && plannerError.plannerId === 0 ? (
        <AlertMessage icoName="Warning" text={langText(lang, 'android_feb1945')} />
      ) : (
        <View style={styles.loader} testID="planner-loading">
          <ActivityIndicator size="large" color={colors.greenBg} />
        </View>
      );
  } else if (pages.length === 0) {
    body = <AlertMessage icoName="Planner" text={langText(lang, 'etc_reactnative_release_32_9')} />;
  } else {
    // The drag layer wraps the pager so a dragged task can be drawn above the pages. The pager is
    // keyed by planner id, so a new planner starts a fresh one rather than reusing the old
    // position. Swiping is off during a drag, otherwise the same gesture would also turn the page.
    body = (
      <DraggableSwipeRender
        isDrag={drag.isDrag}
        hoverComponent={drag.hoverComponent}
        onRelease={(key, x, y, viewportOffset, translationX, translationY) => {
          // The drag must end even if the page's drop handler throws; otherwise isDrag would stay
          // set and the pager would stay locked.
          try {
            currentPage()?.onRelease?.(key, x, y, viewportOffset, translationX, translationY);
          } finally {
            drag.endDrag();
          }
        }}
        onCancel={drag.endDrag}
      >
        <TabView
          key={`planner-${planner.id}`}
          style={pagerFrame}
          navigationState={{ index, routes }}
          onIndexChange={(at) => {
            const page = pages[at];
            if (page) setCurrent({ filterId: page.filter.commonId, subId: page.subId });
          }}
          renderScene={({ route: r }) => {
            const found = byKey.get(r.key);
            return found ? renderPage(found.page, found.at) : null;
          }}
          renderTabBar={noTabBar}
          initialLayout={{ width }}
          lazy={false}
          swipeEnabled={!drag.isDrag}
          animationEnabled={false}
        />
      </DraggableSwipeRender>
    );
  }

  const titleComponent = hasPages ? (
    <HeaderTitle2LineDdl
      title={shownFilter?.name ?? ''}
      subTitle={planner?.name ?? ''}
      align="left"
      isOpen={isMenuOpen}
      onPress={() => setIsMenuOpen((open) => !open)}
    />
  ) : undefined;

  // The menu panel sits in an absolute layer that begins below the header, so the title and
  // buttons stay usable while it is open. With box-none that layer takes no touches itself, and
  // the pages beneath keep working when the menu is closed.
  return (
    <View style={styles.screen} testID="main-tab-planner">
      <Header
        background={header.background}
        title={planner && !hasPages ? planner.name : ''}
        titleComponent={titleComponent}
        titleAlignWithNoneBack="left"
        onPressBackButton={exitHandler}
        actionButtonTypes={actionButtons}
        onPressActionButton={onPressActionButton}
      />
      <View style={styles.body}>{body}</View>
      <View pointerEvents="box-none" style={[styles.under, { top: headerHeight }]}>
        <QuorvelModalPanel
          isVisible={isMenuOpen}
          type="topSide"
          headerHeight={0}
          coverScreen={false}
          noPadding
          onPressClose={() => setIsMenuOpen(false)}
        >
          <PlannerMenu
            ref={menuRef}
            plannerId={Number(planner?.id) || 0}
            filterId={current.filterId}
            planners={planners}
            headerColor={header.background}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
            startHiddenFilterType={hiddenMode}
            onSelect={selectPlanner}
          />
        </QuorvelModalPanel>
      </View>
      <QuickAdd
        visible={isCreateControlActive}
        filterId={Number(currentFilterId) || 0}
        restoredText={restoredQuickText}
        onSubmit={(text) => {
          // The text goes to the page first, then the field closes without waiting for the result.
          // If creation fails later, a list page sends the text back through
          // onQuickCreateStateChange and the field reopens with it.
          currentPage()?.doQuickCreate?.(text);
          cancelQuickAdd();
        }}
        onFullBtnPress={(text) => showTaskCreateForm(text)}
        onCancel={cancelQuickAdd}
      />
      <ActionSheet
        ref={sheetRef}
        options={sheet.options}
        title={sheet.title || undefined}
        onPress={(key) => {
          const callback = sheetCallback.current;
          // Emptied before the call, because the callback may open another sheet and store its own
          // callback here; clearing afterwards would erase that one.
          sheetCallback.current = undefined;
          callback?.(key);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  body: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  under: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
