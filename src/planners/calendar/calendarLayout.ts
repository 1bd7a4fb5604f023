import { Current } from '../../session/Current';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import type { PreparedFilter } from '../../filters/preparedFilter';
import type { Lang } from '../../texts';
import { CalendarDrawer } from './calendarDrawer';
import type { GridHeaderViewProps } from './GridHeaderView';
import {
  PADDING,
  type CalendarActionRecord,
  type CalendarData,
  type CalendarDateRecord,
  type CalendarReminderRecord,
  type CalendarTaskRecord,
} from './calendarTypes';

/** The calendar's colour: its spinner and load bar. */
export const CALENDAR_GREEN = '#70A744';

/** The days the page lays out (the header's, before and after the period too), the period and its dates. */
export interface Layout extends Pick<GridHeaderViewProps, 'days' | 'prevDays' | 'nextDays' | 'period'> {
  readonly isInited: boolean;
  readonly datesList: readonly CalendarDateRecord[];
}

/** The layout before the first period has been laid out. */
export const EMPTY_LAYOUT: Layout = {
  isInited: false,
  days: [],
  prevDays: [],
  nextDays: [],
  period: '',
  datesList: [],
};

/** Whether a period is laid out in month rows rather than in day columns. */
export const isMonthly = (period: string) => period === 'month' || period === '2weeks';

/** The container width: the window less the page inset on each side without a safe-area inset. */
export function getContainerWidth(width: number, safeAreaLeft: number, safeAreaRight: number): number {
  return width - (safeAreaLeft > 0 ? 0 : PADDING) - (safeAreaRight > 0 ? 0 : PADDING);
}

/** What a period is laid out for: the page's width, the filter and its user, the language of the day titles. */
export interface CalendarView {
  readonly containerWidth: number;
  readonly filter: TaskFilter;
  readonly filterUser: number;
  readonly lang: Lang;
}

/** Lays a period out in the drawer: its days and hour grid, its tasks, its timed items. */
export function layOutPeriod(
  d: CalendarDrawer,
  p: PreparedFilter,
  e: CalendarData | undefined,
  { containerWidth, filter, filterUser, lang }: CalendarView,
): void {
  const period = p.period;
  const datesList = e?.datesList ?? [];
  if (d.showDataBlock || d.showTasksBlock) {
    if (isMonthly(period)) {
      d.generateDaysForMonth(e?.monthHeaders ?? []);
      d.generateGrid(Number(e?.startHour ?? 0), Number(e?.endHour ?? 23), period, Current.isFormatTime12);
      d.setDaysBlocksPositionsMonth(containerWidth);
    } else {
      d.generateDaysBlocks(datesList, lang);
      d.initDaysBlocks(e?.prevDatesList ?? [], e?.nextDatesList ?? [], lang);
      d.generateGrid(Number(e?.startHour ?? 0), Number(e?.endHour ?? 23), period, Current.isFormatTime12);
      d.setDaysBlocksPositions(containerWidth);
    }
  }
  if (d.showTasksBlock && d.calendarTasks) {
    d.calendarTasks.setDays(datesList);
    d.calendarTasks.setTasks((e?.taskList ?? []) as readonly CalendarTaskRecord[]);
  }
  if (d.getGrid() && d.showDataBlock)
    d.generateCalendarItems(
      filter,
      filterUser,
      (e?.calendarList ?? []) as readonly CalendarActionRecord[],
      (e?.reminderList ?? []) as readonly CalendarReminderRecord[],
      datesList,
      period,
    );
}

/** The layout the drawer holds now, of the period and its dates. */
export function drawerLayout(drawer: CalendarDrawer, p: PreparedFilter, e: CalendarData | undefined): Layout {
  return {
    isInited: true,
    days: [...(drawer._daysBlock ?? [])],
    prevDays: [...drawer._prevDaysBlock],
    nextDays: [...drawer._nextDaysBlock],
    period: p.period,
    datesList: e?.datesList ?? [],
  };
}

/** A drawer of one day of the period on the hour grid: the window a month view opens on a day. */
export function dayWindow(
  date: string,
  entry: CalendarData | undefined,
  { containerWidth, filter, filterUser, lang }: CalendarView,
): CalendarDrawer {
  const d = new CalendarDrawer();
  d.showDataBlock = true;
  const day = (entry?.datesList ?? []).filter((r) => r.date.date === date);
  d.generateDaysBlocks(day, lang);
  d.generateGrid(0, 23, 'day', Current.isFormatTime12);
  d.setDaysBlocksPositions(containerWidth);
  d.generateCalendarItems(
    filter,
    filterUser,
    (entry?.calendarList ?? []) as readonly CalendarActionRecord[],
    (entry?.reminderList ?? []) as readonly CalendarReminderRecord[],
    day,
    'day',
  );
  return d;
}
