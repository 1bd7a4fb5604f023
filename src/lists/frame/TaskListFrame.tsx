/*
 * Shows one level of a task list and ties together its loading, live changes, scrolling, selection
 * and adding. The store entry found by filter and project gives the level's tasks and the list
 * data, from which memoised builders make the rows and column widths. The loading hook requests
 * pages and the live hook takes messages; the rows are then read from the store again. Scroll
 * positions live in refs and animated values, so scrolling itself needs no render. The owner
 * drives the list through the ref's handle and keeps the parent level, the selection and the
 * offset to return to.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import { showSnackbar } from '../../domain/helpers/notices';
import { TaskVoiceRecorder } from '../TaskVoiceRecorder';
import { preparedFilterOf } from '../../filters/taskFilterRecord';
import { getDeviceFacts } from '../../platform/device';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { bottomScreenGapHeight } from '../../ui/styles/bottomScreenGap';
import colors from '../../ui/colors';
import { usePullToRefresh } from '../../platform/pullRefresh';
import { makeDataListBuilder } from '../listData/buildDataList';
import { useHtmlTextLoaded } from '../listData/useHtmlTextLoaded';
import { prepareColumnsWidth } from '../listData/columnWidths';
import { ITEM_TYPE_GROUP, ITEM_TYPE_PROJECT, LIST_ITEM_TYPE_TASK } from '../listData/listConstants';
import type { ListItem } from '../listData/listTypes';
import { hexColour, member, type ListRecord } from '../../domain/helpers/listRecords';
import { memoOne } from '../memoOne';
import { QuickAdd } from '../quickAdd/QuickAdd';
import { CommonListHeader } from '../rows/CommonListHeader';
import { CommonListRow } from '../rows/CommonListRow';
import { COMMON_GAP, COMMON_LIST_HEADER_HEIGHT, commonListStyles } from '../rows/commonListStyles';
import { CommonFooterListLoader, CommonGap, ListGroup } from '../rows/listGroups';
import { nativeDriverAllowed } from '../../ui/nativeDriverAllowed';
import { plainStack } from '../../platform/paintContainment';
import { ProjectRow } from '../rows/ProjectRow';
import { taskCreateQuick } from '../taskListActions';
import { getStorageKey, levelOf } from '../taskListTypes';
import { EmptyList } from '../../ui/EmptyList';
import { FabAdd, type FabAddHandle, type FabType } from '../../ui/FabAdd';
import type { TaskEntries, TaskListFrameHandle, TaskListFrameProps } from './frameTypes';
import { openTaskForm, splitForForm, useTemplateCheck } from './frameAdding';
import { useFrameLive } from './useFrameLive';
import { useFrameLoading } from './useFrameLoading';
import { ListLoadFailure } from './ListLoadFailure';
import { usePressLock } from '../../navigation/usePressLock';
import { ColumnsScroll } from './ColumnsScroll';

// iOS: the spinner under the column header shows as the list is pulled: none to 20 points, a tenth at 58, all at 60
const PULL_SPINNER_OPACITY = {
  inputRange: [-60, -58, -20],
  outputRange: [1, 0.1, 0],
  extrapolate: 'clamp' as const,
};
/**
 * One shared empty selection, handed over when select-all is taken back.
 */
const SELECT_NONE: TaskEntries = Object.freeze([]);
const _keyExtractor = (item: ListItem) => item.key;
const LIST_WINDOW_SCREENS = 11;
const ROWS_PER_BATCH = 4;

/** One task list: pages of a filter's level, columns that scroll sideways, live changes, selection and adding. */
export function TaskListFrame(props: TaskListFrameProps & { readonly ref?: Ref<TaskListFrameHandle> }) {
  const { filterId, parentId, taskFilter, scroll, isSelectionMode = false, windowWidth, navigation } = props;
  const projectId = props.projectId ?? 0;
  const dispatch = useAppDispatch();
  // The same filter has separate entries per project: filter 12 is kept under 12, and within
  // project 305 under 12:305.
  const storageKey = getStorageKey(filterId, projectId);
  const entry = useAppSelector((s) => s.taskList[storageKey]);
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const colorSchemeIsDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const statusBarHeight = useAppSelector((s) => s.conf.statusBarHeight);
  const session = Session.getInstance();
  const lang = session.getLang();
  // Undefined until the first page of this parent's level is in the store, even if other levels of
  // the same entry are held.
  const level = levelOf(entry, parentId);
  const data = entry?.data;
  const itemWidth = props.itemMinWidth;

  // The filter that came with the list data is used when the owner passes null, and for the
  // periodic filter, whose grouping arrives with the list. Until that data is there, the owner's
  // value is used.
  const effectiveFilter =
    (taskFilter === null && data?.taskFilter) || taskFilter?.commonId === ':periodic'
      ? (data?.taskFilter ?? taskFilter)
      : taskFilter;
  // the memoised list builder, prepared filter and column widths
  const memos = useRef({
    getColumnsWidth: memoOne(prepareColumnsWidth),
    buildList: memoOne(makeDataListBuilder()),
    getPreparedFilter: memoOne(preparedFilterOf),
  }).current;
  // The ref keeps the set made on the first render, so each mounted list has its own memory.
  // Calling memoOne straight in the render would start with an empty memory every time and build
  // all rows anew.
  const { getColumnsWidth, buildList, getPreparedFilter } = memos;
  const htmlTextLoaded = useHtmlTextLoaded();
  const prepared = getPreparedFilter(effectiveFilter);
  const columns = getColumnsWidth(data?.columns, itemWidth, TaskFilterType.Task, effectiveFilter);
  // Without a level there are no rows, but the hooks below still run; the loader is returned after
  // them.
  const rows = level
    ? buildList(
        level.tasks,
        data?.projects,
        parentId,
        prepared,
        columns.list,
        lang,
        LIST_ITEM_TYPE_TASK,
        props.selectedTaskIds,
        isSelectionMode,
        htmlTextLoaded,
      )
    : [];

  const loading = useFrameLoading({ filterId, projectId, parentId, entry });
  // a browser draws no refresh control: there the pull follows touches from the list's top
  const pull = usePullToRefresh({
    refreshing: loading.isRefreshing,
    onRefresh: loading.onRefresh,
    color: props.headerColor ?? colors.commonBackgroundColor,
    offset: 0,
  });
  // The scroll handler is created once, so it reaches the current reportOffset through this ref
  // and not through a captured value.
  const reportOffset = useRef(pull.reportOffset);
  reportOffset.current = pull.reportOffset;
  const live = useFrameLive({
    filterId,
    projectId,
    parentId,
    isInited: props.isInited,
    prepared: preparedFilterOf(props.taskFilter),
  });
  const { checkTemplate } = useTemplateCheck(filterId);

  const [isSelectedAll, setIsSelectedAll] = useState(false);
  const [isQuickAddShow, setIsQuickAddShow] = useState(false);
  const [formIsVisible, setFormIsVisible] = useState(false);
  // Used as the least width of the empty list while quick filters are shown, so the header is not
  // cut at the window's edge.
  const [headerWidth, setHeaderWidth] = useState(0);
  const list = useRef<FlatList<ListItem>>(null);
  const fab = useRef<FabAddHandle>(null);
  const yOffset = useRef(0);
  // Armed when the list goes to a level already held and an offset is waiting; the first change of
  // viewable rows after that uses it up.
  const allowScroll = useRef(false);
  const pan = useRef(new Animated.Value(0)).current;
  const restoreOffset = useRef(props.scrollOffset);
  restoreOffset.current = props.scrollOffset;
  // the list takes this handler once: it reads the offset to restore through a ref
  // an offset still to reach: the rows come back a batch at a time, and a jump beyond them stops short
  const pendingOffset = useRef<number | null>(null);
  // Starts the way back to a saved offset. The zero timeout lets the list finish its current
  // update before it is asked to jump.
  const onViewableItemsChanged = useRef(() => {
    if (!allowScroll.current) return;
    allowScroll.current = false;
    const offset = restoreOffset.current;
    pendingOffset.current = offset;
    setTimeout(() => list.current?.scrollToOffset({ offset, animated: false }), 0);
  }).current;
  // The height of the visible part, set on layout and needed to tell how far the content can
  // scroll.
  const listHeight = useRef(0);
  // Repeats the jump each time the content grows. With an offset of 3000 and a list 600 high,
  // content of 2000 can scroll by just 1400, so the offset stays pending; at 3600 it can be
  // reached, and this jump is the last.
  const onContentSizeChange = (_width: number, height: number) => {
    const offset = pendingOffset.current;
    if (offset === null) return;
    if (height - listHeight.current >= offset) pendingOffset.current = null;
    list.current?.scrollToOffset({ offset, animated: false });
  };
  const ownScroll = useRef(new Animated.Value(0)).current;
  // An owner that passes scroll shares the vertical offset and gets a floating column header;
  // without it the list uses a value of its own and keeps the header among its content.
  const vertical = scroll ?? ownScroll;

  // mount: the first page and the template check
  useEffect(() => {
    loading.loadList(0);
    checkTemplate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Effects run on mount too. Comparing with the filter last shown keeps this one from loading the
  // first page a second time.
  const shownFilter = useRef(filterId);
  useEffect(() => {
    if (shownFilter.current === filterId) return;
    shownFilter.current = filterId;
    loading.loadList(0);
    checkTemplate(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterId]);
  const shownParent = useRef(parentId);
  useEffect(() => {
    if (shownParent.current === parentId) return;
    shownParent.current = parentId;
    // A level that is not held is loaded from its start. One that is held needs no request, just
    // the offset at which it was left, and the jump waits until its rows are viewable.
    if (!levelOf(entry, parentId)) {
      yOffset.current = 0;
      loading.loadList(0);
    } else if (props.scrollOffset > 0) {
      yOffset.current = props.scrollOffset;
      allowScroll.current = true;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentId]);
  // Entering or leaving selection mode starts with the select-all mark off.
  useEffect(() => setIsSelectedAll(false), [isSelectionMode]);
  // Remembers the last state of the error mark, so the notice appears when it turns from unset to
  // set. A mark already there on mount, or a mere change of language, shows nothing.
  const hadError = useRef(!!entry?.hasError);
  useEffect(() => {
    const now = !!entry?.hasError;
    if (now && !hadError.current) showSnackbar(langText(lang, 'android_feb1945'));
    hadError.current = now;
  }, [entry?.hasError, lang]);

  const taskListScrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  useImperativeHandle(
    props.ref,
    () => ({
      reloadList: (keepLength = false) => loading.reloadList(keepLength),
      onLiveMessage: live.onLiveMessage,
      // Near the top, within the bottom gap's height, the call refreshes the list; further down it
      // scrolls up first, so a second call can then refresh.
      scrollTop: () => {
        try {
          if (yOffset.current <= bottomScreenGapHeight) loading.onRefresh();
          else taskListScrollToTop();
        } catch {
          // a list that is not laid out yet has nothing to scroll
        }
      },
      pendingUpdateTaks: live.pending,
      // Read at the time of the call, so the owner gets the current quick filters and not those of
      // the render that made the handle.
      getQuickFilters: () => loading.quick.current,
    }),
    [loading, live, taskListScrollToTop],
  );

  // held its whole half second, also when the list is back in focus sooner
  const withLock = usePressLock();
  const openTask = (task: ListRecord) =>
    withLock(() =>
      navigation.push('Task', {
        taskId: task.id,
        headerBackgroundColor: task.isTemplate
          ? colors.taskTemplate
          : hexColour(member(task.status, 'color'), colors.greenBg),
      }),
    );
  const openProject = (project: ListRecord) => withLock(() => navigation.push('Project', { projectId: project.id }));
  // Once a single task is toggled the selection may no longer be the whole list, so the select-all
  // mark goes.
  const selectOneOnPress = (task: ListRecord) => {
    if (!isSelectionMode) return;
    props.selectTask?.(task);
    setIsSelectedAll(false);
  };
  // Covers the tasks of this level that are loaded so far, not those on pages still to come. A
  // second press hands over the empty selection.
  const selectAllOnPress = () => {
    if (!isSelectionMode) return;
    const all: TaskEntries = (level?.tasks ?? []).map((task) => [String(task.id), String(task.title ?? '')]);
    props.selectTask?.(isSelectedAll ? SELECT_NONE : all);
    setIsSelectedAll(!isSelectedAll);
  };
  // The offset goes along with the task, so the owner can pass it back as scrollOffset on the
  // return to this level.
  const changeParent = (task: ListRecord) => props.changeParent(task, yOffset.current);
  // the rows get handlers that stay the same over renders and call this render's ones: a new page or a store
  // change then draws only the rows whose own data changed
  const handlers = useRef({ openTask, openProject, selectOneOnPress, changeParent });
  handlers.current = { openTask, openProject, selectOneOnPress, changeParent };
  // Created once, so an action added for the rows has to be entered here and in the handlers
  // object above; otherwise the rows cannot reach it.
  const rowHandlers = useRef({
    openTask: (task: ListRecord) => handlers.current.openTask(task),
    openProject: (project: ListRecord) => handlers.current.openProject(project),
    selectTask: (task: ListRecord) => handlers.current.selectOneOnPress(task),
    changeParent: (task: ListRecord) => handlers.current.changeParent(task),
  }).current;
  // Does nothing on a fully loaded level.
  const reachEndHandler = () => {
    if (!level || level.isLoaded) return;
    // The coming page brings rows that are not selected. With the mark off, the next press on
    // select-all takes them in and does not clear the selection.
    setIsSelectedAll(false);
    loading.loadNextPage();
  };

  // The place of a new task: the filter, project and parent shown now. A project id of 0 means no
  // project and is left out.
  const getTaskCreateFormData = () => ({
    filter: filterId,
    loginId: session.getCurrentLogin()?.id,
    projectId: projectId > 0 ? projectId : undefined,
    parentId,
  });
  const onStartCreateTaskQuick = () => setIsQuickAddShow(true);
  const closeQuickAdd = () => setIsQuickAddShow(false);
  const showTaskCreateForm = () => openTaskForm(navigation, { ...getTaskCreateFormData(), dontPersistForm: true });
  // Moves from quick adding to the full form with the text entered so far. The fields split from
  // the text are spread last, so they win over fields of the same name.
  const onFullBtnPress = (text: string, voice = false) => {
    openTaskForm(navigation, {
      ...getTaskCreateFormData(),
      ...splitForForm(text),
      ...(voice ? { voiceToText: true } : {}),
    });
    closeQuickAdd();
  };
  // A spoken text goes straight to the full form, marked as voice input.
  const onVoiceResult = (text: string) => onFullBtnPress(text, true);
  const createTaskQuick = (text: string) => {
    closeQuickAdd();
    // sent as typed, an empty text too: the service answers for it, and a refusal changes nothing
    void dispatch(taskCreateQuick(text, filterId, projectId, parentId));
  };
  // The button has two roles: its scroll kind brings the list to the top, any other kind adds a
  // task.
  const _fabActionPress = (kind: FabType) => {
    if (kind === 'scroll') {
      taskListScrollToTop();
      return;
    }
    // The template check is awaited before anything opens: a true answer leads to the full form,
    // otherwise the quick-add line appears.
    void checkTemplate().then((hasVars) => {
      if (hasVars) showTaskCreateForm();
      else onStartCreateTaskQuick();
    });
  };

  // the column header's reports: its quick filters, whether their form is open, its width without them
  const onChangeQuickFilters = loading.setQuickFilters;
  const onChangeVisibleQuickFilterForm = setFormIsVisible;
  const onChangeWidthWithNotQuickFilter = setHeaderWidth;

  const nativeDriver = nativeDriverAllowed();
  // Writes the sideways offset into pan, which the column header, groups and rows all receive. It
  // is memoised so that the event mapping is not attached anew on each render.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: pan } } }], { useNativeDriver: nativeDriver }),
    [pan, nativeDriver],
  );
  // Writes to refs alone, so its empty dependency list is sound and a scroll event causes no
  // render here.
  const onScrollHandler = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    yOffset.current = e.nativeEvent.contentOffset.y;
    fab.current?.newScrollYOffset(yOffset.current);
    reportOffset.current(yOffset.current);
  }, []);
  const onScrollFL = useMemo(
    () =>
      // on phones the offset drives the collapsing and floating headers on the animation thread; the listener
      // still hears every event for the floating button
      Animated.event([{ nativeEvent: { contentOffset: { y: vertical } } }], {
        useNativeDriver: nativeDriver,
        listener: onScrollHandler,
      }),
    [vertical, nativeDriver, onScrollHandler],
  );
  // the floating column header's place, made again when the header or status bar height changes
  const fillAnimation = useCallback(() => {
    if (!scroll) return undefined;
    // With a header of 100 and a status bar of 24 the range is 76. The floor of 0 keeps the upper
    // bound from falling below the lower one.
    const range = Math.max(0, headerHeight - statusBarHeight);
    // Offsets above the list's top count as 0. Otherwise the spring back from an overscroll would
    // look like scrolling down and hide the header.
    const floored = scroll.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    // diffClamp adds up scroll steps between 0 and the range, so a scroll upwards brings the
    // header back from any depth. With the numbers above, the sum 0 places it at 100, 76 at 24,
    // and scrolling back by 20 at 44. The minimum of 1 keeps the two input points apart while the
    // header height is still 0.
    return Animated.diffClamp(floored, 0, range).interpolate({
      inputRange: [0, Math.max(1, headerHeight)],
      outputRange: [headerHeight, 0],
    });
  }, [scroll, headerHeight, statusBarHeight]);
  // Undefined without an owner's scroll value, and the floating header is then not drawn.
  const floatingY = useMemo(() => fillAnimation(), [fillAnimation]);

  const pullSpinnerOpacity = useMemo(() => vertical.interpolate(PULL_SPINNER_OPACITY), [vertical]);
  // the pulled list moves the header of a list without a floating one down: the spinner goes with it
  const pullSpinnerShift = useMemo(
    () => vertical.interpolate({ inputRange: [-1000, 0], outputRange: [1000, 0], extrapolate: 'clamp' }),
    [vertical],
  );

  // Taken out as single values so that the row renderer depends on them and not on whole objects,
  // which may be replaced without a change that matters to a row.
  const mode = data?.mode;
  const columnsWidth = columns.totalWidth;
  const toggleSelectionMode = props.toggleSelectionMode;
  // A new identity makes the list draw its rows again, so what is listed as a dependency is just
  // what the rows show or call. Whether a task is selected comes with the item itself.
  const _renderItem = useCallback(
    ({ item }: { item: ListItem }) => {
      switch (item.type) {
        case ITEM_TYPE_GROUP:
          return (
            <ListGroup
              testID={`list-group-${item.data.id}`}
              text={item.data.text}
              superText={item.data.superText}
              width={itemWidth}
              pan={pan}
              safeAreaLeft={safeAreaLeft}
              safeAreaRight={safeAreaRight}
            />
          );
        case ITEM_TYPE_PROJECT:
          return (
            <ProjectRow
              project={item.data}
              pan={pan}
              width={itemWidth}
              columnsWidth={columnsWidth}
              safeAreaLeft={safeAreaLeft}
              safeAreaRight={safeAreaRight}
              openProject={rowHandlers.openProject}
            />
          );
        // Any item that is neither a group nor a project is drawn as a task row.
        default:
          return (
            <CommonListRow
              task={item.data}
              columns={item.columns}
              isSelected={item.isSelected}
              mode={mode}
              pan={pan}
              width={itemWidth}
              columnsWidth={columnsWidth}
              safeAreaLeft={safeAreaLeft}
              safeAreaRight={safeAreaRight}
              isSelectionMode={isSelectionMode}
              openTask={rowHandlers.openTask}
              selectTask={rowHandlers.selectTask}
              changeParent={rowHandlers.changeParent}
              toggleSelectionMode={toggleSelectionMode}
            />
          );
      }
    },
    [
      itemWidth,
      pan,
      safeAreaLeft,
      safeAreaRight,
      columnsWidth,
      mode,
      isSelectionMode,
      toggleSelectionMode,
      rowHandlers,
    ],
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. A failed load shows the retry here only if the level holds nothing;
  // otherwise the rows stay and the notice above tells of it.
  if (!level)
    return (
      <ListLoadFailure
        isFailed={!!entry?.hasError}
        lang={lang}
        onRetry={() => loading.loadList(0)}
        testID="task-list"
      />
    );

  const hasExistQuickFilter = () => !!loading.quickFilters;
  // Also true while the filter form is open or a quick filter is loading, not just when a filter
  // is set.
  const isQuickFilterMode = () => hasExistQuickFilter() || formIsVisible || loading.isLoadingQuickFilter;
  const quickFilterMode = isQuickFilterMode();
  const hasRows = rows.length > 0;
  // A quick filter may leave no rows. The header stays then, or there would be no way to change
  // that filter.
  const headerVisible = hasRows || quickFilterMode;
  const isGrouped = prepared.groupBy !== 0 && parentId === 0;
  // A grouped root level gets no gap of its own; ungrouped lists and subtask levels do.
  const extraGap = !isGrouped || parentId !== 0 ? COMMON_GAP : 0;
  // The open quick-filter form takes a second row, which the spacer, the spinner and the refresh
  // offset all allow for.
  const headerRows = formIsVisible ? 2 : 1;
  // At least as wide as the window: columns of 500 give 548 in a window of 400, and 800 in a
  // window of 800.
  const contentWidth = Math.max(windowWidth, columns.totalWidth + 48);
  // One element with three possible places: floating over the list when the owner passes scroll,
  // otherwise at the head of the rows, or in the empty list while quick filters are in use.
  const header = (
    <CommonListHeader
      columns={columns.list}
      visible={headerVisible}
      safeAreaLeft={safeAreaLeft}
      safeAreaRight={safeAreaRight}
      xPan={pan}
      colorSchemeIsDark={colorSchemeIsDark}
      isSelectionMode={!!scroll && isSelectionMode}
      isSelectedAll={isSelectedAll}
      selectAllOnPress={selectAllOnPress}
      listObjectType={ObjectType.Task}
      isLoadingQuickFilter={loading.isLoadingQuickFilter}
      onChangeQuickFilters={onChangeQuickFilters}
      onChangeVisibleQuickFilterForm={onChangeVisibleQuickFilterForm}
      onChangeWidthWithNotQuickFilter={onChangeWidthWithNotQuickFilter}
      viewWidth={windowWidth}
    />
  );
  // Under a floating header the list starts with an empty block of the same height, so the first
  // row is not covered. A list without rows gets no header here, because its empty component draws
  // one when needed.
  const listHeader = !hasRows ? null : scroll ? (
    <View style={{ height: COMMON_LIST_HEADER_HEIGHT * headerRows + headerHeight + extraGap }} />
  ) : (
    <View>
      {header}
      {extraGap > 0 && <CommonGap />}
    </View>
  );
  // The general text carries line breaks as bars and a place for the filter's name. The name is
  // put in through a function, so a dollar sign in it is taken literally and not as a replacement
  // pattern.
  const emptyText =
    projectId > 0
      ? langText(lang, 'android_feb19683')
      : langText(lang, 'etc_reactnative_release_17_1')
          .split('|')
          .join('\n')
          .replace('%s', () => effectiveFilter?.name ?? '');
  // Periodic tasks and logins without the access asked for here get a button that just scrolls,
  // with neither adding nor voice input.
  const onlyScroll = effectiveFilter?.commonId === ':periodic' || !session.currentLoginHasAccessToQuorvel();
  // Drawn on iOS alone, and only while a column header is visible for it to stand under.
  const pullSpinner =
    getDeviceFacts().platform === 'ios' && headerVisible ? (
      <Animated.View
        pointerEvents="none"
        testID="task-list-pull-spinner"
        style={[
          styles.pullSpinner,
          {
            top: COMMON_LIST_HEADER_HEIGHT * headerRows,
            opacity: pullSpinnerOpacity,
            // under the floating header wherever it stands, else under the header the pull moves down
            transform: [{ translateY: scroll && floatingY ? floatingY : pullSpinnerShift }],
          },
        ]}
      >
        <ActivityIndicator
          size="small"
          color={props.headerColor ?? colors.commonBackgroundColor}
          testID="task-list-pull-spinner-indicator"
        />
      </Animated.View>
    ) : null;
  // The list sits inside the sideways scroll, while the spinner, the button and the quick-add line
  // are its siblings, so they keep their place when the columns are moved. The button hides while
  // quick adding is open.
  return (
    <View style={commonListStyles.container} testID="task-list-frame">
      <ColumnsScroll onScroll={onScroll} contentWidth={contentWidth}>
        <Animated.FlatList
          ref={list}
          testID="task-list"
          data={rows}
          extraData={props}
          keyExtractor={_keyExtractor}
          renderItem={_renderItem}
          ListHeaderComponent={
            pull.indicator ? (
              <>
                {listHeader}
                {pull.indicator}
              </>
            ) : (
              listHeader
            )
          }
          ListFooterComponent={
            !hasRows ? null : level.isLoaded ? (
              <View style={styles.footerGap} testID="task-list-end" />
            ) : (
              <CommonFooterListLoader width={windowWidth} safeAreaLeft={safeAreaLeft} />
            )
          }
          ListEmptyComponent={
            quickFilterMode ? (
              <View style={{ width: Math.max(headerWidth, windowWidth) }}>{!scroll && header}</View>
            ) : (
              <View style={[styles.empty, { width: windowWidth }]}>
                <EmptyList text={emptyText} />
              </View>
            )
          }
          // rows stack as plain blocks: a batch of new rows then lays out only itself, not every row held
          contentContainerStyle={hasRows ? plainStack : styles.emptyContent}
          onEndReached={reachEndHandler}
          onEndReachedThreshold={1}
          // five screens of rows above and below the window, a few new rows at a time: a task row is a deep
          // tree of views, and each frame of a scroll lays out and paints what the list holds
          windowSize={LIST_WINDOW_SCREENS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          scrollEventThrottle={16}
          onScroll={onScrollFL}
          onScrollEndDrag={(e) => fab.current?.newScrollYOffset(e.nativeEvent.contentOffset.y)}
          // a scroll of the user's own ends the way back to the offset left
          onScrollBeginDrag={() => (pendingOffset.current = null)}
          onLayout={(e) => (listHeight.current = e.nativeEvent.layout.height)}
          onContentSizeChange={onContentSizeChange}
          onViewableItemsChanged={onViewableItemsChanged}
          {...pull.touchProps}
          refreshControl={
            pull.refreshControl && (
              <RefreshControl
                refreshing={loading.isRefreshing}
                onRefresh={loading.onRefresh}
                tintColor={props.headerColor ?? colors.commonBackgroundColor}
                colors={[props.headerColor ?? colors.commonBackgroundColor]}
                // on the project card the indicator stands under one header row, also while the quick-filter form is open
                progressViewOffset={
                  scroll ? COMMON_LIST_HEADER_HEIGHT * headerRows + headerHeight : COMMON_LIST_HEADER_HEIGHT
                }
              />
            )
          }
        />
        {scroll && floatingY && (
          <Animated.View style={[styles.floating, { transform: [{ translateY: floatingY }] }]}>{header}</Animated.View>
        )}
      </ColumnsScroll>
      {pullSpinner}
      {onlyScroll ? (
        <FabAdd ref={fab} onlyScroll isVisible={!isQuickAddShow} onPress={_fabActionPress} testID="task-list-fab" />
      ) : (
        <TaskVoiceRecorder
          ref={fab}
          isVisible={!isQuickAddShow}
          onPress={_fabActionPress}
          onVoiceResult={onVoiceResult}
        />
      )}
      <QuickAdd
        visible={isQuickAddShow}
        filterId={effectiveFilter?.commonId ?? 0}
        onSubmit={createTaskQuick}
        onFullBtnPress={(text) => onFullBtnPress(text)}
        onCancel={closeQuickAdd}
      />
    </View>
  );
}

/**
 * The floating header starts at the top edge and gets its place from translateY alone. The empty
 * content grows to the list's full height, which lets its text stand in the middle.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  footerGap: { height: 20 },
  empty: { flex: 1, justifyContent: 'center' },
  emptyContent: { flexGrow: 1 },
  pullSpinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 4 },
});
