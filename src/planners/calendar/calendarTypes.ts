/** Records of the calendar data reply and of its layout, shared by the calendar views. */

/** A day and a time of day: "dd-MM-yyyy" and "HH:mm" ("24:00" is the end of a day). */
export interface SimpleDateObject {
  readonly date: string;
  readonly time: string;
}

export interface CalendarTaskStatus {
  readonly id: number;
  readonly color: string;
  readonly textStyle: number;
}

/** One recorded time span of one user in one analytics row of one action. */
export interface CalendarActionRecord {
  readonly actionId: number;
  readonly analiticData: { readonly id: number; readonly dataKey: number; readonly loginId: number };
  readonly beginTime: SimpleDateObject;
  readonly endTime: SimpleDateObject;
  readonly isTaskAccessableByLogined: boolean;
  readonly task: {
    readonly id: number;
    readonly title: string;
    readonly status: CalendarTaskStatus;
    readonly starred?: number;
    readonly isTemplate?: boolean;
    readonly customData?: unknown;
  };
  /** Set on the day pieces of a span over several days. */
  readonly options?: { readonly startAction?: boolean; readonly endAction?: boolean; readonly notDraggable?: boolean };
}

export interface CalendarReminderRecord {
  readonly id: number;
  readonly actionId: number;
  readonly beginTime: SimpleDateObject;
  readonly isTaskAccessableByLogined: boolean;
  readonly task: { readonly id: number; readonly title: string; readonly status: CalendarTaskStatus };
}

export interface CalendarTaskRecord {
  readonly id: number;
  readonly title: string;
  readonly status: CalendarTaskStatus;
  readonly starred: number;
  readonly isOverdued: boolean;
  readonly startTime: SimpleDateObject;
  readonly endTime: SimpleDateObject;
  readonly hasStartDate: boolean;
  readonly hasEndDate: boolean;
}

export interface CalendarDateRecord {
  readonly date: SimpleDateObject;
  readonly isHidden?: boolean;
  readonly isWeekend?: boolean;
}

export interface MonthHeaderRecord {
  readonly title: string;
  readonly isWeekend: boolean;
}

/** The "calendar/getPlannerCalendarData" reply, kept per filter. */
export interface CalendarData {
  readonly calendarList?: readonly CalendarActionRecord[];
  readonly reminderList?: readonly CalendarReminderRecord[];
  readonly taskList?: readonly CalendarTaskRecord[];
  readonly datesList?: readonly CalendarDateRecord[];
  readonly prevDatesList?: readonly CalendarDateRecord[];
  readonly nextDatesList?: readonly CalendarDateRecord[];
  readonly startHour?: number;
  readonly endHour?: number;
  readonly monthHeaders?: readonly MonthHeaderRecord[];
  readonly monthIndex?: number;
  readonly withTaskList?: boolean;
}

/** Where a dragged item is dropped. */
export interface CalendarMoveTarget {
  readonly date: string;
  readonly beginHour: number;
  readonly beginMin: number;
  readonly endHour: number;
  readonly endMin: number;
}

/** One day column; `left` counts from the first day column, after the time column. */
export interface CalendarDayBlock {
  weekText: string;
  dayText: string;
  /** "dd-MM-yyyy"; empty for the column titles of the month views. */
  date: string;
  isWeekend: boolean;
  pos: { left: number; width: number };
}

/** One hour row of the time column. */
export interface GridRowData {
  readonly h: string;
  readonly m: string;
}

export interface CalendarGrid {
  gridBegin: number;
  gridEnd: number;
  stepDefault: number;
  hourHeight: number;
  minuteHeight: number;
  timeWidth: number;
  startHour: number;
  endHour: number;
}

/** A cell's place in the grid's content, in points. */
export interface CalendarFrame {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** What the views read of a laid-out calendar item (an action or a reminder). */
export interface CalendarItemView {
  readonly item: CalendarActionRecord | CalendarReminderRecord;
  readonly color: string;
  readonly timeStart: number;
  readonly timeEnd: number;
  readonly isInaccessible: boolean;
  readonly depth: number;
  readonly size: number;
  readonly drawSize: number;
  getHash(): string;
  getTop(minuteHeight: number): number;
  getHeight(minuteHeight: number): number;
  getMinLength(): number;
}

export const CALENDAR_PERIODS = ['day', '4days', '7days', 'workweek', 'week', '2weeks', 'month'] as const;
export type CalendarPeriod = (typeof CALENDAR_PERIODS)[number];

export const CALENDAR_STEPS = [5, 10, 15, 20, 30] as const;

/** Inset of planner pages; the drag geometry adds it to the grid's top and left. */
export const PADDING = 9;
/** Width of the time column when timed items are shown. */
export const TIME_WIDTH = 45;
/** Height of one step of time, of a row and of a task bar. */
export const BLOCK_HEIGHT = 30;
