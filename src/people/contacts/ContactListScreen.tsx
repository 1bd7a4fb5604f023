import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import { HeaderTitleWithDdl } from '../../filters/headerTitles';
import type { FilterListMenuHandle } from '../../filters/menu/FilterListMenu';
import { FilterListPanel } from '../../filters/menu/FilterListPanel';
import { FilterHiddenType } from '../../filters/filterMenuBuilder';
import { findFilter, getHeaderData } from '../../lists/listData/headerData';
import { LIST_ITEM_TYPE_CONTACT, PAGE_LIST_SIZE } from '../../lists/listData/listConstants';
import type { ListRecord } from '../../domain/helpers/listRecords';
import { memoOne } from '../../lists/memoOne';
import { contactTaskDeleted, contactTaskUpdated, loadContactList } from '../../lists/otherListActions';
import { CommonListRow } from '../../lists/rows/CommonListRow';
import { hiddenModeMenu, withCancel, type MenuOption } from '../../lists/screen/taskListMenus';
import { EMPTY_FILTER_STATE } from '../../filters/taskFilterRecord';
import { makePreparedFilter } from '../../filters/preparedFilter';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { setProps } from '../../session/store/savedState/savedStateActions';
import type { MainTabProps } from '../../navigation/mainTabContents';
import { usePressLock } from '../../navigation/usePressLock';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType as B, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { PeopleListFrame, type PeopleListFrameHandle } from '../PeopleListFrame';
import { useListFilters } from '../useListFilters';
import { useLivePool } from './livePool';

export const CONTACT_LIST_STATE_KEY = 'CONTACT_LIST';
export const CONTACT_LIST_EXCLUDED = Object.freeze([':crmdeleted', ':crmtemplate', ':crmstar']);
/** A refocus reload keeps up to this many contacts in one page; longer lists start over. */
const KEEP_LENGTH_LIMIT = 150;

/** The contacts tab of the main window: contacts and companies by filter, with live changes merged in. */
export function ContactListScreen({ navigation, route, ref }: MainTabProps) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const sessionKey = useAppSelector((s) => s.auth?.key ?? '');
  const saved = useAppSelector((s) => s.savedState[sessionKey]?.[CONTACT_LIST_STATE_KEY]);
  const filterId = saved?.filterId === undefined || saved.filterId === null ? '' : String(saved.filterId);
  const filters = useAppSelector((s) => s.taskFilter[String(TaskFilterType.Contact)] ?? EMPTY_FILTER_STATE);
  const entry = useAppSelector((s) => (filterId === '' ? undefined : s.contactList[filterId]));
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const orientation = useAppSelector((s) => s.conf.orientation);
  const [isFilterListOpen, setIsFilterListOpen] = useState(false);
  const [hiddenMode, setHiddenMode] = useState<FilterHiddenType>(FilterHiddenType.Default);
  const [menu, setMenu] = useState<MenuOption[]>([]);
  const [isInited, setIsInited] = useState(false);
  const frame = useRef<PeopleListFrameHandle>(null);
  // the list's vertical offset, which the header slides away with
  const scroll = useRef(new Animated.Value(0)).current;
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const filterMenu = useRef<FilterListMenuHandle>(null);
  const resolver = useRef<((key: string | undefined) => void) | undefined>(undefined);
  const withLock = usePressLock(navigation);
  const sleepTime = useRef(0);
  const memos = useRef({ find: memoOne(findFilter), prepared: memoOne(makePreparedFilter) }).current;
  const taskFilter = memos.find(filterId, filters.visibleFilters, filters.systemFilters, filters.hiddenFilters);
  const prepared = memos.prepared(taskFilter);
  const header = getHeaderData(taskFilter, undefined, undefined, lang);
  const isEmployee = String(session.getCurrentLogin()?.type ?? '') === 'user';

  useEffect(() => {
    if (entry) setIsInited(true);
  }, [entry]);

  const changeFilter = useCallback(
    (next: string) =>
      setTimeout(() => {
        setIsFilterListOpen(false);
        if (next === filterId) return;
        scroll.setValue(0);
        dispatch(setProps(CONTACT_LIST_STATE_KEY, { filterId: next }));
      }, 0),
    [dispatch, filterId, scroll],
  );

  const { areFiltersFailed, reloadFilters } = useListFilters({
    navigation,
    route,
    filterType: TaskFilterType.Contact,
    filterId,
    stateKey: CONTACT_LIST_STATE_KEY,
    excluded: CONTACT_LIST_EXCLUDED,
    onLinkedFilter: changeFilter,
  });

  const shownOrientation = useRef(orientation);
  useEffect(() => {
    if (shownOrientation.current === orientation) return;
    shownOrientation.current = orientation;
    setIsFilterListOpen(false);
  }, [orientation]);

  const merge = useCallback(
    (ids: readonly number[]) => dispatch(contactTaskUpdated(filterId, prepared, ids)),
    [dispatch, filterId, prepared],
  );
  const pool = useLivePool(merge);

  const reloadKeepingLength = () => {
    const held = entry?.tasks.length ?? 0;
    const pageSize = held > PAGE_LIST_SIZE && held < KEEP_LENGTH_LIMIT ? held : PAGE_LIST_SIZE;
    frame.current?.reloadList({ pageSize });
  };

  useImperativeHandle(
    ref,
    () => ({
      scrollTop: () => frame.current?.scrollTop(),
      componentWillBlur: () => {
        sleepTime.current = Session.getTime();
      },
      componentWillFocus: () => {
        if (sleepTime.current > 0 && session.lastLiveTime > sleepTime.current) reloadKeepingLength();
      },
      onLiveMessage: (message: unknown) => {
        if (!isInited || filterId === '') return;
        const m = (message ?? {}) as { type?: unknown; event?: unknown; taskId?: unknown };
        const kind = m.type ?? m.event;
        const taskId = Number(m.taskId);
        if (!Number.isInteger(taskId) || taskId <= 0) return;
        if (kind === 'crmUpdated' || kind === 'taskUpdated') pool.add(taskId);
        else if (kind === 'taskDeleted') dispatch(contactTaskDeleted(filterId, taskId));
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
      const pageSize = Number(request.extra?.pageSize) || PAGE_LIST_SIZE;
      return dispatch(
        loadContactList(filterId, request.offset, request.offset === 0 ? pageSize : PAGE_LIST_SIZE, {
          reloadFilter: request.reloadFilter === true,
          quickFilters: request.quickFilters as never,
          isCurrent,
        }),
      );
    },
    [dispatch, filterId],
  );

  const openContact = (record: ListRecord) =>
    withLock(() => navigation.navigate('Task', { taskId: record.id, crmCard: true }));

  const showMenu = (options: MenuOption[], resolve?: (key: string | undefined) => void) => {
    resolver.current = resolve;
    setMenu(withCancel(options, lang));
    sheet.current?.show();
  };
  const onMenuChoice = (key: string | undefined) => {
    const resolve = resolver.current;
    resolver.current = undefined;
    if (resolve) {
      resolve(key);
      return;
    }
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
      case B.CANCEL:
        setIsFilterListOpen(false);
        return;
      case B.EYE:
      case B.NOT_EYE:
        showMenu(hiddenModeMenu(hiddenMode, lang), (key) => {
          const mode = Number(key);
          if (key === undefined || key === 'cancel' || !Number.isInteger(mode) || mode === hiddenMode) return;
          filterMenu.current?.setHiddenFilterType(mode as FilterHiddenType);
          setHiddenMode(mode as FilterHiddenType);
        });
        return;
      case B.SEARCH:
        navigation.push('SearchForm', { tab: 'contacts' });
        return;
      case B.RECENT_OBJECTS:
        navigation.push('RecentObjects');
        return;
      default:
    }
  };

  return (
    <View style={styles.screen} testID="main-tab-contacts">
      <PeopleListFrame
        ref={frame}
        scroll={scroll}
        testID="contact-list"
        filterId={filterId}
        taskFilter={taskFilter}
        onFiltersRetry={areFiltersFailed && !taskFilter ? reloadFilters : undefined}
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
        renderRow={(row) => (
          <CommonListRow
            key={row.record.id}
            task={row.record}
            columns={row.columns}
            pan={row.pan}
            width={row.width}
            columnsWidth={row.columnsWidth}
            safeAreaLeft={row.safeAreaLeft}
            safeAreaRight={row.safeAreaRight}
            openTask={openContact}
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
        actionButtonTypes={
          isFilterListOpen
            ? [hiddenMode !== FilterHiddenType.Default ? B.EYE : B.NOT_EYE, B.CANCEL]
            : [B.SEARCH, B.RECENT_OBJECTS]
        }
        onPressActionButton={onPressActionButton}
      />
      <FilterListPanel
        isVisible={isFilterListOpen}
        top={headerHeight}
        onClose={() => setIsFilterListOpen(false)}
        ref={filterMenu}
        filterType={TaskFilterType.Contact}
        filterId={filterId}
        visibleFilters={filters.visibleFilters}
        systemFilters={filters.systemFilters}
        excludeList={CONTACT_LIST_EXCLUDED}
        startHiddenFilterType={hiddenMode}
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
