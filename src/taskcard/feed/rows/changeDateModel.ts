import { DurationUnits } from '../../../domain/codes/taskEnums';
import { Current } from '../../../session/Current';
import type { Lang } from '../../../texts';

interface DatePair {
  readonly date?: string;
  readonly time?: string;
}

interface TaskDates {
  readonly startDates?: DatePair;
  readonly endDates?: DatePair;
}

/** What a change-date request (or a "TaskChanged" action) carries of the old and new dates. */
export interface DateChangeFields {
  readonly oldTaskDates?: TaskDates;
  readonly newTaskDates?: TaskDates;
  readonly oldTaskHasStartDate?: boolean;
  readonly newTaskHasStartDate?: boolean;
  readonly oldTaskHasStartTime?: boolean;
  readonly newTaskHasStartTime?: boolean;
  readonly oldTaskHasEndDate?: boolean;
  readonly newTaskHasEndDate?: boolean;
  readonly oldTaskHasEndTime?: boolean;
  readonly newTaskHasEndTime?: boolean;
  readonly oldTaskDurationIsSet?: boolean;
  readonly newTaskDurationIsSet?: boolean;
  readonly oldTaskDuration?: number;
  readonly newTaskDuration?: number;
  readonly oldTaskDurationUnit?: number;
  readonly newTaskDurationUnit?: number;
}

/** One side of a changed date: its date text and, when the side has one, its time text. */
export interface DateSide {
  readonly date: string;
  readonly time?: string;
}

/**
 * Which dates a request changes, and their texts in the user's formats: the fields of a group that did not change
 * are absent, and so is a time where its side has none.
 */
export interface ChangeDateViewModel {
  readonly startDateBlockVisibility?: true;
  readonly startDateDate?: string;
  readonly startDateTime?: string;
  readonly startDateNewDate?: string;
  readonly startDateNewTime?: string;
  readonly durationBlockVisibility?: true;
  readonly durationOld?: string;
  readonly durationNew?: string;
  readonly endDateBlockVisibility?: true;
  readonly endDateDate?: string;
  readonly endDateTime?: string;
  readonly endDateNewDate?: string;
  readonly endDateNewTime?: string;
}

function side(
  pair: DatePair | undefined,
  hasDate: boolean | undefined,
  hasTime: boolean | undefined,
  lang: Lang,
): DateSide {
  if (!hasDate || !pair?.date) return { date: lang.android_feb19318 };
  // a side without a time names a day: read without one (an empty time does not read)
  const at = pair.time ? Current.parseDateTime(pair.date, pair.time) : Current.preparseDate(pair.date);
  const date = Current.getFormattedDate(at);
  return hasTime && pair.time ? { date, time: Current.getFormattedTime(at) } : { date };
}

type Which = 'Start' | 'End';

function group(action: DateChangeFields, which: Which, lang: Lang) {
  const key = which === 'Start' ? 'startDates' : 'endDates';
  const oldPair = action.oldTaskDates?.[key];
  const newPair = action.newTaskDates?.[key];
  const oldHasDate = action[`oldTaskHas${which}Date`];
  const newHasDate = action[`newTaskHas${which}Date`];
  const oldHasTime = action[`oldTaskHas${which}Time`];
  const newHasTime = action[`newTaskHas${which}Time`];
  const datesDiffer = (!!oldHasDate || !!newHasDate) && (oldPair?.date ?? '') !== (newPair?.date ?? '');
  if (!datesDiffer) {
    // only the time may have changed; the end group follows the start group's rule
    if (!oldHasTime && !newHasTime) return undefined;
    if ((oldPair?.time ?? '') === (newPair?.time ?? '')) return undefined;
  }
  return { from: side(oldPair, oldHasDate, oldHasTime, lang), to: side(newPair, newHasDate, newHasTime, lang) };
}

function durationText(amount: number | undefined, unit: number | undefined, lang: Lang): string {
  const word =
    unit === DurationUnits.DAYS
      ? lang.event26
      : unit === DurationUnits.HOURS
        ? lang.event27
        : unit === DurationUnits.MINUTES
          ? lang.event28
          : '';
  return `${amount ?? 0} ${word}`;
}

/** The fields of a date group, under its prefix. */
function groupFields(prefix: 'startDate' | 'endDate', sides: { from: DateSide; to: DateSide } | undefined) {
  if (!sides) return {};
  const { from, to } = sides;
  return {
    [`${prefix}BlockVisibility`]: true,
    [`${prefix}Date`]: from.date,
    ...(from.time !== undefined && { [`${prefix}Time`]: from.time }),
    [`${prefix}NewDate`]: to.date,
    ...(to.time !== undefined && { [`${prefix}NewTime`]: to.time }),
  };
}

/** The view model of a date change: the fields of each date that changed (the duration when amount or unit did). */
export function getViewModel(action: DateChangeFields, lang: Lang): ChangeDateViewModel {
  const anySet = !!action.oldTaskDurationIsSet || !!action.newTaskDurationIsSet;
  const differs =
    action.oldTaskDuration !== action.newTaskDuration || action.oldTaskDurationUnit !== action.newTaskDurationUnit;
  const duration = anySet && differs;
  return {
    ...groupFields('startDate', group(action, 'Start', lang)),
    ...(duration && {
      durationBlockVisibility: true,
      durationOld: action.oldTaskDurationIsSet
        ? durationText(action.oldTaskDuration, action.oldTaskDurationUnit, lang)
        : lang.android_feb19318,
      durationNew: action.newTaskDurationIsSet
        ? durationText(action.newTaskDuration, action.newTaskDurationUnit, lang)
        : lang.android_feb19318,
    }),
    ...groupFields('endDate', group(action, 'End', lang)),
  } as ChangeDateViewModel;
}
