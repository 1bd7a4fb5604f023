import { circle, type IconEntry, outlined, path, rect } from '../drawing';

/** Icons of the rows of a task's actions feed (simple drawings of our own). */
export const actionFeedIcons = {
  Reply: outlined(path('M10 6L4 12L10 18M4 12H14A6 6 0 0 1 20 18V19')),
  Like: outlined(path('M12 20L4.5 12.8A4.5 4.5 0 0 1 12 6.6A4.5 4.5 0 0 1 19.5 12.8Z')),
  UserPic: outlined(circle(12, 8.5, 4), path('M4.5 20A7.5 7.5 0 0 1 19.5 20')),
  LockV2: outlined(rect(5, 11, 14, 10, 2), path('M8 11V8A4 4 0 0 1 16 8V11')),
  Fail: outlined(circle(12, 12, 9), path('M9 9L15 15M15 9L9 15')),
  // the delivery marks are drawn in boxes of their own shape (16 x 11.6 and 16.5 x 8): their boxes hug the marks
  CheckOne2: { ...outlined(path('M4 12.5L9 17.5L20 6.5')), viewBox: '3 5.47 18 13.05' },
  CheckTwo2: { ...outlined(path('M1.5 12.5L6.5 17.5L17.5 6.5M10.5 16L12 17.5L23 6.5')), viewBox: '-1.16 5.5 26.81 13' },
  ArrowForward: outlined(path('M4 12H19M13 6L19 12L13 18')),
  ArrowRight: outlined(path('M9 5L16 12L9 19')),
  Chat: outlined(path('M4 5H20V16H10L5 20V16H4Z'), path('M8 9.5H16M8 12.5H13')),
  Action_checklist: outlined(rect(4, 4, 16, 16, 2), path('M8 12L11 15L16.5 9')),
  Pen: outlined(path('M4 20L5 15.5L15.5 5L19 8.5L8.5 19Z'), path('M13.5 7L17 10.5')),
  FileDownload: outlined(path('M12 4V15M7 10.5L12 15.5L17 10.5M5 19.5H19')),
} satisfies Record<string, IconEntry>;
