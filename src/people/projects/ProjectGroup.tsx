/*
 * Joins a header, a project list and an action sheet around one chosen filter. The filter id is
 * kept in the session's saved state; together with the group id it selects the list entry in the
 * store, and from these come the title, the colours and the menu. The list frame reports back
 * through callbacks: a new filter is written to saved state, and a step into a project extends a
 * local path that back shortens again. A menu choice saves the flipped subfilter first and reloads
 * the list through the frame's ref after that.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { startWith } from '../../filters/filterMenuBuilder';
import { findFilter, getHeaderData } from '../../lists/listData/headerData';
import { memoOne } from '../../lists/memoOne';
import { projectList } from '../../lists/otherListActions';
import { withCancel, type MenuOption } from '../../lists/screen/taskListMenus';
import { EMPTY_FILTER_STATE } from '../../filters/taskFilterRecord';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { setProps } from '../../session/store/savedState/savedStateActions';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import colors from '../../ui/colors';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType as B, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import {
  PROJECT_PAGE_SIZE,
  ProjectListFrame,
  type ProjectListFrameHandle,
  type ProjectPathEntry,
} from './ProjectListFrame';
import { flippedProjectSubfilter } from './ProjectListScreen';
import { linkedFilterOf } from '../useListFilters';

/**
 * A single key for whatever group is open, so a filter picked in one group is also the one the
 * next group starts from.
 */
export const PROJECT_GROUP_STATE_KEY = 'PROJECT_GROUP';

/** The route "ProjectGroup": the projects of one project group under the filter the group screens share. */
export function ProjectGroup({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const params = (route.params ?? {}) as { groupId?: unknown; filterId?: unknown };
  // A numeric string works as well as a number: '17' gives 17. A missing or non-numeric id gives
  // 0.
  const groupId = Number(params.groupId) || 0;
  const sessionKey = useAppSelector((s) => s.auth?.key ?? '');
  const saved = useAppSelector((s) => s.savedState[sessionKey]?.[PROJECT_GROUP_STATE_KEY]);
  // Null and undefined both become the empty id, which the code below tests before it builds a
  // storage key. A saved 0 is kept, as '0'.
  const filterId = saved?.filterId === undefined || saved.filterId === null ? '' : String(saved.filterId);
  const filters = useAppSelector((s) => s.taskFilter[String(TaskFilterType.Project)] ?? EMPTY_FILTER_STATE);
  const entry = useAppSelector((s) =>
    filterId === '' ? undefined : s.projectList[projectList.getStorageKey(filterId, groupId)],
  );
  // The path walked down from the group's top level, outermost first; the last entry is the level
  // now shown.
  const [parents, setParents] = useState<readonly ProjectPathEntry[]>([]);
  const [isInited, setIsInited] = useState(false);
  const [menu, setMenu] = useState<MenuOption[]>([]);
  const frame = useRef<ProjectListFrameHandle>(null);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  // The ref holds on to the first wrapper, as one made anew at each draw would have nothing
  // remembered.
  const findMemo = useRef(memoOne(findFilter)).current;
  const taskFilter = findMemo(filterId, filters.visibleFilters, filters.systemFilters, filters.hiddenFilters);
  const header = getHeaderData(taskFilter, undefined, undefined, lang);
  const groupName = typeof entry?.data?.group?.name === 'string' ? entry.data.group.name : '';
  // An empty path gives 0, the top level; a path with ids 5 and 9 gives 9.
  const parentId = parents[parents.length - 1]?.id ?? 0;

  // the route's filter is read once as the screen is first drawn, for the list to switch to as it opens
  const [navFilterId] = useState(() => linkedFilterOf(params));
  // The state above has already taken the filter by the time this effect runs, so clearing the
  // parameter does not lose it.
  useEffect(() => {
    if (params.filterId !== undefined) navigation.setParams({ filterId: undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only
  }, []);

  const changeFilter = useCallback(
    (next: string) => {
      // on the next turn, after the current event is handled
      setTimeout(() => {
        if (next === filterId) return;
        // Drops the list of the filter being left. The key needs the old filter id, which this
        // closure still holds after the switch is dispatched.
        if (filterId !== '') dispatch(projectList.forget(projectList.getStorageKey(filterId, groupId)));
        dispatch(setProps(PROJECT_GROUP_STATE_KEY, { filterId: next }));
      }, 0);
    },
    [dispatch, filterId, groupId],
  );

  // The result tells the caller whether back was handled: false only when another screen has the
  // focus. From a path of two entries, two presses climb to the top and the third leaves the
  // screen.
  const goBack = (): boolean => {
    if (!navigation.isFocused()) return false;
    // below the top a back steps up one level, as on the projects tab
    if (parents.length > 0) {
      setParents(parents.slice(0, -1));
      return true;
    }
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  };

  // The menu button needs the top level's projects in the store, a list that has reported itself
  // ready, no step into a project, and a filter id accepted for ':projectsall'. Opening a project
  // therefore hides it until back returns to the top.
  const withMenu =
    !!entry?.levels['0']?.projects && isInited && parentId === 0 && startWith(filterId, [':projectsall']);
  const onPressActionButton = (kind: B) => {
    if (kind === B.SEARCH) navigation.push('SearchForm', { tab: 'projects' });
    if (kind === B.MENU) {
      // The options are built at the press, so the switch shows the subfilter of that moment; an
      // entry that is missing shows it as off.
      setMenu(
        withCancel(
          [
            {
              key: 'subfilter',
              title: langText(lang, 'projectList3'),
              withSwitch: true,
              switchValue: entry?.data?.subfilter === 'ACTIVE',
            },
          ],
          lang,
        ),
      );
      sheet.current?.show();
    }
  };
  const onMenuChoice = (key: string | undefined) => {
    // Other choices, cancel among them, and a sheet closed with no key end here.
    if (key !== 'subfilter') return;
    // The reload waits for the save, so the list is not asked for again under the old subfilter.
    // By then the screen may be gone, hence the optional call on the frame's ref.
    void dispatch(
      projectList.setSubFilter(filterId, flippedProjectSubfilter(entry?.data?.subfilter ?? ''), PROJECT_PAGE_SIZE),
    ).then((isSaved) => {
      // a failed save changes nothing: neither list is loaded again
      if (isSaved) frame.current?.reloadList();
    });
  };

  const setInited = useCallback(() => setIsInited(true), []);
  // Appends to the current path through the updater form, so the callback can stay the same
  // function for the life of the screen and still never work from an old path. The id is not
  // needed separately, as parentId is read from the stored entry.
  const changeParent = useCallback((_id: number, pathEntry: ProjectPathEntry) => {
    setParents((was) => [...was, pathEntry]);
  }, []);

  // With a group named Sales and a filter named Active the title is "Sales / Active"; until the
  // entry brings a group name it is the filter's name alone.
  return (
    <View style={styles.screen} testID="project-group">
      <Header
        background={header.background}
        title={groupName !== '' ? `${groupName} / ${taskFilter?.name ?? ''}` : (taskFilter?.name ?? '')}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={goBack}
        actionButtonTypes={withMenu ? [B.SEARCH, B.MENU] : [B.SEARCH]}
        onPressActionButton={onPressActionButton}
      />
      <ProjectListFrame
        ref={frame}
        stateKey={PROJECT_GROUP_STATE_KEY}
        filterId={filterId}
        navFilterId={navFilterId}
        onChangeFilter={changeFilter}
        groupId={groupId}
        taskFilter={taskFilter}
        parentId={parentId}
        withPlus={false}
        onChangeParent={changeParent}
        onSetInited={setInited}
        navigation={navigation}
      />
      <ActionSheet ref={sheet} options={menu} onPress={onMenuChoice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
});
