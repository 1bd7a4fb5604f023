/*
 * Shows one feed list from the store and turns presses, menu choices and live messages into store
 * actions or requests. The list lives in the store under a key made from the filter id; the tab
 * itself holds the loading flags, the open panel and the pending read marks. A load is dispatched
 * here and its result comes back as a new items array, which is what ends the loading state.
 * Callbacks read the current list through refs, so they can stay the same between renders. The
 * owner drives the tab through a handle built on one long-lived members object.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  type FlatList,
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { textOf } from '../../domain/codes/codeKit';
import { showSnackbar } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import { openTaskForm, splitForForm } from '../../lists/frame/frameAdding';
import { isRecord, toId } from '../../domain/helpers/listRecords';
import { listApi } from '../../session/store/listSession';
import { QuickAdd } from '../../lists/quickAdd/QuickAdd';
import { getDeviceFacts } from '../../platform/device';
import { usePullLoader } from '../../platform/pullLoader';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { getTaskFormProps } from '../../session/store/taskFormMemory';
import { useTheme } from '../../ui/theme';
import colors from '../../ui/colors';
import { LoadFailureNotice } from '../../ui/alertMessage/LoadFailureNotice';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelModalPanel } from '../../ui/modal/QuorvelModalPanel';
import {
  addReminder,
  changeStarred,
  changeTaskDates,
  loadList,
  PAGE_SIZE,
  quickCreate,
  readAllEvents,
  removeItem,
  taskComplete,
} from '../chronicleActions';
import { prepareList, type ChronicleListItem } from '../chronicleList';
import { keyOf, type ChronicleListEntry } from '../chronicleReducer';
import { ChronicleTask, type ChronicleInvoke } from '../row/ChronicleTask';
import { TaskVoiceRecorder } from '../../lists/TaskVoiceRecorder';
import { OptionsItem } from '../../taskcard/feed/rows/FeedStructureRows';
import { type FabAddHandle, type FabType } from '../../ui/FabAdd';
import { ChronicleGroup } from './ChronicleGroup';
import { ChronicleTabMembers } from './chronicleTabMembers';
import { answerDateRequest, completeTask, openDatesEditor, type ChronicleCommandContext } from './chronicleCommands';
import { useLivePool, useReadMarks } from './useFeedPools';

/** A planner filter as the tab reads it. */
export interface ChronicleFilter {
  /**
   * Picks the list's entry in the store, while commonId is what the requests and the creation
   * forms receive as the filter.
   */
  readonly id: number | string;
  readonly commonId: number | string;
}

/**
 * Choosing 'sort' or 'state' opens a panel of options; 'markAllRead' acts at once and is offered
 * in the main feed alone.
 */
export interface ChronicleMenuItem {
  readonly key: 'sort' | 'state' | 'markAllRead';
  readonly title: string;
  readonly isDestructive?: boolean;
}

/** What the tab's owner calls on it. */
export interface ChronicleTabHandle {
  onLiveMessage(message: unknown): void;
  onTaskUpdated(taskId: unknown): void;
  onTaskDeleted(taskId: unknown): void;
  /**
   * Reloads from the first page, asking for about as many items as are held now, within two pages.
   */
  onLiveTimeExpire(): void;
  scrollTop(): void;
  getOptionsMenuItems(): ChronicleMenuItem[];
  onOptionsItemSelected(key: string): void;
}

export interface ChronicleTabProps {
  readonly plannerId: number | string;
  readonly filter?: ChronicleFilter;
  readonly withFab?: boolean;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly invalidateOptionsMenu?: () => void;
  /**
   * When given, it follows the list's vertical offset, so the owner can animate its own views with
   * the scrolling.
   */
  readonly scroll?: Animated.Value;
  readonly headerHeight?: number;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  readonly headerColor?: string;
  readonly ref?: Ref<ChronicleTabHandle>;
}

// a row's own bottom margin and this gap together clear the floating button
const LIST_END_GAP = 60;
/**
 * One shared frozen array, so a tab without an entry keeps the same items reference and the
 * memoised rows are not rebuilt on each render.
 */
const EMPTY_ITEMS: ChronicleListEntry['items'] = Object.freeze([]);

/** The first page asked again on refocus: as long as the list is, between one and two pages. */
export const refocusPageSize = (held: number): number => Math.min(2 * PAGE_SIZE, Math.max(held, PAGE_SIZE));

/**
 * A choice opened from the menu. The option keys go back through onOptionsItemSelected, so they
 * must not clash with the menu's own keys.
 */
interface Panel {
  readonly title: string;
  readonly options: readonly { readonly key: string; readonly title: string }[];
  readonly checked: string | undefined;
}

/**
 * Call it right before the state change to be animated: it configures the next layout, whichever
 * change causes it.
 */
function animateNext() {
  // the browser build has no layout animation
  if (getDeviceFacts().platform !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * One feed list with its commands: paging and reloads, the state and sort menus, read marks with an undo,
 * date-change answers, date changes, completion, reminders, favourite marks, quick creation and live updates.
 */
export function ChronicleTab(props: ChronicleTabProps) {
  const { plannerId, filter, navigation } = props;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // The id may come as a number or a string; 0 and '0' both mean the main feed.
  const isMainFeed = String(plannerId) === '0';
  // The main feed uses 0 for both ids even if a filter is passed; elsewhere a missing filter also
  // gives 0.
  const filterId = isMainFeed ? 0 : (filter?.id ?? 0);
  const commonId = isMainFeed ? 0 : (filter?.commonId ?? 0);
  // Undefined until the store has a list for this filter; that is what separates the loader or
  // failure notice from the list.
  const entry = useAppSelector((s) => s.chronicle.chronicles[keyOf(filterId)]);
  // the template the creation forms remember for this filter: quick creation makes its task from it too
  const taskCreateTemplateId = useAppSelector((s) => getTaskFormProps(s, false, commonId).taskCreateTemplateId);
  const items = entry?.items ?? EMPTY_ITEMS;
  const session = Session.getInstance();
  const lang = session.getLang();

  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // the first page failed: the failure notice with Refresh stands in for the loader
  const [isFailed, setIsFailed] = useState(false);
  const [panel, setPanel] = useState<Panel | undefined>(undefined);
  const [isQuickAddShow, setIsQuickAddShow] = useState(false);
  const marks = useReadMarks(filterId);
  const live = useLivePool(filterId);
  // the card tabs' base keeps the list, its offset and the second press's scroll or refresh
  const [members] = useState(() => new ChronicleTabMembers({}));
  // The same ref object under a type that fits these rows, so the members object and the code here
  // scroll one and the same list.
  const list = members.flatListRef as unknown as RefObject<FlatList<ChronicleListItem> | null>;
  const fab = useRef<FabAddHandle>(null);
  // Holds the promise, not its answer, so calls made while the check is running share one request.
  const template = useRef<Promise<boolean> | undefined>(undefined);
  // Lets replies that come after unmounting skip the state changes and the first load.
  const mounted = useRef(true);
  const latest = useRef({ entry, isLoading });
  // Written on every render so that callbacks with few dependencies still see the current entry
  // and loading flag.
  latest.current = { entry, isLoading };

  const listParams = useCallback(
    (extra: Readonly<Record<string, string | number>> = {}) => {
      // The main feed sends its stored state, the others their planner and filter ids.
      const base = isMainFeed
        ? { state: latest.current.entry?.state ?? '' }
        : { plannerId, filter: commonId, tasklist: 1 };
      // The extra values come last and win: choosing 'all' in the main feed while 'new' is stored
      // sends state 'all'.
      return { ...base, ...extra };
    },
    [isMainFeed, plannerId, commonId],
  );

  // Starts a load without asking whether another is running; refresh, the menu and paging check
  // that first. A load that arrived is finished by the effect on entry.items below, not here.
  const load = useCallback(
    (offset: number, extra?: Readonly<Record<string, string | number>>) => {
      setIsLoading(true);
      setIsFailed(false);
      void dispatch(loadList(offset, listParams(extra), filterId)).then((arrived) => {
        // a load without a usable reply changes no items: its flags end here
        if (!arrived && mounted.current) {
          setIsLoading(false);
          setIsRefreshing(false);
          // With a list already on screen a failed load leaves it there, and the notice is kept
          // for a tab that has nothing to show.
          if (!latest.current.entry) setIsFailed(true);
        }
      });
    },
    [dispatch, listParams, filterId],
  );

  /** Whether adding needs the full form; a failed check answers no and is asked again next time. */
  const checkTemplate = useCallback((): Promise<boolean> => {
    if (template.current) return template.current;
    const asked = listApi()
      .testQuickCreate(false, commonId, '0', '', 0, 0)
      .then((reply) => isRecord(reply) && reply.hasVars === true)
      .catch((e: unknown) => {
        log('template check', e);
        // Forgetting the promise is what makes the next press ask again; a successful answer is
        // kept while the tab is mounted.
        template.current = undefined;
        return false;
      });
    template.current = asked;
    return asked;
  }, [commonId]);

  // mount: the user settings, the template check, the first page
  useEffect(() => {
    mounted.current = true;
    // The template check and the first page wait for the settings; neither starts if the tab was
    // unmounted meanwhile.
    void session
      .getValidUserSettings()
      .then(() => {
        if (!mounted.current) return;
        void checkTemplate();
        load(0);
      })
      .catch((e: unknown) => log('chronicle mount', e));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the caller's menu follows changes of the list: the list as the tab found it (none, or restored) offers none
  const { invalidateOptionsMenu } = props;
  const menuIndex = useRef(entry?.renderIndex);
  useEffect(() => {
    // On mount both values are equal, so the owner is called for later changes, not for the
    // initial list.
    if (menuIndex.current === entry?.renderIndex) return;
    menuIndex.current = entry?.renderIndex;
    invalidateOptionsMenu?.();
  }, [entry?.renderIndex, invalidateOptionsMenu]);

  // Depends on the pending marks too, so hiding a task or undoing it rebuilds the rows without a
  // request.
  const rows = useMemo(() => prepareList(items, marks.pendingDismiss), [items, marks.pendingDismiss]);

  // Does nothing while the loader or the failure notice is shown, since the list ref is then
  // empty.
  const scrollToTop = useCallback(
    (animated = true) => {
      list.current?.scrollToOffset({ offset: 0, animated });
    },
    [list],
  );

  const refresh = useCallback(() => {
    // A pull during a running load, a next page included, is dropped instead of starting a second
    // one.
    if (latest.current.isLoading) return;
    setIsRefreshing(true);
    load(0);
  }, [load]);
  const pull = usePullLoader({
    refreshing: isRefreshing,
    onRefresh: refresh,
    color: props.headerColor ?? colors.greenBg,
    background: colors.commonBackgroundColor,
    headerHeight: props.headerHeight ?? 0,
  });
  // Taken out of the object so the hooks below can depend on these two functions and not on the
  // whole pull value.
  const { onReloadEnded, onScrollOffset } = pull;

  // the items changed: the load is over
  const shownItems = useRef(entry?.items);
  useEffect(() => {
    // Compared by identity: a new array ends the load even if it is empty or holds equal items, so
    // the store must replace the array and not change it in place.
    if (shownItems.current === entry?.items) return;
    shownItems.current = entry?.items;
    setIsLoading(false);
    setIsRefreshing(false);
  }, [entry?.items]);

  // a reload ended, with items or without: the loader goes and the next pull may start one
  const wasRefreshing = useRef(isRefreshing);
  useEffect(() => {
    // Runs on the step from refreshing to not refreshing, whether the reload brought items or
    // failed, and not on the first render.
    if (wasRefreshing.current && !isRefreshing) onReloadEnded(list.current);
    wasRefreshing.current = isRefreshing;
  }, [isRefreshing, list, onReloadEnded]);

  // Closes the panel and shows the loader by code, as no pull gesture started this reload. The
  // chosen value travels as an extra parameter of the first page.
  const reloadWith = (extra: Readonly<Record<string, string>>) => {
    setPanel(undefined);
    setIsRefreshing(true);
    pull.showForReload(list.current);
    load(0, extra);
  };

  const menuItems = (): ChronicleMenuItem[] => [
    { key: 'sort', title: textOf(lang, 'android_feb1946') },
    { key: 'state', title: textOf(lang, 'android_feb1947') },
    ...(isMainFeed
      ? [{ key: 'markAllRead' as const, title: textOf(lang, 'android_feb19264'), isDestructive: true }]
      : []),
  ];

  const onOptionsItemSelected = (key: string) => {
    // Menu items and panel options both arrive here, and both are ignored while a load is running.
    if (latest.current.isLoading) return;
    const current = latest.current.entry;
    switch (key) {
      // Choosing is a two-step path: 'sort' opens the panel with the stored order checked, then a
      // press on 'asc' comes back into this switch and reloads with sort 'asc'.
      case 'sort':
        setPanel({
          title: textOf(lang, 'action150'),
          options: [
            { key: 'desc', title: textOf(lang, 'android_feb1997') },
            { key: 'asc', title: textOf(lang, 'android_feb1998') },
          ],
          checked: current?.sort,
        });
        return;
      case 'state':
        setPanel({
          title: textOf(lang, 'android_feb19512'),
          options: [
            { key: 'new', title: textOf(lang, 'android_feb19100') },
            { key: 'all', title: textOf(lang, 'android_feb19101') },
          ],
          checked: current?.state,
        });
        return;
      case 'desc':
      case 'asc':
        reloadWith({ sort: key });
        return;
      case 'new':
      case 'all':
        reloadWith({ state: key });
        return;
      case 'markAllRead':
        // The pending marks are taken back before the action for the whole feed is dispatched.
        marks.undo();
        dispatch(readAllEvents(plannerId, filterId));
        return;
      default:
    }
  };

  // The animation is configured before the hide, because it applies to the layout change that the
  // hide brings. The returned count fills the notice in invoke.
  const hideAndMarkLater = useCallback(
    (taskId: number) => {
      animateNext();
      return marks.hide(taskId);
    },
    [marks],
  );

  const invoke: ChronicleInvoke = useCallback(
    (kind, taskId, params) => {
      // A favourite mark goes straight to the store and leaves the row in place; the other kinds
      // hide the row and offer an undo.
      if (kind === 'changeStarred') {
        // A missing or non-numeric value is sent as 0.
        const starred = isRecord(params) && typeof params.starred === 'number' ? params.starred : 0;
        dispatch(changeStarred(taskId, starred, filterId));
        return;
      }
      const count = hideAndMarkLater(taskId);
      // The count replaces the first %d of the text, so with 3 returned from the hide the notice
      // shows 3.
      showSnackbar(textOf(lang, 'android_feb19109').replace('%d', String(count)), false, false, {
        action: {
          text: textOf(lang, 'jslib54'),
          textColor: colors.green,
          // The undo passes no task id: it addresses the pending marks as a whole, not just the
          // row whose press opened this notice.
          onPress: () => {
            animateNext();
            marks.undo();
          },
        },
      });
    },
    [dispatch, filterId, hideAndMarkLater, lang, marks],
  );

  // Lets the commands find a task in the current items without being rebuilt on each change of the
  // list, which would hand every row new callbacks.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const commands: ChronicleCommandContext = useMemo(
    () => ({
      // The session is asked at the moment of the call, so a command does not hold on to an older
      // request object or language.
      api: () => Session.getInstance().getApiRequest(),
      lang: () => Session.getInstance().getLang(),
      navigation,
      // Gives undefined when the task is no longer in the list, for instance after a live removal;
      // commands have to expect that.
      itemOf: (taskId) => itemsRef.current.find((i) => i.task.id === taskId),
      hideAndMarkLater: (taskId) => void hideAndMarkLater(taskId),
      showNotice: (text) => showSnackbar(text),
      // Completion and changed dates go into this filter's entry in the store.
      onCompleted: (taskId, taskStatus) => void dispatch(taskComplete(taskId, taskStatus, filterId)),
      onDatesChanged: (reply, taskId) => dispatch(changeTaskDates(reply, taskId, filterId)),
    }),
    [navigation, hideAndMarkLater, dispatch, filterId],
  );

  const onChangeDateRequest = useCallback(
    (taskId: number, answer: 'changeDateRequestAccept' | 'changeDateRequestReject') =>
      void answerDateRequest(commands, taskId, answer),
    [commands],
  );
  const onChangeTaskDates = useCallback((taskId: number) => openDatesEditor(commands, taskId), [commands]);
  const onCompleteTask = useCallback((taskId: number) => void completeTask(commands, taskId), [commands]);
  const onAddReminder = useCallback(
    (answer: unknown) => {
      // An answer that is not a record, or whose task id toId turns into undefined, is dropped
      // without a notice.
      if (!isRecord(answer)) return;
      const taskId = toId(answer.taskId);
      if (taskId !== undefined) void dispatch(addReminder(filterId, taskId, answer.reminder));
    },
    [dispatch, filterId],
  );

  // Each part is added only when it applies. For 'Buy milk' by voice in a filter with commonId 7,
  // the form gets the split text, filter 7 with isPreloading, and voiceToText; an empty text in
  // the main feed passes an empty object.
  const openFullForm = (text: string, voice = false) => {
    setIsQuickAddShow(false);
    openTaskForm(navigation, {
      ...(text !== '' ? splitForForm(text) : {}),
      ...(!isMainFeed && commonId !== 0 ? { filter: commonId, isPreloading: true } : {}),
      ...(voice ? { voiceToText: true } : {}),
    });
  };
  const onFabPress = (kind: FabType) => {
    if (kind === 'scroll') {
      scrollToTop(true);
      return;
    }
    // The answer decides the form: a template with variables needs the full one, otherwise the
    // quick panel opens. The first press may wait for the request, later ones reuse the kept
    // answer.
    void checkTemplate().then((hasVars) => {
      if (hasVars) openFullForm('');
      else setIsQuickAddShow(true);
    });
  };
  const onQuickSubmit = (text: string) => {
    const title = text.trim();
    // Blank text is ignored and the panel stays open.
    if (title === '') return;
    setIsQuickAddShow(false);
    // The remembered template id may be absent or a string: '15' becomes 15, while undefined or a
    // text that is no number becomes 0.
    void dispatch(quickCreate(plannerId, commonId, false, title, Number(taskCreateTemplateId) || 0));
  };

  // Set on each render so the members object calls the current refresh and not one bound to an
  // earlier filter.
  members.refresh = refresh;
  // There is no dependency list, so the handle's methods are renewed after every render and see
  // current values.
  useImperativeHandle(props.ref, () => {
    const onTaskUpdated = (taskId: unknown) => {
      const id = toId(taskId);
      // An update is put into the live pool instead of reloading here, while a deletion below
      // removes the item from the store directly.
      if (id !== undefined) live.add(id);
    };
    const onTaskDeleted = (taskId: unknown) => {
      const id = toId(taskId);
      if (id !== undefined) dispatch(removeItem(id, filterId));
    };
    // Writes into the same members object each time, so the owner's reference keeps its identity.
    // The scrollTop method of the handle is not among those assigned and comes from that object.
    return Object.assign(members, {
      onTaskUpdated,
      onTaskDeleted,
      onLiveMessage: (message: unknown) => {
        if (!isRecord(message)) return;
        // The kind is read from type, and from event if type is null or undefined. Messages of
        // other kinds are ignored.
        const kind = message.type ?? message.event;
        if (kind === 'taskUpdated' || kind === 'chronicleUpdated' || kind === 'taskChronicleUpdated')
          onTaskUpdated(message.taskId);
        else if (kind === 'taskDeleted') onTaskDeleted(message.taskId);
      },
      // Holding one and a half pages asks for one and a half, an empty list for one page, and five
      // pages for two; the rest is fetched again by scrolling.
      onLiveTimeExpire: () => load(0, { pageSize: refocusPageSize(latest.current.entry?.items.length ?? 0) }),
      getOptionsMenuItems: menuItems,
      onOptionsItemSelected,
    });
  });

  // One offset feeds three listeners: the tab's members, the floating button and the pull loader.
  // Both forms of onScroll below must pass through here.
  const onOffset = useCallback(
    (y: number) => {
      members.parseYOffset(y);
      fab.current?.newScrollYOffset(y);
      onScrollOffset(y);
    },
    [members, onScrollOffset],
  );

  // With a scroll value given, Animated.event updates it and the listener still passes the offset
  // on; without one, a plain handler does the latter alone.
  const onScroll = useMemo(
    () =>
      props.scroll
        ? Animated.event([{ nativeEvent: { contentOffset: { y: props.scroll } } }], {
            useNativeDriver: false,
            listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(e.nativeEvent.contentOffset.y),
          })
        : (e: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(e.nativeEvent.contentOffset.y),
    [props.scroll, onOffset],
  );

  const onEndReached = () => {
    const current = latest.current.entry;
    // The end can be reported again while a page is on its way, so a running load stops it, as
    // does a list already loaded to its end.
    if (!current || current.isLoaded || latest.current.isLoading) return;
    // The stored offset goes first, the item count stands in: with 40 items and no offset the next
    // page starts at 40.
    load(current.offset ?? current.items.length);
  };

  const safeAreaLeft = props.safeAreaLeft ?? 0;
  const safeAreaRight = props.safeAreaRight ?? 0;
  const headerHeight = props.headerHeight ?? 0;

  const renderItem = ({ item }: { item: ChronicleListItem }) =>
    item.type === 'group' ? (
      <ChronicleGroup
        testID={`chronicle-group-${item.key}`}
        title={item.title}
        isToday={item.isToday}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
      />
    ) : (
      <ChronicleTask
        item={item.item}
        invoke={invoke}
        changeDateRequest={onChangeDateRequest}
        changeTaskDates={onChangeTaskDates}
        completeTask={onCompleteTask}
        addReminder={onAddReminder}
        additionalMarkRead={entry?.additionalMarkRead}
        nav={navigation}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
      />
    );

  // Three cases: no entry after a failure gives the notice, no entry otherwise the loader, and an
  // entry the list. The header height is kept free in each, in the list by an empty header view.
  const body = !entry ? (
    isFailed ? (
      <LoadFailureNotice
        lang={lang}
        onRetry={() => load(0)}
        style={{ paddingTop: headerHeight }}
        testID="chronicle-load-failed"
      />
    ) : (
      <View style={[styles.center, { paddingTop: headerHeight }]} testID="chronicle-loading">
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    )
  ) : (
    <Animated.FlatList
      ref={list}
      testID="chronicle-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListHeaderComponent={<View style={{ height: headerHeight }} />}
      ListFooterComponent={
        rows.length === 0 ? null : entry.isLoaded ? (
          <View style={styles.footerGap} testID="chronicle-list-end" />
        ) : (
          <ActivityIndicator style={styles.footerLoader} color={colors.green} testID="chronicle-page-loader" />
        )
      }
      ListEmptyComponent={<EmptyChronicle text={textOf(lang, 'chronicle6')} />}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      scrollEventThrottle={16}
      onScroll={onScroll}
      refreshControl={pull.refreshControl}
    />
  );

  // The button stays mounted and is merely told to hide while quick creation is open, so its ref
  // keeps working. A voice result skips the quick panel and opens the full form.
  return (
    <View style={[styles.tab, { backgroundColor: theme.commonChatBackground }]} testID="chronicle-tab">
      {body}
      {entry ? pull.loader : null}
      <TaskVoiceRecorder
        ref={fab}
        isVisible={!!props.withFab && !isQuickAddShow}
        onPress={onFabPress}
        onVoiceResult={(text) => openFullForm(text, true)}
        testID="chronicle-fab"
      />
      <QuickAdd
        visible={isQuickAddShow}
        filterId={filterId}
        onSubmit={onQuickSubmit}
        onFullBtnPress={(text) => openFullForm(text.trim())}
        onCancel={() => setIsQuickAddShow(false)}
      />
      <QuorvelModalPanel
        isVisible={panel !== undefined}
        type="bottomSlide"
        title={panel?.title}
        onPressClose={() => setPanel(undefined)}
      >
        {panel?.options.map((option) => (
          <OptionsItem
            key={option.key}
            testID={`chronicle-option-${option.key}`}
            selected={option.key === panel.checked}
            text={option.title}
            action={option.key}
            onPress={(key) => onOptionsItemSelected(String(key))}
          />
        ))}
      </QuorvelModalPanel>
    </View>
  );
}

/** The view of a feed without items. */
export function EmptyChronicle({ text }: { readonly text: string }) {
  // Its flex fills the screen only because the list's content container gets flexGrow when there
  // are no rows.
  return (
    <View style={styles.empty} testID="chronicle-empty">
      <QuorvelIco name="EmptyChronicle" size={221} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The colours here are the same in every theme; the tab's own background comes from the theme
 * where it is drawn.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerGap: { height: LIST_END_GAP },
  footerLoader: { marginVertical: 20 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', paddingBottom: 40 },
  emptyText: { fontSize: 18, color: colors.grayText, marginTop: 12, textAlign: 'center', paddingHorizontal: 24 },
});
