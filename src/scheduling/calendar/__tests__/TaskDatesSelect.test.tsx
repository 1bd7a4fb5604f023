/*
 * Drives the dates screen the way a user does: it renders the screen over the scheduling harness,
 * presses elements by test id, types into the prompt and reads the texts back. Results are caught
 * through an onResult callback that records the dates and the close function without calling it,
 * so a test can tell answering apart from going back. The harness supplies the workers calendars
 * and can delay or fail a request once, while the native date picker is replaced by a function.
 * FRIDAY is the usual starting record; tests spread changes over it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActivityResult } from '../../../domain/resultBus';
import { overrideDatePicker } from '../../../platform/datePicker';
import { schedulingHarness } from '../../__tests__/schedulingHarness';
import { renderScreen, typeIntoPrompt } from '../../__tests__/screenSupport';
import { TaskDatesSelect } from '../TaskDatesSelect';
import type { TaskDatesResult } from '../taskDatesRecords';

const h = schedulingHarness();

// The picker override outlives a single test, so it is withdrawn after each one.
afterEach(() => overrideDatePicker(undefined));

/**
 * The 5th of March 2027 is a Friday, so a walk forward meets the weekend at once. No duration is
 * given, which getDataFrom reads as 0 days, not set.
 */
const FRIDAY = {
  startDate: '05-03-2027',
  startDateIsSet: true,
  startTime: '10:00',
  startTimeIsSet: true,
  endDate: '05-03-2027',
  endDateIsSet: true,
  endTime: '17:00',
  endTimeIsSet: true,
  workers: [17, 19],
};

/**
 * Renders the screen and waits for its page, because nothing is drawn before the calendar has
 * arrived. The arrays stay live: they fill up as the test presses Save.
 */
async function open(data: Record<string, unknown>) {
  const answers: TaskDatesResult[] = [];
  const closes: (() => void)[] = [];
  const shown = await renderScreen(h.store, TaskDatesSelect, 'TaskDatesSelect', {
    data,
    onResult: ({ data: dates }: { data: TaskDatesResult }, close: () => void) => {
      answers.push(dates);
      closes.push(close);
    },
  });
  await screen.findByTestId('task-dates-page');
  return { ...shown, answers, closes };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the dates screen', () => {
  it('shows the labels alone for a task without dates, and Save only after a pick', async () => {
    // Months count from 0 here, so this picks 9 March. Null for the time mode stands for a picker
    // closed without a choice.
    overrideDatePicker(({ mode }) => (mode === 'date' ? new Date(2027, 2, 9) : null));
    await open({});
    expect(screen.queryByTestId('dates-start-date')).toBeNull();
    expect(screen.queryByTestId('header-button-save')).toBeNull();
    await press('dates-start-band');
    await waitFor(() => expect(text('dates-start-date')).toBe('09-03-2027'));
    expect(screen.getByTestId('header-button-save')).toBeOnTheScreen();
  });

  it('removes the time first and the date next without a duration; both at once with one', async () => {
    const { answers } = await open(FRIDAY);
    // The first press takes only the time away and leaves the date; the second press of the same
    // button then takes the date.
    await press('dates-start-round');
    expect(screen.queryByTestId('dates-start-trash')).toBeNull();
    expect(screen.getByTestId('dates-start-date')).toBeOnTheScreen();
    await press('dates-start-round');
    expect(screen.queryByTestId('dates-start-date')).toBeNull();
    await press('header-button-save');
    expect(answers[0]).toMatchObject({ startDateIsSet: false, startTimeIsSet: false, endDateIsSet: true });
    // With durationIsSet true a single press on the end must clear date and time together, since
    // no half-removed end is left beside a duration.
    const withDuration = await open({ ...FRIDAY, duration: 1, durationUnit: 2, durationIsSet: true });
    await press('dates-end-trash');
    expect(screen.queryByTestId('dates-end-date')).toBeNull();
    await press('header-button-save');
    expect(withDuration.answers[0]).toMatchObject({ endDateIsSet: false, endTimeIsSet: false });
  });

  it('moves the end by typed work days over the weekend and the shared holiday, and hands the dates over', async () => {
    const { answers, closes, navigation } = await open(FRIDAY);
    await press('dates-duration-band');
    await press('duration-number');
    await typeIntoPrompt('3');
    // The start has a time, so moveEndByDuration walks 3 + 1 days: Friday the 5th is day one, the
    // weekend and the holiday on Monday the 8th are passed, and the 9th, 10th and 11th are days
    // two to four.
    expect(text('dates-end-date')).toBe('11-03-2027');
    await press('header-button-save');
    expect(answers).toEqual([
      expect.objectContaining({ endDate: '11-03-2027', duration: 3, durationUnit: 2, durationTimeType: false }),
    ]);
    // the screen stays until the opener has applied the dates
    expect(navigation.backs).toBe(0);
    closes[0]?.();
    expect(navigation.backs).toBe(1);
  });

  it('answers only through its callback: without one Save neither closes it nor answers on the result bus', async () => {
    const answers: unknown[] = [];
    ActivityResult.subscribe('rc-dates', (answer) => answers.push(answer));
    const { navigation } = await renderScreen(h.store, TaskDatesSelect, 'TaskDatesSelect', {
      data: FRIDAY,
      requestCode: 'rc-dates',
    });
    await screen.findByTestId('task-dates-page');
    // Something has to change first, because the Save button is not there on an untouched screen.
    await press('dates-end-trash');
    await press('header-button-save');
    expect([navigation.backs, answers]).toEqual([0, []]);
  });

  it('draws nothing, not even its header, until the workers calendar is in place', async () => {
    // The delay holds the calendar back long enough to look at the tree while the request is still
    // open.
    h.fault({ path: 'login/getWorkCalendarForLogins', delayMs: 400, times: 1 });
    await renderScreen(h.store, TaskDatesSelect, 'TaskDatesSelect', { data: { ...FRIDAY, workers: [41, 43] } });
    expect(screen.toJSON()).toBeNull();
    await screen.findByTestId('task-dates-page');
    expect(screen.getByTestId('header-button-cancel')).toBeOnTheScreen();
    expect(h.requests('login/getWorkCalendarForLogins')).toHaveLength(1);
  });

  // Typed numbers pass through limits before any walk: values that are not finite or not above 0
  // become 0, and 100000000 is cut to the 999 of MAX_DURATION_DAYS. An unlimited number would keep
  // the day walk going practically without end.
  it.each([
    ['Infinity', 0],
    ['0', 0],
    ['-2', 0],
    ['100000000', 999],
  ])('takes a typed %j as a duration of %p days, without walking for ever', async (typed, duration) => {
    await open(FRIDAY);
    await press('dates-duration-band');
    await press('duration-number');
    await typeIntoPrompt(typed);
    await press('duration-save');
    // The space after the number makes the match exact at its end, so 9990 would not pass for 999.
    expect(text('dates-duration-text')).toMatch(new RegExp(`^${duration} `));
  });

  it('keeps the time kind when the workers calendar cannot be loaded, and lets the buttons work again', async () => {
    const { answers } = await open({
      ...FRIDAY,
      durationTimeType: true,
      duration: 1,
      durationUnit: 2,
      durationIsSet: true,
    });
    const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
    // Set after opening and for one request only: the first switch to work time fails, the second
    // gets its calendar.
    h.fault({ path: 'login/getWorkCalendarForLogins', status: 500, times: 1 });
    await press('dates-duration-band');
    await press('duration-kind-work');
    await waitFor(() => expect(h.requests('login/getWorkCalendarForLogins')).toHaveLength(1));
    // The kind may change only once its calendar is there; otherwise the screen would show work
    // time while still counting in calendar time.
    expect(selected('duration-kind-calendar')).toBe(true);
    await press('duration-kind-work');
    await waitFor(() => expect(selected('duration-kind-work')).toBe(true));
    await press('header-button-save');
    expect(answers[0]?.durationTimeType).toBe(false);
  });

  it('writes dates and times in the user formats and hands them back in the service forms', async () => {
    await h.signIn('clara', 'clara-pass');
    const { answers } = await open(FRIDAY);
    // The month comes first in this user's format, so 03/05/2027 is still 5 March. The answer
    // below must be 05-03-2027 again, as the receivers read dd-MM-yyyy whatever the user sees.
    await waitFor(() => expect(text('dates-start-date')).toBe('03/05/2027'));
    expect(screen.getByTestId('dates-end-time')).toHaveTextContent('5:00 PM');
    await press('dates-end-trash');
    await press('header-button-save');
    expect(answers[0]).toMatchObject({ startDate: '05-03-2027', startTime: '10:00', endTimeIsSet: false });
  });

  it('goes back without an answer on cancel', async () => {
    const { answers, navigation } = await open(FRIDAY);
    await press('header-button-cancel');
    expect([navigation.backs, answers]).toEqual([1, []]);
  });

  it('without focus leaves the back press to the screen over it', async () => {
    const { navigation } = await open(FRIDAY);
    // Replaced after rendering, so the screen has to ask for focus at the moment of the press and
    // not remember an earlier reply.
    navigation.isFocused = () => false;
    await press('header-button-cancel');
    expect(navigation.backs).toBe(0);
  });
});
