import { circle, filled, type IconEntry, path, rect } from '../drawing';

/** Icons of the main window's tabs, the bottom bar's "more" panel and the sign-in forms. */
export const shellIcons = {
  MoreHorizontal: filled(circle(5, 12, 2.2), circle(12, 12, 2.2), circle(19, 12, 2.2)),
  MenuHelp: filled(rect(3, 5, 18, 2.4, 1.2), rect(3, 10.8, 18, 2.4, 1.2), rect(3, 16.6, 18, 2.4, 1.2)),
  Settings: filled(
    path(
      'M19.4 13A7.6 7.6 0 0 0 19.4 11L21.5 9.4L19.5 5.9L17 6.9A7.4 7.4 0 0 0 15.3 5.9L14.9 3.2H9.1L8.7 5.9A7.4 7.4 0 0 0 7 6.9L4.5 5.9L2.5 9.4L4.6 11A7.6 7.6 0 0 0 4.6 13L2.5 14.6L4.5 18.1L7 17.1A7.4 7.4 0 0 0 8.7 18.1L9.1 20.8H14.9L15.3 18.1A7.4 7.4 0 0 0 17 17.1L19.5 18.1L21.5 14.6ZM12 15.5A3.5 3.5 0 1 1 12 8.5A3.5 3.5 0 0 1 12 15.5Z',
    ),
  ),
  SupportHelp: filled(
    path(
      'M12 2A10 10 0 1 0 12 22A10 10 0 1 0 12 2ZM13 19H11V17H13ZM15.1 11.3L14.2 12.2C13.5 12.9 13 13.5 13 15H11V14.5C11 13.4 11.5 12.4 12.2 11.7L13.4 10.5A2 2 0 1 0 10 9H8A4 4 0 1 1 15.1 11.3Z',
    ),
  ),
  Planner_Chronicle: filled(
    path('M12 3A9 9 0 1 0 12 21A9 9 0 1 0 12 3ZM12 5A7 7 0 1 1 12 19A7 7 0 1 1 12 5Z'),
    path('M11 7H13V12.2L16.4 14.2L15.4 15.9L11 13.3Z'),
  ),
  Planner: filled(
    path('M5 4H7V2H9V4H15V2H17V4H19A2 2 0 0 1 21 6V20A2 2 0 0 1 19 22H5A2 2 0 0 1 3 20V6A2 2 0 0 1 5 4ZM5 9V20H19V9Z'),
    rect(7, 11, 4, 4, 0.5),
  ),
  Task: filled(
    path('M5 3H19A2 2 0 0 1 21 5V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V5A2 2 0 0 1 5 3ZM5 5V19H19V5Z'),
    path('M10 15.2L7.4 12.6L6 14L10 18L18 10L16.6 8.6Z'),
  ),
  ProjectNew: filled(path('M3 5A2 2 0 0 1 5 3H10L12 5H19A2 2 0 0 1 21 7V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19Z')),
  CrmContact: filled(circle(12, 8, 4), path('M4 20C4 16 8 14 12 14S20 16 20 20V21H4Z')),
  Users: filled(
    circle(9, 8, 3.5),
    circle(16.5, 9, 2.8),
    path('M2 20C2 16.5 5.5 14.5 9 14.5S16 16.5 16 20V21H2Z'),
    path('M17.5 21V20C17.5 18.3 17 16.9 16 15.8C19.2 15.9 22 17.5 22 20V21Z'),
  ),
  Handbook: filled(
    path('M6 2H19V18H6.5A1.5 1.5 0 0 0 6.5 21H19V22H6.5A3.5 3.5 0 0 1 3 18.5V5A3 3 0 0 1 6 2Z'),
    rect(8, 6, 8, 2, 0.5),
  ),
  Timer: filled(
    rect(9, 1, 6, 2, 0.5),
    path('M12 4A9 9 0 1 0 12 22A9 9 0 1 0 12 4ZM12 6A7 7 0 1 1 12 20A7 7 0 1 1 12 6Z'),
    path('M11 8H13V13H11Z'),
  ),
  SwitchAccount: filled(
    circle(10, 8, 4),
    path('M2 20C2 16 6 14 10 14C11.2 14 12.3 14.2 13.3 14.5A6 6 0 0 0 12.1 20.9V21H2Z'),
    path('M18 13V16H21V18H18V21H16V18H13V16H16V13Z'),
  ),
  Logout2: filled(path('M4 3H13V5H6V19H13V21H4Z'), path('M16 7L21 12L16 17L14.6 15.6L17.2 13H9V11H17.2L14.6 8.4Z')),
} satisfies Record<string, IconEntry>;
