import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import { HeaderTitleWithDdl } from '../../filters/headerTitles';
import { FilterListPanel } from '../../filters/menu/FilterListPanel';
import { findFilter, getHeaderData } from '../../lists/listData/headerData';
import { LIST_ITEM_TYPE_USER } from '../../lists/listData/listConstants';
import type { ListRecord } from '../../domain/helpers/listRecords';
import { memoOne } from '../../lists/memoOne';
import {
  forgetUserList,
  loadUserList,
  setUserSubfilter,
  USER_PAGE_SIZE,
  userStorageKey,
} from '../../lists/otherListActions';
import { withCancel, type MenuOption } from '../../lists/screen/taskListMenus';
import { EMPTY_FILTER_STATE } from '../../filters/taskFilterRecord';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { setProps } from '../../session/store/savedState/savedStateActions';
import { navigateToStart } from '../../navigation/linkRouter';
import type { MainTabProps } from '../../navigation/mainTabContents';
import { usePressLock } from '../../navigation/usePressLock';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType as B, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { PeopleListFrame, type PeopleListFrameHandle } from '../PeopleListFrame';
import { useListFilters } from '../useListFilters';
import { UserRow } from './UserRow';

export const USER_LIST_STATE_KEY = 'USER_LIST';
/** One empty prefix: every id starts with it, so the drop-down offers no system filter. */
const USER_LIST_EXCLUDED = Object.freeze(['']);

/** The users tab of the main window: employees by filter, 15 a page, with the online and active switches. */
export function UserListScreen({ navigation, route, ref }: MainTabProps) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const sessionKey = useAppSelector((s) => s.auth?.key ?? '');
  const saved = useAppSelector((s) => s.savedState[sessionKey]?.[USER_LIST_STATE_KEY]);
  const filterId = saved?.filterId === undefined || saved.filterId === null ? '' : String(saved.filterId);
  const filters = useAppSelector((s) => s.taskFilter[String(TaskFilterType.User)] ?? EMPTY_FILTER_STATE);
  const entry = useAppSelector((s) => (filterId === '' ? undefined : s.userList[userStorageKey(filterId)]));
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const orientation = useAppSelector((s) => s.conf.orientation);
  const [isFilterListOpen, setIsFilterListOpen] = useState(false);
  const [menu, setMenu] = useState<MenuOption[]>([]);
  const [isInited, setIsInited] = useState(false);
  const frame = useRef<PeopleListFrameHandle>(null);
  // the list's vertical offset, which the header slides away with
  const scroll = useRef(new Animated.Value(0)).current;
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const withLock = usePressLock(navigation);
  const findMemo = useRef(memoOne(findFilter)).current;
  const taskFilter = findMemo(filterId, filters.visibleFilters, filters.systemFilters, filters.hiddenFilters);
  const header = getHeaderData(taskFilter, undefined, undefined, lang);

  // the list of this start only: a list kept from an earlier start waits for its first reply
  const shownEntry = useRef(entry);
  useEffect(() => {
    if (shownEntry.current !== entry) setIsInited(true);
    shownEntry.current = entry;
  }, [entry]);

  // the tab is not a contact's: one that got here goes to the start
  const isContactLogin = String(session.getCurrentLogin()?.type ?? '') === 'contact';
  useEffect(() => {
    if (isContactLogin) navigateToStart();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on mount only
  }, []);
  const { areFiltersFailed, reloadFilters } = useListFilters({
    navigation,
    route,
    filterType: TaskFilterType.User,
    filterId,
    stateKey: USER_LIST_STATE_KEY,
    onLinkedFilter: (linked) => dispatch(setProps(USER_LIST_STATE_KEY, { filterId: linked })),
    isEnabled: !isContactLogin,
  });

  const shownOrientation = useRef(orientation);
  useEffect(() => {
    if (shownOrientation.current === orientation) return;
    shownOrientation.current = orientation;
    setIsFilterListOpen(false);
  }, [orientation]);

  const changeFilter = useCallback(
    (next: string) =>
      setTimeout(() => {
        setIsFilterListOpen(false);
        if (next === filterId) return;
        scroll.setValue(0);
        if (filterId !== '') dispatch(forgetUserList(userStorageKey(filterId)));
        setIsInited(false);
        dispatch(setProps(USER_LIST_STATE_KEY, { filterId: next }));
      }, 0),
    [dispatch, filterId, scroll],
  );

  useImperativeHandle(ref, () => ({ scrollTop: () => frame.current?.scrollTop() }), []);

  const send = useCallback(
    (request: { offset: number; quickFilters?: unknown }, isCurrent: () => boolean) =>
      dispatch(
        loadUserList(filterId, request.offset, USER_PAGE_SIZE, {
          reloadFilter: true,
          quickFilters: request.quickFilters as never,
          isCurrent,
        }),
      ),
    [dispatch, filterId],
  );

  const openUser = (user: ListRecord) => withLock(() => navigation.navigate('User', { userId: user.id }));

  const subfilter = entry?.data?.subfilter ?? '';
  const onPressActionButton = (kind: B) => {
    switch (kind) {
      case B.CANCEL:
        setIsFilterListOpen(false);
        return;
      case B.SEARCH:
        navigation.push('SearchForm', { tab: 'users' });
        return;
      case B.RECENT_OBJECTS:
        navigation.push('RecentObjects');
        return;
      case B.MENU:
        setMenu(
          withCancel(
            [
              {
                key: 'ONLY_ONLINE_USERS',
                title: langText(lang, 'onlineList100'),
                withSwitch: true,
                switchValue: subfilter === 'ONLY_ONLINE_USERS',
              },
              {
                key: 'ONLY_ACTIVE_USERS',
                title: langText(lang, 'projectstatus4'),
                withSwitch: true,
                switchValue: subfilter === 'ONLY_ACTIVE_USERS',
              },
            ],
            lang,
          ),
        );
        sheet.current?.show();
        return;
      default:
    }
  };
  const onMenuChoice = (key: string | undefined) => {
    if (key === 'ONLY_ONLINE_USERS' || key === 'ONLY_ACTIVE_USERS') void dispatch(setUserSubfilter(filterId, key));
  };

  return (
    <View style={styles.screen} testID="main-tab-users">
      <PeopleListFrame
        ref={frame}
        scroll={scroll}
        testID="user-list"
        filterId={filterId}
        taskFilter={taskFilter}
        onFiltersRetry={areFiltersFailed && !taskFilter ? reloadFilters : undefined}
        entry={
          entry && isInited
            ? {
                items: entry.users,
                isLoaded: entry.isLoaded,
                offset: entry.offset,
                columns: entry.data?.columns,
                hasError: entry.hasError,
              }
            : undefined
        }
        filterType={TaskFilterType.User}
        objectType={ObjectType.User}
        listKind={LIST_ITEM_TYPE_USER}
        emptyText={langText(lang, 'emailfilter14')}
        send={send}
        fab="none"
        renderRow={(row) => (
          <UserRow
            key={row.record.id}
            user={row.record}
            columns={row.columns}
            pan={row.pan}
            width={row.width}
            columnsWidth={row.columnsWidth}
            safeAreaLeft={row.safeAreaLeft}
            safeAreaRight={row.safeAreaRight}
            openUser={openUser}
          />
        )}
      />
      {/* over the list, which scrolls under it */}
      <Header
        background={header.background}
        scroll={scroll}
        titleComponent={
          <HeaderTitleWithDdl
            title={header.title}
            isOpen={isFilterListOpen}
            onPress={() => setIsFilterListOpen((open) => !open)}
          />
        }
        backButtonType={HeaderBackButtonType.NONE}
        onPressBackButton={() => false}
        actionButtonTypes={isFilterListOpen ? [B.CANCEL] : [B.SEARCH, B.RECENT_OBJECTS, B.MENU]}
        onPressActionButton={onPressActionButton}
      />
      <FilterListPanel
        isVisible={isFilterListOpen}
        top={headerHeight}
        onClose={() => setIsFilterListOpen(false)}
        filterType={TaskFilterType.User}
        filterId={filterId}
        visibleFilters={filters.visibleFilters}
        systemFilters={filters.systemFilters}
        excludeList={USER_LIST_EXCLUDED}
        headerColor={header.background}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        onSelect={changeFilter}
      />
      <ActionSheet ref={sheet} options={menu} onPress={onMenuChoice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
