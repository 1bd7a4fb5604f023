import { circle, type IconEntry, outlined, path, rect } from '../drawing';

/** Icons of the dates, repeat and reminder screens (simple drawings of our own). */
export const schedulingIcons = {
  Calendar: outlined(rect(3.5, 5, 17, 15.5, 2), path('M3.5 10H20.5M8 3V7M16 3V7')),
  // a week without working days: an empty page of the calendar
  CalendarEmpty: outlined(
    rect(3.5, 5, 17, 15.5, 2),
    path('M3.5 10H20.5M8 3V7M16 3V7'),
    path('M9 13.5L15 18.5M15 13.5L9 18.5'),
  ),
  Duration: outlined(circle(12, 13, 8), path('M12 9V13L14.5 15.5M9.5 2.5H14.5')),
  Save: outlined(path('M5 12.5L10 17.5L19 7')),
  Time: outlined(circle(12, 12, 8.5), path('M12 7.5V12H15.5')),
  Minutes15: outlined(circle(12, 12, 9), path('M12 3V12H21')),
  Hours24: outlined(path('M4 12A8 8 0 1 0 6.3 6.3M4 4V9H9'), path('M12 8V12L15 14')),
} satisfies Record<string, IconEntry>;
