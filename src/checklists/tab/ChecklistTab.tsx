import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { Dimensions, StyleSheet, View, type Animated as RNAnimated } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableFlexDragEndParams } from 'react-native-sortables';

import { showSnackbar } from '../../domain/helpers/notices';
import { getDeviceFacts } from '../../platform/device';
import { usePullToRefresh } from '../../platform/pullRefresh';
import { snackbar } from '../../platform/snackbar';
import type { SwipePagerView } from '../../platform/swipePager';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { goNativeLink } from '../../session/deepLinks';
import colors from '../../ui/colors';
import { HeaderActionButtonType } from '../../ui/header/headerButtonTypes';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { customRolesForContact } from '../checklistRequests';
import { ChecklistType } from '../checklistModel';
import { initializeForTaskCreate } from '../checkActionTypes';
import { updateChecklist, verifyLiveChecklist } from '../checkActions';
import { ChecklistBlock } from '../rows/ChecklistBlock';
import { ChecklistParent } from '../rows/ChecklistParent';
import type { CustomRole } from '../viewMode';
import { ChecklistEmptyView } from './ChecklistEmptyView';
import { makeChecklistCommands, type ChecklistNavigation, type TaskCardHandler } from './checklistCommands';
import { buildMainMenu, type MainMenu } from './checklistMenuBuild';
import { buildFieldList, fixOrderedData, RowType, type ListRow } from './checklistRows';
import { checklistKeyOf, checklistKindOf, readChecklistTabParams } from './checklistTabParams';
import { useChecklistLive, type FocusSource } from './useChecklistLive';
import { useRowWindow } from './useRowWindow';

/** The tab's key among the card's tabs. */
export const CHECKLIST_TAB_KEY = 'checklist';

/** What a host calls on the tab. */
export interface ChecklistTabHandle {
  quickAddOnSubmitHandler(title: string, titleList: readonly string[]): void;
  /** The quick-add input's keyboard events; the tab takes no action on them. */
  quickAddKeyboardEvent(event: unknown): void;
  /** A second press on the tab: the tab reports no scroll offset, so this always reloads. */
  scrollTop(): void;
}

export type ChecklistTabNavigation = ChecklistNavigation & Partial<FocusSource>;

export interface ChecklistTabProps {
  readonly tabParams: unknown;
  readonly taskCardHandler?: TaskCardHandler;
  readonly navigation: ChecklistTabNavigation;
  /** The host's shared scroll value; the tab writes its list's offset into it. */
  readonly scroll?: RNAnimated.Value;
  /** Height of the host's floating header: the list starts below it. */
  readonly headerGap?: number;
  /** The scroll view of the host's tab pager: held still while a row is dragged over it. */
  readonly parentSwipeableScrollRef?: RefObject<SwipePagerView | null>;
  readonly onDragBegin?: () => void;
  readonly onDragEnd?: () => void;
  readonly ref?: Ref<Partial<ChecklistTabHandle>>;
}

/** Lets the pager's scroll view scroll or holds it still (the drag list takes no outside gesture to share). */
function setPagerScroll(pager: RefObject<SwipePagerView | null> | undefined, isEnabled: boolean): void {
  pager?.current?.setScrollEnabled(isEnabled);
}

const NO_ROLES: readonly CustomRole[] = [];
/** Room between the header and the first row. */
const LIST_TOP = 8;
const isIos = () => getDeviceFacts().platform === 'ios';

/** The checklist of a task, template, contact or company, one folder at a time, with its commands. */
export function ChecklistTab(props: ChecklistTabProps) {
  const { taskCardHandler, navigation, scroll, headerGap = 0, onDragBegin, onDragEnd, ref } = props;
  const { parentSwipeableScrollRef } = props;
  const params = useMemo(() => readChecklistTabParams(props.tabParams), [props.tabParams]);
  const key = checklistKeyOf(params);
  const kind = checklistKindOf(params);
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.check[String(key)]);
  const safeAreaLeft = useAppSelector((state) => state.conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useAppSelector((state) => state.conf.safeAreaRight) ?? 0;
  const keyboardHeight = useAppSelector((state) => state.conf.keyboardHeight);
  const [loaderColor] = useState(() => params.headerBackgroundColor ?? colors.greenBg);

  const folderId = entry?.folderId ?? 0;
  const folder = entry?.folders[String(folderId)];
  const cm = folder?.cm;
  const checklist = folder?.checklist;

  const [customRoles, setCustomRoles] = useState<readonly CustomRole[]>(NO_ROLES);
  const [isRefreshing, setRefreshing] = useState(false);
  const [editable, setEditableState] = useState<{ id: unknown; offset: number }>({ id: 0, offset: 0 });
  const [orderedList, setOrderedList] = useState<ListRow[] | undefined>(undefined);
  const [mainMenu, setMainMenu] = useState<MainMenu | undefined>(undefined);
  const [activeKey, setActiveKey] = useState<string | undefined>(undefined);
  const [isMoving, setMoving] = useState(false);
  const [hasLoadFailed, setLoadFailed] = useState(false);
  // the drag list places its rows itself: each row takes the list's width
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const sheet = useRef<ActionSheetHandle<unknown>>(null);
  const scrollOffset = useRef(0);
  const isScrollToBottom = useRef(false);

  // the commands read the tab's current values through one record
  const now = useRef({ entry, folderId, cm, checklist, isRefreshing, editable, customRoles });
  now.current = { entry, folderId, cm, checklist, isRefreshing, editable, customRoles };

  const commands = useMemo(
    () =>
      makeChecklistCommands({
        key,
        kind,
        params,
        dispatch,
        navigation,
        taskCardHandler,
        lang: () => Session.getInstance().getLang(),
        folderId: () => now.current.folderId,
        cm: () => now.current.cm,
        checklist: () => now.current.checklist ?? [],
        viewMode: () => now.current.entry?.viewMode ?? null,
        subtasksInsteadOfCheckmarks: () => !!now.current.entry?.subtasksInsteadOfCheckmarks,
        isRefreshing: () => now.current.isRefreshing,
        setRefreshing: (on) => {
          now.current.isRefreshing = on;
          setRefreshing(on);
        },
        editableCheckmarkId: () => now.current.editable.id,
        setEditable: (id, offset = 0) => {
          now.current.editable = { id, offset };
          setEditableState({ id, offset });
        },
        measureEditOffset: isIos()
          ? (view) =>
              new Promise((resolve) =>
                view.measure((_x, _y, _w, height, _px, pageY) => {
                  const limit = Dimensions.get('window').height - keyboardHeight;
                  resolve(Math.max(0, pageY + height - limit));
                }),
              )
          : undefined,
        requestScrollToBottom: () => (isScrollToBottom.current = true),
      }),
    [key, kind, params, dispatch, navigation, taskCardHandler, keyboardHeight],
  );

  const reload = useCallback(async () => {
    const loaded = await dispatch(updateChecklist(key, kind));
    setLoadFailed(!loaded && !now.current.checklist);
  }, [dispatch, key, kind]);

  useImperativeHandle(ref, () => ({
    quickAddOnSubmitHandler: (title, titleList) => void commands.quickAddOnSubmitHandler(title, [...titleList]),
    quickAddKeyboardEvent: () => undefined,
    scrollTop: () => void commands.onRefresh(),
  }));

  // mount: the header's menu button, the custom roles of contacts, the first load
  const showMenu = useRef<() => void>(() => undefined);
  showMenu.current = () =>
    setMainMenu(
      buildMainMenu({
        folderId,
        isCreateTaskForm: params.isCreateTaskForm,
        kind,
        viewMode: entry?.viewMode ?? null,
        customRoles,
        lang: Session.getInstance().getLang(),
      }),
    );
  useEffect(() => {
    taskCardHandler?.('setCurrentTabHeaderActionButtons', {
      buttons: [HeaderActionButtonType.MENU],
      buttonsLoader: {},
      buttonsOnPressHandler: () => showMenu.current(),
      tab: CHECKLIST_TAB_KEY,
    });
    let isMounted = true;
    if (kind !== ChecklistType.Checklist) {
      void customRolesForContact().then((roles) => {
        if (isMounted && roles.length > 0) setCustomRoles(roles);
      });
    }
    if (!params.isCreateTaskForm) void reload();
    else if (!now.current.entry && typeof key === 'string') {
      // a form that prepared no checklist has an empty one
      dispatch(initializeForTaskCreate(0, [], key));
    }
    return () => {
      isMounted = false;
    };
    // once per owner
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // the sheet opens once its options are in place
  useEffect(() => {
    if (mainMenu) sheet.current?.show();
  }, [mainMenu]);

  useChecklistLive({
    navigation: navigation.addListener && navigation.isFocused ? (navigation as FocusSource) : undefined,
    verify: (action, taskId) => void dispatch(verifyLiveChecklist(key, action, taskId)),
    reload: () => void reload(),
    canReload: !params.isCreateTaskForm,
  });

  // a new refusal is shown once, until its "Ok" is pressed
  const errorTime = entry?.error?.time ?? 0;
  const shownError = useRef(errorTime);
  useEffect(() => {
    if (errorTime === shownError.current) return;
    shownError.current = errorTime;
    const message = now.current.entry?.error?.message;
    if (!message) return;
    setTimeout(
      () => showSnackbar(message, false, false, { action: { text: 'Ok', onPress: () => snackbar.dismiss() } }, true),
      0,
    );
  }, [errorTime]);

  const editedId = editable.id;
  const lastEdited = useRef(editedId);
  // the edited title as typed: the list draws only the rows near its window, so the editor's row may go and come
  const titleDraft = useRef<{ readonly id: unknown; readonly text: string } | undefined>(undefined);
  useEffect(() => {
    if (lastEdited.current === editedId) return;
    lastEdited.current = editedId;
    if (titleDraft.current?.id !== editedId) titleDraft.current = undefined;
    taskCardHandler?.('set_checkmark_edit_mode', { isEdit: editedId !== 0 });
  }, [editedId, taskCardHandler]);

  // the store's order wins again as soon as its list changes
  useEffect(() => {
    setOrderedList(undefined);
    if (checklist) setLoadFailed(false);
  }, [checklist]);

  const { parent, rows } = useMemo(() => buildFieldList(cm, checklist), [cm, checklist]);
  const shownRows = orderedList ?? rows;
  const isEditing = editedId !== 0;

  // the list draws the rows near its window
  const rowWindow = useRowWindow(shownRows, scrollOffset);
  const { drawn: drawnRows, win, noteHeight } = rowWindow;

  const goLink = useCallback((url: string) => {
    // only web addresses and e-mail addresses reach the router; account links open inside
    if (!/^(https?:\/\/|mailto:)/i.test(url)) return;
    goNativeLink(url, { accountUrlsForLink: Session.getInstance().generateAccountUrlsForLink() });
  }, []);

  const onPress = commands.fieldOnPressHandler;
  const withShift = folderId !== 0;
  const parentIsTask = folderId === 0 || cm?.type === 'task' || cm?.type === 'template';
  const renderRow = useCallback(
    (row: ListRow) => (
      <View
        key={row.key}
        style={listWidth ? { width: listWidth } : styles.row}
        onLayout={(event) => noteHeight(row.key, event.nativeEvent.layout.height)}
      >
        <ChecklistBlock
          item={row.item}
          isCRM={params.isCRM}
          contactId={params.contactId}
          onPress={onPress}
          openLink={goLink}
          withShift={withShift}
          isEditMode={row.item.id === editedId}
          titleDraft={titleDraft}
          parentIsTask={parentIsTask}
          isCreateTaskForm={params.isCreateTaskForm}
          isActive={row.key === activeKey}
          safeAreaLeft={safeAreaLeft}
          safeAreaRight={safeAreaRight}
        />
      </View>
    ),
    [
      params,
      onPress,
      goLink,
      withShift,
      editedId,
      parentIsTask,
      activeKey,
      safeAreaLeft,
      safeAreaRight,
      listWidth,
      noteHeight,
    ],
  );

  const dragEnd = (end: SortableFlexDragEndParams) => {
    setActiveKey(undefined);
    setPagerScroll(parentSwipeableScrollRef, true);
    onDragEnd?.();
    rowWindow.setDragging(false);
    if (end.fromIndex === end.toIndex) return;
    // the list knows only the rows drawn: the order of all of them is theirs in its place
    const { start } = win;
    const order = [
      ...shownRows.slice(0, start),
      ...end.order([...drawnRows]),
      ...shownRows.slice(start + drawnRows.length),
    ];
    const fixed = fixOrderedData(shownRows, order, start + end.toIndex);
    if (!fixed || fixed.fromIndex === fixed.toIndex) {
      setOrderedList([...shownRows]);
      return;
    }
    setOrderedList(fixed.rows.filter((r) => r.type === RowType.Checklist));
    // a second drag waits for the answer: it would be indexed against an order the store does not hold yet
    setMoving(true);
    void Promise.resolve(commands.moveItem(fixed.fromIndex, fixed.toIndex)).finally(() => setMoving(false));
  };

  const onContentSizeChange = () => {
    const edited = now.current.editable;
    if (isIos() && edited.offset > 0 && (now.current.checklist ?? []).some((c) => c.id === edited.id)) {
      setTimeout(() => scrollRef.current?.scrollTo({ y: scrollOffset.current + edited.offset, animated: true }), 0);
      return;
    }
    if (!isScrollToBottom.current) return;
    isScrollToBottom.current = false;
    setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), 0);
  };

  const pull = usePullToRefresh({
    refreshing: isRefreshing,
    onRefresh: () => void commands.onRefresh(),
    color: loaderColor,
    offset: headerGap,
  });

  const isEmpty = rows.length === 0 && !parent;
  return (
    <View style={styles.tab} testID="checklist-tab">
      <Animated.ScrollView
        ref={scrollRef}
        testID="checklist-list"
        style={styles.list}
        onLayout={(event) => {
          setListWidth(Math.round(event.nativeEvent.layout.width));
          rowWindow.setViewHeight(event.nativeEvent.layout.height);
        }}
        contentContainerStyle={[styles.content, { paddingTop: headerGap + LIST_TOP }]}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps={isEditing ? 'handled' : 'never'}
        onScroll={(event) => {
          scrollOffset.current = event.nativeEvent.contentOffset.y;
          pull.reportOffset(scrollOffset.current);
          scroll?.setValue(scrollOffset.current);
          rowWindow.place();
        }}
        onContentSizeChange={onContentSizeChange}
        refreshControl={pull.refreshControl}
        {...pull.touchProps}
      >
        {pull.indicator}
        {parent && (
          <ChecklistParent
            item={parent.item}
            onPress={onPress}
            openLink={goLink}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
          />
        )}
        {isEmpty ? (
          <ChecklistEmptyView
            isLoading={!checklist && !hasLoadFailed}
            hasLoadFailed={!checklist && hasLoadFailed}
            loaderColor={loaderColor}
            viewMode={entry?.viewMode ?? null}
            customRoles={customRoles}
            onViewAll={() => void commands.viewAll()}
            onRetry={() => void reload()}
          />
        ) : (
          <View onLayout={(event) => rowWindow.setRowsTop(event.nativeEvent.layout.y)}>
            <View style={{ height: win.before }} />
            {/* one column whose rows keep their own heights; the list lays them out itself once measured. Until
                then the rows keep the room they are known or taken to need: a list that shrank meanwhile would
                pull the scroll offset back, and with it the window, away from where it was sent */}
            <View style={{ minHeight: win.drawn }}>
              <Sortable.Flex
                flexDirection="column"
                flexWrap="nowrap"
                scrollableRef={scrollRef}
                dragActivationDelay={300}
                activeItemScale={1.02}
                sortEnabled={!isMoving && !isEditing}
                onDragStart={(start) => {
                  rowWindow.setDragging(true);
                  // the list's own keys are its children's keys as React prefixes them: go by the row's place
                  setActiveKey(drawnRows[start.fromIndex]?.key);
                  setPagerScroll(parentSwipeableScrollRef, false);
                  onDragBegin?.();
                  commands.dragFeedback();
                }}
                onDragEnd={dragEnd}
              >
                {drawnRows.map(renderRow)}
              </Sortable.Flex>
            </View>
            <View style={{ height: win.after }} />
          </View>
        )}
        {isEditing && <View style={{ height: keyboardHeight }} />}
      </Animated.ScrollView>
      <ActionSheet<unknown>
        ref={sheet}
        title={mainMenu?.title}
        options={mainMenu?.options ?? []}
        onPress={(choice) => commands.actionSheetOnPressHandler(choice)}
        testID="checklist-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
  row: { width: '100%' },
  content: { paddingBottom: 12, flexGrow: 1 },
});
