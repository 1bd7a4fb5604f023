import type { TextKey } from '../../texts';
import { isIos } from '../../platform/device/deviceFacts';
import type { IconName } from '../../domain/icons/iconNames';

/** The kinds of the header's back button. */
export const HeaderBackButtonType = Object.freeze({
  NONE: 'none',
  CLOSE: 'close',
  BACK: 'back',
  CANCEL: 'cancel',
} as const);
export type HeaderBackButtonType = (typeof HeaderBackButtonType)[keyof typeof HeaderBackButtonType];

/** The kinds of the header's action buttons; screens receive the pressed kind back. */
export const HeaderActionButtonType = Object.freeze({
  NULL: '',
  SEARCH: 'search',
  MENU: 'menu',
  REMOVE: 'remove',
  SAVE: 'save',
  SELECT: 'select',
  ADD: 'add',
  ADD_CIRCLE: 'add_circle',
  ADD_USER: 'add_user',
  ADD_COMPANY: 'add_company',
  ATTACH: 'attach',
  TRASH: 'trash',
  CREATE_WITH: 'create_with',
  CREATE: 'create',
  APPLY: 'apply',
  // Not the back kind "cancel": this one draws a cross among the action buttons.
  CANCEL: 'actionCancel',
  SHARE: 'share',
  HELP: 'help',
  PLANNER: 'planner',
  SEND: 'send',
  TASK_QUICK_BUTTON: 'task_quick_button',
  EDIT: 'edit',
  EYE: 'eye',
  NOT_EYE: 'not_eye',
  TASK: 'task',
  MASS_CHANGE_PANEL: 'mass_change_panel',
  RECENT_OBJECTS: 'recent_objects',
  HOME: 'home',
  STAR: 'star',
  PIN: 'pin',
  CLOCK: 'clock',
  COPY_ALL: 'copy_all',
  CITE: 'cite',
  CITE_PLUS: 'cite_plus',
  IN_SEPARATE_WINDOW: 'in_separate_window',
  FILE_DOWNLOAD: 'file_download',
} as const);
export type HeaderActionButtonType = (typeof HeaderActionButtonType)[keyof typeof HeaderActionButtonType];

export type HeaderButtonType = HeaderBackButtonType | HeaderActionButtonType;

/** The space between two header buttons; an icon button's box is its icon size plus this. */
export const BUTTON_GAP = 12;

/** What a header button shows. */
export type HeaderButtonContent =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'icon'; readonly name: IconName | ''; readonly sizeDelta: number }
  | { readonly kind: 'word'; readonly key: TextKey; readonly dropDown: boolean };

const icon = (name: IconName): HeaderButtonContent => ({ kind: 'icon', name, sizeDelta: 0 });
const word = (key: TextKey, dropDown = false): HeaderButtonContent => ({ kind: 'word', key, dropDown });

const ACTION_CONTENT: Readonly<Record<Exclude<HeaderActionButtonType, ''>, HeaderButtonContent>> = {
  search: icon('Search'),
  menu: icon('HorizontalMenu2'),
  remove: icon('Remove'),
  save: word('android_feb197'),
  select: word('account38'),
  add: word('android_feb19540'),
  add_circle: icon('NewPlannerItem'),
  add_user: icon('AddUserGroup'),
  add_company: icon('AddCompany'),
  attach: icon('Attach2'),
  trash: icon('Trash2'),
  create_with: word('android_feb19579', true),
  create: word('android_feb19579'),
  apply: word('task301'),
  actionCancel: icon('Close2'),
  share: icon('Share'),
  help: icon('Help2'),
  planner: icon('PlannerHeader'),
  send: word('android_feb19337'),
  task_quick_button: icon('TaskQuickButton'),
  edit: icon('EditTask'),
  eye: icon('Eye2'),
  not_eye: icon('NoEye2'),
  task: icon('Task2'),
  mass_change_panel: icon('SettingsPanelOperation24'),
  recent_objects: icon('RecentObjects'),
  home: icon('Home'),
  star: icon('Favorite0'),
  pin: icon('Pin'),
  clock: icon('Clock'),
  copy_all: icon('CopyAll'),
  cite: icon('Cite2'),
  cite_plus: icon('CitePlus2'),
  in_separate_window: icon('GoToTask2'),
  file_download: icon('FileDownload2'),
};

/**
 * What a button of the kind shows. A kind outside both tables (a text from elsewhere) shows an empty
 * icon box that still takes presses.
 */
export function headerButtonContent(type: string): HeaderButtonContent {
  switch (type) {
    case HeaderActionButtonType.NULL:
    case HeaderBackButtonType.NONE:
      return { kind: 'nothing' };
    case HeaderBackButtonType.CLOSE:
      // The iOS cross sits in a smaller optical box than the arrow.
      return { kind: 'icon', name: 'Close2', sizeDelta: isIos() ? -2 : 0 };
    case HeaderBackButtonType.BACK:
    case HeaderBackButtonType.CANCEL:
      return icon(isIos() ? 'Back2' : 'ArrowBack');
    default:
      return type in ACTION_CONTENT
        ? ACTION_CONTENT[type as keyof typeof ACTION_CONTENT]
        : { kind: 'icon', name: '', sizeDelta: 0 };
  }
}
