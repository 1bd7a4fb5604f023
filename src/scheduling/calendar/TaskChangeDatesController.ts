import { format } from '../../domain/dates/format';
import { getDeviceFacts } from '../../platform/device';
import { pluralize, type Lang, type PluralRule, type TextKey, withCountMarker } from '../../texts';
import {
  DURATION_UNIT_DAYS,
  DURATION_UNIT_HOURS,
  DURATION_UNIT_MINUTES,
  type DurationUnit,
  getDataFrom,
  MAX_DURATION,
  MAX_DURATION_DAYS,
  readDay,
  readTime,
  sdfDate,
  sdfTime,
  type TaskDatesInput,
  type TaskDatesResult,
  type TaskDatesSetupState,
  type TaskDatesState,
} from './taskDatesRecords';
import { type DatesWalk, type Draft, durationData, moveEndByDuration, moveStartByDuration } from './taskDatesMoves';
import * as rules from './taskDatesRules';
import { at } from './taskDatesTime';
import { type WorkCalendarPoolJS, workCalendarPool } from './WorkCalendarPoolJS';
import { WorkCalendarJS } from './WorkCalendarJS';

/** One change the dates screen asks for. */
export interface DatesAction {
  readonly type: string;
  readonly payload?: Readonly<Record<string, unknown>>;
}

export interface ControllerDeps {
  readonly pool?: Pick<WorkCalendarPoolJS, 'getInstancePromise'>;
  readonly now?: () => Date;
  readonly isIOS?: boolean;
}

const DURATION_TEXTS: Readonly<Record<DurationUnit, readonly TextKey[]>> = {
  [DURATION_UNIT_DAYS]: ['android_feb19119', 'android_feb19120', 'android_feb19122'],
  [DURATION_UNIT_HOURS]: ['android_feb19134', 'android_feb19135', 'android_feb19137'],
  [DURATION_UNIT_MINUTES]: ['android_feb19139', 'android_feb19140', 'android_feb19142'],
};

const OFFSET_CAP: Readonly<Record<DurationUnit, number>> = MAX_DURATION;

const asFlag = (raw: unknown): boolean => raw === true;
const asNumber = (raw: unknown, fallback: number): number => (typeof raw === 'number' ? raw : fallback);

function asUnit(raw: unknown, fallback: DurationUnit): DurationUnit {
  return raw === 0 || raw === 1 || raw === 2 ? raw : fallback;
}

function cappedOffset(value: number, unit: DurationUnit): number {
  return Math.min(Math.trunc(Math.abs(value)), OFFSET_CAP[unit]);
}

/**
 * Keeps the start, the end and the duration of one task consistent while the dates screen edits them, over the
 * common work calendar of the task's workers (or calendar time). A template's dates are relative: for it only
 * the times follow.
 */
export class TaskChangeDatesController {
  static getDataFrom = getDataFrom;

  state: TaskDatesState;
  calendar = new WorkCalendarJS();
  userIds: readonly (number | string)[];
  readonly isTemplate: boolean;
  readonly taskCreateMode: unknown;
  readonly isIOS: boolean;
  isFirstStartTimeSet: boolean;
  isFirstEndTimeSet: boolean;
  private isMovingByDuration = false;
  readonly initPromise: Promise<void>;
  private readonly pool: Pick<WorkCalendarPoolJS, 'getInstancePromise'>;
  private readonly now: () => Date;

  /** From the parts `getDataFrom` gives; starts loading the workers' calendar. */
  constructor(
    setupState: TaskDatesSetupState,
    taskCreateMode: unknown,
    isTemplate: boolean,
    deps: ControllerDeps = {},
  ) {
    this.pool = deps.pool ?? workCalendarPool;
    this.now = deps.now ?? (() => new Date());
    this.isIOS = deps.isIOS ?? getDeviceFacts().platform === 'ios';
    this.isTemplate = isTemplate;
    this.taskCreateMode = taskCreateMode;
    const { userIds, ...state } = setupState;
    this.userIds = userIds;
    this.state = state.durationIsSet ? state : { ...state, duration: 0, durationUnit: DURATION_UNIT_DAYS };
    this.isFirstEndTimeSet = this.state.endTimeIsSet;
    this.isFirstStartTimeSet = this.isIOS ? this.state.startTimeIsSet : true;
    this.initPromise = this.initCalendarByWorkers(this.state.timeUnit)
      .catch(() => undefined)
      .then(() => this.completeState());
  }

  /** A controller for an opener's record. */
  static fromInput(input: TaskDatesInput, deps: ControllerDeps = {}): TaskChangeDatesController {
    const { state, taskCreateMode, isTemplate } = getDataFrom(input, (deps.now ?? (() => new Date()))());
    return new TaskChangeDatesController(state, taskCreateMode, isTemplate, deps);
  }

  private completeState(): void {
    if (this.isTemplate) return;
    const s: Draft = { ...this.state };
    let moveEnd = false;
    let moveStart = false;
    if (!(s.startDateIsSet && s.endDateIsSet) && s.durationIsSet) {
      if (!s.endDateIsSet) {
        s.endDate = s.startDate;
        moveEnd = true;
      } else {
        s.startDate = s.endDate;
        moveStart = true;
      }
      s.startDateIsSet = true;
      s.endDateIsSet = true;
    }
    if (s.startTimeIsSet && !s.endTimeIsSet) {
      s.endTimeIsSet = true;
      s.endTime = s.startTime;
      moveEnd = true;
    }
    if (moveEnd) this.moveEndDateByDuration(s);
    else if (moveStart) this.moveStartDateByDuration(s);
    this.state = s;
  }

  /** Puts in place the calendar of a time unit: a new all-hours one for calendar time, else the workers'. */
  async initCalendarByWorkers(timeUnit: number): Promise<void> {
    if (timeUnit === 1) {
      const calendar = new WorkCalendarJS();
      calendar.initDefault();
      this.calendar = calendar;
      return;
    }
    this.calendar = await this.pool.getInstancePromise(this.userIds);
  }

  setWorkers(ids: readonly (number | string)[]): Promise<void> {
    this.userIds = ids;
    return this.state.timeUnit === 1 ? Promise.resolve() : this.initCalendarByWorkers(0);
  }
  private nowTime(): string {
    return format(this.now(), sdfTime);
  }

  /** What the dates are moved over now. */
  private walk(): DatesWalk {
    return { calendar: this.calendar, isTemplate: this.isTemplate, state: this.state, now: this.now };
  }

  /** Runs one change; true when a new state was stored. */
  dispatch(action: DatesAction): boolean {
    const next = this.reduce(action);
    if (next === this.state) return false;
    this.state = next;
    return true;
  }

  private reduce({ type, payload = {} }: DatesAction): TaskDatesState {
    const state = this.state;
    const s: Draft = { ...state };
    const flag = (name: keyof TaskDatesState) => asFlag(payload[name]);
    switch (type) {
      case 'setStartDateIsSet':
        s.startDateIsSet = flag('startDateIsSet');
        s.endDateFromAcceptance = payload.endDateFromAcceptance === 1 ? 1 : 0;
        s.durationIsSet = flag('durationIsSet');
        s.duration = asNumber(payload.duration, s.duration);
        this.setStartDateIsSet(s);
        break;
      case 'setEndDateIsSet':
        s.endDateIsSet = flag('endDateIsSet');
        s.durationIsSet = flag('durationIsSet');
        s.duration = asNumber(payload.duration, s.duration);
        this.setEndDateIsSet(s);
        break;
      case 'setEndDateFromAcceptance':
        s.endDateFromAcceptance = payload.endDateFromAcceptance === 1 ? 1 : 0;
        s.endDateIsSet = flag('endDateIsSet');
        s.durationIsSet = flag('durationIsSet');
        this.setEndDateIsSet(s);
        break;
      case 'setDurationIsSet':
        s.durationIsSet = flag('durationIsSet');
        s.duration = asNumber(payload.duration, s.duration);
        if (this.isTemplate) {
          s.endDateIsSet = s.durationIsSet;
          this.setEndDateIsSet(s);
        } else if (s.startTimeIsSet && !s.endTimeIsSet) {
          s.endTimeIsSet = true;
        }
        this.durationChanged(s, false);
        break;
      case 'setDurationUnit':
        s.durationUnit = asUnit(payload.durationUnit, s.durationUnit);
        s.startTimeIsSet = flag('startTimeIsSet');
        s.endTimeIsSet = flag('endTimeIsSet');
        this.durationChanged(s, false);
        break;
      case 'setTimeUnit':
        s.timeUnit = payload.timeUnit === 1 ? 1 : 0;
        this.durationChanged(s, false);
        break;
      case 'changeDuration': {
        // a typed 10^8 or "Infinity" would walk for ever before the limit test
        const duration = payload.duration;
        if (typeof duration !== 'number' || !Number.isFinite(duration)) return state;
        s.duration = duration;
        this.durationChanged(s, true);
        break;
      }
      case 'setStartTimeIsSet':
        s.startTimeIsSet = flag('startTimeIsSet');
        if (s.startTimeIsSet) {
          s.startTime = this.nowTime();
          if (!s.endTimeIsSet) {
            s.endTimeIsSet = true;
            s.endTime = this.nowTime();
          }
        } else if (this.isTemplate && s.durationIsSet && s.durationUnit < DURATION_UNIT_DAYS) {
          s.endTimeIsSet = false;
        }
        if (s.startTimeIsSet === s.endTimeIsSet) this.durationChanged(s, false);
        this.startDateChanged(s);
        break;
      case 'setEndTimeIsSet':
        s.endTimeIsSet = flag('endTimeIsSet');
        if (s.startTimeIsSet && !s.endTimeIsSet && s.durationIsSet) s.startTimeIsSet = false;
        if (s.endTimeIsSet) s.endTime = this.nowTime();
        if (s.startTimeIsSet === s.endTimeIsSet) this.durationChanged(s, false);
        this.endDateChanged(s);
        break;
      case 'changeStartDate':
        s.startDate = typeof payload.startDate === 'string' ? payload.startDate : s.startDate;
        this.startDateChanged(s);
        break;
      case 'changeEndDate':
        s.endDate = typeof payload.endDate === 'string' ? payload.endDate : s.endDate;
        this.endDateChanged(s);
        break;
      case 'setStartTime':
        s.startTime = typeof payload.startTime === 'string' ? payload.startTime : s.startTime;
        this.startDateChanged(s);
        this.checkProperDuration(s, true);
        break;
      case 'setEndTime':
        s.endTime = typeof payload.endTime === 'string' ? payload.endTime : s.endTime;
        this.endDateChanged(s);
        this.checkProperDuration(s, false);
        break;
      case 'setStartDateOffset': {
        const raw = payload.startDateOffset;
        if (raw === '') {
          s.startDateOffset = '';
          break;
        }
        const value = typeof raw === 'number' ? raw : Number(raw);
        if (raw === null || raw === undefined || typeof raw === 'boolean' || !Number.isFinite(value)) return state;
        s.startDateOffset = cappedOffset(value, s.startDateDurationUnit);
        break;
      }
      case 'setStartDateDurationUnit':
        s.startDateDurationUnit = asUnit(payload.startDateDurationUnit, s.startDateDurationUnit);
        if (typeof s.startDateOffset === 'number') {
          s.startDateOffset = cappedOffset(s.startDateOffset, s.startDateDurationUnit);
        }
        break;
      case 'setIsSummary':
        s.isSummary = flag('isSummary');
        break;
      default:
        return state;
    }
    return s;
  }

  /** Puts the dates in order after a change: the date the user did not touch gives way. */
  correctDateAfterChange(s: Draft): void {
    rules.correctDateAfterChange(this.walk(), s);
  }

  /** On one day the end may not come before the start: the time not kept follows the other. */
  checkProperDuration(s: Draft, keepStart: boolean): void {
    rules.checkProperDuration(s, keepStart);
  }

  /** A start date given or removed: the times and the duration unit follow. */
  setStartDateIsSet(s: Draft): void {
    rules.setStartDateIsSet(this.walk(), s);
  }

  /** An end date given or removed: the times follow; a template's duration is there exactly when its end is. */
  setEndDateIsSet(s: Draft): void {
    rules.setEndDateIsSet(this.walk(), s);
  }

  /** The duration in its own unit (0 in the others), with its value and unit. */
  getDurationData(s: TaskDatesState = this.state): ReturnType<typeof durationData> {
    return durationData(s);
  }

  /** Rule of a new start: order the dates, then move the end by the duration. */
  startDateChanged(s: Draft): void {
    this.correctDateAfterChange(s);
    if (s.startDateIsSet && s.endDateIsSet && s.durationIsSet) this.moveEndDateByDuration(s);
  }

  /** Rule of a new end: order the dates, take the duration from them, and move the start to match. */
  endDateChanged(s: Draft): void {
    this.correctDateAfterChange(s);
    if (s.startDateIsSet && s.endDateIsSet) {
      this.changeDurationByDates(s, true);
      if (s.durationIsSet) this.moveStartDateByDuration(s);
    }
  }

  /** Rule of a changed duration (edited: typed in, rather than following another change). */
  durationChanged(s: Draft, edited: boolean): void {
    if (s.isSummary) return;
    let followsDuration = false;
    if (!edited && s.startDateIsSet && s.endDateIsSet && !this.isTemplate) {
      this.changeDurationByDates(s, false);
      if (s.durationIsSet) followsDuration = this.moveEndDateByDuration(s);
    } else if (
      s.durationIsSet &&
      !this.state.durationIsSet &&
      (s.startDateIsSet || s.endDateIsSet) &&
      !this.isTemplate
    ) {
      if (!s.startDateIsSet) {
        s.startDateIsSet = true;
        this.setStartDateIsSet(s);
      } else if (s.endDateIsSet) {
        this.setEndDateIsSet(s);
      }
      this.changeDurationByDates(s, false);
      if (s.durationIsSet) followsDuration = this.moveEndDateByDuration(s);
    } else if (s.durationIsSet) {
      if (s.duration > MAX_DURATION[s.durationUnit]) {
        // past the limit before any walk
        this.capDuration(s);
        return;
      }
      if (s.startDateIsSet) followsDuration = this.moveEndDateByDuration(s);
      else if (s.endDateIsSet) followsDuration = this.moveStartDateByDuration(s);
      else {
        s.startDateIsSet = true;
        s.endDateIsSet = true;
        followsDuration = this.moveEndDateByDuration(s);
      }
    }
    if (this.isBeyondLimit(s, followsDuration)) this.capDuration(s);
  }

  private capDuration(s: Draft): void {
    s.durationUnit = DURATION_UNIT_DAYS;
    s.duration = MAX_DURATION_DAYS;
    this.moveEndDateByDuration(s);
  }

  /**
   * True when the span runs 10 years or more, or over more than 999 work days. A span just made from a duration
   * that covers fewer work days needs no walk to tell: one work day holds at least one work hour.
   */
  private isBeyondLimit(s: Draft, followsDuration: boolean): boolean {
    if (this.calendar.getYearDiff(s.startDate, s.endDate) >= 10) return true;
    if (followsDuration) {
      const wholeHours = s.durationUnit === DURATION_UNIT_MINUTES ? Math.ceil(s.duration / 60) : s.duration;
      if (wholeHours + 1 <= MAX_DURATION_DAYS) return false;
    }
    return this.calendar.calcDurationDays(s.startDate, s.endDate, s.startTimeIsSet) > MAX_DURATION_DAYS;
  }

  private moment(date: string, time: string, isTimeSet: boolean): Date {
    const day = readDay(date) ?? at(this.now(), 0, 0);
    const clock = isTimeSet ? readTime(time) : undefined;
    return clock ? at(day, clock.hour, clock.minute) : day;
  }

  /** The duration from the dates (end-change form: a span past the limit switches the duration off). */
  changeDurationByDates(s: Draft, isEndChange: boolean): void {
    if (s.isSummary || this.isTemplate) return;
    const start = this.moment(s.startDate, s.startTime, s.startTimeIsSet);
    const end = this.moment(s.endDate, s.endTime, s.endTimeIsSet);
    if (this.isBeyondLimit(s, false)) {
      if (isEndChange) s.durationIsSet = false;
      else this.capDuration(s);
      return;
    }
    switch (s.durationUnit) {
      case DURATION_UNIT_MINUTES:
        s.duration = this.calendar.calcDurationMinutes(start, end);
        break;
      case DURATION_UNIT_HOURS:
        s.duration = this.calendar.calcDurationHours(start, end);
        break;
      default:
        s.duration = this.calendar.calcDurationDays(start, end, s.startTimeIsSet || s.endTimeIsSet);
    }
  }

  /** Moves the end by the duration; true when the end now follows the duration from the start. */
  moveEndDateByDuration(s: Draft): boolean {
    if (this.isMovingByDuration || s.isSummary) return false;
    this.isMovingByDuration = true;
    try {
      return moveEndByDuration(this.walk(), s);
    } finally {
      this.isMovingByDuration = false;
    }
  }

  /** Moves the start back from the end by the duration; true when the start now follows the duration. */
  moveStartDateByDuration(s: Draft): boolean {
    if (this.isMovingByDuration || s.isSummary) return false;
    this.isMovingByDuration = true;
    try {
      return moveStartByDuration(this.walk(), s);
    } finally {
      this.isMovingByDuration = false;
    }
  }

  /** A pick of the date picker for the start. */
  setNewStartDate(picked: Date, isDateChosen: boolean, isTimeChosen: boolean): void {
    let time = this.state.startTime;
    let isTimeSet = this.state.startTimeIsSet;
    if (isTimeChosen) {
      time = format(picked, sdfTime);
      isTimeSet = true;
      if (this.isIOS) this.isFirstStartTimeSet = true;
    }
    const date = isDateChosen ? format(picked, sdfDate) : this.state.startDate;
    this.dispatch({
      type: 'setStartDateIsSet',
      payload: {
        startDateIsSet: true,
        endDateFromAcceptance: this.state.endDateFromAcceptance,
        durationIsSet: this.state.durationIsSet,
        duration: this.state.duration,
      },
    });
    const s = this.state;
    if (isTimeSet || s.durationUnit === DURATION_UNIT_DAYS || !s.durationIsSet || this.isTemplate) {
      this.dispatch({ type: 'setStartTimeIsSet', payload: { startTimeIsSet: isTimeSet } });
      this.dispatch({ type: 'setStartTime', payload: { startTime: time } });
    }
    this.dispatch({ type: 'changeStartDate', payload: { startDate: date } });
  }

  /** A pick of the date picker for the end. */
  setNewEndDate(picked: Date, isDateChosen: boolean, isTimeChosen: boolean): void {
    let time = this.state.endTime;
    let isTimeSet = this.state.endTimeIsSet;
    if (isTimeChosen) {
      time = format(picked, sdfTime);
      isTimeSet = true;
      this.isFirstEndTimeSet = true;
    }
    const date = isDateChosen ? format(picked, sdfDate) : this.state.endDate;
    this.dispatch({
      type: 'setEndDateIsSet',
      payload: { endDateIsSet: true, durationIsSet: this.state.durationIsSet, duration: this.state.duration },
    });
    const s = this.state;
    if (isTimeSet || s.durationUnit === DURATION_UNIT_DAYS || !s.durationIsSet || this.isTemplate) {
      this.dispatch({ type: 'setEndTimeIsSet', payload: { endTimeIsSet: isTimeSet } });
      this.dispatch({ type: 'setEndTime', payload: { endTime: time } });
    }
    this.dispatch({ type: 'changeEndDate', payload: { endDate: date } });
  }

  /** Gives or removes the start date; for a task, removing it removes the duration too. */
  setStartDateState(isSet: boolean): boolean {
    const s = this.state;
    return this.dispatch({
      type: 'setStartDateIsSet',
      payload: {
        startDateIsSet: isSet,
        endDateFromAcceptance: s.endDateFromAcceptance,
        durationIsSet: !isSet && !this.isTemplate ? false : s.durationIsSet,
        duration: s.duration,
      },
    });
  }

  setEndDateState(isSet: boolean): boolean {
    const s = this.state;
    return this.dispatch({
      type: 'setEndDateIsSet',
      payload: { endDateIsSet: isSet, durationIsSet: s.durationIsSet, duration: s.duration },
    });
  }

  private forChange(date: string, time: string, isDateSet: boolean, isTimeSet: boolean): Date {
    if (!isDateSet) return this.now();
    return this.moment(date, time, isTimeSet);
  }

  /** The start for the picker: its date and time when set, else now. */
  getStartDateForChange(): Date {
    const s = this.state;
    return this.forChange(s.startDate, s.startTime, s.startDateIsSet, s.startTimeIsSet);
  }

  getEndDateForChange(): Date {
    const s = this.state;
    return this.forChange(s.endDate, s.endTime, s.endDateIsSet, s.endTimeIsSet);
  }

  /** The duration as text in the plural form the language's rule picks. */
  getDurationAsText(lang: Lang, rule: PluralRule): string {
    const keys = DURATION_TEXTS[this.state.durationUnit] as readonly TextKey[] | undefined;
    if (!keys) return '';
    return pluralize(
      this.state.duration,
      keys.map((key) => withCountMarker(lang[key] ?? '')),
      rule,
    );
  }

  getData(): TaskDatesResult {
    const s = this.state;
    return {
      startDate: s.startDate,
      startTime: s.startTime,
      startDateIsSet: s.startDateIsSet,
      startTimeIsSet: s.startTimeIsSet,
      endDate: s.endDate,
      endTime: s.endTime,
      endDateIsSet: s.endDateIsSet,
      endTimeIsSet: s.endTimeIsSet,
      duration: s.duration,
      durationUnit: s.durationUnit,
      durationIsSet: s.durationIsSet,
      durationTimeType: s.timeUnit === 1,
    };
  }
}
