/*
 * Loads and draws one filter's tasks from its store entry, page by page. Loading only dispatches;
 * the answer returns as a new tasks array in the entry, and an effect watching that array ends the
 * loading state. Totals follow the same pattern with their own busy flag. Adding a task asks
 * checkTemplate first, then opens either the full form or the parent's quick field, whose text
 * comes back through doQuickCreate. The group chosen for the new task is kept in a shared ref
 * between those steps.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { TaskFilterPlannerType } from '../../domain/codes/listCodes';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { log } from '../../domain/log';
import { TaskVoiceRecorder } from '../../lists/TaskVoiceRecorder';
import { FabAdd, type FabAddHandle, type FabType, getListFooterComponent } from '../../ui/FabAdd';
import { isRecord, type ListRecord } from '../../domain/helpers/listRecords';
import { memoOne } from '../../lists/memoOne';
import { buildList, type CreateData, ItemType, type PlannerListItem } from '../../lists/planner/plannerListBuilder';
import type { TotalItem } from '../../lists/planner/plannerTotals';
import { ListGroupStarred, ListGroupWithAddBtn } from '../../lists/rows/listGroups';
import { usePullToRefresh } from '../../platform/pullRefresh';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import colors from '../../ui/colors';
import { LoadFailureNotice } from '../../ui/alertMessage/LoadFailureNotice';
import { getData, getTotalData, quickCreate } from '../data/plannerDataOperations';
import { FRESH_ENTRY } from '../data/plannersDataReducer';
import { makePreparedFilter } from '../../filters/preparedFilter';
import type { PlannerPageHandle, PlannerPageProps } from './pageTypes';
import { PlannerTaskItem } from './PlannerTaskItem';
import { usePlannerTaskProps } from './usePlannerTaskProps';
import { useTemplateCheck } from './useTemplateCheck';
import { CalendarTotalItem, PlannerEmptyList } from './plannerRows';
import { useThrottle } from './useThrottle';

/** List pages hold 35 items. */
export const PAGE_LIST_SIZE = 35;
/**
 * Window handed to useThrottle, so a run of count changes, as when several live updates land
 * together, does not ask for totals each time.
 */
const TOTALS_WINDOW_MS = 1200;
const GAP_HEIGHT = 15;

/**
 * Stands in when no group was chosen. Frozen because the one object is shared by all list pages.
 */
const NO_GROUP: CreateData = Object.freeze({ groupBy: '0', groupByVal: '' });

/** A planner page of a Listing or Cards filter: pages of tasks with totals, groups, adding and quick actions. */
export function TaskListTab(props: PlannerPageProps & { readonly ref?: Ref<PlannerPageHandle> }) {
  const { plannerId, filter, withFab, navigation, ref } = props;
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const filterId = String(filter.commonId);
  const isContacts = filter.type === TaskFilterType.Contact;
  const isCards = filter.plannerType === TaskFilterPlannerType.Cards;
  // Until the store has an entry for this filter, the shared constant stands in. Being one object
  // it keeps the same tasks reference, so the change checks below stay quiet.
  const entry = useAppSelector((s) => s.plannersData[filterId]) ?? FRESH_ENTRY;
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);

  const memos = useRef({
    prepared: memoOne(makePreparedFilter),
    rows: memoOne(buildList),
  }).current;
  const prepared = memos.prepared(filter);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Starts true, like the ref below, so the first render shows the spinner and not an empty list
  // before any request has been sent.
  const [isLoading, setIsLoadingState] = useState(true);
  // the page failed with nothing to show: the failure notice with Refresh, not an empty list
  const [isFailed, setIsFailed] = useState(false);
  const [isCreateControlActive, setIsCreateControlActive] = useState(false);
  const [listHeight, setListHeight] = useState(0);
  // Mirrors the state for guards: a ref changes at once, so two calls in the same tick cannot both
  // pass, whereas the state would still hold its old value.
  const loading = useRef(true);
  const totalLoading = useRef(false);
  const { createControlData, checkTemplate } = useTemplateCheck(filterId, !isContacts);
  const list = useRef<FlatList<PlannerListItem>>(null);
  const fab = useRef<FabAddHandle>(null);
  const yOffset = useRef(0);

  const setLoading = (value: boolean) => {
    loading.current = value;
    setIsLoadingState(value);
  };

  const loadList = useCallback(
    (offset = 0, force = false, reload = false) => {
      // Ordinary calls are dropped while a page is loading. The mount, a new filter and a retry
      // use force, since the flag is already true on mount and a new filter must not wait for the
      // old request.
      if (loading.current && !force) return;
      setLoading(true);
      setIsFailed(false);
      dispatch(getData(plannerId, filter, prepared, offset, PAGE_LIST_SIZE, isContacts, reload)).catch((e: unknown) => {
        log('planner page', e instanceof Error ? e.message : String(e));
        setLoading(false);
        setIsRefreshing(false);
        // Only a failed first page raises the notice; when a later page fails, the rows already
        // loaded stay on screen.
        if (offset === 0) setIsFailed(true);
      });
    },
    [dispatch, plannerId, filter, prepared, isContacts],
  );

  const loadTotals = useCallback(
    (fullCount = false, force = false) => {
      // Filters that show no totals send no request, and the busy flag stays untouched.
      if (!prepared.totalParams || !prepared.totalParams.show) return;
      if (totalLoading.current && !force) return;
      totalLoading.current = true;
      void dispatch(getTotalData(filterId, fullCount, force, prepared));
    },
    [dispatch, filterId, prepared],
  );
  const totalsThrottle = useThrottle(() => loadTotals(), TOTALS_WINDOW_MS);

  // a new filter record (and the first mount) loads from the top
  useEffect(() => {
    // Forced because loading begins as true, so an unforced call on mount would return without
    // sending anything.
    loadList(0, true);
    loadTotals();
    if (plannerId > 0) void checkTemplate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filter]);

  // The entry values seen by the last effect run. Comparing with them tells which part changed, as
  // the one effect fires for any of them.
  const shown = useRef({ tasks: entry.tasks, totalState: entry.totalState, count: entry.totalDataCount });
  useEffect(() => {
    const was = shown.current;
    shown.current = { tasks: entry.tasks, totalState: entry.totalState, count: entry.totalDataCount };
    if (was.tasks !== entry.tasks) {
      // A new tasks array normally means the answer has arrived. When the entry is marked as
      // reset, the list was only emptied and data is still to come, so loading stays on.
      setLoading(entry.isReset);
      setIsRefreshing(false);
      setIsFailed(false);
    }
    if (was.totalState !== entry.totalState) totalLoading.current = false;
    // A changed task count makes the shown totals outdated, so they are asked for again through
    // the throttle.
    if (was.count !== entry.totalDataCount) totalsThrottle.request();
  }, [entry.tasks, entry.totalState, entry.totalDataCount, entry.isReset, totalsThrottle]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    // Not forced: if a page is already loading, no second request is sent, and the arrival of that
    // page ends the refresh indicator. Totals are forced, so they are fetched anew even when a
    // request is running.
    loadList(0, false, true);
    loadTotals(false, true);
  }, [loadList, loadTotals]);
  const pull = usePullToRefresh({ refreshing: isRefreshing, onRefresh, color: colors.greenBg, offset: 0 });

  const formData = (): Record<string, unknown> => {
    // Read when called, so the form opens with the group whose add button was last pressed, or
    // with none after the floating button.
    const group = createControlData.current ?? NO_GROUP;
    return {
      filter: filterId,
      groupbytype: group.groupBy,
      groupbyval: group.groupByVal,
      ...(isContacts && { isCrm: true }),
    };
  };
  const showTaskCreateForm = () => navigation.push('TaskCreateForm', { ...formData(), dontPersistForm: true });

  const startAdding = async (force: boolean) => {
    if (plannerId <= 0) return;
    // A true answer leads to the full form, a false one to the quick field owned by the parent
    // screen.
    if (await checkTemplate(force)) showTaskCreateForm();
    else props.onQuickCreateStateChange(true);
  };

  const onTapQuickCreate = useCallback(
    (data: CreateData) => {
      // Stored before the check starts, because both the form data and doQuickCreate read the
      // group from this ref later.
      createControlData.current = data;
      void startAdding(true);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [checkTemplate, plannerId],
  );

  const onFabPress = (kind: FabType) => {
    if (kind === 'scroll') {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    // Drops a group left from an earlier press, so a task added by the floating button does not
    // land in it.
    createControlData.current = null;
    void (async () => {
      if (plannerId <= 0) return;
      if (await checkTemplate()) showTaskCreateForm();
      else {
        setIsCreateControlActive(true);
        props.onQuickCreateStateChange(true);
      }
    })();
  };

  useImperativeHandle(ref, () => ({
    getTaskCreateFormData: formData,
    // Blank text and planner 0 create nothing. If creation fails, the callback hands the lost text
    // to the parent, which opens the field again with it; "  Buy milk " is sent, and restored, on
    // the basis of the trimmed title.
    doQuickCreate: (text: string) => {
      const title = text.trim();
      if (title === '' || plannerId <= 0) return;
      const group = createControlData.current ?? NO_GROUP;
      void dispatch(
        quickCreate(plannerId, filterId, group.groupBy, group.groupByVal, title, isContacts, null, (lost) =>
          props.onQuickCreateStateChange(true, lost),
        ),
      );
    },
    onQuickCreateClose: () => setIsCreateControlActive(false),
    onLiveTimeExpire: () => {
      // Not forced, so a page already being loaded is left to finish rather than requested twice.
      loadList(0);
      loadTotals(false, true);
    },
    scrollTop: () => {
      // Within 24 points of the top the gesture refreshes; further down it scrolls up first. At 10
      // it reloads, at 300 it scrolls, and a second call at the top then reloads.
      if (yOffset.current <= 24) onRefresh();
      else list.current?.scrollToOffset({ offset: 0, animated: true });
    },
  }));

  // Flattens tasks, groups, totals and gaps into one array for the list. The builder is memoised,
  // so renders that change none of these inputs, such as a new list height, reuse the same rows.
  const rows = memos.rows(
    entry.tasks,
    entry.tasksLiveUpdated as never,
    entry.datesData as never,
    prepared,
    entry.totalState,
    filter.plannerColor,
    lang,
  );
  // A total can only be recognised as the first row. The empty notice is told about it, along with
  // the measured list height, so it can size itself.
  const hasTotal = rows[0]?.type === ItemType.Total;
  const taskProps = usePlannerTaskProps({
    page: props,
    filter,
    lang,
    isContacts,
    hasActiveTelephony: entry.hasActiveTelephony,
  });

  const renderItem = ({ item }: { item: PlannerListItem }) => {
    const insets = { safeAreaLeft, safeAreaRight };
    switch (item.type) {
      case ItemType.Empty:
        return <PlannerEmptyList lang={lang} hasTotal={hasTotal} height={listHeight} />;
      case ItemType.Gap:
        return <View style={styles.gap} />;
      case ItemType.Total: {
        const total = item.data as TotalItem;
        return <CalendarTotalItem {...insets} prefix={total.prefix} total={total.total} color={total.color} />;
      }
      case ItemType.Group: {
        // Group data is untyped: anything but a record is treated as an empty group, and a missing
        // text becomes ''. Only an exact true in isStar selects the starred header.
        const data = isRecord(item.data) ? item.data : {};
        if (data.isStar === true)
          return (
            <ListGroupStarred
              {...insets}
              star={String(data.id)}
              createData={item.createData}
              onAddPress={onTapQuickCreate}
            />
          );
        return (
          <ListGroupWithAddBtn
            {...insets}
            text={String(data.text ?? '')}
            superText={typeof data.superText === 'string' ? data.superText : undefined}
            createData={item.createData}
            onAddPress={onTapQuickCreate}
          />
        );
      }
      case ItemType.Task:
        return <PlannerTaskItem {...insets} {...taskProps} task={item.data as ListRecord} isCards={isCards} />;
      default:
        return null;
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // The offset goes to three readers: scrollTop, the pull gesture and the floating button. It is
    // a ref because scrolling should not redraw the list.
    yOffset.current = y;
    pull.reportOffset(y);
    fab.current?.newScrollYOffset(y);
  };

  const onEndReached = () => {
    // Stops once the entry is complete, and before the first page exists. Repeated calls near the
    // end are held back by the loading check in loadList.
    if (!entry.isLoaded && entry.tasks) loadList(entry.offset);
  };

  // The spinner replaces the list only when there is nothing to show or the entry was reset;
  // loading a further page keeps the rows visible.
  const waiting = (isLoading && (entry.tasks ?? []).length === 0) || entry.isReset;
  const fabVisible = withFab && !isCreateControlActive;
  return (
    <View style={styles.tab} testID={`planner-list-${filterId}`} {...pull.touchProps}>
      {pull.indicator}
      {isFailed && (entry.tasks ?? []).length === 0 ? (
        <LoadFailureNotice lang={lang} onRetry={() => loadList(0, true)} testID="planner-list-failed" />
      ) : waiting ? (
        <View style={styles.loader} testID="planner-list-loading">
          <ActivityIndicator size="large" color={colors.greenBg} />
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="planner-rows"
          data={rows}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          extraData={listHeight}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollEndDrag={(e) => fab.current?.newScrollYOffset(e.nativeEvent.contentOffset.y)}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          onLayout={(e: LayoutChangeEvent) => setListHeight(e.nativeEvent.layout.height)}
          refreshControl={pull.refreshControl}
          contentContainerStyle={styles.content}
          ListFooterComponent={getListFooterComponent(withFab)}
        />
      )}
      {isContacts ? (
        <FabAdd isVisible={fabVisible} onPress={onFabPress} ref={fab} testID="planner-fab" />
      ) : (
        <TaskVoiceRecorder
          isVisible={fabVisible}
          onPress={onFabPress}
          onVoiceResult={props.onVoiceToTextResult}
          ref={fab}
          testID="planner-fab"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: GAP_HEIGHT },
  content: { paddingTop: 12 },
});
