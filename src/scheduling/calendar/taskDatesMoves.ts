import { format } from '../../domain/dates/format';
import {
  DURATION_UNIT_DAYS,
  DURATION_UNIT_HOURS,
  DURATION_UNIT_MINUTES,
  readDay,
  readEndTime,
  readTime,
  sdfDate,
  sdfTime,
  type TaskDatesState,
} from './taskDatesRecords';
import { at, plusMinutes, shiftTime } from './taskDatesTime';
import type { WorkCalendarJS } from './WorkCalendarJS';

/** The dates state while one change is worked out on it. */
export type Draft = { -readonly [K in keyof TaskDatesState]: TaskDatesState[K] };

/** What the dates are moved over: the work calendar, whether they are a template's, the state before the change, now. */
export interface DatesWalk {
  readonly calendar: WorkCalendarJS;
  readonly isTemplate: boolean;
  readonly state: TaskDatesState;
  readonly now: () => Date;
}

const nowTime = (walk: DatesWalk): string => format(walk.now(), sdfTime);

/** The duration in its own unit, and 0 in the others. */
export function durationData(s: TaskDatesState) {
  return {
    days: s.durationUnit === DURATION_UNIT_DAYS ? s.duration : 0,
    hours: s.durationUnit === DURATION_UNIT_HOURS ? s.duration : 0,
    minutes: s.durationUnit === DURATION_UNIT_MINUTES ? s.duration : 0,
    value: s.duration,
    unit: s.durationUnit,
  };
}

/**
 * Moves the end by the duration from the start, over the work calendar (a template's times only); true when the end
 * now follows the duration from the start.
 */
export function moveEndByDuration(walk: DatesWalk, s: Draft): boolean {
  const { days, hours, minutes, unit } = durationData(s);
  if (!s.endDateIsSet) {
    s.endDateIsSet = true;
    if (walk.isTemplate) s.endDateFromAcceptance = s.startDateIsSet ? 0 : 1;
  }
  if (walk.state.startTimeIsSet && !walk.state.endDateIsSet) {
    s.endTimeIsSet = true;
    s.endTime = s.startTime;
  }
  if (s.duration < 0) return false;
  let h = 0;
  let m = 0;
  if (unit < DURATION_UNIT_DAYS) {
    if (!walk.isTemplate && !s.endTimeIsSet) {
      if (!s.startTimeIsSet) s.startTime = nowTime(walk);
      s.startTimeIsSet = true;
      s.endTimeIsSet = true;
      s.endTime = s.startTime;
    }
    const time = readTime(s.startTime);
    if (!time) return false;
    h = time.hour;
    m = time.minute;
  }
  if (walk.isTemplate) {
    if (unit < DURATION_UNIT_DAYS) s.endTime = shiftTime({ hour: h, minute: m }, hours * 60 + minutes);
    else s.endTime = s.startTimeIsSet && s.endTimeIsSet ? s.startTime : nowTime(walk);
    return false;
  }
  const day = readDay(s.startDate);
  if (!day) return false;
  let end: Date;
  if (unit === DURATION_UNIT_DAYS) {
    const extra = (s.startTimeIsSet || s.endTimeIsSet) && days > 0 ? 1 : 0;
    end = walk.calendar.calcEndDate(day, days + extra);
    const clock = readTime(s.startTimeIsSet ? s.startTime : s.endTime);
    if (clock) end = at(end, clock.hour, clock.minute);
  } else if (unit === DURATION_UNIT_HOURS || minutes >= 60) {
    const whole = unit === DURATION_UNIT_HOURS ? hours : Math.floor(minutes / 60);
    const startMinute = walk.calendar.isWorkHour(day, h) ? m : 0;
    end = walk.calendar.calcEndDateByHours(day, h, startMinute, whole);
    if (unit === DURATION_UNIT_MINUTES) end = plusMinutes(end, minutes % 60);
  } else if (walk.calendar.isWorkHour(day, h)) {
    end = plusMinutes(at(day, h, m), minutes);
    if (end.getMinutes() > 0 && !walk.calendar.isWorkHour(end, end.getHours())) {
      end = walk.calendar.calcEndDateByHours(day, h, 1, 1);
    }
  } else {
    const forward = walk.calendar.calcEndDateByHours(day, h, 0, 1);
    const firstWork = walk.calendar.calcStartDateByHours(forward, forward.getHours(), forward.getMinutes(), 1);
    end = plusMinutes(firstWork, minutes);
  }
  if (Number.isNaN(end.getTime())) return false;
  s.endDate = format(end, sdfDate);
  s.endTime = format(end, sdfTime);
  return true;
}

/**
 * Moves the start back from the end by the duration, over the work calendar (a template's times only); true when the
 * start now follows the duration.
 */
export function moveStartByDuration(walk: DatesWalk, s: Draft): boolean {
  const { days, hours, minutes, unit } = durationData(s);
  if (!walk.state.startDateIsSet && !walk.isTemplate) s.startDateIsSet = true;
  if (s.endTimeIsSet && !s.startTimeIsSet) {
    s.startTimeIsSet = true;
    s.startTime = s.endTime;
  }
  if (s.duration < 0) return false;
  let h = 0;
  let m = 0;
  if (unit < DURATION_UNIT_DAYS) {
    if (!walk.isTemplate && !s.endTimeIsSet) {
      s.startTimeIsSet = true;
      s.endTimeIsSet = true;
      s.startTime = s.endTime;
    }
    const time = readEndTime(s.endTime);
    if (!time) return false;
    h = time.hour;
    m = time.minute;
  }
  if (walk.isTemplate) {
    if (unit < DURATION_UNIT_DAYS) s.startTime = shiftTime({ hour: h, minute: m }, -(hours * 60 + minutes));
    else s.startTime = s.startTimeIsSet && s.endTimeIsSet ? s.endTime : nowTime(walk);
    return false;
  }
  const day = readDay(s.endDate);
  if (!day) return false;
  let start: Date;
  if (unit === DURATION_UNIT_DAYS) {
    const extra = (s.startTimeIsSet || s.endTimeIsSet) && days > 0 ? 1 : 0;
    start = walk.calendar.calcStartDate(day, days + extra);
    const clock = s.endTimeIsSet ? readTime(s.endTime) : undefined;
    const keep = clock ?? { hour: walk.now().getHours(), minute: walk.now().getMinutes() };
    start = at(start, keep.hour, keep.minute);
  } else {
    const whole = unit === DURATION_UNIT_HOURS ? hours : Math.floor(minutes / 60);
    // an end outside work hours counts back from the end of the work hour before it
    let endDay = day;
    let endHour = h;
    let endMinute = m;
    if (!walk.calendar.isWorkHour(day, h)) {
      const before = walk.calendar.calcStartDateByHours(day, h, m, 0);
      endDay = before;
      endHour = before.getHours();
      endMinute = before.getMinutes();
    }
    start = walk.calendar.calcStartDateByHours(endDay, endHour, endMinute, whole);
    if (unit === DURATION_UNIT_MINUTES) start = plusMinutes(start, -(minutes % 60));
  }
  if (Number.isNaN(start.getTime())) return false;
  s.startDate = format(start, sdfDate);
  s.startTime = format(start, sdfTime);
  return true;
}
