import { format } from '../../domain/dates/format';
import { parse } from '../../domain/dates/parse';
import type { Draft, DatesWalk } from './taskDatesMoves';
import { DURATION_UNIT_DAYS, sdfDate } from './taskDatesRecords';

/** Puts the dates in order after a change: the date the user did not touch gives way. */
export function correctDateAfterChange(walk: DatesWalk, s: Draft): void {
  if (walk.isTemplate) return;
  const start = parse(s.startDate);
  const end = parse(s.endDate);
  const isEndChanged = format(end, sdfDate) !== walk.state.endDate;
  if (isEndChanged) {
    if (format(end, sdfDate) !== s.endDate) s.endDate = s.startDate;
    else if (start > end) s.startDate = s.endDate;
  } else if (format(start, sdfDate) !== s.startDate) {
    s.startDate = s.endDate;
  } else if (start > end) {
    s.endDate = s.startDate;
  }
}

/** On one day the end may not come before the start: the time that was not kept follows the other. */
export function checkProperDuration(s: Draft, keepStart: boolean): void {
  if (!s.startDateIsSet || !s.endDateIsSet || s.startDate !== s.endDate) return;
  const start = parse(s.startDate, s.startTime);
  const end = parse(s.endDate, s.endTime);
  if (!(end < start)) return;
  if (keepStart) s.endTime = s.startTime;
  else s.startTime = s.endTime;
}

/** A start given or removed: the times follow; without a duration the unit is days again. */
export function setStartDateIsSet(walk: DatesWalk, s: Draft): void {
  if (s.startDateIsSet) {
    if (walk.isTemplate) s.endDateFromAcceptance = 0;
    if (s.endTimeIsSet && !s.startTimeIsSet) {
      s.startTimeIsSet = true;
      s.startTime = s.endTime;
    }
  } else {
    s.startTimeIsSet = false;
    s.startDateOffset = 0;
  }
  if (!s.durationIsSet) s.durationUnit = DURATION_UNIT_DAYS;
}

/** An end given or removed: its time follows the start's; a template's duration is there exactly when its end is. */
export function setEndDateIsSet(walk: DatesWalk, s: Draft): void {
  if (!s.endDateIsSet) s.endTimeIsSet = false;
  else if (s.startTimeIsSet) s.endTimeIsSet = true;
  if (!s.durationIsSet) s.durationUnit = DURATION_UNIT_DAYS;
  if (walk.isTemplate) {
    s.durationIsSet = s.endDateIsSet;
    if (s.durationIsSet && (!Number.isFinite(s.duration) || s.duration < 0)) s.duration = 1;
  }
}
