/*
 * Checks what a card does when another screen or a button hands it an answer: an added action,
 * analytics rows, a reminder, a contact's message button, or the composer's content. The tests
 * build a card with fakeCard, call the handler directly, and then read what the card recorded:
 * pushed screens, state, dispatches and cleared composers. Server calls go to shared jest mocks
 * installed through overrideCardSession, which are set up again before each test. Handlers that
 * start promises or timers need a flush or a timer advance before their effects can be read.
 */
import {
  actionHandler,
  onAnaliticsAddResult,
  onReminderAddResult,
  onSendMessageButtonClicked,
} from '../cardActionResults';
import { snackbar } from '../../../platform/snackbar';
import colors from '../../../ui/colors';
import { onActionAddResult } from '../actionAddResult';
import { overrideCardSession } from '../cardSession';
import type { ContactRecord } from '../taskRecords';
import { en, fakeCard } from './fakeCard';

const snackbars: string[] = [];
const actionAdd = jest.fn();
const addReminders = jest.fn();
const getTaskAnalitics = jest.fn();

// mockReset drops stored answers as well as calls, so the default replies are installed again
// here. actionAdd gets none and returns undefined until a test gives it a reply.
beforeEach(() => {
  snackbars.length = 0;
  actionAdd.mockReset();
  addReminders.mockReset().mockResolvedValue({ result: 'success' });
  getTaskAnalitics.mockReset().mockResolvedValue({ analitics: [{ id: 5, name: 'Hours', count: 1 }] });
  overrideCardSession({
    api: () => ({ actionAdd, addReminders, getTaskAnalitics, getTaskActions: async () => ({ actions: [] }) }) as never,
    showSnackbar: (t) => snackbars.push(t),
    log: () => undefined,
    currentLoginId: () => 17,
  });
});
afterAll(() => overrideCardSession(undefined));

/**
 * One row in nested form. When sent on its own it is flattened: analitic.id 5 becomes id 5, key -1
 * becomes 0, and field { id: 1 } becomes field 1.
 */
const ROWS = [{ analitic: { id: 5 }, key: -1, data: [{ field: { id: 1 }, value: '2' }] }];
/**
 * A zero timeout fires after the promise callbacks already queued, so short promise chains have
 * finished by then. It needs real timers; under fake ones the await would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an added action', () => {
  // Runs even when an assertion fails, so fake timers cannot leak into the tests below that await
  // flush.
  afterEach(() => jest.useRealTimers());

  it("of another task offers, 200 ms later, a green button that opens that task's comments", () => {
    jest.useFakeTimers();
    // This offer goes to the real snackbar module, not to the session's showSnackbar, so anything
    // left there must go before the undefined check.
    snackbar.dismiss();
    const { card, rec, pushed } = fakeCard({ id: 7 });
    onActionAddResult(card, { taskId: 8, actionId: 3 });
    // 199 ms shows nothing and one more makes 200, which pins the delay from both sides.
    jest.advanceTimersByTime(199);
    expect(snackbar.getCurrent()).toBeUndefined();
    jest.advanceTimersByTime(1);
    const action = snackbar.getCurrent()?.action;
    expect(action).toMatchObject({ text: en.android_feb19342.toUpperCase(), textColor: colors.green });
    action?.onPress();
    expect(pushed('Task')).toEqual({ taskId: 8, activeTab: 'actions' });
    expect(rec.dispatched).toEqual([]);
    snackbar.dismiss();
  });

  it('of this task brings the comments forward only after the answering event', () => {
    jest.useFakeTimers();
    const { card, rec } = fakeCard({ id: 7 });
    onActionAddResult(card, { taskId: 7, actionId: 3 });
    // The tab change waits on a timer, so straight after the call the old tab is still current.
    expect(rec.state.currentTab).toBe('description');
    jest.runOnlyPendingTimers();
    expect(rec.state.currentTab).toBe('actions');
  });

  it.each([
    ['whose first load failed', undefined],
    ['that has its list', [{ id: 5, name: 'Hours', count: 1 }]],
  ])('on the Analytics tab reloads the analytics %s and stays there', async (_what, analitics) => {
    const { card, rec } = fakeCard({ id: 7 }, [], { entry: { analitics } });
    Object.assign(rec.state, { currentTab: 'analitics' });
    onActionAddResult(card, { taskId: 7, actionId: 3 });
    await flush();
    expect(getTaskAnalitics.mock.calls).toEqual([[7]]);
    expect(rec.state.currentTab).toBe('analitics');
  });

  // Two independent triggers: a flag in the server's answer, or the origin in the options. Either
  // leads to a single reload whose argument is false.
  it.each([
    ['a changed task', { taskChanged: true }, {}],
    ['an analytics row of the fields', {}, { from: 'fields' }],
  ])('reloads the task without forcing it after %s', (_what, answer, options) => {
    const { card } = fakeCard({ id: 7 });
    const reload = jest.fn();
    Object.assign(card, { updateTaskCard: reload });
    onActionAddResult(card, { taskId: 7, actionId: 3, ...answer }, options);
    expect(reload.mock.calls).toEqual([[false]]);
  });
});

describe('new analytics rows', () => {
  it('with the composer text open the full form with the rows, and empty the composer', async () => {
    const { card, rec, pushed } = fakeCard({ id: 7 });
    await onAnaliticsAddResult(card, { dataStrings: ROWS, analitic: { id: 5 }, extraData: { text: 'hi', draftId: 4 } });
    await flush();
    expect(pushed('ActionCreateForm')).toMatchObject({
      startDescription: 'hi',
      startData: { draftId: 4, analiticsData: { dataStrings: ROWS, analitic: { id: 5 } } },
    });
    // The form now owns the text and rows, so the composer is emptied once and nothing is sent,
    // otherwise the rows would be added twice.
    expect(rec.cleared).toBe(1);
    expect(actionAdd).not.toHaveBeenCalled();
  });

  it('without a text are sent as an action of their own', async () => {
    actionAdd.mockResolvedValue({ result: 'success', taskId: 7, actionId: 9 });
    const { card } = fakeCard({ id: 7 });
    // An empty text counts as no text even though extraData is present, so the rows are sent at
    // once.
    await onAnaliticsAddResult(card, { dataStrings: ROWS, extraData: { text: '', from: 'fields' } });
    expect(actionAdd).toHaveBeenCalledWith({
      taskId: 7,
      attachedAnalitics: JSON.stringify([{ id: 5, key: 0, data: [{ field: 1, value: '2' }] }]),
    });
    expect(snackbars).toEqual([en.android_feb19320]);
  });

  it.each([['a refusal shows the failure', { result: 'fail' }, [en.android_feb1945]]])(
    '%s',
    async (_what, reply, shown) => {
      // The refusal is a resolved reply with result 'fail', not a rejected promise, so the handler
      // has to look at the result.
      actionAdd.mockResolvedValue(reply);
      const { card } = fakeCard({ id: 7 });
      await onAnaliticsAddResult(card, { dataStrings: ROWS });
      expect(snackbars).toEqual(shown);
    },
  );

  it('without rows do nothing', async () => {
    const { card, rec } = fakeCard({ id: 7 });
    // The text 'hi' alone would lead to the form; an empty row list stops the handler before that.
    await onAnaliticsAddResult(card, { dataStrings: [], extraData: { text: 'hi' } });
    await flush();
    expect(actionAdd).not.toHaveBeenCalled();
    expect(rec.pushed).toEqual([]);
  });
});

describe('a new reminder', () => {
  it.each([
    ['a task card', false, en.chronicle37],
    ['a contact card', true, en.quorvelpage176],
  ])('without a text gets the default text of %s', async (_what, isCRM, text) => {
    const contact = isCRM ? ({ id: 1 } as ContactRecord) : undefined;
    const { card } = fakeCard({ id: 7, isCRM }, [], { contact });
    // Just the empty text is replaced by the default; the date must reach the server unchanged.
    onReminderAddResult(card, { taskId: 7, reminder: { text: '', date: '01-01-2030 10:00' } });
    await flush();
    expect(addReminders).toHaveBeenCalledWith(7, [{ text, date: '01-01-2030 10:00' }]);
  });

  it("with the composer's text goes into the full form instead", () => {
    const { card, rec, pushed } = fakeCard({ id: 7 });
    // The two texts stay apart: 'draft' becomes the form's description, while 'r' remains the
    // reminder's own text.
    onReminderAddResult(card, { taskId: 7, reminder: { text: 'r' }, extraData: { text: 'draft', draftId: 2 } });
    expect(pushed('ActionCreateForm')).toMatchObject({
      startDescription: 'draft',
      startData: { reminder: { text: 'r' } },
    });
    expect(rec.cleared).toBe(1);
    expect(addReminders).not.toHaveBeenCalled();
  });
});

describe("a contact's send-message button", () => {
  // The ids differ so that a mix-up shows: 501 is the contact, 40 its login, 601 its company, and
  // the session's own login is 17. The clientId expected below is the company's 601.
  const contact = {
    id: 501,
    login: { id: 40 },
    companies: [{ contactId: 601, name: 'Northwind' }],
  } as unknown as ContactRecord;

  // The type may arrive as a number or as text with the same outcome. Type 5 makes login 17 the
  // worker and 40 the owner; type 3 makes 40 the worker and leaves the owner at 0.
  it.each([
    ['Telegram as a number', 5, [17], 40],
    ['Telegram as text', '5', [17], 40],
    ['Skype', 3, [40], 0],
  ])('%s presets the workers and the owner', (_what, type, workers, ownerId) => {
    const { card, pushed } = fakeCard({ id: 7, isCRM: true }, [], { contact });
    onSendMessageButtonClicked(card, { buttonCommonId: 1, title: '', type, existsTaskId: 0 });
    expect(pushed('TaskCreateForm')).toMatchObject({ workers, ownerId, clientId: 601 });
  });

  it('of WhatsApp without a task opens the form for a new conversation', () => {
    const { card, pushed } = fakeCard({ id: 7, isCRM: true }, [], { contact });
    onSendMessageButtonClicked(card, { buttonCommonId: 12, title: '', type: '1', existsTaskId: 0 });
    expect(pushed('ActionCreateForm')).toMatchObject({ taskId: 0, relation: 1, lastNotified: [40] });
  });
});

describe('the composer hand-off', () => {
  it('moves the text, notified people, draft and recording into the full form', () => {
    // The card's earlier notified list [3] and the composer's notified [5] must not be merged: one
    // arrives as lastNotified, the other inside startData.
    const { card, pushed } = fakeCard({ id: 7 }, [], { entry: { lastNotified: [3], lastActionNotifiedId: 12 } });
    actionHandler(card, 'addNewAction', {
      text: 'hello',
      draftId: 4,
      notified: [5],
      attachedFiles: [{ name: 'v.m4a' }],
    });
    expect(pushed('ActionCreateForm')).toMatchObject({
      taskId: 7,
      startDescription: 'hello',
      startData: { draftId: 4, notified: [5], attachedFiles: [{ name: 'v.m4a' }] },
      lastNotified: [3],
      backStatusBarStyle: 'light-content',
    });
  });

  it('takes no key it does not know', () => {
    const { card } = fakeCard({ id: 7 });
    // False tells the caller that the key was not handled here.
    expect(actionHandler(card, 'somethingElse', {})).toBe(false);
  });
});
