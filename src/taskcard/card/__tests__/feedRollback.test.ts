/*
 * Exercises edits of a task's action feed against a simulated service, checking what the store
 * holds while an edit runs and after it fails or succeeds. Before each test the task is opened and
 * its first feed page awaited, so a count of one feed request means that nothing was reloaded.
 * Failures are injected by request path just before the thunk is dispatched, and the stored rows,
 * the notices and the request log are then compared. A failed edit normally restores the earlier
 * rows, but if a page has come in meanwhile, the feed is loaded again from the start.
 */
import {
  accessRequestDoAction,
  collapseActionDrafts,
  deleteAction,
  deleteDraft,
  loadNextActions,
  markActionAsRead,
  markAllActionsRead,
  sendActivityReject,
  toggleAttachState,
} from '../actionListActions';
import type { CardThunk } from '../cardThunk';
import { taskOpen } from '../taskStoreActions';
import type { ActionRecord } from '../actionRecords';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const TASK = 1001;
const ANNA = 17;

const entry = () => h.entry(TASK)!;
const rowKeys = () => entry().dataItems.map((row) => row.key);
const find = (pick: (a: ActionRecord) => boolean) => entry().items.find(pick)!;

beforeEach(async () => {
  await h.store.dispatch(taskOpen(TASK, {}));
  await h.until(() => !!h.entry(TASK)?.isActionInitialized, 'the first page');
});

describe('a failed feed edit puts the rows back and says so', () => {
  type Case = [string, () => { path: string; run: CardThunk }];
  // Each case is a factory because the table is built before beforeEach opens the task. Looking up
  // a row has to wait until the test body runs, when the feed is in the store.
  it.each<Case>([
    [
      'delete',
      () => {
        const a = find((x) => x.user?.id === ANNA && x.type === 'Comment');
        return { path: `action/${a.id}`, run: deleteAction(TASK, a.id) };
      },
    ],
    [
      'mark read',
      () => {
        const a = find((x) => !!x.isNotRead);
        return { path: `action/${a.id}/markRead`, run: markActionAsRead(TASK, a.id, false) };
      },
    ],
    ['mark all read', () => ({ path: 'event/markReadAllTaskEvents', run: markAllActionsRead(TASK) })],
    [
      'pin',
      () => {
        const a = entry().items[2]!;
        return { path: `action/${a.id}/attach`, run: toggleAttachState(TASK, a.id) };
      },
    ],
    [
      'activity request refusal',
      () => {
        const a = find((x) => x.type === 'SendActivityRequest');
        return { path: `task/${TASK}/sendActivityReject`, run: sendActivityReject(TASK, a.id) };
      },
    ],
    [
      'access answer',
      () => {
        const a = find((x) => x.type === 'TaskAccessRequest');
        return { path: `task/${TASK}/acceptAccessRequest`, run: accessRequestDoAction(TASK, a.id, true, true) };
      },
    ],
  ])('%s under a server error', async (_what, make) => {
    const before = h.storedEntry(TASK)!;
    const { path, run } = make();
    h.fault({ path, status: 500, times: 1 });
    const done = h.store.dispatch(run);
    // Checked before the await, so this proves the rows change as soon as the edit is dispatched,
    // ahead of the service's answer.
    expect(h.storedEntry(TASK)?.dataItems).not.toBe(before.dataItems);
    await done;
    // toBe compares references: the rollback has to put back the very arrays held before the edit,
    // not equal copies.
    expect(h.storedEntry(TASK)?.items).toBe(before.items);
    expect(h.storedEntry(TASK)?.dataItems).toBe(before.dataItems);
    expect(h.storedEntry(TASK)?.attachedItems).toBe(before.attachedItems);
    expect(h.snackbars).toEqual([h.session.getLang().android_feb1945]);
    // nothing was reloaded: the rows are the ones shown before
    expect(h.requests(`task/${TASK}/actions`)).toHaveLength(1);
  });

  it('takes the service refusing a deletion as a failure', async () => {
    // No fault is set here. The simulated service itself refuses to delete a comment of another
    // user, and the row must still be in the feed afterwards.
    const other = find((x) => x.user?.id !== ANNA && x.type === 'Comment');
    await h.store.dispatch(deleteAction(TASK, other.id));
    expect(rowKeys()).toContain(`a:${other.id}`);
    expect(h.snackbars).toHaveLength(1);
  });

  it('loads the feed again when a page arrived while the edit was under way', async () => {
    const a = find((x) => !!x.isNotRead);
    let release = () => {};
    // The promise executor runs at once, so release is already the resolver when the fault
    // receives the gate. The failing answer is held until release() is called, which lets the next
    // page arrive first.
    const gate = new Promise<void>((resolve) => (release = resolve));
    h.fault({ path: `action/${a.id}/markRead`, status: 500, gate, times: 1 });
    const done = h.store.dispatch(markActionAsRead(TASK, a.id, false));
    await h.store.dispatch(loadNextActions(TASK));
    release();
    await done;
    // Offset 0 is the opening page, 15 the page loaded during the edit, and the last 0 the reload
    // after the failure. Restoring the old rows here would have lost the second page.
    expect(h.requests(`task/${TASK}/actions`).map((r) => Object.fromEntries(r.params).offset)).toEqual([
      '0',
      '15',
      '0',
    ]);
    expect(find((x) => x.id === a.id).isNotRead).toBe(true);
    expect(h.snackbars).toHaveLength(1);
  });

  it('brings a draft back when its deletion fails', async () => {
    h.store.dispatch(collapseActionDrafts(TASK));
    // Taken after the drafts are collapsed, so the comparison covers only what the failed deletion
    // does.
    const keys = rowKeys();
    h.fault({ path: 'action/deleteDraft', status: 500, times: 1 });
    await h.store.dispatch(deleteDraft(TASK, 2));
    expect(rowKeys()).toEqual(keys);
  });
});

describe('a successful edit', () => {
  it('loads the feed again once an access answer is recorded, and keeps the row', async () => {
    const a = find((x) => x.type === 'TaskAccessRequest');
    await h.store.dispatch(accessRequestDoAction(TASK, a.id, false));
    const pages = h.requests(`task/${TASK}/actions`);
    expect(pages).toHaveLength(2);
    // the reload went out after the answer had come back
    const answer = h.requests(`task/${TASK}/rejectAccessRequest`)[0]!;
    expect(h.sb.model.requests.indexOf(pages[1]!)).toBeGreaterThan(h.sb.model.requests.indexOf(answer));
    expect(find((x) => x.id === a.id).type).toBe('TaskAccessRequest_Inactive');
    expect(h.snackbars).toEqual([]);
  });
});
