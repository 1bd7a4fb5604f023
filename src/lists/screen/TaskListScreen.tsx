/*
 * Shows the list of one chosen filter together with the header, filter drop-down, menus and
 * selection that act on it. The chosen filter lives in the saved state, the list data in the
 * store, and the path into subtasks, the menu and the selection in local state. Choosing a filter
 * writes its id to the saved state; the new id then comes back through the selectors and resets
 * the path. Menu choices arrive as string keys in onMenuChoice, which dispatches a reload or opens
 * a further menu. The list, the filter menu and the mass change monitor are also driven directly
 * through refs.
 */
import { isIos } from '../../platform/device/deviceFacts';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { doVibrate, VibrateType } from '../../domain/helpers/notices';
import type { FilterCase } from '../../filters/quickFilters/filterCase';
import { HeaderTitle2Line, HeaderTitleWithDdl } from '../../filters/headerTitles';
import type { FilterListMenuHandle } from '../../filters/menu/FilterListMenu';
import { FilterListPanel } from '../../filters/menu/FilterListPanel';
import { MassChangeMonitor, type MassChangeMonitorHandle } from '../../masschange/MassChangeMonitor';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { setProps } from '../../session/store/savedState/savedStateActions';
import type { MainTabProps } from '../../navigation/mainTabContents';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { useOnTurn } from '../../ui/useOnTurn';
import { FilterHiddenType } from '../../filters/filterMenuBuilder';
import type { TaskEntries, TaskListFrameHandle } from '../frame/frameTypes';
import { ListLoadFailure } from '../frame/ListLoadFailure';
import { TaskListFrame } from '../frame/TaskListFrame';
import { useFrameWidths } from '../frame/useFrameWidths';
import { findFilter, getHeaderData } from '../listData/headerData';
import { PAGE_LIST_SIZE } from '../listData/listConstants';
import type { ListRecord } from '../../domain/helpers/listRecords';
import { memoOne } from '../memoOne';
import { loadFilters } from '../../filters/taskFilterActions';
import { EMPTY_FILTER_STATE } from '../../filters/taskFilterRecord';
import { dropCache, forget, setGroupBy, setMySubfilter, setSubfilter, setViewMode } from '../taskListActions';
import { levelOf } from '../taskListTypes';
import {
  actionButtons,
  filtersMenu,
  flippedSubfilter,
  groupByMenu,
  hiddenModeMenu,
  mainMenu,
  viewMenu,
  withCancel,
  type MenuOption,
} from './taskListMenus';
import {
  isSafeFilterId,
  NO_SELECTION,
  type OrderedSelection,
  selectionWith,
  useMassChange,
} from './taskListMassChange';

/** The saved-state key of the task list tab. */
export const TASK_LIST_STATE_KEY = 'TASK_LIST';
/** System filters the task list does not offer and does not count. */
export const TASK_LIST_EXCLUDED = Object.freeze([':deleted', ':template']);

/**
 * One step down into subtasks. The steps form a stack whose last item is the task whose children
 * are shown.
 */
interface Parent {
  readonly id: number;
  readonly title: string;
  /**
   * Where the list stood when this task was opened, put back when the step is undone.
   */
  readonly yOffset: number;
}

/** The tasks tab of the main window: the filter drop-down, the list of the chosen filter, its menus and selection. */
export function TaskListScreen({ navigation, route, ref }: MainTabProps) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  // Saved state is filed by session, so this key picks the part that belongs to the account in
  // use.
  const sessionKey = useAppSelector((s) => s.auth?.key ?? '');
  const saved = useAppSelector((s) => s.savedState[sessionKey]?.[TASK_LIST_STATE_KEY]);
  // The saved value may be a number, and 5 becomes "5", since ids are compared as text and used as
  // keys of taskList. An empty string means that no filter is chosen yet.
  const filterId =
    typeof saved?.filterId === 'string' ? saved.filterId : saved?.filterId === undefined ? '' : String(saved.filterId);
  // The shared constant gives the selector the same object each time; a literal here would look
  // like a change on every store update.
  const filters = useAppSelector((s) => s.taskFilter[String(TaskFilterType.Task)] ?? EMPTY_FILTER_STATE);
  const entry = useAppSelector((s) => (filterId === '' ? undefined : s.taskList[filterId]));
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const safeAreaBottom = useAppSelector((s) => s.conf.safeAreaBottom ?? 0);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const orientation = useAppSelector((s) => s.conf.orientation);
  const widths = useFrameWidths();
  const isFullUser = session.currentLoginHasAccessToQuorvel();

  const [isFilterListOpen, setIsFilterListOpen] = useState(false);
  const [parents, setParents] = useState<readonly Parent[]>([]);
  const [scrollOffset, setScrollOffset] = useState(0);
  // Options, title and kind are held together so that the sheet and onMenuChoice speak of the same
  // menu.
  const [menu, setMenu] = useState<{ options: MenuOption[]; title: string; isResolve: boolean }>({
    options: [],
    title: '',
    isResolve: false,
  });
  const [isSelectionMode, setIsSelectionMode] = useState(false);
  const [selection, setSelection] = useState<OrderedSelection>(NO_SELECTION);
  const selectedTaskIds = selection.map;
  const [hiddenMode, setHiddenMode] = useState<FilterHiddenType>(FilterHiddenType.Default);
  // An empty stack gives undefined here and so 0, which stands for the top level throughout the
  // screen.
  const parentId = parents[parents.length - 1]?.id ?? 0;
  const parentTitle = parents[parents.length - 1]?.title ?? '';

  // One animated value shared by the list and the header, which is why it is set back to 0
  // whenever other content takes the list's place.
  const scroll = useRef(new Animated.Value(0)).current;
  const frame = useRef<TaskListFrameHandle>(null);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const filterMenu = useRef<FilterListMenuHandle>(null);
  const monitor = useRef<MassChangeMonitorHandle>(null);
  // The callback waiting for the next menu choice. It is a ref because setting it need not redraw
  // anything.
  const resolver = useRef<((key: string | undefined) => void) | undefined>(undefined);
  // Time of the last blur; it stays 0 until the tab has been left once.
  const sleepTime = useRef(0);
  // Kept in a ref so that one memo serves all renders of this screen.
  const findMemo = useRef(memoOne(findFilter)).current;
  const taskFilter = findMemo(filterId, filters.visibleFilters, filters.systemFilters, filters.hiddenFilters);
  const listData = entry?.data;
  const header = getHeaderData(taskFilter, listData?.subfilter, listData?.mySubfilter, lang);

  // the filters did not come: with no filter chosen yet there is nothing else to show, so the failure shows
  const [areFiltersFailed, setAreFiltersFailed] = useState(false);
  // The failure is cleared first, so a retry does not go on showing the old one. It returns only
  // if loadFilters resolves to a false value.
  const reloadFilters = useCallback(() => {
    setAreFiltersFailed(false);
    void dispatch(
      loadFilters(TaskFilterType.Task, true, filterId, TASK_LIST_STATE_KEY, isFullUser, TASK_LIST_EXCLUDED),
    ).then((isLoaded) => setAreFiltersFailed(!isLoaded));
  }, [dispatch, filterId, isFullUser]);

  const massChange = useMassChange({
    navigation,
    lang,
    selection,
    // Once the change is accepted the selection has served its purpose, so the mode ends and the
    // monitor takes over with the keys and objects from the answer.
    onAccepted: (answer) => {
      setIsSelectionMode(false);
      setSelection(NO_SELECTION);
      monitor.current?.setMassChangeWaiting(answer.massChangeKey, answer.massChangeType, {
        objType: answer.objType,
        objIds: answer.objIds,
      });
    },
  });

  const changeFilter = useCallback(
    (next: string) => {
      frame.current?.pendingUpdateTaks.clear();
      // on the next turn, after the menu has finished with the press
      setTimeout(() => {
        setIsFilterListOpen(false);
        // Choosing the filter already shown just closes the menu; its list is not forgotten or
        // loaded again.
        if (next === filterId) return;
        scroll.setValue(0);
        // The list being left is forgotten before the new id is saved. With no filter chosen there
        // is no list to forget.
        if (filterId !== '') dispatch(forget(filterId));
        dispatch(setProps(TASK_LIST_STATE_KEY, { filterId: next }));
      }, 0);
    },
    [dispatch, filterId, scroll],
  );

  // a new filter starts at its top level
  const shownFilter = useRef(filterId);
  // The ref makes the first run do nothing, so only a real change of filter resets the path. As
  // the effect watches the id itself, the reset happens whoever wrote the new id.
  useEffect(() => {
    if (shownFilter.current === filterId) return;
    shownFilter.current = filterId;
    setParents([]);
    setScrollOffset(0);
  }, [filterId]);

  // mount: a pending mass change, then the linked filter or the filters' reload
  useEffect(() => {
    massChange.resubscribe(saved);
    const linked = (route.params as { filterId?: unknown } | undefined)?.filterId;
    // Taken off the route once read, so the link does not stay behind as a parameter.
    if (linked !== undefined) navigation.setParams({ filterId: undefined });
    // A link to the filter already saved counts as no link: changeFilter would stop at the equal
    // ids, so the filters are reloaded instead.
    if (isSafeFilterId(linked) && String(linked) !== filterId) changeFilter(String(linked));
    else reloadFilters();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeModal = useCallback(() => setIsFilterListOpen(false), []);
  // Turning the device closes the filter menu.
  useOnTurn(orientation, closeModal);

  const showMenu = (options: readonly MenuOption[], title = '', isResolve = false) => {
    // An ordinary menu drops any callback still waiting, so that a question left open earlier
    // cannot receive a later menu's choice.
    if (!isResolve) resolver.current = undefined;
    setMenu({ options: withCancel(options, lang), title, isResolve });
    sheet.current?.show();
  };
  const showMenuWithResolve = (options: readonly MenuOption[], resolve: (key: string | undefined) => void) => {
    // Stored before the menu is shown; passing true for isResolve keeps showMenu from clearing it
    // again.
    resolver.current = resolve;
    showMenu(options, '', true);
  };

  const toggleSelectionMode = useCallback(() => {
    // Checked at the moment of the call, though the list also gets no handler for users without
    // access.
    if (!session.currentLoginHasAccessToQuorvel()) return;
    if (isIos()) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsSelectionMode((was) => {
      if (!was) doVibrate(VibrateType.ImpactMedium);
      return !was;
    });
    // Entering and leaving both start from an empty selection.
    setSelection(NO_SELECTION);
  }, [session]);

  const selectTask = useCallback((task: ListRecord | TaskEntries) => {
    // Working from the previous value lets quick presses add up and lets the callback keep its
    // identity across renders.
    setSelection((was) => selectionWith(was, task));
  }, []);

  /** The settings reloads show the top level and carry the quick filters in force. */
  const settingsReload = () => {
    setParents([]);
    setScrollOffset(0);
    return { quickFilters: frame.current?.getQuickFilters() as readonly FilterCase[] | undefined };
  };

  const onMenuChoice = (key: string | undefined) => {
    if (menu.isResolve && resolver.current) {
      // Cleared before it is called, so the callback serves one choice only and may itself open
      // another menu that waits for an answer. It also receives undefined, and has to deal with
      // that.
      const resolve = resolver.current;
      resolver.current = undefined;
      resolve(key);
      return;
    }
    // With no list data yet, mode and subfilter count as empty.
    const mode = listData?.mode ?? '';
    const subfilter = listData?.subfilter ?? '';
    switch (key) {
      case 'select':
        toggleSelectionMode();
        return;
      case 'listView:common':
      case 'listView:tree': {
        // The part after the prefix is the view itself: "listView:tree" gives "tree". Choosing the
        // view in force does nothing.
        const view = key.slice('listView:'.length);
        if (mode !== view) void dispatch(setViewMode(filterId, 0, PAGE_LIST_SIZE, view, settingsReload()));
        return;
      }
      case 'listView':
        // The same sheet is filled with the next menu, whose keys come back to this function.
        showMenu(viewMenu(mode, lang), langText(lang, 'quorvelpage157'));
        return;
      case 'listFilters':
        showMenu(filtersMenu(subfilter, listData?.mySubfilter ?? 0, lang), langText(lang, 'quorvelpage227'));
        return;
      case 'listGroupBy':
        showMenu(groupByMenu(listData?.taskFilter, lang), langText(lang, 'report13'));
        return;
      case 'listFilters:active':
      case 'listFilters:dead':
        void dispatch(
          setSubfilter(
            filterId,
            0,
            flippedSubfilter(subfilter, key === 'listFilters:dead'),
            PAGE_LIST_SIZE,
            settingsReload(),
          ),
        );
        return;
      case 'listFilters:my':
        // A switch between 0 and 1: 1 becomes 0, and anything else, a missing value included,
        // becomes 1.
        void dispatch(
          setMySubfilter(filterId, 0, listData?.mySubfilter === 1 ? 0 : 1, PAGE_LIST_SIZE, settingsReload()),
        );
        return;
      default:
        // "groupby_4" gives 4. An undefined key or one without this prefix, such as "cancel", ends
        // here with no effect.
        if (key?.startsWith('groupby_'))
          void dispatch(
            setGroupBy(filterId, 0, PAGE_LIST_SIZE, Number(key.slice('groupby_'.length)), settingsReload()),
          );
    }
  };

  const toggleWithHiddenFilterListMenu = () =>
    showMenuWithResolve(hiddenModeMenu(hiddenMode, lang), (key) => {
      const mode = Number(key);
      // Number("cancel") is NaN, so the integer test alone would stop it; the test also keeps
      // other unreadable keys from being cast to a mode. The mode already in force is left alone.
      if (key === undefined || key === 'cancel' || !Number.isInteger(mode) || mode === hiddenMode) return;
      // Set in two places: the handle tells the mounted filter menu, and the state drives the
      // header's buttons and the menu's starting mode.
      filterMenu.current?.setHiddenFilterType(mode as FilterHiddenType);
      setHiddenMode(mode as FilterHiddenType);
    });

  const onPressActionButton = (kind: HeaderActionButtonType) => {
    switch (kind) {
      case HeaderActionButtonType.CANCEL:
        setIsFilterListOpen((open) => !open);
        return;
      case HeaderActionButtonType.EYE:
      case HeaderActionButtonType.NOT_EYE:
        toggleWithHiddenFilterListMenu();
        return;
      case HeaderActionButtonType.RECENT_OBJECTS:
        navigation.push('RecentObjects');
        return;
      case HeaderActionButtonType.SEARCH:
        navigation.push('SearchForm');
        return;
      case HeaderActionButtonType.MENU:
        resolver.current = undefined;
        setMenu({ options: mainMenu(taskFilter, lang), title: '', isResolve: false });
        sheet.current?.show();
        return;
      case HeaderActionButtonType.MASS_CHANGE_PANEL:
        massChange.open();
        return;
      default:
    }
  };

  const changeParent = useCallback(
    (task: ListRecord, yOffset: number) => {
      // Adds the task with the offset the list has now, so that going back can return to it. The
      // new parentId then makes the frame show the task's children.
      setParents((was) => [...was, { id: task.id, title: String(task.title ?? ''), yOffset }]);
      scroll.setValue(0);
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    },
    [scroll],
  );

  // Goes back one step: out of selection mode first, then up one level. The result tells whether
  // there was anything to undo.
  const exitHandler = (): boolean => {
    // While another screen is in front, going back is not this screen's matter.
    if (!navigation.isFocused()) return false;
    if (isSelectionMode) {
      toggleSelectionMode();
      return true;
    }
    // at the top level the device's own back leaves the app
    if (parents.length === 0) return false;
    // The offset comes from the step being removed, since it was measured in the list now returned
    // to. With A opened at 300 and B inside it at 120, leaving B shows the children of A at 120,
    // and leaving A shows the top level at 300.
    const popped = parents[parents.length - 1];
    setParents(parents.slice(0, -1));
    setScrollOffset(popped?.yOffset ?? 0);
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'linear', 'opacity'));
    return true;
  };

  useImperativeHandle(
    ref,
    () => ({
      // The list is refreshed only if the tab was left before and the session's live time has
      // moved past that moment. A plain switch between tabs with nothing newer keeps what is
      // shown.
      componentWillFocus: () => {
        if (sleepTime.current > 0 && session.lastLiveTime > sleepTime.current) {
          frame.current?.reloadList(true);
          // Drops the cache for the level on screen, which is why parentId is among the handle's
          // dependencies.
          if (filterId !== '') dispatch(dropCache(filterId, parentId));
          reloadFilters();
        }
      },
      componentWillBlur: () => {
        sleepTime.current = Session.getTime();
      },
      scrollTop: () => frame.current?.scrollTop(),
      onLiveMessage: (message: unknown) => frame.current?.onLiveMessage(message as never),
    }),
    [dispatch, filterId, parentId, reloadFilters, session],
  );

  // The selection map is a plain object, so its size is its number of keys.
  const selectedCount = Object.keys(selectedTaskIds).length;
  // In selection mode this stays undefined and the header gets the count as its plain title.
  // Otherwise the top level shows the title that opens the filter menu, and a deeper level shows
  // the filter above the parent task without the drop-down.
  const titleComponent = isSelectionMode ? undefined : parentId === 0 ? (
    <HeaderTitleWithDdl title={header.title} isOpen={isFilterListOpen} onPress={() => setIsFilterListOpen((o) => !o)} />
  ) : (
    <HeaderTitle2Line superTitle={header.title} title={parentTitle} />
  );
  // Asked for each level: the filter's entry may exist while the level just opened has not been
  // loaded, and that level then counts as not ready.
  const isInited = !!entry && levelOf(entry, parentId) !== undefined;
  const frameFilter = useMemo(() => taskFilter, [taskFilter]);

  // The list is mounted only once a filter is chosen, so frame.current may be null and calls
  // through it use optional chaining. Until then the place is held by the load failure view, whose
  // retry is reloadFilters. The header follows the list among the siblings and so is drawn over
  // it.
  return (
    <View style={styles.screen} testID="main-tab-tasks">
      {filterId === '' && (
        <View style={[styles.pending, { paddingTop: headerHeight }]}>
          <ListLoadFailure isFailed={areFiltersFailed} lang={lang} onRetry={reloadFilters} testID="task-filters" />
        </View>
      )}
      {filterId !== '' && (
        <TaskListFrame
          ref={frame}
          filterId={filterId}
          parentId={parentId}
          taskFilter={frameFilter}
          isInited={isInited}
          scrollOffset={scrollOffset}
          changeParent={changeParent}
          scroll={scroll}
          isSelectionMode={isSelectionMode}
          toggleSelectionMode={isFullUser ? toggleSelectionMode : undefined}
          selectedTaskIds={selectedTaskIds}
          selectTask={selectTask}
          headerColor={header.background}
          windowWidth={widths.windowWidth}
          itemMinWidth={widths.itemMinWidth}
          navigation={navigation}
        />
      )}
      <Header
        background={header.background}
        scroll={scroll}
        title={isSelectionMode ? langText(lang, 'etc_android_jan20_13').replace('%s', String(selectedCount)) : ''}
        titleComponent={titleComponent}
        backButtonType={
          isSelectionMode
            ? HeaderBackButtonType.CLOSE
            : parentId > 0
              ? HeaderBackButtonType.BACK
              : HeaderBackButtonType.NONE
        }
        onPressBackButton={exitHandler}
        actionButtonTypes={actionButtons({ isFilterListOpen, hiddenMode, isFullUser, isSelectionMode, selectedCount })}
        onPressActionButton={onPressActionButton}
      />
      {/* below the header, which stays usable while the menu is open */}
      <FilterListPanel
        isVisible={isFilterListOpen}
        top={headerHeight}
        onClose={closeModal}
        ref={filterMenu}
        filterType={TaskFilterType.Task}
        filterId={filterId}
        visibleFilters={filters.visibleFilters}
        systemFilters={filters.systemFilters}
        excludeList={TASK_LIST_EXCLUDED}
        startHiddenFilterType={hiddenMode}
        headerColor={header.background}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        onSelect={changeFilter}
      />
      <ActionSheet ref={sheet} options={menu.options} title={menu.title || undefined} onPress={onMenuChoice} />
      <MassChangeMonitor ref={monitor} navigation={navigation} stateSafeAreaBottom={safeAreaBottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pending: { flex: 1 },
});
