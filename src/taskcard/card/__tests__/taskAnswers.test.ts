/*
 * Checks what the card's store holds after a task is accepted or rejected and after a macro is
 * run, for success, refusal and failed requests. Each test starts from an opened task with its
 * feed loaded, so one card request is already logged and a reload makes it two. Refusals of a task
 * answer are told through the snackbar list, while refused macros are told through an alert on the
 * card entry. Edits made while an answer is pending must survive its failure.
 */
import { getLangTable } from '../../../texts';
import { overrideCardSession } from '../cardSession';
import { acceptTask, changeTaskTitle, executeMacrosInTask, rejectTask, taskOpen } from '../taskStoreActions';
import { TaskAlertType } from '../taskEntry';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const TASK = 1001;
const lang = getLangTable('en');
const task = () => h.entry(TASK)?.task;

beforeEach(async () => {
  let clock = 1_000;
  // Every reading of the clock is a second later than the one before, so alerts raised in quick
  // succession still get different time keys. Notices go to the harness list that the tests read.
  overrideCardSession({ now: () => new Date((clock += 1000)), showSnackbar: (text) => h.snackbars.push(text) });
  await h.store.dispatch(taskOpen(TASK, {}));
  await h.until(() => !!h.entry(TASK)?.isActionInitialized, 'the first page');
});

describe('accepting and rejecting', () => {
  it('reloads the card after an accepted task, and only ends the indicator when refused', async () => {
    await h.store.dispatch(acceptTask(TASK));
    expect(h.requests(`task/${TASK}/card`)).toHaveLength(2);
    expect(task()?.status).toMatchObject({ id: 2 });
    const before = task();
    await h.store.dispatch(acceptTask(TASK));
    expect(h.requests(`task/${TASK}/card`)).toHaveLength(2);
    // A new object with equal content: the indicator was switched on and off again, and nothing
    // else on the task changed.
    expect(task()).not.toBe(before);
    expect(task()).toEqual(before);
  });

  it('rejects with an empty reason as an empty description', async () => {
    await h.store.dispatch(rejectTask(TASK, ''));
    expect(h.requests(`task/${TASK}/reject`)[0]?.params).toEqual([['description', '']]);
  });

  it('tells a refused reject with the general notice, and reloads nothing', async () => {
    // The refusal comes with status 200 and is recognisable only by its body. The user gets the
    // general notice, not the 'cannot_reject' code.
    h.fault({ path: `task/${TASK}/reject`, status: 200, body: { result: 'fail', error: 'cannot_reject' } });
    const before = task();
    await h.store.dispatch(rejectTask(TASK, 'not mine'));
    expect(h.snackbars).toEqual([lang.android_feb1945]);
    expect(h.requests(`task/${TASK}/card`)).toHaveLength(1);
    expect(task()).toEqual(before);
  });

  it('keeps an edit that arrived while a failing answer was under way', async () => {
    // The answer is held back until release() is called, so the rename completes first. Restoring
    // the whole task from before the accept would undo the new title.
    const release = h.sb.controls.hold(`task/${TASK}/accept`, { status: 500 });
    const answer = h.store.dispatch(acceptTask(TASK));
    await h.store.dispatch(changeTaskTitle(TASK, 'Renamed'));
    release();
    await answer;
    expect(task()?.title).toBe('Renamed');
  });
});

describe('macros', () => {
  it('runs a macro and reloads the card', async () => {
    await h.store.dispatch(executeMacrosInTask(1, TASK));
    // The numeric ids are sent as text parameters.
    expect(h.params('macros/execute')).toEqual({ macrosId: '1', taskId: String(TASK) });
    expect(h.requests(`task/${TASK}/card`)).toHaveLength(2);
    expect(h.entry(TASK)?.alert).toBeUndefined();
  });

  it('raises a new waiting alert each time the macro is pressed too soon', async () => {
    await h.store.dispatch(executeMacrosInTask(2, TASK));
    const first = h.entry(TASK)?.alert;
    await h.store.dispatch(executeMacrosInTask(2, TASK));
    const second = h.entry(TASK)?.alert;
    expect(first).toMatchObject({ type: TaskAlertType.MacrosWait });
    expect(second).toMatchObject({ type: TaskAlertType.MacrosWait });
    // The type is the same for both alerts, so the growing timeKey is what marks the second press
    // as a new one.
    expect(second?.timeKey).toBeGreaterThan(first!.timeKey);
  });

  it.each([
    [
      'with an error text',
      3,
      { type: TaskAlertType.MacrosErrorMessage, text: 'The macro may not run on a completed task' },
    ],
    ['without an error text', 4, { type: TaskAlertType.MacrosFatal }],
  ])('tells a refusal %s', async (_what, macro, alert) => {
    await h.store.dispatch(executeMacrosInTask(macro, TASK));
    expect(h.entry(TASK)?.alert).toMatchObject(alert);
  });

  it('keeps an edit that arrived while a refused macro was under way', async () => {
    const release = h.sb.controls.hold('macros/execute');
    const run = h.store.dispatch(executeMacrosInTask(3, TASK));
    await h.store.dispatch(changeTaskTitle(TASK, 'Renamed'));
    // The refusal arrives only now, after the rename. It must add its alert without bringing back
    // the old title.
    release();
    await run;
    expect(h.entry(TASK)?.alert).toMatchObject({ type: TaskAlertType.MacrosErrorMessage });
    expect(task()?.title).toBe('Renamed');
  });

  it('tells an empty reply as the general failure', async () => {
    // Status 204 is a success without a body, so there is no result to read and it is treated like
    // a refusal without text.
    h.fault({ path: 'macros/execute', status: 204, times: 1 });
    await h.store.dispatch(executeMacrosInTask(1, TASK));
    expect(h.entry(TASK)?.alert).toMatchObject({ type: TaskAlertType.MacrosFatal });
  });

  it('tells nothing for a failed request but ends the indicator', async () => {
    const before = task();
    h.fault({ path: 'macros/execute', status: 500, times: 1 });
    await h.store.dispatch(executeMacrosInTask(1, TASK));
    expect(h.entry(TASK)?.alert).toBeUndefined();
    // The task object was replaced although no alert was raised, which shows that the indicator
    // was updated.
    expect(task()).not.toBe(before);
  });
});
