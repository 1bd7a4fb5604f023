/*
 * Follows a task's entry in the store from the first open to the last close, with the sandbox
 * service answering normally, late, wrongly or not at all. The first open loads the card and then
 * the first feed page and the checklist count; further opens raise a count of screens, and the
 * last close removes the entry. A failed open leaves an entry with an error that a reload can fill
 * later. A reload updates an existing entry and must not bring back one that was closed meanwhile.
 */
import { taskClose, taskOpen, taskReload, taskUpdate, responseHandlerWithTaskUpdate } from '../taskStoreActions';
import { CHECKLIST_DROP } from '../checklistDrop';
import { getErrorStatus, isTaskDeletedError } from '../selectors';
import type { UnknownAction } from 'redux';

import type { CardDispatch } from '../cardThunk';
import { cardHarness } from './cardHarness';

const h = cardHarness();

describe('opening and closing', () => {
  it('opens a task once for two screens and drops it with the last close', async () => {
    await h.store.dispatch(taskOpen(1001, {}));
    await h.until(() => !!h.entry(1001)?.isActionInitialized, 'the first page');
    await h.store.dispatch(taskOpen(1001, {}));
    // The second open found a loaded entry, so it raised the count without asking the service
    // again.
    expect(h.requests('task/1001/card')).toHaveLength(1);
    expect(h.entry(1001)).toMatchObject({
      count: 2,
      task: { id: 1001, title: 'Prepare the quarterly report for the board' },
    });

    const before = h.entry(1001);
    h.store.dispatch(taskClose(1001));
    expect(h.entry(1001)).toMatchObject({ count: 1, items: before?.items });
    // Compared by reference: closing one of two screens must not replace the record the other one
    // is showing.
    expect(h.entry(1001)?.task).toBe(before?.task);

    // the last close also drops the task's checklist state
    const sent: unknown[] = [];
    // The thunk is called by hand with a dispatch that notes each action and passes it on. This
    // shows what the close sends and in which order, while the store still changes as usual.
    const recording = ((action: UnknownAction) => {
      sent.push(action);
      return h.store.dispatch(action);
    }) as CardDispatch;
    taskClose(1001)(recording, h.store.getState);
    // The checklist is dropped before the entry is closed, and the two actions name the task under
    // different keys, checkId and taskId.
    expect(sent).toEqual([
      { type: CHECKLIST_DROP, checkId: 1001, payload: {} },
      { type: 'TASK_CLOSE', taskId: 1001 },
    ]);
    expect(h.entry(1001)).toBeUndefined();
  });

  it('leaves nothing behind when the only screen closes before the card answers, and loads again later', async () => {
    h.fault({ path: 'task/1001/card', delayMs: 150, times: 1 });
    const opening = h.store.dispatch(taskOpen(1001, {}));
    // The close comes while no entry exists to count down, so it has to be remembered until the
    // answer arrives. One open less one close leaves no screen, and the answer is dropped.
    h.store.dispatch(taskClose(1001));
    await opening;
    expect(h.entry(1001)).toBeUndefined();

    await h.store.dispatch(taskOpen(1001, {}));
    // The count is 1 and not 0, so the earlier close is not charged against this new open.
    expect(h.entry(1001)).toMatchObject({ count: 1, task: { id: 1001 } });
    expect(h.requests('task/1001/card')).toHaveLength(2);
  });

  // the opens and the close run before any answer can be taken in: each open finds no entry
  it('loads the card for every open made before the first answer; each answer counts and loads the feed', async () => {
    await Promise.all([h.store.dispatch(taskOpen(1001, {})), h.store.dispatch(taskOpen(1001, {}))]);
    expect(h.entry(1001)?.count).toBe(2);
    expect(h.requests('task/1001/card')).toHaveLength(2);
    await h.until(() => h.requests('task/1001/actions').length === 2, 'a first page for each answer');
  });

  it('counts only the screens still open when the answers of overlapping opens come', async () => {
    const opens = [1, 2, 3].map(() => h.store.dispatch(taskOpen(1001, {})));
    // Three opens and one close before any answer: three cards are still loaded, but the entry may
    // count only 3 - 1 = 2 screens. Two more closes then remove it.
    h.store.dispatch(taskClose(1001));
    await Promise.all(opens);
    expect(h.entry(1001)?.count).toBe(2);
    expect(h.requests('task/1001/card')).toHaveLength(3);
    h.store.dispatch(taskClose(1001));
    h.store.dispatch(taskClose(1001));
    expect(h.entry(1001)).toBeUndefined();
  });

  it('loads the card, the first page and the checklist count on the first open', async () => {
    await h.store.dispatch(taskOpen(1001, { scrollToActionId: 1001200 }));
    // The feed page and the checklist count come in separate replies of no fixed order, so both
    // are awaited.
    await h.until(() => h.entry(1001)?.checklistCount === 4 && !!h.entry(1001)?.isActionInitialized, 'both loads');
    // The action to scroll to is sent as fromaction, so the page asked for depends on it.
    expect(h.params('task/1001/actions')).toMatchObject({
      offset: '0',
      pageSize: '15',
      sort: 'desc',
      fromaction: '1001200',
    });
    expect(h.entry(1001)?.error).toBeUndefined();
  });

  // A deleted task and one without access are both answered 403. The status cannot tell them
  // apart, which is why isTaskDeletedError is checked as well.
  it.each([
    [404, 'an unknown task', 9999, false],
    [403, 'a deleted task', 1005, true],
    [403, 'a task without access', 1004, false],
  ])('keeps a first open answered %i (%s) as the entry error', async (status, _what, taskId, deleted) => {
    await h.store.dispatch(taskOpen(taskId, {}));
    // A failed open still counts as one screen, so the screen showing the error has to close the
    // entry like any other.
    expect(h.entry(taskId)).toMatchObject({ count: 1, isActionInitialized: false });
    expect(h.entry(taskId)?.task).toBeUndefined();
    expect(getErrorStatus(h.entry(taskId))).toBe(status);
    expect(isTaskDeletedError(h.entry(taskId))).toBe(deleted);
    h.store.dispatch(taskClose(taskId));
    expect(h.entry(taskId)).toBeUndefined();
  });

  it('keeps an open that failed without a reply as an error with no status', async () => {
    h.fault({ path: 'task/1001/card', drop: true, times: 1 });
    await h.store.dispatch(taskOpen(1001, {}));
    // With no reply there is no status to keep. The error has no such key at all, and
    // getErrorStatus reads that as 0.
    expect(h.entry(1001)?.error).toEqual({ message: 'Error' });
    expect(getErrorStatus(h.entry(1001))).toBe(0);
  });

  // The last two replies are HTTP 200 and yet failures, because they hold no task. The error keeps
  // the 200, so 0 stays reserved for the case where no reply came.
  it.each([
    ['a 500', { status: 500 }, 500],
    ['a reply without a task', { status: 200, body: { result: 'success' } }, 200],
    ['a reply that is not a record', { status: 200, body: 'oops' }, 200],
  ])('keeps an open answered by %s as an error of a reply that came', async (_, fault, status) => {
    h.fault({ path: 'task/1001/card', times: 1, ...fault });
    await h.store.dispatch(taskOpen(1001, {}));
    expect(getErrorStatus(h.entry(1001))).toBe(status);
  });

  it('a reload of a card whose open failed fills it as an open does, feed and count with it', async () => {
    h.fault({ path: 'task/1001/card', status: 500, times: 1 });
    await h.store.dispatch(taskOpen(1001, {}));
    expect(getErrorStatus(h.entry(1001))).toBe(500);
    // The failed open loaded neither feed nor checklist count, so this reload has to start both.
    // It is not another screen, and the count therefore stays 1.
    await h.store.dispatch(taskReload(1001));
    expect(h.entry(1001)?.error).toBeUndefined();
    expect(h.entry(1001)?.task?.id).toBe(1001);
    await h.until(() => h.entry(1001)?.checklistCount === 4 && !!h.entry(1001)?.isActionInitialized, 'both loads');
    expect(h.entry(1001)?.count).toBe(1);
  });

  it('a reload that fails again shows what failed this time', async () => {
    h.fault({ path: 'task/1001/card', status: 500, times: 1 });
    await h.store.dispatch(taskOpen(1001, {}));
    // Set after the first fault has been used up, so the open gets the 500 and the reload gets no
    // reply. The status going from 500 to 0 shows that the newer error replaced the older one.
    h.fault({ path: 'task/1001/card', drop: true, times: 1 });
    await h.store.dispatch(taskReload(1001));
    expect(getErrorStatus(h.entry(1001))).toBe(0);
    expect(h.entry(1001)?.task).toBeUndefined();
  });
});

describe('reloading', () => {
  beforeEach(async () => {
    await h.store.dispatch(taskOpen(1001, {}));
    await h.until(() => !!h.entry(1001)?.isActionInitialized, 'the first page');
  });

  it('keeps the last loaded task when a reload fails with anything but 403', async () => {
    const task = h.entry(1001)?.task;
    h.fault({ path: 'task/1001/card', status: 404, times: 1 });
    await h.store.dispatch(taskUpdate(1001));
    // The same object is still there and no error is set: apart from 403, a failed reload leaves
    // the loaded card on screen.
    expect(h.entry(1001)?.task).toBe(task);
    expect(h.entry(1001)?.error).toBeUndefined();
  });

  it('shows the access panel after a 403 and the task again once access is granted', async () => {
    h.demo();
    const tasks = h.sb.model.accounts.get('demo')?.collections['task.tasks'] as Record<string, { noAccess: number[] }>;
    // Listing login 17, the one the session uses, makes the service answer the next load with 403.
    tasks['1001']!.noAccess = [17];
    await h.store.dispatch(taskUpdate(1001));
    expect(getErrorStatus(h.entry(1001))).toBe(403);

    tasks['1001']!.noAccess = [];
    await h.store.dispatch(taskUpdate(1001));
    // A successful reload has to clear the error as well as bring the task, or the access panel
    // would stay.
    expect(h.entry(1001)?.error).toBeUndefined();
    expect(h.entry(1001)?.task?.id).toBe(1001);
  });

  it('changes nothing when the card closed before the reply', async () => {
    h.fault({ path: 'task/1001/card', delayMs: 100, times: 1 });
    const reload = h.store.dispatch(taskUpdate(1001));
    h.store.dispatch(taskClose(1001));
    await reload;
    // The whole slice is compared, so an entry left under any key would fail the test.
    expect(h.store.getState().task).toEqual({});
  });

  it('does not create an entry for a 403 that arrives after the last close', async () => {
    // A 403 is the one reload failure that writes to the entry, so it needs its own check that a
    // late one does not create an entry.
    h.fault({ path: 'task/1001/card', status: 403, body: { error: 'forbidden' }, delayMs: 100, times: 1 });
    const reload = h.store.dispatch(taskUpdate(1001));
    h.store.dispatch(taskClose(1001));
    await reload;
    expect(h.entry(1001)).toBeUndefined();
  });

  it('stores 0 for a checklist count reply without a count', async () => {
    h.fault({ path: 'task/1001/countcheck', status: 200, body: { result: 'success' }, times: 1 });
    await h.store.dispatch(taskUpdate(1001));
    // The demo task has four checklist items, so a 0 can only come from the reply without a count.
    await h.until(() => h.entry(1001)?.checklistCount === 0, 'the count');
  });

  // Only the text 'success' reloads; a refusal and a missing reply do not. The opening load
  // accounts for one request, so two mean a reload.
  it.each([
    ['success', true],
    ['fail', false],
    [undefined, false],
  ])('responseHandlerWithTaskUpdate with result %s reloads: %s', async (result, reloads) => {
    const task = h.entry(1001)?.task;
    await h.store.dispatch(responseHandlerWithTaskUpdate(result === undefined ? undefined : { result }, 1001));
    expect(h.requests('task/1001/card')).toHaveLength(reloads ? 2 : 1);
    // In all three cases the record becomes a new object with equal content, whether or not a
    // reload took place.
    expect(h.entry(1001)?.task).not.toBe(task);
    expect(h.entry(1001)?.task).toEqual(task);
  });
});
