/*
 * Levels of sub-projects are kept as a stack of path entries, and the id on top of it is the
 * parent whose projects the list frame shows. The frame calls changeParent to push a level, the
 * back handler pops one and hands the saved offset back to the frame, and leaving a filter empties
 * the stack. The header's menus share one action sheet: showMenu fills it, and its answer goes to
 * a waiting callback if one was given, else to the key checks in onMenuChoice.
 */
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { HeaderTitle2Line, HeaderTitleWithDdl } from '../../filters/headerTitles';
import type { FilterListMenuHandle } from '../../filters/menu/FilterListMenu';
import { FilterHiddenType, startWith } from '../../filters/filterMenuBuilder';
import { projectList } from '../../lists/otherListActions';
import { hiddenModeMenu, withCancel, type MenuOption } from '../../lists/screen/taskListMenus';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import type { MainTabProps } from '../../navigation/mainTabContents';
import type { Lang } from '../../texts';
import type { ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { HeaderActionButtonType as B, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { FilterListTab } from '../FilterListTab';
import { useFilterListTab } from '../useFilterListTab';
import {
  PROJECT_PAGE_SIZE,
  ProjectListFrame,
  type ProjectListFrameHandle,
  type ProjectPathEntry,
} from './ProjectListFrame';

/**
 * The tab hook and the frame both get this key, so the filter the frame checks on opening is saved
 * where the tab keeps its choice.
 */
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
  // A missing or unreadable grouping becomes 0, the plain list: undefined gives 0, "302" gives
  // 302. A code outside the three below leaves every option unticked.
  const current = Number.parseInt(groupBy?.[0] ?? '0', 10) || 0;
  // The code travels inside the key: 302 becomes "groupby_302", which onMenuChoice cuts back to
  // 302.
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
  const [parents, setParents] = useState<readonly ProjectPathEntry[]>([]);
  const [scrollOffset, setScrollOffset] = useState(0);
  // a filter a link names goes to the list, which switches to it once as it opens
  const tab = useFilterListTab({
    navigation,
    route,
    stateKey: PROJECT_LIST_STATE_KEY,
    filterType: TaskFilterType.Project,
    lang,
    excluded: PROJECT_LIST_EXCLUDED,
    listTakesLink: true,
    // The path and the offset belong to the filter being left. Kept, they would open the next
    // filter inside a project of the old one.
    onLeaveFilter: (left) => {
      if (left !== '') dispatch(projectList.forget(left));
      setParents([]);
      setScrollOffset(0);
    },
  });
  const { filterId, taskFilter, header, isFilterListOpen, setIsFilterListOpen, scroll } = tab;
  const entry = useAppSelector((s) => (filterId === '' ? undefined : s.projectList[filterId]));

  const [isInited, setIsInited] = useState(false);
  const [menu, setMenu] = useState<{ options: MenuOption[]; title: string }>({ options: [], title: '' });
  const [hiddenMode, setHiddenMode] = useState<FilterHiddenType>(FilterHiddenType.Default);
  // An empty path gives 0, the top level; a path of projects 12 and then 40 gives 40.
  const parentId = parents[parents.length - 1]?.id ?? 0;

  const frame = useRef<ProjectListFrameHandle>(null);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const filterMenu = useRef<FilterListMenuHandle>(null);
  // The callback waiting for the open menu's answer; undefined when onMenuChoice itself knows the
  // keys.
  const resolver = useRef<((key: string | undefined) => void) | undefined>(undefined);

  const showMenu = (options: readonly MenuOption[], title = '', resolve?: (key: string | undefined) => void) => {
    // Set on each opening, also to undefined, so a callback left from an earlier menu can't take
    // this menu's answer.
    resolver.current = resolve;
    setMenu({ options: withCancel(options, lang), title });
    sheet.current?.show();
  };

  const onMenuChoice = (key: string | undefined) => {
    const resolve = resolver.current;
    if (resolve) {
      // Cleared before the call: a callback that opened another menu would otherwise have its new
      // resolver wiped.
      resolver.current = undefined;
      resolve(key);
      return;
    }
    if (key === 'project:groupby') {
      // The second menu reuses the sheet without a callback, so its "groupby_" keys come back to
      // this same function.
      showMenu(projectGroupByMenu(taskFilter?.groupBy, lang));
      return;
    }
    if (key === 'subfilter') {
      // With no data held the subfilter counts as empty, so the first flip asks for ACTIVE.
      void dispatch(
        projectList.setSubFilter(filterId, flippedProjectSubfilter(entry?.data?.subfilter ?? ''), PROJECT_PAGE_SIZE),
      );
      return;
    }
    // "groupby_301" loads the first page with groupby 301, and "groupby_0" sends 0 to return to
    // the plain list. An undefined key matches nothing and changes nothing.
    if (key?.startsWith('groupby_')) frame.current?.loadWith({ groupby: Number(key.slice('groupby_'.length)) });
  };

  const onPressActionButton = (kind: B) => {
    switch (kind) {
      case B.EYE:
      case B.NOT_EYE:
        showMenu(hiddenModeMenu(hiddenMode, lang), '', (key) => {
          const mode = Number(key);
          // A dismissed or cancelled sheet and the mode already set change nothing. Any other
          // integer is taken as a mode, so the menu's keys must be FilterHiddenType values.
          if (key === undefined || key === 'cancel' || !Number.isInteger(mode) || mode === hiddenMode) return;
          // The filter menu is told through its handle, while the state below drives the eye
          // button and the mode ticked next time.
          filterMenu.current?.setHiddenFilterType(mode as FilterHiddenType);
          setHiddenMode(mode as FilterHiddenType);
        });
        return;
      case B.MENU:
        showMenu(projectViewMenu(filterId, entry?.data?.subfilter ?? '', lang));
        return;
      default:
    }
  };

  const changeParent = useCallback(
    (_id: number, pathEntry: ProjectPathEntry) => {
      // The updater form keeps the path out of the dependencies, so pushes build on the latest
      // path and the callback stays stable.
      setParents((was) => [...was, pathEntry]);
      // The collapsing header shares this value, so it goes back to its top position for the new
      // level.
      scroll.setValue(0);
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    },
    [scroll],
  );

  // Answers whether the press was used up: true only when a level was popped.
  const exitHandler = (): boolean => {
    if (!navigation.isFocused()) return false;
    // at the top level the device's own back leaves the app
    if (parents.length === 0) return false;
    const popped = parents[parents.length - 1];
    setParents(parents.slice(0, -1));
    // The entry holds the offset of the list it was entered from. Entering project 12 at offset
    // 640 and going back shows the top level with 640 to restore.
    setScrollOffset(popped?.yOffset ?? 0);
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'linear', 'opacity'));
    return true;
  };

  // Kept stable because the frame's effect depends on it and would run again for each new
  // function.
  const setInited = useCallback(() => setIsInited(true), []);
  useImperativeHandle(ref, () => ({ scrollTop: () => frame.current?.scrollTop() }), []);

  // The menu needs the top level's projects loaded and shown. The prefix test here is looser than
  // the exact one in projectViewMenu, so a filter passing only this one gets just the switch.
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
    <FilterListTab
      testID="main-tab-projects"
      tab={tab}
      titleComponent={titleComponent}
      backButtonType={parentId > 0 ? HeaderBackButtonType.BACK : HeaderBackButtonType.NONE}
      onPressBackButton={exitHandler}
      actionButtonTypes={buttons}
      navigation={navigation}
      searchTab="projects"
      onPressActionButton={onPressActionButton}
      filterMenu={filterMenu}
      hiddenMode={hiddenMode}
      sheet={sheet}
      menu={menu.options}
      menuTitle={menu.title}
      onMenuChoice={onMenuChoice}
    >
      <ProjectListFrame
        ref={frame}
        {...tab.listProps}
        stateKey={PROJECT_LIST_STATE_KEY}
        navFilterId={tab.linkedFilterId}
        onChangeFilter={tab.changeFilter}
        parentId={parentId}
        scrollOffset={scrollOffset}
        onChangeParent={changeParent}
        onSetInited={setInited}
        navigation={navigation}
      />
    </FilterListTab>
  );
}
