/*
 * Drives a date controller for tasks through a stub calendar pool and a fixed clock, so that
 * results depend on neither the network nor the day of the run. A test builds the controller from
 * an input record, waits until its opening work is done, then sends actions or calls setters and
 * reads the resulting state. With both dates given, the later edit wins and the other date
 * follows; with a duration switched on, the end is worked out from the start, or the start from
 * the end. Durations count work time of the calendar in use, and units are 0 for minutes, 1 for
 * hours and 2 for days.
 */
import { getLangTable, getPluralRule } from '../../../texts';
import { TaskChangeDatesController, type ControllerDeps } from '../TaskChangeDatesController';
import type { TaskDatesInput } from '../taskDatesRecords';
import { WorkCalendarJS } from '../WorkCalendarJS';

// 03-03-2025 is a Monday.
const NOW = new Date(2025, 2, 3, 14, 37);

/**
 * A calendar left uninitialised behaves as the standard week: Monday to Friday, 09:00 to 18:00
 * without the hour from 12:00, so 8 work hours a day. Overrides are spread last, so a test that
 * passes its own pool replaces the stub whole and the calendar argument no longer matters.
 */
function deps(calendar = new WorkCalendarJS(), overrides: Partial<ControllerDeps> = {}): ControllerDeps {
  return { pool: { getInstancePromise: () => Promise.resolve(calendar) }, now: () => NOW, isIOS: false, ...overrides };
}

/**
 * The calendar arrives through a promise, so the controller is handed out after initPromise
 * settles; a test that acted earlier could run before the calendar is in place. Leaving out the
 * calendar, or passing undefined, gives the standard week through the default in deps.
 */
async function controllerOf(input: TaskDatesInput, extra: Partial<ControllerDeps> = {}, calendar?: WorkCalendarJS) {
  const controller = TaskChangeDatesController.fromInput(input, deps(calendar, extra));
  await controller.initPromise;
  return controller;
}

/**
 * Joins both ends into one string, so one assertion shows a shift of either end.
 */
const span = (c: TaskChangeDatesController) => {
  const s = c.state;
  return `${s.startDate} ${s.startTime} -> ${s.endDate} ${s.endTime}`;
};

const monday = { startDate: '03-03-2025', startDateIsSet: true };

describe('opening', () => {
  // The flag outranks the numbers: 7 hours with durationIsSet false open as 0 in days, and neither
  // the 7 nor the hour unit survives.
  it('takes a record without a duration as 0 days', async () => {
    const c = await controllerOf({ ...monday, duration: 7, durationUnit: 1, durationIsSet: false });
    expect(c.state).toMatchObject({ duration: 0, durationUnit: 2, durationIsSet: false });
  });

  it('takes a template start offset and its unit', async () => {
    const c = await controllerOf({ isTemplate: true, startTimeOffset: 3, startTimeOffsetUnit: 2 });
    expect(c.state).toMatchObject({ startDateOffset: 3, startDateDurationUnit: 2 });
  });

  // The start day counts as the first day of the duration, so 3 days from Monday the 3rd are the
  // 3rd, 4th and 5th.
  it('completes a task with a start and a duration: the end follows', async () => {
    const c = await controllerOf({ ...monday, duration: 3, durationUnit: 2, durationIsSet: true });
    expect(c.state).toMatchObject({ endDateIsSet: true, endDate: '05-03-2025' });
  });

  // The rejected request must not reject initPromise, or the helper's await would throw. Hour 12
  // on a Monday being no work hour shows that the standard week is in use and not the all-hours
  // calendar.
  it('asks the workers calendar once, and works with the standard week when that fails', async () => {
    const asked: unknown[] = [];
    const c = await controllerOf(
      { ...monday, workers: [17, 19] },
      {
        pool: {
          getInstancePromise: (ids) => {
            asked.push(ids);
            return Promise.reject(new Error('offline'));
          },
        },
      },
    );
    expect(asked).toEqual([[17, 19]]);
    expect(c.calendar.isWorkHour(new Date(2025, 2, 3), 12)).toBe(false);
  });

  // The expected string has one digit for each hour of a week, 7 × 24 = 168. A failed request
  // falls back to the standard week, which has free hours, so all ones cannot come from that
  // fallback.
  it('starts in calendar time for a calendar-time task, without asking', async () => {
    const c = await controllerOf(
      { ...monday, durationTimeType: true },
      { pool: { getInstancePromise: () => Promise.reject(new Error('must not ask')) } },
    );
    expect(c.calendar.workTime).toBe('1'.repeat(168));
    expect(c.getData().durationTimeType).toBe(true);
  });
});

describe('moving the dates', () => {
  // No duration is set here, so the edited date stands and the other is pulled to it: start 7
  // passes end 5 and takes the end to 7, then end 4 falls before start 7 and takes the start to 4.
  it('keeps the dates in order when a start is picked after the end, and the other way round', async () => {
    const c = await controllerOf({ ...monday, endDate: '05-03-2025', endDateIsSet: true });
    c.setNewStartDate(new Date(2025, 2, 7), true, false);
    expect([c.state.startDate, c.state.endDate]).toEqual(['07-03-2025', '07-03-2025']);
    c.setNewEndDate(new Date(2025, 2, 4), true, false);
    expect([c.state.startDate, c.state.endDate]).toEqual(['04-03-2025', '04-03-2025']);
  });

  // The input has no duration, so it is switched on before its amount is changed. From Thursday
  // the 6th the three days are the 6th, the 7th and, past the weekend, Monday the 10th.
  it('moves the end by 3 work days and follows a new start over the weekend', async () => {
    const c = await controllerOf({ ...monday });
    c.dispatch({ type: 'setDurationIsSet', payload: { durationIsSet: true, duration: 1 } });
    c.dispatch({ type: 'changeDuration', payload: { duration: 3 } });
    expect(c.state.endDate).toBe('05-03-2025');
    c.setNewStartDate(new Date(2025, 2, 6), true, false);
    expect(c.state.endDate).toBe('10-03-2025');
  });

  // Without times, one day would begin and end on Monday, as the start day itself counts. With
  // times, a day runs to the same hour of the next work day.
  it('counts one more day when times are set: a day from Monday 10:00 ends on Tuesday 10:00', async () => {
    const c = await controllerOf({ ...monday, startTime: '10:00', startTimeIsSet: true });
    c.dispatch({ type: 'setDurationIsSet', payload: { durationIsSet: true, duration: 1 } });
    c.dispatch({ type: 'changeDuration', payload: { duration: 1 } });
    expect(span(c)).toBe('03-03-2025 10:00 -> 04-03-2025 10:00');
  });

  // A unit change keeps both ends and recalculates the number: three work days of 8 hours each,
  // Monday to Wednesday, make 24 hours.
  it('recomputes the duration in the new unit and keeps the end', async () => {
    const c = await controllerOf({
      ...monday,
      startTime: '09:00',
      startTimeIsSet: true,
      endDate: '05-03-2025',
      endTime: '18:00',
      endDateIsSet: true,
      endTimeIsSet: true,
      duration: 3,
      durationUnit: 2,
      durationIsSet: true,
    });
    c.dispatch({ type: 'setDurationUnit', payload: { durationUnit: 1, startTimeIsSet: true, endTimeIsSet: true } });
    expect(c.state.duration).toBe(24);
    expect(span(c)).toBe('03-03-2025 09:00 -> 05-03-2025 18:00');
  });

  // Picking an end rewrites the stored duration of 1 hour: 8 hours on Friday and 8 on Monday make
  // 16, with the weekend adding none.
  it('takes 16 hours from Friday 09:00 to Monday 18:00', async () => {
    const c = await controllerOf({
      startDate: '07-03-2025',
      startDateIsSet: true,
      startTime: '09:00',
      startTimeIsSet: true,
      durationUnit: 1,
      durationIsSet: true,
      duration: 1,
    });
    c.setNewEndDate(new Date(2025, 2, 10, 18, 0), true, true);
    expect(c.state).toMatchObject({ duration: 16, durationUnit: 1, endDate: '10-03-2025', endTime: '18:00' });
  });

  it.each([
    ['11:50, just before the lunch hour', '11:50', '03-03-2025 12:01'],
    ['12:20, inside the lunch hour', '12:20', '03-03-2025 13:20'],
  ])('ends 20 minutes from %s', async (_what, time, end) => {
    const c = await controllerOf({ ...monday, startTime: time, startTimeIsSet: true });
    c.dispatch({ type: 'setDurationIsSet', payload: { durationIsSet: true, duration: 1 } });
    // The unit goes first because changing it recalculates the number from the span; an amount set
    // before it would be overwritten.
    c.dispatch({ type: 'setDurationUnit', payload: { durationUnit: 0, startTimeIsSet: true, endTimeIsSet: true } });
    c.dispatch({ type: 'changeDuration', payload: { duration: 20 } });
    expect(`${c.state.endDate} ${c.state.endTime}`).toBe(end);
  });

  // In calendar time night hours count too, so 22:00 plus 4 hours crosses midnight to 02:00,
  // although the stub pool holds the standard week.
  it('ends 4 calendar hours after Monday 22:00 on Tuesday 02:00', async () => {
    const c = await controllerOf({ ...monday, startTime: '22:00', startTimeIsSet: true, durationTimeType: true });
    c.dispatch({ type: 'setDurationIsSet', payload: { durationIsSet: true, duration: 1 } });
    c.dispatch({ type: 'setDurationUnit', payload: { durationUnit: 1, startTimeIsSet: true, endTimeIsSet: true } });
    c.dispatch({ type: 'changeDuration', payload: { duration: 4 } });
    expect(`${c.state.endDate} ${c.state.endTime}`).toBe('04-03-2025 02:00');
  });

  // The start of a duration under one hour used to be the day's last work hour, after the end.
  it.each([
    ['in the lunch hour', new WorkCalendarJS(), '12:20', '03-03-2025 11:50'],
    ['in a work hour', new WorkCalendarJS(), '10:30', '03-03-2025 10:20'],
    ['at 00:20 in calendar time', undefined, '00:20', '03-03-2025 00:10'],
  ])('moves the start 10 minutes back from an end %s, never after it', async (_what, calendar, endTime, start) => {
    // The input has an end and a duration but no start, so the opening itself works out the start.
    // An undefined calendar in the table stands for calendar time and switches durationTimeType
    // on. An end at 12:20 lies in free time, so the 10 minutes are counted back from 12:00 to
    // 11:50.
    const c = await controllerOf(
      {
        endDate: '03-03-2025',
        endDateIsSet: true,
        endTime,
        endTimeIsSet: true,
        durationUnit: 0,
        durationIsSet: true,
        duration: 10,
        durationTimeType: calendar === undefined,
      },
      {},
      calendar,
    );
    expect(`${c.state.startDate} ${c.state.startTime}`).toBe(start);
  });

  // Counting starts from 12:00, since the 20 minutes of lunch are no work time: 60 minutes back
  // reach 11:00 and the other 10 reach 10:50.
  it('counts back over the end of the work hour before an end in the lunch hour', async () => {
    const c = await controllerOf({
      endDate: '03-03-2025',
      endDateIsSet: true,
      endTime: '12:20',
      endTimeIsSet: true,
      durationUnit: 0,
      durationIsSet: true,
      duration: 70,
    });
    expect(c.state.startTime).toBe('10:50');
  });
});

describe('limits', () => {
  it('brings a typed 1200 days back to 999 and moves the end to the 999th work day', async () => {
    const c = await controllerOf({ ...monday, durationIsSet: true, duration: 1 });
    c.dispatch({ type: 'changeDuration', payload: { duration: 1200 } });
    expect(c.state).toMatchObject({ duration: 999, durationUnit: 2 });
    // Counts the work days between the two dates again, which shows that the end was worked out
    // from the capped 999 and not from the typed 1200.
    expect(c.calendar.calcDurationDays(c.state.startDate, c.state.endDate)).toBe(999);
  });

  // Whatever unit was typed, a duration past the limit becomes 999 in days, so the unit can change
  // along with the number. The last row is the first minute count beyond 999 days of 24 hours: 999
  // × 1440 + 1 = 1438561.
  it.each([
    ['10^8 days', 1e8, 2],
    ['10^8 hours', 1e8, 1],
    ['as many minutes as 999 days and one', 999 * 1440 + 1, 0],
  ])('takes %s as past the limit before walking', async (_what, duration, unit) => {
    const c = await controllerOf({ ...monday, durationIsSet: true, durationUnit: unit, duration: 1 });
    c.dispatch({ type: 'changeDuration', payload: { duration } });
    expect(c.state).toMatchObject({ duration: 999, durationUnit: 2 });
  });

  // A numeric string is refused like NaN and Infinity. The toBe check compares identity: a refused
  // action leaves the very same state object, not an equal copy.
  it.each([[Infinity], [NaN], ['12']])('refuses the duration %p', async (duration) => {
    const c = await controllerOf({ ...monday, durationIsSet: true, duration: 2 });
    const before = c.state;
    expect(c.dispatch({ type: 'changeDuration', payload: { duration } })).toBe(false);
    expect(c.state).toBe(before);
  });

  // Unlike a typed duration, which is capped, a picked end date is kept as it is and the duration
  // gives way.
  it('switches the duration off when an end date pulls the span past 10 years', async () => {
    const c = await controllerOf({ ...monday, durationIsSet: true, duration: 2 });
    c.setNewEndDate(new Date(2036, 0, 1), true, false);
    expect(c.state).toMatchObject({ durationIsSet: false, endDate: '01-01-2036' });
  });

  // The sign is dropped and the fraction cut, so -5.7 becomes 5 and not 6. The cap is 999 days in
  // the chosen unit, which for hours is 999 × 24 = 23976.
  it.each([
    [1000, 2, 999],
    [-5.7, 2, 5],
    [30000, 1, 23976],
  ])('caps the start offset %p in unit %p at %p', async (offset, unit, expected) => {
    const c = await controllerOf({ isTemplate: true, startTimeOffsetUnit: unit });
    c.dispatch({ type: 'setStartDateOffset', payload: { startDateOffset: offset } });
    expect(c.state.startDateOffset).toBe(expected);
  });

  // The empty string is kept so that a field can be cleared while typing. 5000 fits under the cap
  // in minutes; on the change to days the number is not converted but capped again, to 999.
  it('refuses an offset that is no number, keeps an empty one while typed, and re-caps on a unit change', async () => {
    const c = await controllerOf({ isTemplate: true, startTimeOffsetUnit: 0 });
    expect(c.dispatch({ type: 'setStartDateOffset', payload: { startDateOffset: 'soon' } })).toBe(false);
    c.dispatch({ type: 'setStartDateOffset', payload: { startDateOffset: '' } });
    expect(c.state.startDateOffset).toBe('');
    c.dispatch({ type: 'setStartDateOffset', payload: { startDateOffset: 5000 } });
    c.dispatch({ type: 'setStartDateDurationUnit', payload: { startDateDurationUnit: 2 } });
    expect(c.state.startDateOffset).toBe(999);
  });
});

describe('flags and templates', () => {
  // A task's duration needs its start date, while a template's duration stands without one.
  it('removing the start date of a task removes its duration; a template keeps it', async () => {
    const input = { ...monday, endDate: '05-03-2025', endDateIsSet: true, durationIsSet: true, duration: 3 };
    const task = await controllerOf(input);
    task.setStartDateState(false);
    expect(task.state).toMatchObject({ startDateIsSet: false, durationIsSet: false });
    const template = await controllerOf({ ...input, isTemplate: true });
    template.setStartDateState(false);
    expect(template.state).toMatchObject({ startDateIsSet: false, durationIsSet: true });
  });

  // Template times ignore work hours: 22:30 plus 3 hours is 25:30, which wraps to 01:30.
  it('moves only the end time of a template: start time plus the duration, over midnight', async () => {
    const c = await controllerOf({
      isTemplate: true,
      startDateIsSet: true,
      startTime: '22:30',
      startTimeIsSet: true,
      endDateIsSet: true,
      endTimeIsSet: true,
      durationUnit: 1,
      durationIsSet: true,
      duration: 1,
    });
    c.dispatch({ type: 'changeDuration', payload: { duration: 3 } });
    expect(c.state.endTime).toBe('01:30');
  });

  // The time comes from the injected clock, fixed at 14:37. The input has no end time, so the end
  // takes the same time and its flag is switched on with it.
  it('sets the time of a newly timed start to now, and the end time with it', async () => {
    const c = await controllerOf({ ...monday });
    c.dispatch({ type: 'setStartTimeIsSet', payload: { startTimeIsSet: true } });
    expect(c.state).toMatchObject({ startTime: '14:37', endTimeIsSet: true, endTime: '14:37' });
  });

  // The time just edited wins: an end of 11:00 before a start of 15:00 on the same date pulls the
  // start back to 11:00.
  it('keeps the end time from going before the start time on one day', async () => {
    const c = await controllerOf({
      ...monday,
      startTime: '15:00',
      startTimeIsSet: true,
      endDate: '03-03-2025',
      endDateIsSet: true,
      endTime: '16:00',
      endTimeIsSet: true,
    });
    c.dispatch({ type: 'setEndTime', payload: { endTime: '11:00' } });
    expect(c.state.startTime).toBe('11:00');
  });

  // 12:30 PM must be read as half past noon. That lies in the lunch hour, so the one hour counts
  // from 13:00 and ends at 14:00; read as 00:30, it would end in the morning.
  it('reads 12-hour times back as the formatter writes them', async () => {
    const c = await controllerOf({ ...monday, startTime: '12:30 PM', startTimeIsSet: true });
    c.dispatch({ type: 'setDurationIsSet', payload: { durationIsSet: true, duration: 1 } });
    c.dispatch({ type: 'setDurationUnit', payload: { durationUnit: 1, startTimeIsSet: true, endTimeIsSet: true } });
    c.dispatch({ type: 'changeDuration', payload: { duration: 1 } });
    expect(c.state.endTime).toBe('14:00');
  });
});

describe('made from the parts getDataFrom gives', () => {
  // Both dates are set and the duration is not, which lets the rules below be tried on the dates
  // alone.
  const setup = () =>
    TaskChangeDatesController.getDataFrom(
      {
        ...monday,
        endDate: '07-03-2025',
        endDateIsSet: true,
        workers: [17],
        taskCreateMode: 'edit',
        isTemplate: false,
      },
      NOW,
    );

  // The constructor gets no separate worker list, so the ids asked for come in through the state.
  // They are used for the calendar request and exposed as userIds, but stay out of the data handed
  // back by getData.
  it('takes the state, the workers, the create mode and the template flag', async () => {
    const asked: unknown[] = [];
    const { state, taskCreateMode, isTemplate } = setup();
    const c = new TaskChangeDatesController(state, taskCreateMode, isTemplate, {
      ...deps(),
      pool: { getInstancePromise: (ids) => (asked.push(ids), Promise.resolve(new WorkCalendarJS())) },
    });
    await c.initPromise;
    expect(asked).toEqual([[17]]);
    expect([c.taskCreateMode, c.isTemplate, c.userIds]).toEqual(['edit', false, [17]]);
    expect(c.getData()).not.toHaveProperty('userIds');
  });

  it('offers the rules behind the actions as its own methods', async () => {
    const { state, taskCreateMode, isTemplate } = setup();
    const c = new TaskChangeDatesController(state, taskCreateMode, isTemplate, deps());
    await c.initPromise;
    // These rule methods change the object they are given, so each call gets a spread copy and the
    // controller's own state stays as it was for the next check.
    const s = { ...c.state, endDate: '28-02-2025' };
    c.correctDateAfterChange(s);
    expect(s.startDate).toBe('28-02-2025');

    // Here the start time holds and the end is raised to it, the reverse of what happens when an
    // end time is edited through an action.
    const sameDay = { ...c.state, endDate: '03-03-2025', startTime: '15:00', endTime: '11:00' };
    c.checkProperDuration(sameDay, true);
    expect(sameDay.endTime).toBe('15:00');

    // A cleared start date takes its time flag with it and leaves the offset at 0.
    const noStart = { ...c.state, startDateIsSet: false, startTimeIsSet: true };
    c.setStartDateIsSet(noStart);
    expect(noStart).toMatchObject({ startTimeIsSet: false, startDateOffset: 0 });

    const noEnd = { ...c.state, endDateIsSet: false, endTimeIsSet: true };
    c.setEndDateIsSet(noEnd);
    expect(noEnd.endTimeIsSet).toBe(false);

    // The value goes into the slot of its unit and the other slots are 0; 5 hours are not
    // converted into days or minutes.
    expect(c.getDurationData({ ...c.state, duration: 5, durationUnit: 1 })).toEqual({
      days: 0,
      hours: 5,
      minutes: 0,
      value: 5,
      unit: 1,
    });
  });
});

describe('texts', () => {
  // The rows check the choice of plural form: Russian uses different forms for 5 and 1, and
  // English uses its plural for 2. The expected text is taken from the language table, so
  // rewording a text does not break the test.
  it.each([
    ['ru', 5, 2, 'android_feb19122'],
    ['ru', 1, 2, 'android_feb19119'],
    ['en', 2, 1, 'android_feb19135'],
  ] as const)('writes the duration in %s', async (code, duration, unit, key) => {
    const c = await controllerOf({ ...monday, durationIsSet: true, duration, durationUnit: unit });
    const lang = getLangTable(code);
    expect(c.getDurationAsText(lang, getPluralRule(code))).toBe(lang[key].replace('%1$d', String(duration)));
  });

  it('writes nothing for a unit it has no words for', async () => {
    const c = await controllerOf({ ...monday, durationIsSet: true, duration: 5, durationUnit: 2 });
    // The unknown unit is written straight into the state after opening, so no input or action
    // handling can replace it first; the cast gets it past the type check.
    c.state = { ...c.state, durationUnit: 3 as never };
    expect(c.getDurationAsText(getLangTable('en'), getPluralRule('en'))).toBe('');
  });
});
