/*
 * Turns a menu key into either a further menu or a store action for one project's task list. The
 * keys listView, listFilter and projectFilter open menus through the host, and the entries of
 * those menus carry keys that are cases of the same switch. Current values are read from the list
 * data at each call, so checks, switches and toggles start from the same state.
 */
import { textOf as langText } from '../../domain/codes/codeKit';
import { PAGE_LIST_SIZE } from '../../lists/listData/listConstants';
import { flippedSubfilter, type MenuOption } from '../../lists/screen/taskListMenus';
import { setMySubfilter, setSubfilter, setViewMode, withProjectList } from '../../lists/taskListActions';
import type { TaskListData } from '../../lists/taskListTypes';
import type { AppDispatch } from '../../session/store/storeTypes';
import type { Lang } from '../../texts';

/** What the task list's settings of a project card act on. */
export interface ProjectListSettingsHost {
  readonly lang: Lang;
  readonly dispatch: AppDispatch;
  readonly projectId: number;
  readonly currentFilterId: string;
  readonly listData: TaskListData | undefined;
  /** Opens a menu of the task list's settings under its title. */
  readonly showMenu: (options: readonly MenuOption[], title: string) => void;
}

/** Acts on an entry of the project's task list menu: opens its view, filter or project menu, or sets what was chosen. */
export function projectListSetting(key: string, host: ProjectListSettingsHost): void {
  const { lang, dispatch, projectId, currentFilterId, listData, showMenu } = host;
  // Without list data the mode and subfilter are empty and both flags false, so every switch shows
  // off.
  const mode = listData?.mode ?? '';
  const subfilter = listData?.subfilter ?? '';
  const active = !!listData?.withProjectListActive;
  const completed = !!listData?.withProjectListCompleted;
  const sw = (k: string, text: Parameters<typeof langText>[1], on: boolean): MenuOption => ({
    key: k,
    title: langText(lang, text),
    withSwitch: true,
    switchValue: on,
  });
  switch (key) {
    // An empty mode is checked as the tree view.
    case 'listView':
      showMenu(
        [
          { key: 'listView:common', title: langText(lang, 'tasklist119'), isChecked: mode === 'common' },
          { key: 'listView:tree', title: langText(lang, 'tasklist120'), isChecked: mode === 'tree' || mode === '' },
        ],
        langText(lang, 'quorvelpage157'),
      );
      return;
    case 'listView:common':
    case 'listView:tree': {
      const view = key.slice('listView:'.length);
      // The key's suffix is the mode itself: 'listView:tree' gives 'tree'. Choosing the current
      // mode sends nothing, but an empty mode differs from 'tree', so that choice is still
      // dispatched.
      if (mode !== view) void dispatch(setViewMode(currentFilterId, projectId, PAGE_LIST_SIZE, view));
      return;
    }
    case 'listFilter':
      // One subfilter string drives two switches: 'ACTIVE_DEAD' turns on both active and dead.
      showMenu(
        [
          sw('listFilter:active', 'taskListTemplate4', subfilter === 'ACTIVE' || subfilter === 'ACTIVE_DEAD'),
          sw('listFilter:dead', 'taskListTemplate5', subfilter === 'DEAD' || subfilter === 'ACTIVE_DEAD'),
          sw('listFilter:my', 'taskListTemplate3', listData?.mySubfilter === 1),
        ],
        langText(lang, 'quorvelpage227'),
      );
      return;
    case 'listFilter:active':
    case 'listFilter:dead':
      void dispatch(
        setSubfilter(
          currentFilterId,
          projectId,
          flippedSubfilter(subfilter, key === 'listFilter:dead'),
          PAGE_LIST_SIZE,
        ),
      );
      return;
    case 'listFilter:my':
      // Anything but 1, including a missing value, becomes 1.
      void dispatch(setMySubfilter(currentFilterId, projectId, listData?.mySubfilter === 1 ? 0 : 1, PAGE_LIST_SIZE));
      return;
    case 'projectFilter':
      showMenu(
        [sw('withActive', 'projectstatus4', active), sw('withCompleted', 'projectstatus5', completed)],
        langText(lang, 'tasklist181'),
      );
      return;
    case 'withActive':
    case 'withCompleted':
      // Both flags go in one action, so the untouched one is passed as it stands: with active true
      // and completed false, 'withCompleted' sends true and true.
      void dispatch(
        withProjectList(
          currentFilterId,
          projectId,
          PAGE_LIST_SIZE,
          key === 'withActive' ? !active : active,
          key === 'withCompleted' ? !completed : completed,
        ),
      );
      return;
    default:
  }
}
