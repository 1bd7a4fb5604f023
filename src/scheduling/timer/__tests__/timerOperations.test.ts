/*
 * Runs the timer's thunks against the harness's store and its simulated server, then checks the
 * timer state, the requests sent, the notices and the ongoing notification. A start changes the
 * state before the server answers and is undone if refused; storing a record sends the record
 * first and the stop second. Faults replace a reply for a set number of requests, and a hold keeps
 * one waiting, which lets the tests place live events in the middle of a load.
 */
import { getShownForTests, resetOngoingForTests } from '../../../platform/ongoingNotification';
import { snackbar } from '../../../platform/snackbar';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import {
  addAnalitic,
  getTaskHistory,
  initializeAutoincrementFieldsForAnaliticDataStrings,
  initializeTimer,
  liveStartTimer,
  liveStopTimer,
  resetPendingLiveForTests,
  resetTimer,
  startTimer,
} from '../timerDataActions';
import { getTimerState } from '../timerUtils';

const h = cardHarness();
const KEY = 'demo:anna';
/**
 * The thunk's type is cast away, so the result type is whatever the caller names; nothing checks
 * it against the thunk.
 */
const dispatch = <R>(thunk: unknown): R => h.store.dispatch(thunk as never) as R;
/**
 * Reads the store anew at each call. A result kept in a variable would go on showing the state
 * from before the next dispatch.
 */
const timer = () => getTimerState(KEY, h.store.getState().timerData);
/**
 * Covers each way a field is treated on saving: filled from the span or the login, taken from the
 * loaded line, or left out, as the Formula and the Files fields are.
 */
const ANALYTIC_FIELDS = [
  { id: 311, name: 'Day', type: 'Date' },
  { id: 312, name: 'Time', type: 'TimePeriod' },
  { id: 313, name: 'Employee', type: 'LoginList' },
  { id: 314, name: 'No.', type: 'Number', flags: 4 },
  { id: 315, name: 'Kind of work', type: 'String' },
  { id: 316, name: 'Hours', type: 'Formula' },
  { id: 317, name: 'Attachments', type: 'Files' },
  { id: 318, name: 'Report date', type: 'Date' },
];

let notices: string[] = [];
// Notifications and pending live events are not part of the store's state, so they are cleared by
// their own calls; otherwise one test's leftovers would show up in the next. The spy collects
// notices instead of showing them.
beforeEach(() => {
  notices = [];
  jest.spyOn(snackbar, 'show').mockImplementation((options: { text: string }) => void notices.push(options.text));
  resetOngoingForTests();
  resetPendingLiveForTests();
});
afterEach(() => jest.mocked(snackbar.show).mockRestore());

describe('loading and starting', () => {
  it("loads a stopped timer and a task's start data for the card", async () => {
    await dispatch(initializeTimer(KEY, 1101, true));
    expect(h.params('analitic/getStartDataOfTimer')).toEqual({ taskId: '1101' });
    expect(timer()).toMatchObject({
      isActive: false,
      startDataIsLoading: false,
      taskData: { taskId: 1101, task: { title: 'Plan the spring conference' } },
    });
    expect(timer().analiticDataStrings[0]?.data.length).toBeGreaterThan(0);
  });

  it('starts at once from the clock, then takes the reply and shows the notification', async () => {
    const started = dispatch<Promise<boolean>>(startTimer(KEY, 1103, true));
    // Checked before the promise is awaited: the running state has to be there as soon as the
    // thunk is dispatched, without waiting for the server.
    expect(timer()).toMatchObject({ isActive: true, mainData: { taskId: 1103 } });
    expect(await started).toBe(true);
    // The start time is read back from the request, as the test cannot know which second the thunk
    // took from the clock. The state and the notification must then agree with it.
    const start = Number(h.params('analitic/setStartDataOfTimer').startDateSec);
    // the clock's time when started: within a minute of now however slow the machine
    expect(Math.abs(start - Date.now() / 1000)).toBeLessThan(60);
    expect(timer()).toMatchObject({ mainData: { startDateSec: start, taskId: 1103 }, taskData: { taskId: 1103 } });
    // The state counts in seconds and the notification's chronometer in milliseconds, hence the
    // factor 1000. The data carry the task and login ids as text.
    expect(getShownForTests()).toEqual([
      expect.objectContaining({
        id: 'qvapp:timer',
        body: 'Renew the office lease',
        chronometerFromMs: start * 1000,
        data: { type: 'timerNotification', taskId: '1103', account: 'demo', loginId: '17' },
      }),
    ]);
  });

  // A task id in the reply does not make a timer running; a start time above zero is needed too.
  it.each([
    ['null', null],
    ['0', 0],
  ])('start data with a task and a start of %s count as stopped and close the notification', async (_n, start) => {
    // Starting first gives the load something to undo: an active state and a notification on show.
    await dispatch(startTimer(KEY, 1103, true));
    const body = { result: 'success', startDateSec: start, taskId: 1103, taskTitle: 'Renew the office lease' };
    h.fault({ path: 'analitic/getStartDataOfTimer', status: 200, body, times: 1 });
    await dispatch(initializeTimer(KEY, 0, true));
    expect(timer().isActive).toBe(false);
    expect(getShownForTests()).toEqual([]);
  });

  // A refusal may come as a 200 reply whose result is not success, or as an HTTP error. Both must
  // empty mainData again, which the start had filled ahead of the reply.
  it.each([
    ['refused', { status: 200, body: { result: 'denied' } }],
    ['failed', { status: 500 }],
  ])('a %s start puts the stopped state back with a notice', async (_name, fault) => {
    h.fault({ path: 'analitic/setStartDataOfTimer', ...fault, times: 1 });
    expect(await dispatch(startTimer(KEY, 1103, true))).toBe(false);
    expect(timer()).toMatchObject({ isActive: false, mainData: {} });
    expect(notices).toEqual([expect.any(String)]);
  });

  it('a start refused for want of the analytic marks analytics missing', async () => {
    // The result 'fail' is told apart from the 'denied' of the test above: it also raises the flag
    // for missing analytics.
    h.fault({ path: 'analitic/setStartDataOfTimer', status: 200, body: { result: 'fail' }, times: 1 });
    await dispatch(startTimer(KEY, 1103, true));
    expect(timer()).toMatchObject({ isActive: false, isAccessAnaliticError: true });
  });

  it('a load refused with 400 marks the timer stopped; a load that is not forced waits for one under way', async () => {
    await dispatch(startTimer(KEY, 1103, true));
    h.fault({ path: 'analitic/getStartDataOfTimer', status: 400, times: 1 });
    await dispatch(initializeTimer(KEY, 0, true));
    expect(timer().isActive).toBe(false);
    // The delay keeps the first load open while the second is dispatched without force. That one
    // sends no request, so the total is 2: the load answered with 400 and the delayed one.
    h.fault({ path: 'analitic/getStartDataOfTimer', delayMs: 200, times: 1 });
    const first = dispatch<Promise<void>>(initializeTimer(KEY, 0, true));
    await dispatch(initializeTimer(KEY, 0));
    await first;
    expect(h.requests('analitic/getStartDataOfTimer')).toHaveLength(2);
  });
});

describe('live events', () => {
  it('a stop during a load is not lost: a forced load follows the load', async () => {
    await dispatch(startTimer(KEY, 1103, true));
    // The reply is held back so that the stop arrives while the load is still open.
    const release = h.sb.controls.hold('analitic/getStartDataOfTimer');
    const load = dispatch<Promise<void>>(initializeTimer(KEY, 0, true));
    // The server's timer is stopped directly, without the store knowing. The load that follows the
    // event then has a stopped timer to read.
    await h.session.getApiRequest().stopTimer();
    dispatch(liveStopTimer(KEY));
    // The event does not touch the state while a load is open; it is remembered and dealt with
    // when the load ends.
    expect(timer().isActive).toBe(true);
    release();
    // The promise of the first load also covers the forced one after it, so both requests have
    // been made by now.
    await load;
    expect(h.requests('analitic/getStartDataOfTimer')).toHaveLength(2);
    expect(timer().isActive).toBe(false);
  });

  it('a live start loads the running task; a live stop stops it and closes the notification', async () => {
    // The timer is started at the server only, as if from another device, so the store can learn
    // of it only through the live event. The event brings the task id as text, and the state ends
    // up with a number.
    await h.session.getApiRequest().setStartDataOfTimer(1101, Math.floor(Date.now() / 1000));
    await dispatch(liveStartTimer(KEY, '1101'));
    expect(timer()).toMatchObject({ isActive: true, mainData: { taskId: 1101 } });
    dispatch(liveStopTimer(KEY));
    expect(timer().isActive).toBe(false);
    expect(getShownForTests()).toEqual([]);
  });
});

describe('stopping and storing', () => {
  it('a reset stops the timer and closes the notification; a refused stop keeps it running', async () => {
    await dispatch(startTimer(KEY, 1103, true));
    h.fault({ path: 'analitic/stopTimer', status: 200, body: { result: 'fail' }, times: 1 });
    expect(await dispatch(resetTimer(KEY))).toBe(false);
    expect(timer().isActive).toBe(true);
    // The second argument names the task whose data the state should hold after the stop: the
    // timer ran for 1103, and 1101 is loaded.
    expect(await dispatch(resetTimer(KEY, 1101))).toBe(true);
    expect(timer()).toMatchObject({ isActive: false, taskData: { taskId: 1101 } });
    expect(getShownForTests()).toEqual([]);
  });

  it('stores the span as day lines with every field filled, then stops', async () => {
    // Loads the analytic lines as well; the 40 and 'Development' expected below come from there,
    // not from the field list passed to the save.
    await dispatch(initializeTimer(KEY, 1103, true));
    await dispatch(startTimer(KEY, 1103, true));
    expect(await dispatch(addAnalitic(KEY, '<p>Calls</p>', 31, ANALYTIC_FIELDS))).toBe(true);
    const sent = h.params('analitic/addAnalyticFromTimer');
    expect(sent).toMatchObject({ task: '1103', description: '<p>Calls</p>' });
    // The lines travel as JSON text in one request parameter. The span begins and ends within the
    // test, so one line for today is expected.
    const [line] = JSON.parse(sent.analyticFields ?? '[]') as Array<{ id: number; key: number; data: unknown[] }>;
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(line).toMatchObject({ id: 31, key: 0 });
    // An exact match, so it also proves that 316 and 317 are not sent. The second date field, 318,
    // gets the day of the line as well.
    expect(line?.data).toEqual([
      { field: 311, value: day },
      { field: 312, value: expect.stringMatching(/^\d\d:\d\d_\d\d:\d\d$/) },
      { field: 313, value: '17' },
      { field: 314, value: 40 },
      { field: 315, value: 'Development' },
      { field: 318, value: day },
    ]);
    expect(timer().isActive).toBe(false);
    expect(h.requests('analitic/stopTimer')).toHaveLength(1);
  });

  // The first save stores the record and fails at the stop. The second has to know that the record
  // is stored, or the same time would be booked twice: one record and two stops are sent.
  it('after a stored record whose stop was refused, saving again only stops', async () => {
    await dispatch(startTimer(KEY, 1103, true));
    h.fault({ path: 'analitic/stopTimer', status: 200, body: { result: 'fail' }, times: 1 });
    expect(await dispatch(addAnalitic(KEY, '', 31, ANALYTIC_FIELDS))).toBe(false);
    expect(await dispatch(addAnalitic(KEY, '', 31, ANALYTIC_FIELDS))).toBe(true);
    expect(h.requests('analitic/addAnalyticFromTimer')).toHaveLength(1);
    expect(h.requests('analitic/stopTimer')).toHaveLength(2);
  });

  it('a refused record keeps the timer running', async () => {
    await dispatch(startTimer(KEY, 1103, true));
    h.fault({ path: 'analitic/addAnalyticFromTimer', status: 200, body: { result: 'fail' }, times: 1 });
    expect(await dispatch(addAnalitic(KEY, '', 31, ANALYTIC_FIELDS))).toBe(false);
    expect(timer().isActive).toBe(true);
    // The stop must not go out before the record is stored, or the time measured would be lost
    // with the refusal.
    expect(h.requests('analitic/stopTimer')).toHaveLength(0);
  });

  it('fills the auto-numbered fields of the first line with their next values', async () => {
    await dispatch(initializeTimer(KEY, 0, true));
    await dispatch(initializeAutoincrementFieldsForAnaliticDataStrings(KEY));
    expect(h.params('customfield/nextValue')).toEqual({ objectType: '4', fieldId: '314' });
    const number = timer().analiticDataStrings[0]?.data.find((v) => Number(v.field.id) === 314);
    expect(number).toMatchObject({ isValueInitialized: true, text: String(number?.value) });
    // The line was loaded with 40, so the next value has to be above it; the exact number is left
    // to the server's counter.
    expect(Number(number?.value)).toBeGreaterThan(40);
  });
});

describe('history', () => {
  it('loads pages of all tasks, and a failed page ends the wait with a notice', async () => {
    // Task 0 asks for all tasks. The records fit into one page of 20, so the history is closed
    // after the first request.
    await dispatch(getTaskHistory(KEY, 0));
    expect(h.params('analitic/getHistoryForTimer')).toEqual({ taskId: '0', offset: '0', pageSize: '20' });
    expect(timer().history['0']).toMatchObject({ isLoaded: true, pageNum: 1 });
    expect(timer().history['0']?.list.length).toBeGreaterThan(3);
    h.fault({ path: 'analitic/getHistoryForTimer', status: 500, times: 1 });
    await dispatch(getTaskHistory(KEY, 1101));
    // Each task's history has its own entry, so this failure leaves the one under '0' alone. The
    // list is empty but marked loaded, which ends the waiting.
    expect(timer().history['1101']).toMatchObject({ isLoaded: true, list: [] });
    expect(notices).toHaveLength(1);
  });
});
