import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import { FAB_ROOM, FabAdd, type FabType } from '../../ui/FabAdd';
import { buildDataList } from '../../lists/listData/buildDataList';
import { prepareColumnsWidth } from '../../lists/listData/columnWidths';
import { calcWidthMemo, getHeaderData } from '../../lists/listData/headerData';
import { ITEM_TYPE_GROUP, LIST_ITEM_TYPE_PROJECT } from '../../lists/listData/listConstants';
import type { ListItem } from '../../lists/listData/listTypes';
import type { ListRecord } from '../../domain/helpers/listRecords';
import { memoByKey, memoOne } from '../../lists/memoOne';
import { projectList } from '../../lists/otherListActions';
import { CommonListHeader } from '../../lists/rows/CommonListHeader';
import { COMMON_GAP, COMMON_LIST_HEADER_HEIGHT, commonListStyles } from '../../lists/rows/commonListStyles';
import { ProjectRow } from '../../lists/rows/ProjectRow';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { makePreparedFilter } from '../../filters/preparedFilter';
import { loadFilters } from '../../filters/taskFilterActions';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { getDeviceFacts } from '../../platform/device';
import {
  floatingColumnHeader,
  groupRow,
  listEmpty,
  listEnd,
  ListPendingView,
  listTopRoom,
  useQuickFilters,
} from '../listFrameParts';
import type { LoadRequest } from '../listLoading';
import { listRefreshControl, scrollTopOrRefresh, useListPull, useListScrolling } from '../listScrolling';
import { usePressLock } from '../../navigation/usePressLock';
import { ColumnsScroll } from '../../lists/frame/ColumnsScroll';

/** Projects come 15 a page. */
export const PROJECT_PAGE_SIZE = 15;

/** A level the host entered: the project, its title and the offset the list had when the user left it. */
export interface ProjectPathEntry {
  readonly id: number;
  readonly title: string;
  readonly yOffset: number;
}

export interface ProjectListFrameHandle {
  reloadList(): void;
  /** Near the top a refresh, else back to the top. */
  scrollTop(): void;
  /** The first page again with these extra parameters (a new grouping). */
  loadWith(extra: Readonly<Record<string, unknown>>): void;
}

export interface ProjectListFrameProps {
  /** The host's key in the saved state, where the chosen filter is kept. */
  readonly stateKey: string;
  readonly filterId: string;
  /** The filter a link asked for when the host opened; applied once, when the frame opens. */
  readonly navFilterId?: string;
  /** Asks the host to switch to another filter. */
  readonly onChangeFilter: (filterId: string) => void;
  readonly groupId?: number;
  readonly taskFilter: TaskFilter | null;
  readonly parentId: number;
  readonly scrollOffset?: number;
  /** The host's vertical scroll value, shared with its collapsing header. */
  readonly scroll?: Animated.Value;
  readonly withPlus?: boolean;
  readonly onChangeParent: (parentId: number, entry: ProjectPathEntry) => void;
  readonly onSetInited: () => void;
  /** The filters did not come: the frame shows the failure, and a retry loads them again. */
  readonly onFiltersRetry?: () => void;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly ref?: Ref<ProjectListFrameHandle>;
}

/** The paged list of a project filter, with groups, columns, quick filters and drill-down into sub-projects. */
export function ProjectListFrame(props: ProjectListFrameProps) {
  const { filterId, taskFilter, parentId, navigation, scroll, withPlus = true } = props;
  const groupId = props.groupId ?? 0;
  const dispatch = useAppDispatch();
  const storageKey = projectList.getStorageKey(filterId, groupId);
  const entry = useAppSelector((s) => (filterId === '' ? undefined : s.projectList[storageKey]));
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const colorSchemeIsDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const statusBarHeight = useAppSelector((s) => s.conf.statusBarHeight);
  const { width } = useWindowDimensions();
  const lang = Session.getInstance().getLang();
  const level = entry?.levels[String(parentId)];
  const itemWidth = calcWidthMemo(width, safeAreaLeft, safeAreaRight);

  const memos = useRef({
    prepared: memoOne(makePreparedFilter),
    columns: memoOne(prepareColumnsWidth),
    rows: memoByKey<number, Parameters<typeof buildDataList>, ReturnType<typeof buildDataList>>(buildDataList),
  }).current;
  const prepared = memos.prepared(taskFilter);
  const columns = memos.columns(entry?.data?.columns, itemWidth, TaskFilterType.Project, taskFilter);
  const rows = level
    ? memos.rows(parentId, level.projects, null, parentId, prepared, columns.list, lang, LIST_ITEM_TYPE_PROJECT, null)
    : [];

  const quickFilters = useQuickFilters();
  const { quick, settle } = quickFilters;
  const where = useRef({ filterId, groupId, parentId });
  where.current = { filterId, groupId, parentId };

  const send = useCallback(
    (request: LoadRequest, isCurrent: () => boolean) => {
      const w = where.current;
      return dispatch(
        projectList.loadList(w.filterId, w.groupId, w.parentId, request.offset, PROJECT_PAGE_SIZE, {
          ...(request.extra ?? {}),
          reloadFilter: request.reloadFilter === true && w.parentId === 0 ? true : undefined,
          quickFilters: quick.current,
          isCurrent,
        }),
      ).finally(settle);
    },
    [dispatch, quick, settle],
  );
  const { loader, request, pull, reportOffset } = useListPull(send);

  const reloadList = useCallback(() => {
    if (where.current.filterId !== '') request({ offset: 0, isReload: true, reloadFilter: true });
  }, [request]);

  const list = useRef<FlatList<ListItem>>(null);
  const { fab, yOffset, pan, onHorizontalScroll, onVerticalScroll, animations } = useListScrolling(
    scroll,
    headerHeight,
    statusBarHeight,
    reportOffset,
  );
  const pendingRestore = useRef(false);

  // on opening the filters are checked (the default saved when the filter is gone); a link's other filter is
  // switched to, and that switch brings the first page, else the first page of the filter shown is asked for
  useEffect(() => {
    const linked = props.navFilterId;
    const isSwitch = linked !== undefined && linked !== '' && linked !== filterId;
    if (isSwitch) props.onChangeFilter(linked);
    // also on a switch: a host with no filters of its own (the group screen) would have no record to show
    void dispatch(loadFilters(TaskFilterType.Project, true, isSwitch ? linked : filterId, props.stateKey));
    if (!isSwitch && filterId !== '') request({ offset: 0, isReload: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only
  }, []);

  const shownFilter = useRef(storageKey);
  // a new filter starts at the top with its first page; the quick filters stay and go with it
  useEffect(() => {
    if (shownFilter.current === storageKey) return;
    shownFilter.current = storageKey;
    if (filterId === '') return;
    yOffset.current = 0;
    request({ offset: 0, isReload: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storageKey]);

  const shownParent = useRef(parentId);
  // the level a sub-list button entered: its first page is asked once the host shows it
  const entered = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (shownParent.current === parentId) return;
    shownParent.current = parentId;
    if (!entry?.levels[String(parentId)]) {
      yOffset.current = 0;
      reloadList();
    } else if ((props.scrollOffset ?? 0) > 0) {
      yOffset.current = props.scrollOffset ?? 0;
      pendingRestore.current = true;
    }
    // a level held shows its pages at once and reads its first page again; for one not held the request
    // above is in flight, and this one gives way to it
    if (entered.current === parentId) request({ offset: 0, isReload: false });
    entered.current = undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentId]);

  const onSetInited = props.onSetInited;
  useEffect(() => {
    if (entry) onSetInited();
  }, [entry, onSetInited]);

  quickFilters.reload.current = reloadList;

  const scrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  useImperativeHandle(
    props.ref,
    () => ({
      reloadList,
      scrollTop: () => scrollTopOrRefresh(yOffset.current, () => loader.refresh(), scrollToTop),
      loadWith: (extra) => request({ offset: 0, isReload: true, extra }),
    }),
    [reloadList, loader, scrollToTop, request, yOffset],
  );

  const withLock = usePressLock(navigation);
  const openProject = (project: ListRecord) =>
    withLock(() =>
      navigation.navigate('Project', {
        projectId: project.id,
        onResult: (answer: { isRefresh?: boolean } | undefined) => {
          if (answer?.isRefresh) reloadList();
        },
      }),
    );
  const changeParent = (project: ListRecord) => {
    entered.current = project.id;
    props.onChangeParent(project.id, { id: project.id, title: String(project.title ?? ''), yOffset: yOffset.current });
  };
  const openCreateForm = () =>
    navigation.navigate('ProjectCreateForm', {
      filter: filterId,
      loginId: Session.getInstance().getCurrentLogin()?.id,
      // inside a level the new project is a sub-project of the project whose level it is
      ...(parentId > 0 ? { projectId: parentId } : {}),
      onResult: (answer: { projectId?: number } | undefined) => {
        if ((answer?.projectId ?? 0) > 0) reloadList();
      },
    });
  const fabPress = (kind: FabType) => (kind === 'scroll' ? scrollToTop() : openCreateForm());

  const onViewableItemsChanged = useRef(() => {
    if (!pendingRestore.current) return;
    pendingRestore.current = false;
    const offset = yOffset.current;
    setTimeout(() => list.current?.scrollToOffset({ offset, animated: false }), 0);
  }).current;

  const refreshControl = (offset = 0) => listRefreshControl(loader, offset);

  // a level that failed on its first page keeps the spinner: back, another level or the tab pressed again go on
  if (!taskFilter || !level)
    return (
      <ListPendingView
        hasError={props.onFiltersRetry !== undefined}
        lang={lang}
        onRetry={props.onFiltersRetry ?? reloadList}
        refreshControl={refreshControl()}
        testID="project-list"
      />
    );

  const quickFilterMode = quickFilters.isQuickFilterMode;
  const hasRows = rows.length > 0;
  const isGrouped = prepared.groupBy !== 0 && parentId === 0;
  const headerRows = quickFilters.formIsVisible ? 2 : 1;
  const gap = !isGrouped || parentId !== 0 ? COMMON_GAP : 0;
  // with a collapsing header the rows start under it and under the floating column header
  const spacer = animations ? COMMON_LIST_HEADER_HEIGHT * headerRows + headerHeight + gap : gap;
  const isIos = getDeviceFacts().platform === 'ios';
  const contentWidth = Math.max(width + safeAreaLeft + safeAreaRight, columns.totalWidth + 48);
  const header = (
    <CommonListHeader
      columns={columns.list}
      visible={hasRows || quickFilterMode}
      safeAreaLeft={safeAreaLeft}
      safeAreaRight={safeAreaRight}
      xPan={pan}
      colorSchemeIsDark={colorSchemeIsDark}
      listObjectType={ObjectType.Project}
      isLoadingQuickFilter={quickFilters.isLoadingQuickFilter}
      onChangeQuickFilters={quickFilters.setQuickFilters}
      onChangeVisibleQuickFilterForm={quickFilters.setFormIsVisible}
      onChangeWidthWithNotQuickFilter={quickFilters.setHeaderWidth}
    />
  );
  const emptyText = langText(lang, 'etc_reactnative_release_19_1')
    .split('|')
    .join('\n')
    .replace('%s', () => taskFilter.name ?? '');
  const renderItem = ({ item }: { item: ListItem }) =>
    item.type === ITEM_TYPE_GROUP ? (
      groupRow(item.data, itemWidth, pan, safeAreaLeft, safeAreaRight)
    ) : (
      <ProjectRow
        project={item.data}
        columns={'columns' in item ? item.columns : undefined}
        pan={pan}
        width={itemWidth}
        columnsWidth={columns.totalWidth}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        openProject={openProject}
        changeParent={changeParent}
      />
    );

  return (
    <View style={commonListStyles.container} testID="project-list-frame">
      <ColumnsScroll onScroll={onHorizontalScroll} contentWidth={contentWidth}>
        {!animations && header}
        <FlatList
          ref={list}
          testID="project-list"
          data={rows}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          ListHeaderComponent={listTopRoom(hasRows, spacer, pull.indicator)}
          ListFooterComponent={listEnd(
            hasRows,
            level.isLoaded,
            <View style={styles.footerGap} testID="project-list-end" />,
            width,
            safeAreaLeft,
          )}
          ListEmptyComponent={listEmpty(
            quickFilterMode,
            quickFilters.headerWidth,
            width,
            emptyText,
            'project-list-empty',
          )}
          contentContainerStyle={!hasRows && styles.emptyContent}
          onEndReached={() => {
            if (!level.isLoaded) request({ offset: level.offset, isReload: false });
          }}
          onEndReachedThreshold={1}
          scrollEventThrottle={16}
          onScroll={onVerticalScroll}
          onViewableItemsChanged={onViewableItemsChanged}
          refreshControl={pull.refreshControl && refreshControl(spacer)}
          {...pull.touchProps}
        />
        {floatingColumnHeader(
          animations,
          header,
          { isShown: isIos, color: getHeaderData(taskFilter).background },
          'project-list-floating-header',
        )}
      </ColumnsScroll>
      {withPlus && (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, isIos && styles.lifted]}>
          <FabAdd ref={fab} onPress={fabPress} testID="project-list-fab" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 10 },
  footerGap: { height: FAB_ROOM },
  emptyContent: { flexGrow: 1 },
});
