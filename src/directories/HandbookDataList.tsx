/*
 * Shows a directory's records one folder level at a time. Opening the screen adds a list state to
 * the store and dispatches requests for the filters and the first page; the answers arrive as
 * changes of the slice, not as return values. An effect compares each slice with the previous one
 * and decides whether to update the header, load again or end a wait. Local flags then choose
 * between loader, empty text and table. Column header and rows share one horizontal scroll value.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { TaskFilterType } from '../domain/codes';
import { ObjectType } from '../domain/codes/objectKinds';
import { textOf } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import { HeaderTitle2Line, HeaderTitle2LineDdl } from '../filters/headerTitles';
import { FilterListMenu } from '../filters/menu/FilterListMenu';
import { EmptyList } from '../ui/EmptyList';
import { calcWidthMemo } from '../lists/listData/headerData';
import type { PreparedColumn } from '../lists/listData/listTypes';
import { memoOne } from '../lists/memoOne';
import { CommonListHeader } from '../lists/rows/CommonListHeader';
import { EdgeBands } from '../lists/rows/CommonListRow';
import { COMMON_LIST_HEADER_HEIGHT, commonListStyles, INNER_PADDING } from '../lists/rows/commonListStyles';
import { CommonGap } from '../lists/rows/listGroups';
import { SubListBtn } from '../lists/rows/SubListBtn';
import { COMMON_LIST_PADDING } from '../platform/device/measure';
import { usePullToRefresh } from '../platform/pullRefresh';
import { Session } from '../session/Session';
import { useAppDispatch, useAppSelector, useAppStore } from '../session/store/hooks';
import type { Lang } from '../texts';
import AlertMessage from '../ui/alertMessage/AlertMessage';
import { FabAdd, type FabAddHandle } from '../ui/FabAdd';
import colors from '../ui/colors';
import { Header } from '../ui/header/Header';
import { HeaderBackButtonType } from '../ui/header/headerButtonTypes';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { QuorvelModalPanel } from '../ui/modal/QuorvelModalPanel';
import { cellText, folderName, typecastColumns, type HandbookColumn } from './handbookColumns';
import { HANDBOOK_PAGE_SIZE, loadHandbookData, loadHandbookFilters } from './handbookActions';
import type { HandbookRecord } from '../domain/fields/handbookRecord';
import {
  changeParentOnNext,
  changeParentOnPrev,
  filterOnChange,
  handbookOpen,
  handbookReset,
  listStateAt,
  type HandbookState,
} from './handbookReducer';
import { validObjectId } from './objectIds';

const EXCLUDED: readonly string[] = Object.freeze(['']);
/**
 * One frozen array stands in for missing rows and for the system filters, so these props keep
 * their identity from render to render.
 */
const NO_FILTERS: readonly never[] = Object.freeze([]);

/** The filter the list shows: the one chosen here, else the route's, else all records. */
export function currentFilterId(sliceFilterId: string, defaultFilterId: unknown): string {
  // A numeric id from the route becomes text, 12 giving '12', because filter ids are compared with
  // `===` as strings. A value of any other type falls through to 'all'.
  if (sliceFilterId !== '') return sliceFilterId;
  if (typeof defaultFilterId === 'string' && defaultFilterId !== '') return defaultFilterId;
  if (typeof defaultFilterId === 'number') return String(defaultFilterId);
  return 'all';
}

interface HeaderRecord {
  readonly title: string;
  readonly subtitle: string;
  readonly color: string;
}

/** The column header's entries: titles only, which this list offers no quick filters on. */
const headerColumns = memoOne((columns: readonly HandbookColumn[]): PreparedColumn[] =>
  columns.map((c) => ({ id: c.id, key: c.key, width: c.width, columnText: c.columnText, col: undefined })),
);

/** The header's texts and colour for the slice's state: the folder's name inside a folder, else the filter's. */
export function headerOf(slice: HandbookState, filterId: string, held: HeaderRecord): HeaderRecord {
  if (slice.parentKey > 0) {
    // The name of a folder is on its row in the level above, and `parents` is read as the path
    // with the current key last. With parents [0, 5, 9] and parentKey 9 the row is looked for
    // among the items of level 5. A path shorter than two gives key -1 as the fallback. Title and
    // colour stay as held.
    const above = slice.data[slice.parents[slice.parents.length - 2] ?? -1];
    const row = above?.items.find((r) => r.key === slice.parentKey);
    return { ...held, subtitle: folderName(row) };
  }
  // The held title remains only while the definition has no name yet.
  const title = slice.handbook?.name !== undefined ? slice.handbook.name : held.title;
  const filter = slice.filters.find((f) => f.commonId === filterId);
  // An id that is not among the loaded filters, as before they have arrived, clears the subtitle
  // but leaves the colour alone.
  if (!filter) return { ...held, title, subtitle: '' };
  // `plannerColor` comes without the hash: 'ff8800' becomes '#ff8800'.
  const color = filter.plannerColor ? `#${filter.plannerColor}` : colors.greenBg;
  return { title, subtitle: filter.name, color };
}

/**
 * `memo` compares props shallowly, so a row is spared a redraw only while the list passes the same
 * handler, columns and `pan`; keep those stable. A folder shows its name across the whole card, a
 * record one cell per column. Both report to the same `onPress`, which tells them apart by
 * `isGroup`.
 */
export const HandbookDataListItemComponent = memo(function HandbookDataListItemComponent({
  item,
  columns,
  width,
  windowWidth,
  safeAreaLeft,
  safeAreaRight,
  onPress,
  pan,
  lang,
}: {
  readonly item: HandbookRecord;
  readonly columns: readonly HandbookColumn[];
  /**
   * The table's width before the inner padding; the card adds the padding on both sides and is
   * never narrower than `windowWidth`.
   */
  readonly width: number;
  /**
   * The list passes the width worked out by `calcWidthMemo` here, not the raw window width.
   */
  readonly windowWidth: number;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly onPress: (item: HandbookRecord) => void;
  readonly pan: Animated.Value;
  readonly lang: Lang;
}) {
  // the card's rounded ends stand over it once its height is known
  const [height, setHeight] = useState(0);
  // The edge bands and the folder button take this number as their height, so a row whose height
  // changes is measured again and they follow it.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    if (measured !== height) setHeight(measured);
  };
  // For a record that is not archived the second entry is false, which React Native skips. The
  // archived colour stands after the cell's own and so wins.
  const textStyle = [styles.cellText, item.isArchived && styles.archived];
  return (
    <View style={commonListStyles.row} testID={`handbook-data-row-${item.key}`}>
      <View onLayout={onLayout}>
        <Pressable
          testID={`handbook-data-${item.isGroup ? 'folder' : 'record'}-${item.key}`}
          onPress={() => onPress(item)}
          style={[commonListStyles.card, styles.card, { width: Math.max(width + 2 * INNER_PADDING, windowWidth) }]}
        >
          {item.isGroup ? (
            <>
              <View style={styles.iconCell}>
                <QuorvelIco name="Folder" size={18} color={colors.iconGray} />
              </View>
              <Text style={[textStyle, styles.folderName]} numberOfLines={1}>
                {folderName(item)}
              </Text>
            </>
          ) : (
            columns.map((column) =>
              column.id === 'icon' ? (
                <View key={column.key} style={[styles.iconCell, { width: column.width }]}>
                  <QuorvelIco name="Handbook" size={18} color={colors.iconGray} />
                </View>
              ) : (
                <View key={column.key} style={[styles.cell, { width: column.width }]}>
                  <Text style={textStyle} numberOfLines={1} ellipsizeMode="tail">
                    {cellText(item, column, lang)}
                  </Text>
                </View>
              ),
            )
          )}
        </Pressable>
        {height > 0 && (
          <EdgeBands
            height={height}
            pan={pan}
            width={windowWidth}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
            withRight={!item.isGroup}
          />
        )}
        {item.isGroup && height > 0 ? (
          <SubListBtn
            onPress={() => onPress(item)}
            pan={pan}
            viewWidth={windowWidth}
            height={height}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
          />
        ) : null}
      </View>
    </View>
  );
});

/** The records of one directory under a filter, as a table that scrolls sideways, folders opening in place. */
export function HandbookDataList({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { handbookId?: unknown; defaultFilterId?: unknown };
  // Undefined when the param does not pass the check. The loads below then return early and the
  // body shows the alert.
  const handbookId = validObjectId(params.handbookId);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // this list's place among the open lists: a list opened over it leaves it its own state
  const depth = useRef<number | undefined>(undefined);
  // The selector reads the ref at the moment it runs, so it asks for an undefined place until the
  // opening effect has filled in the depth.
  const slice = useAppSelector((s) => listStateAt(s.handbook, depth.current));
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight ?? 56);
  const colorSchemeIsDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const { width: windowWidth } = useWindowDimensions();
  const lang = Session.getInstance().getLang();
  const filterId = currentFilterId(slice.filterId, params.defaultFilterId);

  // True from the start, so that the loader stands until the first page or definition arrives.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isFilterListOpen, setIsFilterListOpen] = useState(false);
  // Set by a change of filter and cleared by the next page or definition. Meanwhile an empty level
  // stays blank instead of claiming that there are no records.
  const [awaitsFilterPage, setAwaitsFilterPage] = useState(false);
  const [header, setHeader] = useState<HeaderRecord>({ title: '', subtitle: '', color: colors.greenBg });
  // Sent along by `loadList` and turned off once a page or a definition is in, so later pages go
  // without it. `reloadList` passes true regardless.
  const withInfo = useRef(true);
  // Maps a folder's key to the item count at which its next page was last requested. It has to be
  // cleared whenever a level starts over, or paging could stop at a count already noted.
  const asked = useRef(new Map<number, number>());
  // Written by the table's horizontal scroll and read by the column header, the edge bands and the
  // folder buttons, which can follow it without a React render.
  const pan = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<HandbookRecord>>(null);
  const fab = useRef<FabAddHandle>(null);
  const onHorizontalScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: pan } } }], { useNativeDriver: false }),
    [pan],
  );
  // Renewed on each render, so that callbacks of stable identity read current values. If
  // `loadList` depended on the slice instead, it would change with every page, and the opening
  // effect, which depends on `loadList`, would reset and reopen the list each time.
  const latest = useRef({ slice, filterId, isLoading });
  latest.current = { slice, filterId, isLoading };

  const loadList = useCallback(
    (offset = 0, parentKey?: number, enter = false) => {
      const { slice: s, filterId: f } = latest.current;
      if (f === '' || handbookId === undefined) return;
      // Key 0 counts as no key: with the slice at folder 7, `loadList(0, 0)` asks for 7 and
      // `loadList(0, 9)` asks for 9.
      const folder = parentKey !== undefined && parentKey !== 0 ? parentKey : s.parentKey;
      void dispatch(loadHandbookData(handbookId, folder, offset, HANDBOOK_PAGE_SIZE, withInfo.current, f, enter));
    },
    [dispatch, handbookId],
  );

  // Starts the shown level over from offset 0, and does nothing while a load is already running.
  // The noted counts go first, since the level may come back at the same length and must be able
  // to ask for its next page again.
  const reloadList = useCallback(() => {
    const { slice: s, filterId: f, isLoading: busy } = latest.current;
    if (f === '' || busy || handbookId === undefined) return;
    asked.current.clear();
    setIsLoading(true);
    // The last argument is `enter`, true only while the path is empty; with parents [0, 5] the
    // level is reloaded with it false.
    void dispatch(loadHandbookData(handbookId, s.parentKey, 0, HANDBOOK_PAGE_SIZE, true, f, s.parents.length === 0));
  }, [dispatch, handbookId]);

  // The order counts: `handbookOpen` comes first because the depth is read from the state it
  // leaves behind, 0 with no list underneath and 1 with one. The cleanup also runs when the
  // directory id changes, so the old list is reset before the new one is opened.
  useEffect(() => {
    if (handbookId === undefined) return undefined;
    dispatch(handbookOpen(handbookId));
    depth.current = store.getState().handbook.under?.length ?? 0;
    void dispatch(loadHandbookFilters(handbookId));
    loadList(0, 0, true);
    // the shown list's state goes with it; a list under it comes back as it was left
    return () => {
      dispatch(handbookReset(depth.current));
      depth.current = undefined;
    };
  }, [dispatch, store, handbookId, loadList]);

  // Responses to the slice's changes, in the order the list needs them.
  const seen = useRef({ slice, filterId });
  // Changes are detected by reference, so this relies on the reducer keeping the identity of parts
  // it did not touch. The branches exclude one another and their order is a priority: the filter
  // list, the chosen filter, the data or definition, then the level.
  useEffect(() => {
    const was = seen.current;
    seen.current = { slice, filterId };
    if (was.slice === slice && was.filterId === filterId) return;
    // Reports an error only when its flag turns from unset to set, so a flag that stays up through
    // several changes shows one message.
    const failedNow =
      (slice.handbookDataHasError === true && was.slice.handbookDataHasError !== true) ||
      (slice.filtersHasError && !was.slice.filtersHasError);
    if (failedNow) showSnackbar(textOf(lang, 'android_feb1945'));
    // a failed page keeps the wait for a later one; only a pull ends, so the loader stands in place of the table
    if ((slice.handbookDataFailures ?? 0) !== (was.slice.handbookDataFailures ?? 0)) setIsRefreshing(false);
    if (was.slice.filters !== slice.filters) {
      setHeader((h) => headerOf(slice, filterId, h));
    } else if (was.filterId !== filterId) {
      // Counts noted under the old filter would mislead the new one: a level asked at 20 items
      // before would not ask again on reaching 20 now.
      asked.current.clear();
      setHeader((h) => headerOf(slice, filterId, h));
      setAwaitsFilterPage(true);
      loadList(0, undefined, true);
    } else if (was.slice.data !== slice.data || was.slice.handbook !== slice.handbook) {
      setHeader((h) => headerOf(slice, filterId, h));
      // the linked values of a page already shown come later and must not end the wait for a newer page
      if (was.slice.handbookDataPages !== slice.handbookDataPages || was.slice.handbook !== slice.handbook) {
        setIsLoading(false);
        setIsRefreshing(false);
        setAwaitsFilterPage(false);
        withInfo.current = false;
      }
    } else if (was.slice.parentKey !== slice.parentKey) {
      // a level shown without its records (dropped by a change of filter) is asked for again
      if (!slice.data[slice.parentKey]) reloadList();
      // Going up or down changes which row names the level; back at key 0 the subtitle is the
      // filter's name again.
      setHeader((h) => headerOf(slice, filterId, h));
    }
  }, [slice, filterId, lang, loadList, reloadList]);

  const itemWidth = calcWidthMemo(windowWidth, safeAreaLeft, safeAreaRight);
  const table = useMemo(
    () => typecastColumns(slice.handbook?.fields, slice.columns, itemWidth, lang),
    [slice.handbook?.fields, slice.columns, itemWidth, lang],
  );
  // Holds the table of the previous render, as the fallback for a definition without fields.
  const lastTable = useRef(table);
  // an empty definition keeps the columns already shown
  const shownTable = slice.handbook && (slice.handbook.fields?.length ?? 0) === 0 ? lastTable.current : table;
  // Storing what is shown, not what was computed, lets the held columns last through any number of
  // renders with an empty definition.
  lastTable.current = shownTable;

  const folder = slice.data[slice.parentKey];
  const items = folder?.items ?? NO_FILTERS;

  const onRowPress = useCallback(
    (item: HandbookRecord) => {
      // A folder whose level is already in the slice opens from there without a request. Otherwise
      // its first page is requested with `enter` set, and this handler itself leaves the level
      // unchanged.
      if (item.isGroup) {
        if (latest.current.slice.data[item.key]) dispatch(changeParentOnNext(item.key));
        else loadList(0, item.key, true);
        return;
      }
      navigation.push('HandbookDataView', { handbookId, dataKeys: item.key });
    },
    [dispatch, handbookId, loadList, navigation],
  );

  // Returns true when the press has been dealt with and false when the screen is not focused. With
  // parents [0, 5] and parentKey 5 it dispatches the step to the parent level; at key 0 it leaves
  // the screen.
  const onBack = () => {
    if (!navigation.isFocused()) return false;
    const s = latest.current.slice;
    if (s.parentKey !== 0 && s.parents.length >= 2) {
      dispatch(changeParentOnPrev());
      return true;
    }
    navigation.goBack();
    return true;
  };

  const onEndReached = () => {
    const s = latest.current.slice;
    const entry = s.data[s.parentKey];
    if (!entry || entry.items.length === 0) return;
    // each length of the folder asks once: only an empty page (the end) stops the asking, as a service may send
    // pages shorter than asked before the end
    if (asked.current.get(s.parentKey) === entry.items.length) return;
    // Noted before the request goes out, so that further end-of-list events during the wait ask
    // for nothing.
    asked.current.set(s.parentKey, entry.items.length);
    // The next offset advances by the size asked for, not by the rows received: were the page size
    // 50, an offset of 50 would lead to 100 even if the last page brought 30 rows.
    loadList(entry.offset + HANDBOOK_PAGE_SIZE, s.parentKey);
  };

  const pull = usePullToRefresh({
    refreshing: isRefreshing,
    // The check stands before the flag because `reloadList` returns early during a load, and the
    // pull indicator would then stand for a reload that was not sent. With the refreshing flag
    // set, the body keeps the table in place of the loader.
    onRefresh: () => {
      if (latest.current.isLoading) return;
      setIsRefreshing(true);
      reloadList();
    },
    color: colors.green,
    offset: 0,
  });

  const topLevel = slice.parentKey === 0;
  // With no records at all there is nothing to filter, so the drop-down is left out. Under any
  // other filter it stays even when the level is empty, as it is the way back to the remaining
  // filters.
  const noDropDown = filterId === 'all' && topLevel && (slice.data[0]?.items.length ?? 0) === 0;
  // A colour counts as light when its lower-cased text contains 'fff', as in '#FFF' or '#ffffff'.
  const isLight = header.color.toLowerCase().includes('fff');
  const titleComponent = !topLevel ? (
    <HeaderTitle2Line title={header.title} superTitle={header.subtitle} superTitleIsUnderTitle isLightColor={isLight} />
  ) : noDropDown ? undefined : (
    <HeaderTitle2LineDdl
      title={header.title}
      subTitle={header.subtitle}
      isOpen={isFilterListOpen}
      align="left"
      onPress={() => setIsFilterListOpen((open) => !open)}
    />
  );

  // The order of the branches matters. The invalid id comes first, since no load is sent for it
  // that could end the loader. The wait for a new filter's page comes before the empty texts,
  // which would otherwise show before the answer is known.
  let body: React.ReactNode;
  // Set only in the table branch, so the button that scrolls to the top is mounted only together
  // with the list it scrolls.
  let hasTable = false;
  if (handbookId === undefined) {
    body = <AlertMessage icoName="" text={textOf(lang, 'handbook32')} />;
  } else if (isLoading && !isRefreshing) {
    body = (
      <View style={styles.loader} testID="handbook-data-loading">
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    );
  } else if (awaitsFilterPage && (folder?.items.length ?? 0) === 0) {
    // the level emptied by a change of filter: nothing until its first page is in
    body = null;
  } else if (!folder || (folder.items.length === 0 && folder.offset === 0 && slice.columns.length === 0)) {
    // A level with an entry but no rows gets the text; a level with no entry yet shows nothing.
    body = folder ? <EmptyList text={textOf(lang, 'etc_reactnative_release_27_1')} /> : null;
  } else if (folder.items.length === 0) {
    body = <EmptyList text={textOf(lang, 'etc_reactnative_release_27_1')} />;
  } else {
    hasTable = true;
    // Suppose both paddings are 10, `itemWidth` is 380 and the screen is 400 wide. A table of 900
    // gives 900 + 20 + 20 = 940 and scrolls sideways; a table of 200 gives 380 + 20 = 400 and just
    // fills the screen.
    const screenWidth = windowWidth + safeAreaLeft + safeAreaRight;
    // the cards and the list's side insets, at least the window with its insets
    const contentWidth = Math.max(
      Math.max(shownTable.totalWidth + 2 * INNER_PADDING, itemWidth) + 2 * COMMON_LIST_PADDING,
      screenWidth,
    );
    // The vertical list lies inside the horizontal scroll, so titles and rows move sideways
    // together, while the column header stays outside the vertical list and keeps its place as the
    // rows scroll.
    body = (
      <Animated.ScrollView
        horizontal
        bounces={false}
        scrollEventThrottle={16}
        testID="handbook-data-table"
        onScroll={onHorizontalScroll}
        contentContainerStyle={{ minWidth: screenWidth }}
      >
        <View style={{ width: contentWidth }}>
          <View testID="handbook-data-columns" style={styles.columns}>
            <CommonListHeader
              columns={headerColumns(shownTable.list)}
              visible
              safeAreaLeft={safeAreaLeft}
              safeAreaRight={safeAreaRight}
              xPan={pan}
              colorSchemeIsDark={colorSchemeIsDark}
              listObjectType={ObjectType.Handbook}
            />
          </View>
          <View style={styles.list} {...pull.touchProps}>
            {pull.indicator}
            <FlatList
              ref={list}
              data={items}
              keyExtractor={(item) => String(item.key)}
              testID="handbook-data-rows"
              refreshControl={pull.refreshControl}
              onEndReached={onEndReached}
              onEndReachedThreshold={1}
              scrollEventThrottle={16}
              onScroll={(e) => {
                // The vertical offset has two readers, the pull to refresh and the scroll button.
                // The button is reached through its ref, so no state is set here on each scroll
                // event.
                const y = e.nativeEvent.contentOffset.y;
                pull.reportOffset(y);
                fab.current?.newScrollYOffset(y);
              }}
              onScrollEndDrag={(e) => fab.current?.newScrollYOffset(e.nativeEvent.contentOffset.y)}
              ListHeaderComponent={CommonGap}
              contentContainerStyle={styles.listContent}
              renderItem={({ item }) => (
                <HandbookDataListItemComponent
                  item={item}
                  columns={shownTable.list}
                  width={shownTable.totalWidth}
                  windowWidth={itemWidth}
                  safeAreaLeft={safeAreaLeft}
                  safeAreaRight={safeAreaRight}
                  onPress={onRowPress}
                  pan={pan}
                  lang={lang}
                />
              )}
            />
          </View>
        </View>
      </Animated.ScrollView>
    );
  }

  // The filter menu lies in an absolute layer that starts below the header. `box-none` lets
  // touches outside the panel through to the table, and the panel shows at the top level only,
  // even if its flag is still set inside a folder.
  return (
    <View style={styles.screen} testID="handbook-data-list">
      <Header
        background={header.color}
        title={header.title}
        titleComponent={titleComponent}
        isLightColor={isLight}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={onBack}
      />
      <View style={styles.body}>
        {body}
        {hasTable && (
          <FabAdd
            ref={fab}
            onlyScroll
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            testID="handbook-data-fab"
          />
        )}
      </View>
      <View pointerEvents="box-none" style={[styles.under, { top: headerHeight }]}>
        <QuorvelModalPanel
          isVisible={isFilterListOpen && topLevel}
          type="topSide"
          headerHeight={0}
          coverScreen={false}
          noPadding
          onPressClose={() => setIsFilterListOpen(false)}
        >
          <FilterListMenu
            filterType={TaskFilterType.HandbookData}
            filterId={filterId}
            visibleFilters={slice.filters}
            systemFilters={NO_FILTERS}
            excludeList={EXCLUDED}
            headerColor={header.color}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
            onSelect={(commonId) => {
              // Any choice closes the menu, but only a different filter is dispatched. It comes
              // back as a new `filterId`, and the effect above then loads its first page.
              setIsFilterListOpen(false);
              if (commonId !== filterId) dispatch(filterOnChange(commonId));
            }}
          />
        </QuorvelModalPanel>
      </View>
    </View>
  );
}

/**
 * The padding of `cell` lies inside the column's width, so a column of 100 leaves 88 for the text.
 * The width in `iconCell` holds for folder rows; in a record row the column's own width overrides
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  body: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  under: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  list: { flex: 1 },
  // the rows start as far below the screen header as under the floating column header of the other lists
  columns: { height: COMMON_LIST_HEADER_HEIGHT },
  // the rows' own gap of 11 and 4 more below the last one
  listContent: { paddingBottom: 4 },
  card: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { width: 44, alignItems: 'center', justifyContent: 'center' },
  folderName: { flex: 1 },
  cell: { paddingRight: 12, justifyContent: 'center' },
  cellText: { fontSize: 15, color: '#000' },
  archived: { color: '#9d9d9d' },
});
