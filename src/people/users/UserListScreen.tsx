/*
 * Shows one filtered user list out of the store and sends the user's choices back as actions. The
 * tab hook supplies the current filter id, from which the screen derives the storage key of its
 * list entry; the frame below draws that entry and asks for pages through send. An entry reaches
 * the frame once it has changed since mount, so a kept list is held back until new data arrives.
 * The header menu reads the subfilter from the same entry and dispatches the chosen switch, and a
 * press on a row opens the user card behind a press lock.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { textOf as langText } from '../../domain/codes/codeKit';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import { LIST_ITEM_TYPE_USER } from '../../lists/listData/listConstants';
import type { ListRecord } from '../../domain/helpers/listRecords';
import { USER_PAGE_SIZE, userList } from '../../lists/otherListActions';
import { withCancel, type MenuOption } from '../../lists/screen/taskListMenus';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { setProps } from '../../session/store/savedState/savedStateActions';
import { navigateToStart } from '../../navigation/linkRouter';
import type { MainTabProps } from '../../navigation/mainTabContents';
import { usePressLock } from '../../navigation/usePressLock';
import type { ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';
import { PeopleListFrame, type PeopleListFrameHandle } from '../PeopleListFrame';
import { FilterListTab } from '../FilterListTab';
import { useFilterListTab } from '../useFilterListTab';
import { UserRow } from './UserRow';

/**
 * Names the saved state slot for both the tab hook and the setProps call below; the two must use
 * the same key, or a linked filter is stored where the hook does not look.
 */
export const USER_LIST_STATE_KEY = 'USER_LIST';
/** One empty prefix: every id starts with it, so the drop-down offers no system filter. */
const USER_LIST_EXCLUDED = Object.freeze(['']);

/** The users tab of the main window: employees by filter, 15 a page, with the online and active switches. */
export function UserListScreen({ navigation, route, ref }: MainTabProps) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  // Gates what the frame may draw: while false it gets undefined instead of the entry, even if the
  // store already holds a list.
  const [isInited, setIsInited] = useState(false);
  // the tab is not a contact's: one that got here goes to the start
  const isContactLogin = String(session.getCurrentLogin()?.type ?? '') === 'contact';
  const tab = useFilterListTab({
    navigation,
    route,
    stateKey: USER_LIST_STATE_KEY,
    filterType: TaskFilterType.User,
    lang,
    // An empty id means no filter was chosen, so there is no list to forget. Otherwise the list is
    // dropped under the key of the filter being left, not the new one, and the gate closes again.
    onLeaveFilter: (left) => {
      if (left !== '') dispatch(userList.forget(userList.getStorageKey(left)));
      setIsInited(false);
    },
    onLinkedFilter: (linked) => dispatch(setProps(USER_LIST_STATE_KEY, { filterId: linked })),
    isEnabled: !isContactLogin,
  });
  const { filterId, isFilterListOpen } = tab;
  // The storage key is built from the filter id, so each filter reads its own entry; with no
  // filter yet the lookup is skipped and the entry is undefined.
  const entry = useAppSelector((s) => (filterId === '' ? undefined : s.userList[userList.getStorageKey(filterId)]));
  const [menu, setMenu] = useState<MenuOption[]>([]);
  const frame = useRef<PeopleListFrameHandle>(null);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const withLock = usePressLock(navigation);

  // the list of this start only: a list kept from an earlier start waits for its first reply
  const shownEntry = useRef(entry);
  // Entries are compared by identity. On mount the ref already holds the current entry, so the
  // flag stays false; when a reply replaces kept entry A with entry B, the flag turns true and B
  // is drawn. The ref must be updated after the comparison, or no change would be seen.
  useEffect(() => {
    if (shownEntry.current !== entry) setIsInited(true);
    shownEntry.current = entry;
  }, [entry]);

  useEffect(() => {
    if (isContactLogin) navigateToStart();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on mount only
  }, []);

  // The frame ref is read when scrollTop is called, so the handle can stay the same for the life
  // of the screen and does nothing while no frame is mounted.
  useImperativeHandle(ref, () => ({ scrollTop: () => frame.current?.scrollTop() }), []);

  // A new filter gives a new function, so a request made through it loads the filter it was
  // created for. isCurrent is handed on to the loader with the request.
  const send = useCallback(
    (request: { offset: number; quickFilters?: unknown }, isCurrent: () => boolean) =>
      dispatch(
        userList.loadList(filterId, request.offset, USER_PAGE_SIZE, {
          reloadFilter: true,
          quickFilters: request.quickFilters as never,
          isCurrent,
        }),
      ),
    [dispatch, filterId],
  );

  // The lock lets a quick second tap pass without a second navigation; it opens again when the tab
  // regains focus.
  const openUser = (user: ListRecord) => withLock(() => navigation.navigate('User', { userId: user.id }));

  // Both switches compare against this one string, so at most one is on: 'ONLY_ACTIVE_USERS' gives
  // false and true, and an empty subfilter gives false twice.
  const subfilter = entry?.data?.subfilter ?? '';
  const onPressActionButton = (kind: B) => {
    switch (kind) {
      case B.MENU:
        // Built at the press rather than on render, so the switches show the subfilter as it
        // stands when the sheet opens.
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
  // The cancel entry and a sheet closed without a choice fall through here. The same key is
  // dispatched whether its switch was on or off; the new state is left to setSubfilter.
  const onMenuChoice = (key: string | undefined) => {
    if (key === 'ONLY_ONLINE_USERS' || key === 'ONLY_ACTIVE_USERS') void dispatch(userList.setSubfilter(filterId, key));
  };

  return (
    <FilterListTab
      testID="main-tab-users"
      tab={tab}
      excludeList={USER_LIST_EXCLUDED}
      actionButtonTypes={isFilterListOpen ? [B.CANCEL] : [B.SEARCH, B.RECENT_OBJECTS, B.MENU]}
      navigation={navigation}
      searchTab="users"
      onPressActionButton={onPressActionButton}
      sheet={sheet}
      menu={menu}
      onMenuChoice={onMenuChoice}
    >
      <PeopleListFrame
        ref={frame}
        {...tab.listProps}
        testID="user-list"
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
        renderRow={({ record, ...layout }) => <UserRow key={record.id} {...layout} user={record} openUser={openUser} />}
      />
    </FilterListTab>
  );
}
