/*
 * Builds two separate tables of drawings, one for header and form buttons and one for small marks.
 * Most buttons go through outlined as open lines, while solid ones use filled, where a line must
 * be given as a closed area. DotsHorizontal_rounded uses full and sets paint per shape: the frame
 * has no fill and a 1.6 stroke, the dots have no stroke. Favorite0 takes its path data from
 * starPath instead of a literal. The person placeholders start with a disc and lay white figures
 * over it, so their shape order matters. No key occurs in both tables; joined by Object.assign, a
 * repeated key would silently keep only the later drawing.
 */
import { circle, filled, full, type IconEntry, outlined, path, rect, starPath } from '../drawing';

/**
 * The lids of Eye2 and NoEye2, as one closed curve from 2 to 22 across and 5 to 19 down, centred
 * on 12 12. Both icons put a circle of radius 3 on that centre, and the slash of NoEye2 from 4 4
 * to 20 20 passes through it, so moving this curve means moving those too. Each S reuses the
 * control point before it, mirrored: 8 5 about 12 5 gives 16 5 for the upper lid, and 16 19 about
 * 12 19 gives 8 19 for the lower one. Changing one C control point therefore reshapes the other
 * half of that lid as well.
 */
const EYE = 'M2 12C4.5 7 8 5 12 5S19.5 7 22 12C19.5 17 16 19 12 19S4.5 17 2 12Z';

/** Icons of the header buttons, the back kinds and the button marks. */
export const headerIcons = {
  Close2: outlined(path('M6 6L18 18M18 6L6 18')),
  Back2: outlined(path('M15 4L7 12L15 20')),
  ArrowBack: outlined(path('M20 12H5M11 5L4 12L11 19')),
  Search: outlined(circle(10.5, 10.5, 6.5), path('M15.5 15.5L21 21')),
  HorizontalMenu2: filled(circle(5, 12, 2), circle(12, 12, 2), circle(19, 12, 2)),
  Remove: outlined(circle(12, 12, 9), path('M7.5 12H16.5')),
  NewPlannerItem: outlined(circle(12, 12, 9), path('M12 7.5V16.5M7.5 12H16.5')),
  AddUserGroup: outlined(
    circle(9, 8, 3.2),
    path('M3 19C3 15.5 5.7 13.5 9 13.5S15 15.5 15 19'),
    path('M19 8V14M16 11H22'),
  ),
  AddCompany: outlined(
    path('M3 21V5L11 3V21M11 10H16V21M1.5 21H17.5'),
    path('M6 8H8M6 12H8M6 16H8M13.5 14H13.6M13.5 17.5H13.6'),
    path('M19.5 2V8M16.5 5H22.5'),
  ),
  // the title buttons of the task form: a checklist, the analytics bars and the reminder bell, drawn as outlines
  Action_checklist2: outlined(
    path('M3.5 6.5L5.2 8.2L8 5.4M3.5 12.5L5.2 14.2L8 11.4M3.5 18.5L5.2 20.2L8 17.4'),
    path('M11 7H20.5M11 13H20.5M11 19H20.5'),
  ),
  Analitics2: outlined(path('M5.5 19.5V13M12 19.5V8M18.5 19.5V4.5'), path('M3 21H21')),
  Notifications2: outlined(path('M18 16.5V11A6 6 0 0 0 6 11V16.5L4 18.5H20Z'), path('M10 21.5H14M12 3V5')),
  // the full action form's menu button: three dots in a rounded frame
  DotsHorizontal_rounded: full(
    rect(2.5, 6.5, 19, 11, 5.5, { fill: 'none', strokeWidth: 1.6 }),
    circle(7.5, 12, 1.5, { stroke: 'none' }),
    circle(12, 12, 1.5, { stroke: 'none' }),
    circle(16.5, 12, 1.5, { stroke: 'none' }),
  ),
  Attach2: outlined(path('M16.5 7V16A4.5 4.5 0 0 1 7.5 16V6A3 3 0 0 1 13.5 6V15.5A1.5 1.5 0 0 1 10.5 15.5V8')),
  Trash2: outlined(path('M4 6H20M9 6V4H15V6M6 6L7 21H17L18 6'), path('M10 10V17M14 10V17')),
  Share: outlined(
    circle(18, 5, 2.5),
    circle(6, 12, 2.5),
    circle(18, 19, 2.5),
    path('M8.2 10.8L15.8 6.2M8.2 13.2L15.8 17.8'),
  ),
  Help2: outlined(circle(12, 12, 9), path('M9.5 9.5A2.5 2.5 0 1 1 12 12V14'), path('M12 17V17.2')),
  PlannerHeader: outlined(rect(3, 5, 18, 16, 2), path('M3 10H21M8 3V7M16 3V7M7.5 14H9.5M14.5 14H16.5M7.5 17.5H9.5')),
  TaskQuickButton: filled(path('M13 2L4 14H11L10 22L20 9H13Z')),
  EditTask: outlined(path('M4 20H8L19 9L15 5L4 16Z'), path('M13 7L17 11')),
  Eye2: outlined(path(EYE), circle(12, 12, 3)),
  NoEye2: outlined(path(EYE), circle(12, 12, 3), path('M4 4L20 20')),
  Task2: outlined(rect(4, 4, 16, 16, 3), path('M8 12.5L11 15.5L16.5 9')),
  SettingsPanelOperation24: outlined(
    path('M3 6H7M11 6H21M3 12H13M17 12H21M3 18H9M13 18H21'),
    circle(9, 6, 2),
    circle(15, 12, 2),
    circle(11, 18, 2),
  ),
  RecentObjects: outlined(path('M4 12A8 8 0 1 0 6.3 6.3'), path('M3 3.5V8H7.5'), path('M12 8V12L15 14')),
  Home: outlined(path('M3 11L12 3L21 11'), path('M5 9.5V21H10V15H14V21H19V9.5')),
  Favorite0: outlined(path(starPath(12, 12.8, 9.5, 4.2))),
  Pin: outlined(path('M9 3H15L14 9L17.5 13H6.5L10 9Z'), path('M12 13V21')),
  Clock: outlined(circle(12, 12, 9), path('M12 7V12L15.5 14')),
  CopyAll: outlined(rect(8, 8, 12, 13, 2), path('M16 8V5A2 2 0 0 0 14 3H6A2 2 0 0 0 4 5V15A2 2 0 0 0 6 17H8')),
  Cite2: filled(
    path('M4 18V12C4 8.5 5.8 6 9 5L9.8 6.8C8 7.5 7.3 8.8 7.2 11H10V18Z'),
    path('M14 18V12C14 8.5 15.8 6 19 5L19.8 6.8C18 7.5 17.3 8.8 17.2 11H20V18Z'),
  ),
  CitePlus2: filled(
    path('M2 14V10C2 7.5 3.3 5.7 5.6 5L6.2 6.3C5 6.8 4.4 7.7 4.3 9H6.5V14Z'),
    path('M9 14V10C9 7.5 10.3 5.7 12.6 5L13.2 6.3C12 6.8 11.4 7.7 11.3 9H13.5V14Z'),
    path('M17 14H19V17H22V19H19V22H17V19H14V17H17Z'),
  ),
  GoToTask2: outlined(path('M19 13V20H4V5H11'), path('M14 4H20V10M20 4L11 13')),
  FileDownload2: outlined(path('M12 3V15M7 10L12 15L17 10'), path('M4 17V20H20V17')),
} satisfies Record<string, IconEntry>;

/** Small marks drawn beside words and inside other components. */
export const markIcons = {
  BillingArrow: filled(path('M3 8H21L12 18Z')),
  ArrowDropDown: filled(path('M6 9H18L12 16Z')),
  Close: outlined(path('M7 7L17 17M17 7L7 17')),
  // Placeholders of a missing person picture; drawn without a colour they show as a grey outline.
  NoUserPic: filled(
    circle(12, 12, 11.5),
    circle(12, 9.5, 4, { fill: '#ffffff' }),
    path('M4.6 19.6C6 16.2 8.8 14.6 12 14.6S18 16.2 19.4 19.6A11.5 11.5 0 0 1 4.6 19.6Z', { fill: '#ffffff' }),
  ),
  NoUsersPic: filled(
    circle(12, 12, 11.5),
    circle(9, 10, 3.2, { fill: '#ffffff' }),
    circle(15.5, 9, 2.6, { fill: '#ffffff' }),
    path('M3.8 18.5C4.8 15.6 6.8 14.3 9 14.3S13.2 15.6 14.2 18.5A11.5 11.5 0 0 1 3.8 18.5Z', { fill: '#ffffff' }),
    path('M13.6 13.2C14.2 13 14.8 12.9 15.5 12.9C17.6 12.9 19.3 14 20.3 16.4A11.5 11.5 0 0 1 16.4 20Z', {
      fill: '#ffffff',
    }),
  ),
} satisfies Record<string, IconEntry>;
