import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { HeaderTitle2Line, HeaderTitleWithDdl } from '../../filters/headerTitles';
import type { FilterListMenuHandle } from '../../filters/menu/FilterListMenu';
import { FilterListPanel } from '../../filters/menu/FilterListPanel';
import { FilterHiddenType, startWith } from '../../filters/filterMenuBuilder';
import { findFilter, getHeaderData } from '../../lists/listData/headerData';
import { memoOne } from '../../lists/memoOne';
import { forgetProjectList, setProjectSubFilter } from '../../lists/otherListActions';
import { hiddenModeMenu, withCancel, type MenuOption } from '../../lists/screen/taskListMenus';
import { EMPTY_FILTER_STATE } from '../../filters/taskFilterRecord';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { setProps } from '../../session/store/savedState/savedStateActions';
import type { MainTabProps } from '../../navigation/mainTabContents';
import type { Lang } from '../../texts';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType as B, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { useListFilters } from '../useListFilters';
import {
  PROJECT_PAGE_SIZE,
  ProjectListFrame,
  type ProjectListFrameHandle,
  type ProjectPathEntry,
} from './ProjectListFrame';

export const PROJECT_LIST_STATE_KEY = 'PROJECT_LIST';
/** System filters the drop-down and the counts leave out. */
export const PROJECT_LIST_EXCLUDED = Object.freeze([':projectsdeleted', ':projectstemplate']);
/** The filters that offer the view menu. */
export const PROJECT_MENU_FILTERS = Object.freeze([
  ':projectsall',
  ':projectsin',
  ':projectsout',
  ':projectsaudit',
  ':projectsstar',
]);

const option = (key: string, title: string, extra: Partial<MenuOption> = {}): MenuOption => ({ key, title, ...extra });

/** The view menu: the grouping for the menu filters themselves, and the "only active" switch. */
export function projectViewMenu(filterId: string, subfilter: string, lang: Lang): MenuOption[] {
  return [
    ...(PROJECT_MENU_FILTERS.includes(filterId) ? [option('project:groupby', langText(lang, 'objects132'))] : []),
    option('subfilter', langText(lang, 'projectList3'), { withSwitch: true, switchValue: subfilter === 'ACTIVE' }),
  ];
}

/** The groupings of the project lists, the filter's first one ticked (none counts as a plain list). */
export function projectGroupByMenu(groupBy: readonly string[] | undefined, lang: Lang): MenuOption[] {
  const current = Number.parseInt(groupBy?.[0] ?? '0', 10) || 0;
  return (
    [
      [0, 'objects133'],
      [302, 'objects134'],
      [301, 'objects135'],
    ] as const
  ).map(([code, text]) => option(`groupby_${code}`, langText(lang, text), { isChecked: current === code }));
}

/** The "only active" switch turns on from the empty value and off from any other. */
export const flippedProjectSubfilter = (subfilter: string): string => (subfilter === '' ? 'ACTIVE' : '');

/** The projects tab of the main window: the filter drop-down, the list of the chosen filter and its sub-projects. */
export function ProjectListScreen({ navigation, route, ref }: MainTabProps) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const sessionKey = useAppSelector((s) => s.auth?.key ?? '');
  const saved = useAppSelector((s) => s.savedState[sessionKey]?.[PROJECT_LIST_STATE_KEY]);
  const filterId = saved?.filterId === undefined || saved.filterId === null ? '' : String(saved.filterId);
  const filters = useAppSelector((s) => s.taskFilter[String(TaskFilterType.Project)] ?? EMPTY_FILTER_STATE);
  const entry = useAppSelector((s) => (filterId === '' ? undefined : s.projectList[filterId]));
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const orientation = useAppSelector((s) => s.conf.orientation);

  const [isInited, setIsInited] = useState(false);
  const [isFilterListOpen, setIsFilterListOpen] = useState(false);
  const [parents, setParents] = useState<readonly ProjectPathEntry[]>([]);
  const [scrollOffset, setScrollOffset] = useState(0);
  const [menu, setMenu] = useState<{ options: MenuOption[]; title: string }>({ options: [], title: '' });
  const [hiddenMode, setHiddenMode] = useState<FilterHiddenType>(FilterHiddenType.Default);
  const parentId = parents[parents.length - 1]?.id ?? 0;

  const frame = useRef<ProjectListFrameHandle>(null);
  // the list's vertical offset, which the header slides away with
  const scroll = useRef(new Animated.Value(0)).current;
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const filterMenu = useRef<FilterListMenuHandle>(null);
  const resolver = useRef<((key: string | undefined) => void) | undefined>(undefined);
  const findMemo = useRef(memoOne(findFilter)).current;
  const taskFilter = findMemo(filterId, filters.visibleFilters, filters.systemFilters, filters.hiddenFilters);
  const header = getHeaderData(taskFilter, undefined, undefined, lang);

  const changeFilter = useCallback(
    (next: string) => {
      // on the next turn, after the menu has finished with the press
      setTimeout(() => {
        setIsFilterListOpen(false);
        if (next === filterId) return;
        scroll.setValue(0);
        if (filterId !== '') dispatch(forgetProjectList(filterId));
        setParents([]);
        setScrollOffset(0);
        dispatch(setProps(PROJECT_LIST_STATE_KEY, { filterId: next }));
      }, 0);
    },
    [dispatch, filterId, scroll],
  );

  // a filter a link names is saved once; else the filters are checked against the saved one
  const { areFiltersFailed, reloadFilters } = useListFilters({
    navigation,
    route,
    filterType: TaskFilterType.Project,
    filterId,
    stateKey: PROJECT_LIST_STATE_KEY,
    excluded: PROJECT_LIST_EXCLUDED,
    onLinkedFilter: changeFilter,
  });

  const shownOrientation = useRef(orientation);
  useEffect(() => {
    if (shownOrientation.current === orientation) return;
    shownOrientation.current = orientation;
    setIsFilterListOpen(false);
  }, [orientation]);

  const showMenu = (options: readonly MenuOption[], title = '', resolve?: (key: string | undefined) => void) => {
    resolver.current = resolve;
    setMenu({ options: withCancel(options, lang), title });
    sheet.current?.show();
  };

  const onMenuChoice = (key: string | undefined) => {
    const resolve = resolver.current;
    if (resolve) {
      resolver.current = undefined;
      resolve(key);
      return;
    }
    if (key === 'project:groupby') {
      showMenu(projectGroupByMenu(taskFilter?.groupBy, lang));
      return;
    }
    if (key === 'subfilter') {
      void dispatch(
        setProjectSubFilter(filterId, flippedProjectSubfilter(entry?.data?.subfilter ?? ''), PROJECT_PAGE_SIZE),
      );
      return;
    }
    if (key?.startsWith('groupby_')) frame.current?.loadWith({ groupby: Number(key.slice('groupby_'.length)) });
  };

  const onPressActionButton = (kind: B) => {
    switch (kind) {
      case B.CANCEL:
        setIsFilterListOpen(false);
        return;
      case B.EYE:
      case B.NOT_EYE:
        showMenu(hiddenModeMenu(hiddenMode, lang), '', (key) => {
          const mode = Number(key);
          if (key === undefined || key === 'cancel' || !Number.isInteger(mode) || mode === hiddenMode) return;
          filterMenu.current?.setHiddenFilterType(mode as FilterHiddenType);
          setHiddenMode(mode as FilterHiddenType);
        });
        return;
      case B.RECENT_OBJECTS:
        navigation.push('RecentObjects');
        return;
      case B.SEARCH:
        navigation.push('SearchForm', { tab: 'projects' });
        return;
      case B.MENU:
        showMenu(projectViewMenu(filterId, entry?.data?.subfilter ?? '', lang));
        return;
      default:
    }
  };

  const changeParent = useCallback(
    (_id: number, pathEntry: ProjectPathEntry) => {
      setParents((was) => [...was, pathEntry]);
      scroll.setValue(0);
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    },
    [scroll],
  );

  const exitHandler = (): boolean => {
    if (!navigation.isFocused()) return false;
    // at the top level the device's own back leaves the app
    if (parents.length === 0) return false;
    const popped = parents[parents.length - 1];
    setParents(parents.slice(0, -1));
    setScrollOffset(popped?.yOffset ?? 0);
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'linear', 'opacity'));
    return true;
  };

  const setInited = useCallback(() => setIsInited(true), []);
  useImperativeHandle(ref, () => ({ scrollTop: () => frame.current?.scrollTop() }), []);

  const withMenu =
    !!entry?.levels['0']?.projects && isInited && parentId === 0 && startWith(filterId, PROJECT_MENU_FILTERS);
  const buttons = isFilterListOpen
    ? [hiddenMode !== FilterHiddenType.Default ? B.EYE : B.NOT_EYE, B.CANCEL]
    : [B.SEARCH, B.RECENT_OBJECTS, ...(withMenu ? [B.MENU] : [])];
  const titleComponent =
    parentId === 0 ? (
      <HeaderTitleWithDdl
        title={header.title}
        isOpen={isFilterListOpen}
        onPress={() => setIsFilterListOpen((open) => !open)}
      />
    ) : (
      <HeaderTitle2Line superTitle={header.title} title={parents[parents.length - 1]?.title ?? ''} />
    );

  return (
    <View style={styles.screen} testID="main-tab-projects">
      <ProjectListFrame
        ref={frame}
        filterId={filterId}
        taskFilter={taskFilter}
        parentId={parentId}
        scrollOffset={scrollOffset}
        scroll={scroll}
        onChangeParent={changeParent}
        onSetInited={setInited}
        onFiltersRetry={areFiltersFailed && !taskFilter ? reloadFilters : undefined}
        navigation={navigation}
      />
      {/* over the list, which scrolls under it */}
      <Header
        background={header.background}
        scroll={scroll}
        titleComponent={titleComponent}
        backButtonType={parentId > 0 ? HeaderBackButtonType.BACK : HeaderBackButtonType.NONE}
        onPressBackButton={exitHandler}
        actionButtonTypes={buttons}
        onPressActionButton={onPressActionButton}
      />
      <FilterListPanel
        isVisible={isFilterListOpen}
        top={headerHeight}
        onClose={() => setIsFilterListOpen(false)}
        ref={filterMenu}
        filterType={TaskFilterType.Project}
        filterId={filterId}
        visibleFilters={filters.visibleFilters}
        systemFilters={filters.systemFilters}
        excludeList={PROJECT_LIST_EXCLUDED}
        startHiddenFilterType={hiddenMode}
        headerColor={header.background}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        onSelect={changeFilter}
      />
      <ActionSheet ref={sheet} options={menu.options} title={menu.title || undefined} onPress={onMenuChoice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
