/*
 * Turns one slice entry of people into a paged, column-based list and decides when to ask for more
 * of it. Data comes in through props: the filter and the entry's columns give the column widths,
 * and those with the entry's items give the rows. Requests go out through one path, from the first
 * load, a reload, a retry or the end of the list to `request`, which is built on `send`. Nothing
 * is stored here on an answer; a new `entry` brings the result. Scroll position and quick filters
 * live in refs shared between the hooks, so callbacks read them at call time.
 */
import { type ReactElement, type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FilterCase } from '../filters/quickFilters/filterCase';
import { FAB_ROOM, FabAdd, type FabType } from '../ui/FabAdd';
import { buildDataList } from '../lists/listData/buildDataList';
import { prepareColumnsWidth } from '../lists/listData/columnWidths';
import { calcWidthMemo, getHeaderData } from '../lists/listData/headerData';
import { ITEM_TYPE_GROUP } from '../lists/listData/listConstants';
import type { ListCell, ListItem } from '../lists/listData/listTypes';
import type { ListRecord } from '../domain/helpers/listRecords';
import { memoOne } from '../lists/memoOne';
import { CommonListHeader } from '../lists/rows/CommonListHeader';
import { COMMON_GAP, COMMON_LIST_HEADER_HEIGHT, commonListStyles } from '../lists/rows/commonListStyles';
import type { ListColumn } from '../lists/taskListTypes';
import type { TaskFilter } from '../filters/taskFilterRecord';
import { makePreparedFilter } from '../filters/preparedFilter';
import { Session } from '../session/Session';
import { useAppSelector } from '../session/store/hooks';
import { getDeviceFacts } from '../platform/device';
import {
  floatingColumnHeader,
  groupRow,
  listEmpty,
  listEnd,
  ListPendingView,
  listTopRoom,
  useQuickFilters,
} from './listFrameParts';
import { listRefreshControl, scrollTopOrRefresh, useListPull, useListScrolling } from './listScrolling';
import type { LoadRequest } from './listLoading';
import { ColumnsScroll } from '../lists/frame/ColumnsScroll';

/** What a flat list of people holds, as its slice entry gives it. */
export interface PeopleListEntry {
  readonly items: readonly ListRecord[];
  readonly isLoaded: boolean;
  /**
   * Where the next page starts: sent back as the request's offset when the list's end is reached.
   */
  readonly offset: number;
  readonly columns?: readonly ListColumn[];
  /**
   * Replaces the list by the error view only when there are no items and the loader is idle; with
   * rows present they stay on screen.
   */
  readonly hasError?: boolean;
}

export interface PeopleListFrameHandle {
  /**
   * Does nothing while `filterId` is empty.
   */
  reloadList(extra?: Readonly<Record<string, unknown>>): void;
  scrollTop(): void;
}

/** What a row is drawn from. */
export interface RowArgs {
  readonly record: ListRecord;
  readonly columns: readonly ListCell[];
  /**
   * The same value moves the column header and the group rows, so a row must follow it to stay
   * aligned with its columns.
   */
  readonly pan: Animated.Value;
  readonly width: number;
  readonly columnsWidth: number;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
}

export interface PeopleListFrameProps {
  readonly testID: string;
  /**
   * A change starts a load from offset 0; an empty one loads nothing.
   */
  readonly filterId: string;
  readonly taskFilter: TaskFilter | null;
  readonly entry: PeopleListEntry | undefined;
  readonly filterType: number;
  readonly objectType: number;
  readonly listKind: number;
  readonly emptyText: string;
  /** Sends one request of the list; the loader keeps one at a time. */
  readonly send: (
    request: LoadRequest & { readonly quickFilters?: FilterCase[] },
    isCurrent: () => boolean,
  ) => Promise<unknown>;
  readonly renderRow: (args: RowArgs) => ReactElement;
  /**
   * Left out, it acts as 'add'. With 'none' no button is drawn and the list ends in a small gap
   * instead of room for the button.
   */
  readonly fab?: 'add' | 'scroll' | 'none';
  readonly onFab?: () => void;
  /** Given when the screen's filters did not come and no filter is chosen: the failure shows, its Refresh this. */
  readonly onFiltersRetry?: () => void;
  /** The screen's vertical scroll value, shared with its header so that the header collapses. */
  readonly scroll?: Animated.Value;
  readonly ref?: Ref<PeopleListFrameHandle>;
}

/** A flat, paged list of contacts or employees, with columns, quick filters, pull to refresh and an error view. */
export function PeopleListFrame(props: PeopleListFrameProps) {
  const { filterId, taskFilter, entry, testID } = props;
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const colorSchemeIsDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const statusBarHeight = useAppSelector((s) => s.conf.statusBarHeight);
  const { scroll } = props;
  const { width } = useWindowDimensions();
  const lang = Session.getInstance().getLang();
  const itemWidth = calcWidthMemo(width, safeAreaLeft, safeAreaRight);
  // Kept in a ref so that each mounted frame has its own memos and they outlive a render; two
  // lists on screen do not push out each other's results.
  const memos = useRef({
    prepared: memoOne(makePreparedFilter),
    columns: memoOne(prepareColumnsWidth),
    rows: memoOne(buildDataList),
  }).current;
  const prepared = memos.prepared(taskFilter);
  const columns = memos.columns(entry?.columns, itemWidth, props.filterType, taskFilter);
  // Built after `prepared` and `columns`, whose results are among its arguments. Without an entry
  // there are no rows, and the pending view is returned further down.
  const rows = entry ? memos.rows(entry.items, null, 0, prepared, columns.list, lang, props.listKind, null) : [];

  const quickFilters = useQuickFilters();
  const { quick, settle } = quickFilters;
  // Holds the newest `props.send`, so a parent that passes a new function on each render does not
  // change `send` and, through it, what `useListPull` is given.
  const sendRef = useRef(props.send);
  sendRef.current = props.send;
  // The quick filters are read when the request leaves, not when it was asked for. `settle` runs
  // on success and on failure alike, and a rejection still reaches the caller.
  const send = useCallback(
    (request: LoadRequest, isCurrent: () => boolean) =>
      sendRef.current({ ...request, quickFilters: quick.current }, isCurrent).finally(settle),
    [quick, settle],
  );
  const { loader, request, pull, reportOffset } = useListPull(send);
  const reloadList = useCallback(
    (extra?: Readonly<Record<string, unknown>>) => {
      if (filterId !== '') request({ offset: 0, isReload: true, reloadFilter: true, extra });
    },
    [filterId, request],
  );

  const list = useRef<FlatList<ListItem>>(null);
  // Needs `reportOffset` from `useListPull`, so it comes after that call.
  const { fab, yOffset, pan, onHorizontalScroll, onVerticalScroll, animations } = useListScrolling(
    scroll,
    headerHeight,
    statusBarHeight,
    reportOffset,
  );

  // Runs on mount and on each change of filter. The offset is zeroed first, since `scrollTop`
  // decides by it and the old list's position says nothing about the new one.
  useEffect(() => {
    if (filterId === '') return;
    yOffset.current = 0;
    request({ offset: 0, isReload: true });
  }, [filterId, request, yOffset]);

  // Set on each render because the two depend on each other: `reloadList` is built on `send`,
  // which needs the quick filters' refs, so the hook gets its reload only afterwards, with the
  // current `filterId`.
  quickFilters.reload.current = reloadList;

  // Does nothing while the pending view is shown, as no list is mounted then.
  const scrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  useImperativeHandle(
    props.ref,
    () => ({
      reloadList,
      scrollTop: () => scrollTopOrRefresh(yOffset.current, () => loader.refresh(), scrollToTop),
    }),
    [reloadList, loader, scrollToTop, yOffset],
  );

  const refreshControl = (offset = 0) => listRefreshControl(loader, offset);
  const fabPress = (kind: FabType) => (kind === 'scroll' ? scrollToTop() : props.onFab?.());
  const fabView =
    props.fab === 'none' ? null : (
      <FabAdd ref={fab} onlyScroll={props.fab === 'scroll'} onPress={fabPress} testID={`${testID}-fab`} />
    );

  // Must stay below every hook, since it returns early. An entry with an error and no items shows
  // the failure when idle, but once a retry makes the loader busy the list is drawn again. With no
  // filter, an entry's error is not counted: only `onFiltersRetry` turns waiting into a failure.
  if (!taskFilter || !entry || (entry.hasError && entry.items.length === 0 && !loader.isBusy))
    return (
      <ListPendingView
        hasError={(!!entry?.hasError && !!taskFilter) || props.onFiltersRetry !== undefined}
        lang={lang}
        onRetry={props.onFiltersRetry ?? (() => reloadList())}
        refreshControl={refreshControl(animations ? headerHeight : 0)}
        testID={testID}
      />
    );

  const quickFilterMode = quickFilters.isQuickFilterMode;
  const hasRows = rows.length > 0;
  const isGrouped = prepared.groupBy !== 0;
  const gap = isGrouped ? 0 : COMMON_GAP;
  // with a collapsing header the rows start under it and under the floating column header
  const headerRows = quickFilters.formIsVisible ? 2 : 1;
  // With a 56-point header, the quick filter form open and no grouping, this is 56 + 2 ×
  // COMMON_LIST_HEADER_HEIGHT + COMMON_GAP; without animations it is the gap alone.
  const spacer = animations ? COMMON_LIST_HEADER_HEIGHT * headerRows + headerHeight + gap : gap;
  // Never narrower than the window: at width 390 without insets, columns of 700 give 748, while
  // columns of 300 give 390.
  const contentWidth = Math.max(width + safeAreaLeft + safeAreaRight, columns.totalWidth + 48);
  // iOS shows the pull under the floating column header, in the header's colour
  const isIos = getDeviceFacts().platform === 'ios';
  // Placed once: inside the scroll above the list without animations, otherwise floating over it.
  // It stays visible in quick filter mode even with no rows, so a filter that matches nothing can
  // still be changed.
  const columnHeader = (
    <CommonListHeader
      columns={columns.list}
      visible={hasRows || quickFilterMode}
      safeAreaLeft={safeAreaLeft}
      safeAreaRight={safeAreaRight}
      xPan={pan}
      colorSchemeIsDark={colorSchemeIsDark}
      listObjectType={props.objectType}
      isLoadingQuickFilter={quickFilters.isLoadingQuickFilter}
      onChangeQuickFilters={quickFilters.setQuickFilters}
      onChangeVisibleQuickFilterForm={quickFilters.setFormIsVisible}
      onChangeWidthWithNotQuickFilter={quickFilters.setHeaderWidth}
    />
  );
  const renderItem = ({ item }: { item: ListItem }) =>
    item.type === ITEM_TYPE_GROUP
      ? groupRow(item.data, itemWidth, pan, safeAreaLeft, safeAreaRight)
      : props.renderRow({
          record: item.data,
          columns: 'columns' in item ? item.columns : [],
          pan,
          width: itemWidth,
          columnsWidth: columns.totalWidth,
          safeAreaLeft,
          safeAreaRight,
        });

  return (
    <View style={commonListStyles.container} testID={`${testID}-frame`}>
      <ColumnsScroll onScroll={onHorizontalScroll} contentWidth={contentWidth}>
        {!animations && columnHeader}
        <FlatList
          ref={list}
          testID={testID}
          data={rows}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          ListHeaderComponent={listTopRoom(hasRows, spacer, pull.indicator)}
          ListFooterComponent={listEnd(
            hasRows,
            entry.isLoaded,
            <View style={props.fab === 'none' ? styles.footerGap : styles.fabRoom} testID={`${testID}-end`} />,
            width,
            safeAreaLeft,
          )}
          ListEmptyComponent={listEmpty(
            quickFilterMode,
            quickFilters.headerWidth,
            width,
            props.emptyText,
            `${testID}-empty`,
          )}
          contentContainerStyle={!hasRows && styles.emptyContent}
          onEndReached={() => {
            // `isLoaded` ends the paging; until then reaching the end asks for the page at the
            // entry's offset and keeps the rows.
            if (!entry.isLoaded) request({ offset: entry.offset, isReload: false });
          }}
          onEndReachedThreshold={1}
          scrollEventThrottle={16}
          onScroll={onVerticalScroll}
          refreshControl={pull.refreshControl && refreshControl(spacer)}
          {...pull.touchProps}
        />
        {floatingColumnHeader(
          animations,
          columnHeader,
          { isShown: isIos, color: getHeaderData(taskFilter).background, testID: `${testID}-pull-spinner` },
          `${testID}-floating-header`,
        )}
      </ColumnsScroll>
      {fabView && (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, isIos && styles.lifted]}>
          {fabView}
        </View>
      )}
    </View>
  );
}

/**
 * `emptyContent` lets the content grow to the list's full height when there are no rows, giving
 * the empty view that space.
 */
const styles = StyleSheet.create({
  lifted: { zIndex: 10 },
  footerGap: { height: 20 },
  fabRoom: { height: FAB_ROOM },
  emptyContent: { flexGrow: 1 },
});
