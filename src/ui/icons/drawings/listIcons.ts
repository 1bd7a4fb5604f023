/*
 * Builds the drawings of lists, planner views and card actions, as line drawings through outlined
 * and solid ones through filled. The four planner calendars repeat the same frame, rect(3, 5, 18,
 * 16, 2) with a header line and two rings, and differ only in the marks inside; the frame is
 * written out in each, so a change to it has to be made four times. Checked and UrgencyTask paint
 * a white sign over a solid shape, which must therefore come first. In Planner_List the bullets
 * are strokes one unit long, such as M4 6H5.
 */
import { circle, filled, type IconEntry, outlined, path, rect } from '../drawing';

/**
 * Head and shoulders in one string, used by Contact_women, which adds a lock of hair at the left
 * of the head. The head is two half-circle arcs, from 12 4 to 12 12 and back, because SVG leaves
 * out an arc whose start and end are the same point. The shoulders start at 14, 2 units below the
 * head, and Z closes them with a straight base at 21.
 */
const PERSON = 'M12 4A4 4 0 1 0 12 12A4 4 0 1 0 12 4ZM4 21C4 16.6 7.6 14 12 14S20 16.6 20 21Z';

/** Icons of the lists, their rows, the filter menus and the quick add panel (simple drawings of our own). */
export const listIcons = {
  ArrowDropDownThin: filled(path('M5 8.5H19L12 16Z')),
  BillingArrow_up: outlined(path('M6 15L12 9L18 15')),
  EmptyCheckInCircle: outlined(circle(12, 12, 9.5)),
  Checked: filled(
    path('M12 2A10 10 0 1 0 12 22A10 10 0 1 0 12 2Z'),
    path('M10.3 16.2L6.4 12.3L7.8 10.9L10.3 13.4L16.2 7.5L17.6 8.9Z', { fill: '#ffffff' }),
  ),
  TaskUrgencyArrow: filled(path('M12 3L19 11H15V21H9V11H5Z')),
  Periodic: outlined(path('M20 12A8 8 0 1 1 17.7 6.3M20 4V9H15')),
  NewAction: outlined(circle(12, 12, 9), path('M12 7.5V16.5M7.5 12H16.5')),
  CenteredArrowUp: outlined(path('M12 19V5M6 11L12 5L18 11')),
  SendMessage: filled(path('M3 20.5L21.5 12L3 3.5V10L15 12L3 14Z')),
  Trash: outlined(path('M4 6H20M9 6V4H15V6M6 6L7 21H17L18 6'), path('M10 10V17M14 10V17')),
  EmptyFolder: outlined(path('M3 6A1 1 0 0 1 4 5H9.5L11.5 7H20A1 1 0 0 1 21 8V19A1 1 0 0 1 20 20H4A1 1 0 0 1 3 19Z')),
  Plus: outlined(path('M12 5V19M5 12H19')),
  ArrowUpward: outlined(path('M12 20V5M5.5 11.5L12 5L18.5 11.5')),
  Contact_women: filled(path(PERSON), path('M6 12.5C6.5 10 7 7 8.5 5.5L9.5 8Z')),
  ApiEmpty: outlined(
    circle(12, 12, 9),
    path('M8.5 16C10.5 14.2 13.5 14.2 15.5 16'),
    circle(9, 9.8, 0.6),
    circle(15, 9.8, 0.6),
  ),
  RotateH: outlined(rect(4, 7, 16, 10, 2), path('M8 4H16M16 4L14 2M8 20H16M8 20L10 22')),
  Planner_List: outlined(path('M9 6H20M9 12H20M9 18H20'), path('M4 6H5M4 12H5M4 18H5')),
  // the next page of a kanban group: three dots over a chevron pointing down
  KanbanMore: filled(
    circle(6, 8, 1.8),
    circle(12, 8, 1.8),
    circle(18, 8, 1.8),
    path('M6.3 12.6L7.7 11.2L12 15.5L16.3 11.2L17.7 12.6L12 18.3Z'),
  ),
  Planner_Kanban: outlined(rect(3, 4, 5, 16, 1), rect(10, 4, 5, 11, 1), rect(17, 4, 4, 7, 1)),
  Planner_Cards: outlined(rect(3, 4, 8, 7, 1), rect(13, 4, 8, 7, 1), rect(3, 13, 8, 7, 1), rect(13, 13, 8, 7, 1)),
  Planner_CalFull: outlined(rect(3, 5, 18, 16, 2), path('M3 10H21M8 3V7M16 3V7M8 14H10M14 14H16M8 17H10')),
  Planner_CalTasks: outlined(rect(3, 5, 18, 16, 2), path('M3 10H21M8 3V7M16 3V7M8 15L11 18L16 13')),
  Planner_CalTime: outlined(rect(3, 5, 18, 16, 2), path('M3 10H21M8 3V7M16 3V7'), circle(12, 15.5, 3.2)),
  Planner_Schedule: outlined(path('M4 5H20M4 10H14M4 15H18M4 20H10')),
  Planner_ScheduleByDay: outlined(rect(3, 5, 18, 16, 2), path('M3 10H21M8 3V7M16 3V7M7 14H17M7 17H13')),
  // the quick actions of planner cards
  Action_subtask: outlined(rect(3, 3, 9, 6, 1.5), path('M7.5 9V17.5H12'), rect(12, 14.5, 9, 6, 1.5)),
  ChronicleTaskDone: outlined(path('M2 12.5L6.5 17L15.5 8'), path('M11.5 16L12.5 17L21.5 8')),
  Action_changeDates: outlined(
    rect(3.5, 5, 17, 15.5, 2),
    path('M3.5 10H20.5M8 3V7M16 3V7'),
    path('M7.5 15.2H15.5M13 12.7L15.5 15.2L13 17.7'),
  ),
  UrgencyTask: filled(
    path('M12 2.5L22.4 20.5H1.6Z'),
    path('M11 9H13V14.5H11ZM11 16.3H13V18.3H11Z', { fill: '#ffffff' }),
  ),
  Planner_MindMap: outlined(
    circle(12, 12, 2.5),
    circle(4.5, 5, 2),
    circle(19.5, 5, 2),
    circle(12, 20, 2),
    path('M10.3 10.3L6 6.5M13.7 10.3L18 6.5M12 14.5V18'),
  ),
} satisfies Record<string, IconEntry>;
