/*
 * Shows the contacts of the chosen filter and keeps them current while the tab lives. Rows come
 * from the store entry under the filter id; the list frame asks for pages through `send`, and live
 * changes reach the same entry through a pool that merges them in batches. The main window drives
 * the screen through its ref, reporting blur, focus and live messages. One action sheet serves
 * both the hidden-mode menu and the add menu, and a stored callback decides which of them gets the
 * answer.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { textOf as langText } from '../../domain/codes/codeKit';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import type { FilterListMenuHandle } from '../../filters/menu/FilterListMenu';
import { FilterHiddenType } from '../../filters/filterMenuBuilder';
import { LIST_ITEM_TYPE_CONTACT, PAGE_LIST_SIZE } from '../../lists/listData/listConstants';
import type { ListRecord } from '../../domain/helpers/listRecords';
import { memoOne } from '../../lists/memoOne';
import { contactList } from '../../lists/otherListActions';
import { CommonListRow } from '../../lists/rows/CommonListRow';
import { hiddenModeMenu, withCancel, type MenuOption } from '../../lists/screen/taskListMenus';
import { makePreparedFilter } from '../../filters/preparedFilter';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import type { MainTabProps } from '../../navigation/mainTabContents';
import { usePressLock } from '../../navigation/usePressLock';
import type { ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';
import { PeopleListFrame, type PeopleListFrameHandle } from '../PeopleListFrame';
import { FilterListTab } from '../FilterListTab';
import { useFilterListTab } from '../useFilterListTab';
import { useLivePool } from './livePool';

export const CONTACT_LIST_STATE_KEY = 'CONTACT_LIST';
/**
 * One frozen array for the module, so the tab hook gets the same reference on every render.
 */
export const CONTACT_LIST_EXCLUDED = Object.freeze([':crmdeleted', ':crmtemplate', ':crmstar']);
/** A refocus reload keeps up to this many contacts in one page; longer lists start over. */
const KEEP_LENGTH_LIMIT = 150;

/** The contacts tab of the main window: contacts and companies by filter, with live changes merged in. */
export function ContactListScreen({ navigation, route, ref }: MainTabProps) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const tab = useFilterListTab({
    navigation,
    route,
    stateKey: CONTACT_LIST_STATE_KEY,
    filterType: TaskFilterType.Contact,
    lang,
    excluded: CONTACT_LIST_EXCLUDED,
  });
  const { filterId, taskFilter, isFilterListOpen } = tab;
  // Without a chosen filter there is no entry to read, and the list frame is given undefined.
  const entry = useAppSelector((s) => (filterId === '' ? undefined : s.contactList[filterId]));
  const [hiddenMode, setHiddenMode] = useState<FilterHiddenType>(FilterHiddenType.Default);
  const [menu, setMenu] = useState<MenuOption[]>([]);
  const [isInited, setIsInited] = useState(false);
  const frame = useRef<PeopleListFrameHandle>(null);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const filterMenu = useRef<FilterListMenuHandle>(null);
  // Waits for the choice of the menu on show. When it is undefined, the choice belongs to the add
  // menu.
  const resolver = useRef<((key: string | undefined) => void) | undefined>(undefined);
  const withLock = usePressLock(navigation);
  // Time of the last blur; 0 means the tab has not been left yet.
  const sleepTime = useRef(0);
  // Held in a ref so the memo outlives a render. `merge` depends on the prepared filter and would
  // be rebuilt each time if that were a new object.
  const preparedMemo = useRef(memoOne(makePreparedFilter)).current;
  const prepared = preparedMemo(taskFilter);
  const isEmployee = String(session.getCurrentLogin()?.type ?? '') === 'user';

  // Stays true once a first entry has been seen, even if a newly chosen filter has no entry yet.
  // Until then live messages are dropped, as there is no list to merge into.
  useEffect(() => {
    if (entry) setIsInited(true);
  }, [entry]);

  // The pool calls whichever `merge` is latest when its window ends, so a change of filter needs
  // no new pool.
  const merge = useCallback(
    (ids: readonly number[]) => dispatch(contactList.taskUpdated(filterId, prepared, ids)),
    [dispatch, filterId, prepared],
  );
  const pool = useLivePool(merge);

  // Both limits are strict: a held length of exactly 150, or one that fits a normal page, reloads
  // with the normal page size. Without this a user deep in the list would come back to its first
  // page only.
  const reloadKeepingLength = () => {
    const held = entry?.tasks.length ?? 0;
    const pageSize = held > PAGE_LIST_SIZE && held < KEEP_LENGTH_LIMIT ? held : PAGE_LIST_SIZE;
    frame.current?.reloadList({ pageSize });
  };

  // `entry` is among the dependencies because the focus handler reads the held length from it; a
  // handle left from an older render would reload with an outdated size.
  useImperativeHandle(
    ref,
    () => ({
      scrollTop: () => frame.current?.scrollTop(),
      componentWillBlur: () => {
        sleepTime.current = Session.getTime();
      },
      componentWillFocus: () => {
        // Reloads only if something live came while the tab was away. Left at 100 with the last
        // live message at 90, nothing happens; with one at 120 the list reloads. The check for 0
        // skips a focus that no blur came before.
        if (sleepTime.current > 0 && session.lastLiveTime > sleepTime.current) reloadKeepingLength();
      },
      onLiveMessage: (message: unknown) => {
        if (!isInited || filterId === '') return;
        // The kind may come under either name. A null message becomes an empty object and ends at
        // the id check.
        const m = (message ?? {}) as { type?: unknown; event?: unknown; taskId?: unknown };
        const kind = m.type ?? m.event;
        const taskId = Number(m.taskId);
        // A missing id gives NaN and a null one 0, and both stop here; the text '42' passes as 42.
        if (!Number.isInteger(taskId) || taskId <= 0) return;
        // Updates have to be fetched, so they are pooled; a deletion needs only its id and is
        // dispatched at once.
        if (kind === 'crmUpdated' || kind === 'taskUpdated') pool.add(taskId);
        else if (kind === 'taskDeleted') dispatch(contactList.taskDeleted(filterId, taskId));
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isInited, filterId, pool, entry, session],
  );

  const send = useCallback(
    (
      request: {
        offset: number;
        reloadFilter?: boolean;
        extra?: Readonly<Record<string, unknown>>;
        quickFilters?: unknown;
      },
      isCurrent: () => boolean,
    ) => {
      // A missing, zero or unreadable page size falls back to the normal one.
      const pageSize = Number(request.extra?.pageSize) || PAGE_LIST_SIZE;
      // The longer page applies to offset 0 only. Later pages keep the normal size whatever the
      // request carries.
      return dispatch(
        contactList.loadList(filterId, request.offset, request.offset === 0 ? pageSize : PAGE_LIST_SIZE, {
          reloadFilter: request.reloadFilter === true,
          quickFilters: request.quickFilters as never,
          isCurrent,
        }),
      );
    },
    [dispatch, filterId],
  );

  // The lock keeps a double tap from opening the card twice; it frees again when the tab regains
  // focus.
  const openContact = (record: ListRecord) =>
    withLock(() => navigation.navigate('Task', { taskId: record.id, crmCard: true }));

  // Overwrites the stored callback on every call, so the add menu, which passes none, cannot
  // inherit one from a menu shown earlier.
  const showMenu = (options: MenuOption[], resolve?: (key: string | undefined) => void) => {
    resolver.current = resolve;
    setMenu(withCancel(options, lang));
    sheet.current?.show();
  };
  const onMenuChoice = (key: string | undefined) => {
    const resolve = resolver.current;
    // Cleared before the callback runs, so it answers once, and a callback that opens another menu
    // does not lose the one that menu stores.
    resolver.current = undefined;
    if (resolve) {
      resolve(key);
      return;
    }
    // Cancelling or dismissing the add menu ends here.
    if (key !== 'add:contact' && key !== 'add:company') return;
    navigation.navigate('TaskCreateForm', {
      isCrm: true,
      forceIsCompanyParam: true,
      ...(key === 'add:company' ? { isCompany: true } : {}),
      filter: filterId,
      loginId: session.getCurrentLogin()?.id,
    });
  };
  const onPressActionButton = (kind: B) => {
    switch (kind) {
      case B.EYE:
      case B.NOT_EYE:
        showMenu(hiddenModeMenu(hiddenMode, lang), (key) => {
          // The menu's keys are the modes as text. 'cancel' and a dismissal change nothing, nor
          // does picking the mode already set.
          const mode = Number(key);
          if (key === undefined || key === 'cancel' || !Number.isInteger(mode) || mode === hiddenMode) return;
          // The open filter menu is told through its ref, while the state picks the eye icon and
          // the mode the next menu starts from.
          filterMenu.current?.setHiddenFilterType(mode as FilterHiddenType);
          setHiddenMode(mode as FilterHiddenType);
        });
        return;
      default:
    }
  };

  // In the empty text, '|' marks line breaks and is split before the filter's name goes in, so a
  // '|' in the name survives. The name is given by a function because `replace` would read signs
  // such as '$&' in a plain string as patterns.
  return (
    <FilterListTab
      testID="main-tab-contacts"
      tab={tab}
      actionButtonTypes={
        isFilterListOpen
          ? [hiddenMode !== FilterHiddenType.Default ? B.EYE : B.NOT_EYE, B.CANCEL]
          : [B.SEARCH, B.RECENT_OBJECTS]
      }
      navigation={navigation}
      searchTab="contacts"
      onPressActionButton={onPressActionButton}
      filterMenu={filterMenu}
      hiddenMode={hiddenMode}
      sheet={sheet}
      menu={menu}
      onMenuChoice={onMenuChoice}
    >
      <PeopleListFrame
        ref={frame}
        {...tab.listProps}
        testID="contact-list"
        entry={
          entry
            ? {
                items: entry.tasks,
                isLoaded: entry.isLoaded,
                offset: entry.offset,
                columns: entry.columns,
                hasError: entry.hasError,
              }
            : undefined
        }
        filterType={TaskFilterType.Contact}
        objectType={ObjectType.Contact}
        listKind={LIST_ITEM_TYPE_CONTACT}
        emptyText={langText(lang, 'etc_reactnative_release_21_8')
          .split('|')
          .join('\n')
          .replace('%s', () => taskFilter?.name ?? '')}
        send={send}
        fab={isEmployee ? 'add' : 'scroll'}
        onFab={() =>
          showMenu([
            { key: 'add:contact', title: langText(lang, 'client73') },
            { key: 'add:company', title: langText(lang, 'client91') },
          ])
        }
        renderRow={({ record, ...layout }) => (
          <CommonListRow key={record.id} {...layout} task={record} openTask={openContact} />
        )}
      />
    </FilterListTab>
  );
}
