/*
 * Runs the loading of a task's feed through the store against a sandbox service: paging, filters,
 * failures, new actions, thumbnails and the creation row. A case opens a task, waits for its first
 * page of 15, changes something and then checks both the entry and the requests sent. Requests are
 * numbered from the opening, so index 0 is the first page and a failed request takes a number too.
 * Faults are set just before the call they are meant for and are used up by it.
 */
import type { ActionData } from '../../../../sandbox/families/taskStore';
import {
  actionListStateChange,
  loadNextActions,
  onActionAdded,
  reloadActionList,
  updateTaskCreatedAction,
  VIEW_TYPE_ACTIONS,
  VIEW_TYPE_EMPTY_ACTIONS,
  VIEW_TYPE_EMPTY_ACTIONS_DONE_TASK,
} from '../actionListActions';
import { taskObjUpdated, taskStatePropUpdated } from '../taskActionTypes';
import { taskOpen } from '../taskStoreActions';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const TASK = 1001;

const sandboxActions = () => h.demo().collections['action.actions'] as ActionData[];
/**
 * Counts on the service's side, leaving out deleted actions, so the expected totals follow the
 * sandbox data and are not fixed numbers.
 */
const visibleCount = (taskId: number) => sandboxActions().filter((a) => a.taskId === taskId && !a.isDeleted).length;
const keysOf = (taskId: number) => (h.entry(taskId)?.dataItems ?? []).map((row) => row.key);

async function open(taskId: number): Promise<void> {
  // The dispatch alone does not promise a loaded feed, so the flag of the first page is waited
  // for. A case whose first page fails cannot use this helper, since that flag stays false.
  await h.store.dispatch(taskOpen(taskId, {}));
  await h.until(() => !!h.entry(taskId)?.isActionInitialized, 'the first page');
}

/**
 * Needs an opened task: each pass asks for one more page, and the loaded flag is what ends the
 * loop.
 */
async function loadAll(taskId: number): Promise<void> {
  while (!h.entry(taskId)?.isActionListLoaded) await h.store.dispatch(loadNextActions(taskId));
}

describe('paging', () => {
  it('pages forward to the oldest action and then asks for nothing more', async () => {
    await open(TASK);
    expect(h.entry(TASK)).toMatchObject({
      isActionListLoaded: false,
      offset: 15,
      actionListViewType: VIEW_TYPE_ACTIONS,
    });
    expect(h.entry(TASK)?.items).toHaveLength(15);
    await loadAll(TASK);
    const pages = h.requests(`task/${TASK}/actions`);
    // One request per started page of 15, each beginning where the last one ended: 40 visible
    // actions would give the offsets 0, 15 and 30.
    expect(pages.map((r) => Object.fromEntries(r.params).offset)).toEqual(
      Array.from({ length: Math.ceil(visibleCount(TASK) / 15) }, (_, i) => String(i * 15)),
    );
    const items = h.entry(TASK)?.items ?? [];
    expect(items).toHaveLength(visibleCount(TASK));
    // Actions must not repeat across page borders, and neither may row keys, which have to be
    // unique in the list.
    expect(new Set(items.map((a) => a.id)).size).toBe(items.length);
    expect(new Set(keysOf(TASK)).size).toBe(keysOf(TASK).length);
    // the oldest is the task-created action, with the task's own description in place of the service's one
    expect(items[items.length - 1]).toMatchObject({ type: 'TaskCreated', isSimpleText: false });
    expect(items[items.length - 1]?.description).toBe(h.entry(TASK)?.task?.description);
    // The feed is complete by now, so this call must return without a request.
    await h.store.dispatch(loadNextActions(TASK));
    expect(h.requests(`task/${TASK}/actions`)).toHaveLength(pages.length);
  });

  it('clears the loading flag after a failed page, so the page can be asked for again', async () => {
    await open(TASK);
    const before = h.entry(TASK)?.items;
    h.fault({ path: `task/${TASK}/actions`, status: 500, times: 1 });
    await h.store.dispatch(loadNextActions(TASK));
    // The offset stays at 15, so the retry asks for the same page again and no action is skipped.
    expect(h.entry(TASK)).toMatchObject({ isLoading: false, offset: 15 });
    expect(h.entry(TASK)?.items).toBe(before);
    await h.store.dispatch(loadNextActions(TASK));
    expect(h.entry(TASK)?.items).toHaveLength(30);
    expect(h.params(`task/${TASK}/actions`, 2)).toMatchObject({ offset: '15', pageSize: '15', sort: 'desc' });
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a reply that is not a page', { status: 200, body: 'oops' }],
  ])('marks a first page failed by %s, and a reload clears the mark and brings the page', async (_, fault) => {
    // Set before the task is opened, because the opening itself asks for the page that has to
    // fail.
    h.fault({ path: `task/${TASK}/actions`, times: 1, ...fault });
    await h.store.dispatch(taskOpen(TASK, {}));
    // Waits for the failure mark, as the initialized flag is not going to turn true here. The
    // "oops" reply has status 200, so the body has to be checked as well as the status.
    await h.until(() => h.entry(TASK)?.isActionLoadFailed === true, 'the failed first page');
    expect(h.entry(TASK)?.isActionInitialized).toBe(false);
    await h.store.dispatch(reloadActionList(TASK));
    expect(h.entry(TASK)).toMatchObject({ isActionLoadFailed: false, isActionInitialized: true });
    expect(h.entry(TASK)?.items).toHaveLength(15);
  });

  it('keeps the rows and sets no failure mark when a later reload fails', async () => {
    await open(TASK);
    const before = h.entry(TASK)?.dataItems;
    h.fault({ path: `task/${TASK}/actions`, status: 500, times: 1 });
    await h.store.dispatch(reloadActionList(TASK));
    // Compared by identity: a failed reload must not even rebuild the rows. The failure mark
    // belongs to a feed that has nothing to show yet.
    expect(h.entry(TASK)?.dataItems).toBe(before);
    expect(h.entry(TASK)?.isActionLoadFailed).toBe(false);
  });

  it('asks for one next page at a time', async () => {
    await open(TASK);
    h.fault({ path: `task/${TASK}/actions`, delayMs: 80, times: 1 });
    // Left unawaited, and the 80 ms delay keeps it pending, so the second call meets a page that
    // is still loading.
    const first = h.store.dispatch(loadNextActions(TASK));
    expect(h.entry(TASK)?.isLoading).toBe(true);
    await h.store.dispatch(loadNextActions(TASK));
    await first;
    // The opening made one request and the two calls only one more between them.
    expect(h.requests(`task/${TASK}/actions`)).toHaveLength(2);
  });
});

describe('the filter', () => {
  it('shows the unread actions behind the other-actions marker in the NEW state, without a built creation row', async () => {
    await open(TASK);
    await h.store.dispatch(actionListStateChange(TASK, { taskState: 'NEW' }));
    expect(h.params(`task/${TASK}/actions`, 1)).toMatchObject({ taskstate: 'NEW' });
    const items = h.entry(TASK)?.items ?? [];
    // The marker is no ordinary action: it has id -1, and its row key is made from its type. The
    // unread check therefore starts after it.
    expect(items[0]).toMatchObject({ id: -1, type: 'ExistsOtherActions' });
    expect(items.slice(1).every((a) => a.isNotRead)).toBe(true);
    expect(items.some((a) => a.type === 'TaskCreated')).toBe(false);
    expect(keysOf(TASK)).toContain('a:ExistsOtherActions');
    expect(h.entry(TASK)?.actionFilterParams?.taskState).toBe('NEW');
  });

  it.each([
    ['the state it shows', 'ALL'],
    ['the empty state a cancelled view menu hands on', ''],
  ])('does nothing for a change to %s', async (_what, taskState) => {
    await open(TASK);
    await h.store.dispatch(actionListStateChange(TASK, { taskState }));
    // The single request is the one made by the opening.
    expect(h.requests(`task/${TASK}/actions`)).toHaveLength(1);
  });

  it('sends a switch of the subtasks and keeps a subtask creation row as the service sent it', async () => {
    await open(TASK);
    // The switch is given as a number, goes out as the string "1" and is kept on the entry as a
    // boolean. The current state, ALL, is sent along with it.
    await h.store.dispatch(actionListStateChange(TASK, { setWithActionsOfSubtasks: 1 }));
    expect(h.params(`task/${TASK}/actions`, 1)).toMatchObject({ setWithActionsOfSubtasks: '1', taskstate: 'ALL' });
    expect(h.entry(TASK)?.actionFilterParams?.withActionsOfSubtasks).toBe(true);
    await loadAll(TASK);
    const subtaskCreated = h.entry(TASK)?.items?.find((a) => a.type === 'TaskCreated' && a.task?.id === 1006);
    // Only the opened task's own creation row takes its description from the task. The row of
    // subtask 1006 keeps the empty one it came with, or it would show another task's text.
    expect(subtaskCreated?.description).toBe('');
  });

  it.each([
    ['a done, completable task', 1002, VIEW_TYPE_EMPTY_ACTIONS_DONE_TASK],
    ['a task in progress', 1003, VIEW_TYPE_EMPTY_ACTIONS],
  ])('tells an empty NEW feed of %s', async (_what, taskId, viewType) => {
    await open(taskId);
    await h.store.dispatch(actionListStateChange(taskId, { taskState: 'NEW' }));
    // Both feeds are empty; the view type lets the screen tell a finished task from one with
    // nothing new.
    expect(h.entry(taskId)?.actionListViewType).toBe(viewType);
  });

  it('asks newest first until the order changes; then keeps the order on every page, and a reload forgets it', async () => {
    await open(TASK);
    expect(h.params(`task/${TASK}/actions`, 0)).toMatchObject({ sort: 'desc' });
    expect(h.entry(TASK)?.actionFilterParams?.sort).toBe('desc');
    // The order already in use and an unknown one are both ignored, so the count stays at the one
    // opening request.
    await h.store.dispatch(actionListStateChange(TASK, { sort: 'desc' }));
    await h.store.dispatch(actionListStateChange(TASK, { sort: 'sideways' }));
    expect(h.requests(`task/${TASK}/actions`)).toHaveLength(1);
    await h.store.dispatch(actionListStateChange(TASK, { sort: 'asc' }));
    // A new order starts again from offset 0, as pages loaded in the old order cannot be
    // continued.
    expect(h.params(`task/${TASK}/actions`, 1)).toMatchObject({ sort: 'asc', offset: '0' });
    expect(h.entry(TASK)?.actionFilterParams?.sort).toBe('asc');
    // Rows with id 0 or below, such as a built creation row or the marker, have no place in the id
    // order.
    const ids = (h.entry(TASK)?.items ?? []).filter((a) => a.id > 0).map((a) => a.id);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(ids).toEqual([...ids].sort((x, y) => x - y));
    await h.store.dispatch(loadNextActions(TASK));
    expect(h.params(`task/${TASK}/actions`, 2)).toMatchObject({ sort: 'asc' });
    await h.store.dispatch(reloadActionList(TASK));
    expect(h.params(`task/${TASK}/actions`, 3)).toMatchObject({ sort: 'desc' });
    expect(h.entry(TASK)?.actionFilterParams?.sort).toBe('desc');
  });

  it('forgets the filter on a reload and sums the drafts up again', async () => {
    await open(TASK);
    await h.store.dispatch(actionListStateChange(TASK, { taskState: 'COMMENTS' }));
    await h.store.dispatch(reloadActionList(TASK));
    // After a reload the state is left out of the request altogether, not sent as ALL.
    expect(h.params(`task/${TASK}/actions`, 2)).not.toHaveProperty('taskstate');
    expect(h.entry(TASK)).toMatchObject({ isDraftsCollapsed: false, isFilterParamsInited: true });
  });
});

describe('new actions', () => {
  it('puts new actions in front and replaces changed ones, so no action is listed twice', async () => {
    await open(TASK);
    const loaded = h.entry(TASK)?.items ?? [];
    const edited = loaded[2]!;
    // Talks to the sandbox directly, past the store, the way a change by another user would
    // arrive. The store learns of it only when new actions are asked for.
    const control = (name: string, body: unknown) =>
      fetch(`${h.sb.url}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
    const { actionId } = (await control('addTaskAction', {
      account: 'demo',
      taskId: TASK,
      loginId: 18,
      description: 'Fresh news',
    })) as { actionId: number };
    await control('editTaskAction', { account: 'demo', actionId: edited.id, description: 'Edited text' });

    await h.store.dispatch(onActionAdded(TASK, 0));
    // The newest loaded action is the starting point, and the request also asks for changed
    // actions. That is how the edit of an older one comes back.
    expect(h.params(`task/${TASK}/newActions`)).toEqual({ lastActionId: String(loaded[0]!.id), actionChanged: '1' });
    const items = h.entry(TASK)?.items ?? [];
    expect(items[0]).toMatchObject({ id: actionId, description: 'Fresh news' });
    // the edited action keeps its place in the feed
    expect(items[3]).toMatchObject({ id: edited.id, description: 'Edited text' });
    expect(items.filter((a) => a.id === edited.id)).toHaveLength(1);
    expect(items).toHaveLength(loaded.length + 1);
    expect(new Set(keysOf(TASK)).size).toBe(keysOf(TASK).length);
    expect(h.entry(TASK)?.lastActionId).toBe(actionId);
  });

  it("takes the reply's last action id only for a page left empty, and asks for new actions from it", async () => {
    await open(TASK);
    // No rows are left to take an id from, so the 4242 of the reply is the only starting point for
    // the next request.
    const empty = { result: 'success', actions: [], offset: 0, taskState: 'NEW', lastActionId: 4242 };
    h.fault({ path: `task/${TASK}/actions`, status: 200, body: empty, times: 1 });
    await h.store.dispatch(actionListStateChange(TASK, { taskState: 'NEW' }));
    expect(h.entry(TASK)).toMatchObject({ items: [], lastActionId: 4242 });
    await h.store.dispatch(onActionAdded(TASK, 0));
    expect(h.params(`task/${TASK}/newActions`)).toMatchObject({ lastActionId: '4242' });

    // a page holding the other-actions marker is not empty: the rows' own id stands
    await open(1002);
    await h.store.dispatch(actionListStateChange(1002, { taskState: 'NEW' }));
    expect(h.entry(1002)?.items?.map((a) => a.type)).toEqual(['ExistsOtherActions']);
    // The marker is the only row, and it leaves the last id at 0.
    expect(h.entry(1002)?.lastActionId).toBe(0);
  });

  it('closes the last page with a creation row made of the task when the card reply has none', async () => {
    await open(TASK);
    const [oldest] = (h.entry(TASK)?.items ?? []).slice(-1);
    // Removes the creation action that came with the card, so the row has to be built from the
    // task's own fields.
    h.store.dispatch(taskStatePropUpdated(TASK, { taskCreatedAction: undefined }));
    // A single action, where a full page has 15, makes this the end of the feed, which is where
    // the creation row belongs.
    const last = { result: 'success', actions: [oldest], offset: 1, taskState: 'ALL', lastActionId: oldest?.id };
    h.fault({ path: `task/${TASK}/actions`, status: 200, body: last, times: 1 });
    await h.store.dispatch(reloadActionList(TASK));
    const items = h.entry(TASK)?.items ?? [];
    expect(items.map((a) => a.type)).toEqual([oldest?.type, 'TaskCreated']);
    // The built row has id 0, hence the key "a:0", and borrows its time from the oldest action so
    // that it does not fall on a later day.
    expect(items[1]).toMatchObject({
      id: 0,
      task: { id: TASK },
      description: h.entry(TASK)?.task?.description,
      dateTime: oldest?.dateTime,
    });
    expect(keysOf(TASK)).toContain('a:0');
  });

  it('changes nothing when there is nothing new, or when the request fails', async () => {
    await open(TASK);
    const entry = h.storedEntry(TASK);
    await h.store.dispatch(onActionAdded(TASK, 0));
    h.fault({ path: `task/${TASK}/newActions`, status: 500, times: 1 });
    await h.store.dispatch(onActionAdded(TASK, 0));
    // Identity again: neither an empty reply nor a failed request may replace the entry, which
    // would redraw the card for nothing.
    expect(h.storedEntry(TASK)).toBe(entry);
  });
});

describe('thumbnails and pictures in the text', () => {
  it('asks for thumbnails of attached files only and writes their links', async () => {
    await open(TASK);
    await loadAll(TASK);
    // Thumbnails are asked for apart from the pages, so a loaded feed does not mean that the
    // request has gone out.
    await h.until(() => h.requests('file/checkThumbs').length >= 1, 'a thumbnail request');
    // A request names its files as one comma-separated string, so the strings of all requests so
    // far are split and pooled.
    const asked = new Set(
      h.requests('file/checkThumbs').flatMap((r) => (Object.fromEntries(r.params).files ?? '').split(',')),
    );
    const withFiles = sandboxActions().filter((a) => a.taskId === TASK && a.files.length > 0);
    const inline = withFiles.filter((a) => a.description.includes('ckeditor-direct-upload-image-'));
    // Without this the loop below could pass by having nothing to check.
    expect(inline.length).toBeGreaterThan(0);
    for (const a of inline) {
      expect(asked.has(a.files[0]!.uniqueId)).toBe(false);
      // A picture already placed in the text is dropped from the action's files, or it would be
      // shown twice.
      expect(h.entry(TASK)?.items?.find((x) => x.id === a.id)?.files).toEqual([]);
    }
    await h.until(() => {
      const images = (h.entry(TASK)?.items ?? [])
        .flatMap((a) => a.files ?? [])
        .filter((f) => /\.(jpg|png)$/.test(f.name ?? ''));
      // The length is checked first because every is true for an empty list, which would end the
      // wait too early.
      return images.length > 0 && images.every((f) => (f.thumbAWSLink ?? '').endsWith('/thumb.jpg'));
    }, 'the image links');
    const documents = (h.entry(TASK)?.items ?? [])
      .flatMap((a) => a.files ?? [])
      .filter((f) => /\.(pdf|xlsx)$/.test(f.name ?? ''));
    // Documents end up with empty strings for links, not with missing fields.
    expect(documents.every((f) => f.thumbAWSLink === '' && f.fullAWSLink === '')).toBe(true);
  });
});

describe('the task-created row', () => {
  it('follows a changed description once the oldest page is loaded', async () => {
    await open(TASK);
    // The creation row comes with the oldest page, so all pages must be loaded before there is a
    // row to update.
    await loadAll(TASK);
    // The task has to change first: the update that follows takes the row's text from the task's
    // description.
    h.store.dispatch(taskObjUpdated(TASK, { description: 'New text +79161234567 here' }));
    h.store.dispatch(updateTaskCreatedAction(TASK));
    const items = h.entry(TASK)?.items ?? [];
    // The description is prepared for display on the way into the row: the phone number becomes a
    // tel link and the rest stays as written.
    expect(items[items.length - 1]?.description).toBe("New text <a href='tel:+79161234567'>+79161234567</a> here");
  });
});
