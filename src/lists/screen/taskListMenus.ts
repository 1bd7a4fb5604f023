/*
 * Builds the task list's menu options and header buttons as plain data from the arguments, keeping
 * no state between calls. The menu builders share one helper that turns a text key into a title in
 * the given language. An option's key carries the choice, such as `listView:tree` or `groupby_`
 * followed by a code. Of the menus here, only the main one adds the cancel entry itself.
 */
import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterGroupbyType as G } from '../../domain/codes/taskFilterGroupbyType';
import type { Lang, TextKey } from '../../texts';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';
import { FilterHiddenType } from '../../filters/filterMenuBuilder';
import { getSubfilterVal } from '../listData/headerData';
import type { TaskFilter } from '../../filters/taskFilterRecord';

export type MenuOption = ActionSheetOption<string>;

/**
 * `extra` is spread last, so a key or title given there would replace the one built here.
 */
const option = (key: string, lang: Lang, text: TextKey, extra: Partial<MenuOption> = {}): MenuOption => ({
  key,
  title: langText(lang, text),
  ...extra,
});

/** The options with the cancel entry at the end. */
export const withCancel = (options: readonly MenuOption[], lang: Lang): MenuOption[] => [
  ...options,
  option('cancel', lang, 'android_feb196', { isCancel: true }),
];

/** The main menu: the view, the grouping for periodic tasks or the subfilters for every other filter, selection. */
export function mainMenu(filter: TaskFilter | null, lang: Lang): MenuOption[] {
  // A null filter fails the `:periodic` test and so gets the subfilters entry.
  return withCancel(
    [
      option('listView', lang, 'quorvelpage157'),
      filter?.commonId === ':periodic'
        ? option('listGroupBy', lang, 'report13')
        : option('listFilters', lang, 'quorvelpage227'),
      option('select', lang, 'apr20_13'),
    ],
    lang,
  );
}

export function viewMenu(mode: string, lang: Lang): MenuOption[] {
  // An empty mode ticks the tree view, and an unknown one ticks neither entry.
  return [
    option('listView:common', lang, 'tasklist119', { isChecked: mode === 'common' }),
    option('listView:tree', lang, 'tasklist120', { isChecked: mode === 'tree' || mode === '' }),
  ];
}

export function filtersMenu(subfilter: string, mySubfilter: number, lang: Lang): MenuOption[] {
  const sw = (key: string, text: TextKey, on: boolean) =>
    option(key, lang, text, { withSwitch: true, switchValue: on });
  // `ACTIVE_DEAD` turns on the first two switches together; the third depends on `mySubfilter`
  // alone.
  return [
    sw('listFilters:active', 'taskListTemplate4', subfilter === 'ACTIVE' || subfilter === 'ACTIVE_DEAD'),
    sw('listFilters:dead', 'taskListTemplate5', subfilter === 'DEAD' || subfilter === 'ACTIVE_DEAD'),
    sw('listFilters:my', 'taskListTemplate3', mySubfilter === 1),
  ];
}

/**
 * The menu shows the groupings in this order.
 */
const GROUPINGS: ReadonlyArray<readonly [number, TextKey]> = [
  [G.TemplateType, 'task157'],
  [G.Project, 'task158'],
  [G.ProjectAndGroup, 'planner92'],
  [G.Importance, 'sep18_77'],
  [G.Status, 'planner46'],
  [G.Contractor, 'planner84'],
  [G.Process, 'task838'],
];

/** The groupings of the periodic tasks list, the one of the list's filter ticked. */
export function groupByMenu(listFilter: TaskFilter | undefined, lang: Lang): MenuOption[] {
  const first = listFilter?.groupBy?.[0];
  // Only the first grouping counts. With none, or with text that doesn't start with a number
  // (NaN), no code is equal and nothing is ticked.
  const current = first === undefined ? undefined : Number.parseInt(first, 10);
  return GROUPINGS.map(([code, text]) => option(`groupby_${code}`, lang, text, { isChecked: current === code }));
}

/** The hidden-filter modes of the drop-down, the current one ticked. */
export function hiddenModeMenu(current: FilterHiddenType, lang: Lang): MenuOption[] {
  const modes: ReadonlyArray<readonly [FilterHiddenType, TextKey]> = [
    [FilterHiddenType.Default, 'jul19_36'],
    [FilterHiddenType.OnlyHidden, 'jul19_37'],
    [FilterHiddenType.All, 'account16'],
  ];
  return modes.map(([mode, text]) => option(String(mode), lang, text, { isChecked: mode === current }));
}

/** The subfilter after one switch flipped: `dead` names the finished one, else the active one. */
export function flippedSubfilter(subfilter: string, dead: boolean): string {
  // Substring tests let `ACTIVE_DEAD` set both flags. Flipping it with `dead` true leaves active
  // true and finished false, and `getSubfilterVal` turns that pair back into a subfilter.
  let active = subfilter.includes('ACTIVE');
  let finished = subfilter.includes('DEAD');
  if (dead) finished = !finished;
  else active = !active;
  return getSubfilterVal(active, finished);
}

/**
 * `hiddenMode` matters only while the filter list is open, `selectedCount` only for a full user in
 * selection mode.
 */
export interface HeaderSituation {
  readonly isFilterListOpen: boolean;
  readonly hiddenMode: FilterHiddenType;
  readonly isFullUser: boolean;
  readonly isSelectionMode: boolean;
  readonly selectedCount: number;
}

/** The header's action buttons, left to right. */
export function actionButtons(s: HeaderSituation): B[] {
  // The order of the checks decides: an open filter list wins over everything, even for a user who
  // isn't full.
  if (s.isFilterListOpen) return [s.hiddenMode !== FilterHiddenType.Default ? B.EYE : B.NOT_EYE, B.CANCEL];
  // Tested before selection mode, so such a user never gets the mass-change button, whatever is
  // selected.
  if (!s.isFullUser) return [B.NULL, B.NULL, B.NULL];
  if (s.isSelectionMode)
    return s.selectedCount > 0
      ? [B.MASS_CHANGE_PANEL, B.NULL, B.NULL, B.RECENT_OBJECTS]
      : [B.NULL, B.NULL, B.NULL, B.RECENT_OBJECTS];
  return [B.NULL, B.SEARCH, B.RECENT_OBJECTS, B.MENU];
}
