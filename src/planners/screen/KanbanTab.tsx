/*
 * Draws one kanban column as a scrollable page and connects it to the store. On mount it sets up
 * the column's entry and requests the first page of each group; the data comes back through the
 * selectors, a row builder turns it into typed items, and `renderItem` draws each by its type.
 * Refreshing, loading more and quick creation dispatch further requests. The host steers the page
 * through its ref, for example to create a task from typed text or to reload on refocus. The group
 * last chosen for creation lives in the `createControlData` ref, which both the full form and
 * quick creation read.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskVoiceRecorder } from '../../lists/TaskVoiceRecorder';
import { type FabAddHandle, type FabType, getListFooterComponent } from '../../ui/FabAdd';
import { isRecord, type ListRecord } from '../../domain/helpers/listRecords';
import { memoOne } from '../../lists/memoOne';
import * as kanbanColumnBuilder from '../../lists/planner/kanbanColumnBuilder';
import { type CreateData, ItemType, type PlannerListItem } from '../../lists/planner/plannerListBuilder';
import type { TotalItem } from '../../lists/planner/plannerTotals';
import { ListGroupWithAddBtn } from '../../lists/rows/listGroups';
import { usePullToRefresh } from '../../platform/pullRefresh';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import AlertMessage from '../../ui/alertMessage/AlertMessage';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import { getKanbanData, getKanbanTotal } from '../data/kanbanOperations';
import { getStoreKey } from '../data/plannerKanbanActions';
import * as plannerKanbanActions from '../data/plannerKanbanActions';
import { quickCreate } from '../data/plannerDataOperations';
import { KANBAN_PAGE_SIZE, kanbanGroupIds } from '../data/plannersKanbanReducer';
import { makePreparedFilter } from '../../filters/preparedFilter';
import type { PlannerPageHandle, PlannerPageProps } from './pageTypes';
import { PlannerTaskItem } from './PlannerTaskItem';
import { usePlannerTaskProps } from './usePlannerTaskProps';
import { useTemplateCheck } from './useTemplateCheck';
import { CalendarTotalItem } from './plannerRows';
import { upperText } from '../../session/upperText';

/**
 * Calls to `onLiveTimeExpire` closer together than this reload the column once.
 */
const REFOCUS_WINDOW_MS = 300;

/**
 * A positive safe area inset replaces the default padding and is not added to it: insets of 44 and
 * 0 give margins of 44 and COMMON_LIST_PADDING.
 */
const sides = (left: number, right: number) => ({
  marginLeft: left > 0 ? left : COMMON_LIST_PADDING,
  marginRight: right > 0 ? right : COMMON_LIST_PADDING,
});

/** The head of a kanban column: its value in capitals, orange for today's. */
export function KanbanColumnRow({
  title,
  isToday,
  left,
  right,
}: {
  title: string;
  isToday: boolean;
  left: number;
  right: number;
}) {
  return (
    <View style={[styles.head, sides(left, right)]} testID="kanban-column-head">
      <Text style={[styles.headText, isToday && styles.today]}>{title.toUpperCase()}</Text>
    </View>
  );
}

/** The button that loads a group's next page; after a failed page it says so and asks that page again. */
export function KanbanMoreRow({
  groupBy,
  hasFailed,
  lang,
  onPress,
  left,
  right,
}: {
  /**
   * Id of the group this row belongs to; it is handed back to `onPress` and is also part of the
   * test ids.
   */
  groupBy: string;
  hasFailed: boolean;
  lang: Lang;
  onPress: (g: string) => void;
  left: number;
  right: number;
}) {
  // Both forms of the row call `onPress` with the same group, so a retry takes the same path as a
  // normal next page. Only the look and the message differ.
  if (hasFailed)
    return (
      <View style={[styles.failed, sides(left, right)]} testID={`kanban-failed-${groupBy}`}>
        <Text style={styles.failedText}>{langText(lang, 'android_feb1945')}</Text>
        <Pressable
          testID={`kanban-more-${groupBy}`}
          accessibilityRole="button"
          style={styles.more}
          onPress={() => onPress(groupBy)}
        >
          <Text style={styles.retryText}>{upperText(langText(lang, 'android_feb19293'))}</Text>
        </Pressable>
      </View>
    );
  return (
    <Pressable
      testID={`kanban-more-${groupBy}`}
      accessibilityRole="button"
      style={[styles.more, sides(left, right)]}
      onPress={() => onPress(groupBy)}
    >
      <QuorvelIco name="KanbanMore" size={32} color="#88348A" />
    </Pressable>
  );
}

/** One kanban column as a planner page: its groups in pages of 10 with More rows, totals and quick creation. */
export function KanbanTab(
  props: PlannerPageProps & { readonly columnIndex: number; readonly ref?: Ref<PlannerPageHandle> },
) {
  const { plannerId, filter, columnIndex, withFab, navigation, ref } = props;
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const filterId = String(filter.commonId);
  // The entry under `tabs` belongs to one column of one filter, while `data` is keyed by the
  // filter alone, so all columns of a filter share its totals and prepared filter.
  const storeKey = getStoreKey(filterId, columnIndex);
  const isContacts = filter.type === TaskFilterType.Contact;
  const entry = useAppSelector((s) => s.plannersKanban.tabs[storeKey]);
  const filterData = useAppSelector((s) => s.plannersKanban.data[filterId]);
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight ?? 0);
  // The memo wrappers are kept in a ref because a new wrapper on each render would have nothing
  // remembered. The object literal is still built every time, but React keeps only the first one.
  // `prepared` is a dependency of the callbacks below, so its identity matters.
  const memos = useRef({
    prepared: memoOne(makePreparedFilter),
    rows: memoOne(kanbanColumnBuilder.buildList),
  }).current;
  const prepared = memos.prepared(filter);
  // Kept apart from the entry's `isLoading`, so the pull spinner shows for a refresh through
  // `onRefresh` but not for the first load or a reload on refocus.
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isCreateControlActive, setIsCreateControlActive] = useState(false);
  // without a planner nothing can be created here: the add buttons wait for an answer that never comes
  const { createControlData, checkTemplate } = useTemplateCheck(filterId, !isContacts, plannerId > 0);
  // Starting at minus infinity makes the first refocus count as quiet, however soon it comes.
  const lastRefocus = useRef(-Infinity);
  const list = useRef<FlatList<PlannerListItem>>(null);
  const fab = useRef<FabAddHandle>(null);
  // Held in a ref, so scrolling does not render the page again.
  const yOffset = useRef(0);

  // Requests the first page of every group from offset 0. Without `specificGroupBys` a single
  // request goes out with no group; with ["3", "5"] there are two, one for each. The requests are
  // not awaited, so groups arrive independently. With `reload` true the entry is first marked as
  // reloading, and totals are requested only when the filter shows them.
  const reloadData = useCallback(
    (reload: boolean) => {
      if (reload) dispatch(plannerKanbanActions.setReloading(storeKey, filter));
      const fields = isRecord(filter.kanbanFields) ? filter.kanbanFields : {};
      const specific = Array.isArray(fields.specificGroupBys) ? fields.specificGroupBys.map(String) : [];
      const groups: (string | undefined)[] = specific.length === 0 ? [undefined] : specific;
      for (const group of groups)
        void dispatch(getKanbanData(filterId, columnIndex, group, prepared, 0, KANBAN_PAGE_SIZE, isContacts));
      if (prepared.totalParams?.show === true) void dispatch(getKanbanTotal(filterId, 0, false, prepared, !reload));
    },
    [dispatch, storeKey, filter, filterId, columnIndex, prepared, isContacts],
  );

  // once per column: a new record of the same filter reloads nothing (a refresh or a refocus does)
  useEffect(() => {
    // The entry is initialised before the requests go out. `reloadData(false)` then skips the
    // reloading mark.
    dispatch(plannerKanbanActions.init(storeKey, filter));
    reloadData(false);
    void checkTemplate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeKey]);

  // Starts from the count already in the store, so mounting over loaded data does not count as a
  // change.
  const shownCount = useRef(entry?.totalDataCount ?? 0);
  // Asks for the totals again whenever the number of loaded tasks changes to another non-zero
  // value. Going from 10 to 20 asks once; dropping to 0 asks nothing but is still recorded, so
  // coming back to 20 asks again.
  useEffect(() => {
    const count = entry?.totalDataCount ?? 0;
    if (count !== shownCount.current && count > 0 && prepared.totalParams?.show === true)
      void dispatch(getKanbanTotal(filterId, 0, false, prepared, false));
    shownCount.current = count;
  }, [entry?.totalDataCount, dispatch, filterId, prepared]);

  // Runs only when `isLoading` changes, so ending the spinner depends on the store raising that
  // flag for the reload and lowering it afterwards.
  useEffect(() => {
    if (!entry?.isLoading) setIsRefreshing(false);
  }, [entry?.isLoading]);

  const onRefresh = useCallback(() => {
    // A refresh is ignored before the first load has finished and while another load is running,
    // so pulls do not pile up requests.
    if (!entry || entry.isLoading || !entry.isInited) return;
    setIsRefreshing(true);
    reloadData(true);
  }, [entry, reloadData]);
  // the host's header floats over the top of the page
  const pull = usePullToRefresh({ refreshing: isRefreshing, onRefresh, color: colors.greenBg, offset: headerHeight });

  // Loads the next page of one group, starting at the offset stored with that group. Presses are
  // dropped while the column is loading or when the group has no page entry.
  const loadMore = useCallback(
    (group: string) => {
      const page = entry?.grData[group];
      if (!entry || entry.isLoading || !page) return;
      // Offset 0 means that the group's first page is being asked for again. For a lone group "0"
      // this goes out without a group, while at offset 10 the same group is sent as "0".
      const offset = page.offset;
      // a first page asked again goes out as the first load did; the mark keeps a second press out meanwhile
      const asked = offset === 0 && kanbanGroupIds(filter).length === 1 && group === '0' ? undefined : group;
      if (offset === 0) dispatch(plannerKanbanActions.setLoading(storeKey));
      void dispatch(getKanbanData(filterId, columnIndex, asked, prepared, offset, KANBAN_PAGE_SIZE, isContacts));
    },
    [entry, dispatch, storeKey, filter, filterId, columnIndex, prepared, isContacts],
  );

  // Builds the condition that describes this column, for a task created without a chosen group. A
  // date column with id 7 gives the value "anotherdate:7", any other column gives "7". When the
  // filter has no column at this index the result is undefined.
  const columnCase = () => {
    const column = filter.kanbanFieldList?.values?.[columnIndex];
    if (!column) return undefined;
    return [
      {
        type: Number(filter.kanbanFieldList?.type ?? 0),
        subtype: filter.kanbanFieldList?.subtype,
        operator: 'equal',
        value: column.isDate ? `anotherdate:${column.id}` : String(column.id),
        number: 1,
      },
    ];
  };

  // Reads the ref at the moment of the call, so it reflects the group chosen last. With no group
  // chosen it falls back to type "0" and an empty value. `caseItems` travels as JSON text and is
  // left out when empty.
  const formData = (): Record<string, unknown> => {
    const group = createControlData.current;
    return {
      filter: filterId,
      groupbytype: group?.groupBy ?? '0',
      groupbyval: group?.groupByVal ?? '',
      ...(group?.caseItems && group.caseItems.length > 0 && { caseItems: JSON.stringify(group.caseItems) }),
    };
  };
  const showTaskCreateForm = () => navigation.navigate('TaskCreateForm', { ...formData(), dontPersistForm: true });

  const onTapQuickCreate = useCallback(
    (data: CreateData) => {
      // Stored before the check starts, because both outcomes read it afterwards: the form through
      // `formData`, quick creation through `doQuickCreate`.
      createControlData.current = data;
      void checkTemplate(true).then((needs) => (needs ? showTaskCreateForm() : props.onQuickCreateStateChange(true)));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [checkTemplate],
  );

  const onFabPress = (kind: FabType) => {
    // The same button also serves as a way back to the top; that needs no template check, so it
    // returns early.
    if (kind === 'scroll') {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    void checkTemplate().then((needs) => {
      if (needs) showTaskCreateForm();
      else {
        // Hides the add button while the quick creation input is open; `onQuickCreateClose` brings
        // it back.
        setIsCreateControlActive(true);
        props.onQuickCreateStateChange(true);
      }
    });
  };

  // There is no dependency list, so the handle is rebuilt after each render and its methods work
  // with the current props, filter and entry.
  useImperativeHandle(ref, () => ({
    getTaskCreateFormData: formData,
    doQuickCreate: (text: string) => {
      const title = text.trim();
      // Blank text is ignored, and so is any text when the page has no planner to create the task
      // in.
      if (title === '' || plannerId <= 0) return;
      const group = createControlData.current;
      // When a group was chosen, its own `caseItems` are sent, or null if it has none; the
      // column's condition is used only without a group. The final callback opens the input again
      // with the text handed back as `lost`.
      void dispatch(
        quickCreate(
          plannerId,
          filterId,
          group?.groupBy ?? '0',
          group?.groupByVal ?? '',
          title,
          isContacts,
          group ? (group.caseItems ?? null) : (columnCase() ?? null),
          (lost) => props.onQuickCreateStateChange(true, lost),
        ),
      );
    },
    onQuickCreateClose: () => setIsCreateControlActive(false),
    // The time is recorded on every call, even one that reloads nothing, so each call restarts the
    // window. With calls at 0, 200 and 400 ms only the first reloads, because the later ones each
    // come 200 ms after the one before.
    onLiveTimeExpire: () => {
      const now = Date.now();
      const quiet = now - lastRefocus.current >= REFOCUS_WINDOW_MS;
      lastRefocus.current = now;
      if (quiet) reloadData(true);
    },
    scrollTop: () => {
      // Within 24 points of the top there is nothing worth scrolling, so the call refreshes the
      // column instead.
      if (yOffset.current <= 24) onRefresh();
      else list.current?.scrollToOffset({ offset: 0, animated: true });
    },
  }));

  // The filter prepared in the store takes precedence over the local one, which fills in until the
  // store has its own.
  const rows = memos.rows(
    entry?.grData,
    filter,
    filterData?.preparedFilter ?? prepared,
    filterData?.totalData,
    columnIndex,
    lang,
  );
  // The comparison is made on text, so the setting may be 1 or "1"; a missing setting means no
  // cards.
  const showCards = String(filter.settings?.showMicroCard ?? '') === '1';
  const taskProps = usePlannerTaskProps({
    page: props,
    filter,
    lang,
    hasActiveTelephony: entry?.hasActiveTelephony === true,
  });

  // Created anew on each render, which lets the rows pick up changed insets, task props and card
  // mode without an `extraData` prop on the list. Where `item.data` is checked with `isRecord`, a
  // value of another kind falls back to empty texts instead of throwing.
  const renderItem = ({ item }: { item: PlannerListItem }) => {
    const insets = { safeAreaLeft, safeAreaRight };
    switch (item.type) {
      case ItemType.Total: {
        const total = item.data as TotalItem;
        return <CalendarTotalItem {...insets} prefix={total.prefix} total={total.total} color={total.color} />;
      }
      case ItemType.KanbanColumn: {
        const data = isRecord(item.data) ? item.data : {};
        return (
          <KanbanColumnRow
            title={String(data.title ?? '')}
            isToday={data.isToday === true}
            left={safeAreaLeft}
            right={safeAreaRight}
          />
        );
      }
      case ItemType.Gap:
        return <View style={styles.gap} />;
      case ItemType.Group: {
        // An empty `superText` is passed as undefined, and the group counts as first only when
        // `extra` is exactly the number 0.
        const data = isRecord(item.data) ? item.data : {};
        return (
          <ListGroupWithAddBtn
            {...insets}
            text={String(data.text ?? '')}
            superText={typeof data.superText === 'string' && data.superText !== '' ? data.superText : undefined}
            isFirst={data.extra === 0}
            createData={item.createData}
            onAddPress={onTapQuickCreate}
          />
        );
      }
      case ItemType.Task:
        return <PlannerTaskItem {...insets} {...taskProps} task={item.data as ListRecord} isCards={showCards} />;
      case ItemType.More: {
        // `groupBy` must be the key of the group in `entry.grData`, since `loadMore` looks the
        // page up by it and ignores an unknown one.
        const data = isRecord(item.data) ? item.data : {};
        return (
          <KanbanMoreRow
            groupBy={String(data.groupBy ?? '0')}
            hasFailed={data.hasFailed === true}
            lang={lang}
            onPress={loadMore}
            left={safeAreaLeft}
            right={safeAreaRight}
          />
        );
      }
      // Item types without a case here draw nothing.
      default:
        return null;
    }
  };

  // One scroll event feeds three readers: `scrollTop` through the ref, the pull gesture, and the
  // floating button.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    yOffset.current = y;
    pull.reportOffset(y);
    fab.current?.newScrollYOffset(y);
  };

  let body;
  // The broken state is tested before `isInited`; the other way round, a column that broke before
  // it was initialised would show the loader and not the message.
  if (entry?.isBroken)
    body = (
      <AlertMessage
        title={upperText(langText(lang, 'jun20_34'))}
        text={langText(lang, 'etc_reactnative_release_30_1')}
      />
    );
  else if (!entry?.isInited)
    body = (
      <View style={styles.loader} testID="kanban-loading">
        <ActivityIndicator size="large" color="#53586b" />
      </View>
    );
  else
    body = (
      <FlatList
        ref={list}
        testID="kanban-rows"
        data={rows}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={pull.refreshControl}
        contentContainerStyle={styles.content}
        ListFooterComponent={getListFooterComponent(withFab)}
      />
    );

  // The pull handlers and the indicator sit on the outer view, so they are present with each of
  // the three bodies.
  return (
    <View style={styles.tab} testID={`planner-kanban-${filterId}-${columnIndex}`} {...pull.touchProps}>
      {pull.indicator}
      {body}
      {/* the add button stands over the rows only, not over the loader or a broken column's message */}
      {entry?.isInited && !entry.isBroken && (
        <TaskVoiceRecorder
          isVisible={withFab && !isCreateControlActive}
          onPress={onFabPress}
          onVoiceResult={props.onVoiceToTextResult}
          ref={fab}
          testID="planner-fab"
        />
      )}
    </View>
  );
}

/**
 * `more` styles both the next-page button and the retry button. In the failed row the side margins
 * are on the wrapper, so a horizontal margin in `more` would indent the retry button twice.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 12 },
  gap: { height: 15 },
  head: { borderBottomWidth: 1, borderBottomColor: '#D0D0D0', paddingVertical: 8 },
  headText: { textAlign: 'center', fontWeight: 'bold', color: '#9B9B9B' },
  today: { color: '#ff7e00' },
  more: { backgroundColor: '#e1e1e1', borderRadius: 6, alignItems: 'center', paddingVertical: 4, marginBottom: 12 },
  failed: { alignItems: 'stretch' },
  failedText: { textAlign: 'center', color: colors.marengoBg, paddingVertical: 8 },
  retryText: { color: '#88348A', fontWeight: 'bold', paddingVertical: 6 },
});
