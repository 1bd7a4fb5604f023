import { circle, filled, type IconEntry, outlined, path } from '../drawing';

/** Marks of the field rows: end buttons, list items, group arrows and the switch's knob. */
export const fieldIcons = {
  GoTo: outlined(path('M9 5L16 12L9 19')),
  Lock: filled(
    path(
      'M7 10V7.5A5 5 0 0 1 17 7.5V10H18.5A1.5 1.5 0 0 1 20 11.5V20.5A1.5 1.5 0 0 1 18.5 22H5.5A1.5 1.5 0 0 1 4 20.5V11.5A1.5 1.5 0 0 1 5.5 10ZM9.2 10H14.8V7.5A2.8 2.8 0 0 0 9.2 7.5Z',
    ),
  ),
  InsertData: filled(path('M5 3H15L19 7V21H5ZM7 5V19H17V8H14V5Z'), path('M11 9H13V12H16V14H13V17H11V14H8V12H11Z')),
  PlusInCircle: filled(path('M12 2A10 10 0 1 0 12 22A10 10 0 1 0 12 2ZM11 7H13V11H17V13H13V17H11V13H7V11H11Z')),
  BillingArrowRight: filled(path('M8 3V21L18 12Z')),
  HorizontalMenu: filled(circle(5, 12, 2), circle(12, 12, 2), circle(19, 12, 2)),
  Integration_Tel: filled(
    path(
      'M6.6 10.8A15.2 15.2 0 0 0 13.2 17.4L15.4 15.2A1 1 0 0 1 16.4 14.9A11.4 11.4 0 0 0 20 15.5A1 1 0 0 1 21 16.5V20A1 1 0 0 1 20 21A17 17 0 0 1 3 4A1 1 0 0 1 4 3H7.5A1 1 0 0 1 8.5 4A11.4 11.4 0 0 0 9.1 7.6A1 1 0 0 1 8.8 8.6Z',
    ),
  ),
  Notifications: filled(
    path(
      'M12 22A2.2 2.2 0 0 0 14.2 19.8H9.8A2.2 2.2 0 0 0 12 22ZM18.5 16V11A6.5 6.5 0 0 0 13.5 4.7V4A1.5 1.5 0 0 0 10.5 4V4.7A6.5 6.5 0 0 0 5.5 11V16L3.5 18V19H20.5V18Z',
    ),
  ),
  NotifiedCheck: filled(path('M9.5 16.6L5 12.1L6.4 10.7L9.5 13.8L17.6 5.7L19 7.1Z')),
  // the head buttons of the notified block: the mail server line and adding people
  NotifiedEmail: filled(
    path(
      'M4 5H20A2 2 0 0 1 22 7V17A2 2 0 0 1 20 19H4A2 2 0 0 1 2 17V7A2 2 0 0 1 4 5ZM4 9V17H20V9L12 14ZM4.6 7L12 11.6L19.4 7Z',
    ),
  ),
  NotifiedUser: filled(
    circle(9, 8, 4),
    path('M1.5 20C1.5 16.4 5 14 9 14S16.5 16.4 16.5 20V21H1.5Z'),
    path('M18 8H20V11H23V13H20V16H18V13H15V11H18Z'),
  ),
  NotifiedLock: filled(
    path(
      'M8 11V8.5A4 4 0 0 1 16 8.5V11H17A1 1 0 0 1 18 12V19A1 1 0 0 1 17 20H7A1 1 0 0 1 6 19V12A1 1 0 0 1 7 11ZM10 11H14V8.5A2 2 0 0 0 10 8.5Z',
    ),
  ),
  MapMarker: filled(
    path(
      'M12 2A7 7 0 0 0 5 9C5 14.2 12 22 12 22S19 14.2 19 9A7 7 0 0 0 12 2ZM12 11.5A2.5 2.5 0 1 1 12 6.5A2.5 2.5 0 0 1 12 11.5Z',
    ),
  ),
} satisfies Record<string, IconEntry>;
