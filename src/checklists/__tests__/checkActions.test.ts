/*
 * Runs the checklist actions against a real store and the sandbox, without any screen. The cases
 * follow an entry from loading through folders, saving, checking, deleting and moving to re-checks
 * after a push, and then repeat the main edits in a task form, where they stay local. Most check
 * both sides: the parameters the sandbox received and the entry left in the store. Entries are
 * kept by card id or form key, and each holds its loaded folders and the path to the open one.
 */
import { TaskFormState } from '../../create/TaskFormState';
import { dataLoaded } from '../../create/taskCreateActions';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import {
  checkedChecklist,
  convertToTask,
  gotoFolder,
  moveChecklist,
  removeChecklist,
  updateChecklist,
  updateCheckmark,
  verifyLiveChecklist,
} from '../checkActions';
import { initializeForTaskCreate } from '../checkActionTypes';
import { getNewEmptyCheckmark, type Checkmark } from '../checklistModel';
import { currentIgnoreLive, isIgnoreLive, setIgnoreLive, type ChecklistState } from '../checkState';
import { ViewMode } from '../viewMode';

const h = cardHarness();
const CAMPAIGN = 6001;

/**
 * Throws instead of returning undefined, so a missing entry fails with its key named rather than
 * in a later comparison.
 */
const entry = (key: number | string = CAMPAIGN): ChecklistState => {
  const found = h.store.getState().check[String(key)];
  if (!found) throw new Error(`no checklist entry ${String(key)}`);
  return found;
};
/**
 * The items of the folder that is open now, so the same call gives another list after
 * `gotoFolder`.
 */
const shown = (key: number | string = CAMPAIGN) => entry(key).folders[String(entry(key).folderId)]?.checklist ?? [];
const titles = (key?: number | string) => shown(key).map((c) => c.title);
/**
 * Searches every loaded folder, not just the open one, and reads the store afresh. A result taken
 * before an action does not show what the action changed, so tests call it again.
 */
const item = (id: number, key: number | string = CAMPAIGN): Checkmark => {
  const found = Object.values(entry(key).folders)
    .flatMap((f) => f.checklist)
    .find((c) => c.id === id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
};
const load = (key: number | string = CAMPAIGN, type?: 'contact' | 'company') =>
  h.store.dispatch(updateChecklist(key, type));

// The marks for ignored pushes are kept outside the store; left over from a save, they would
// silence a later test's re-checks.
beforeEach(() => setIgnoreLive(undefined));

describe('loading', () => {
  it('asks for the filter in force first, and keeps what the service answers', async () => {
    expect(await load()).toBe(true);
    // A first load names no filter: `init` asks the service for the one in force, which comes back
    // as `viewMode`.
    expect(h.params(`task/${CAMPAIGN}/checklist`)).toEqual({ init: '1' });
    expect(entry()).toMatchObject({ folderId: 0, path: [0], isLoading: false, viewMode: { viewMode: 'all' } });
    expect(shown().map((c) => c.id)).toEqual([5101, 6012, 6013, 6014, 5102, 5103, 5104, 5105]);
    expect(item(6012)).toMatchObject({ type: 'task', title: 'Write the press release', status: { color: '#2196f3' } });
  });

  it('refuses a second full load while one runs', async () => {
    // Not awaited, so that the second load meets one that is still running.
    const first = load();
    expect(await load()).toBe(false);
    await first;
    expect(h.requests(`task/${CAMPAIGN}/checklist`)).toHaveLength(1);
  });

  it('ends the running mark when a load gets no reply, so the next load goes out', async () => {
    h.fault({ path: `task/${CAMPAIGN}/checklist`, drop: true, times: 1 });
    expect(await load()).toBe(false);
    // Were the mark left on after the lost reply, the next load would be refused as a second one.
    expect(h.store.getState().check[String(CAMPAIGN)]?.isLoading).toBe(false);
    expect(await load()).toBe(true);
  });

  it('learns from a template that its new items are subtasks', async () => {
    await load(1003);
    expect(entry(1003).subtasksInsteadOfCheckmarks).toBe(true);
    // A template's title and the title given to tasks made from it are separate fields, and the
    // latter is kept in `createTitle`.
    expect(item(6021, 1003)).toMatchObject({ type: 'template', createTitle: 'Team updates for the week' });
  });

  it('sends a chosen filter as a change, and a later plain load gets it back from the service', async () => {
    const mine = new ViewMode({});
    mine.setFilter('FilterMy');
    // The last argument marks the filter as a change, which is sent as `changeViewMode` in place
    // of `init`.
    await h.store.dispatch(updateChecklist(CAMPAIGN, null, mine.getObj(), true));
    expect(h.params(`task/${CAMPAIGN}/checklist`)).toEqual({ viewMode: 'my', type: 'allchilds', changeViewMode: '1' });
    expect(shown()).toEqual([]);
    // No filter is passed here, so "my" can come just from what the service stored.
    await load();
    expect(entry().viewMode?.viewMode).toBe('my');
  });
});

describe('folders', () => {
  it("open as the checklist of the item that holds them, and going up reloads the parent's", async () => {
    await load();
    h.store.dispatch(gotoFolder(CAMPAIGN, 5101));
    // The dispatch does not hand back the end of the load, so the test waits until the folder has
    // become the open one.
    await h.until(() => entry().folderId === 5101, 'folder 5101');
    expect(h.params('task/5101/checklist')).toEqual({ init: '1' });
    expect(titles()).toEqual([
      'Send the logo files',
      'Agree on the budget with finance@demo.example',
      'Pick the photographer',
    ]);
    h.store.dispatch(gotoFolder(CAMPAIGN, 5112));
    await h.until(() => entry().folderId === 5112, 'folder 5112');
    expect(entry().path).toEqual([0, 5101, 5112]);
    // Null means one level up: the path goes from 0, 5101, 5112 to 0, 5101.
    h.store.dispatch(gotoFolder(CAMPAIGN, null));
    await h.until(() => entry().folderId === 5101, 'back up');
    expect(entry().path).toEqual([0, 5101]);
    // Once on the way in and once on the way back, so going up does not rely on the copy already
    // loaded.
    expect(h.requests('task/5101/checklist')).toHaveLength(2);
  });

  it("of a company go to the company's task with the folder and the kind", async () => {
    await load(2002, 'company');
    // Unlike a card's folders, which are asked for by their own id, a company's all go to the same
    // address, with `folderId` telling them apart.
    expect(h.params('task/2002/checklist')).toEqual({ init: '1', folderId: '0', type: 'company' });
    expect(entry(2002).viewMode?.viewMode).toBe('contactany');
    expect(titles(2002)).toEqual(['Renew the framework contract', 'Launch the spring campaign']);
    h.store.dispatch(gotoFolder(2002, CAMPAIGN));
    await h.until(() => entry(2002).folderId === CAMPAIGN, 'folder of the campaign');
    expect(h.params('task/2002/checklist', 1)).toEqual({ init: '1', folderId: String(CAMPAIGN), type: 'company' });
  });
});

describe('saving', () => {
  it('saves three typed lines at once and ignores pushes about them for a while', async () => {
    await load();
    const lines = ['Call the printer', 'Order paper', 'Check the proofs'];
    // The typed text comes in two forms: `title` with its line breaks and `titleList` with one
    // entry per line. The list is what is sent in `descriptions`.
    const typed = { ...getNewEmptyCheckmark(), title: lines.join('\n'), titleList: lines };
    expect(await h.store.dispatch(updateCheckmark(CAMPAIGN, typed))).toBe(true);
    // One request carries all three lines as a JSON array; `taskId` 0 stands for items that do not
    // exist yet.
    expect(h.params(`task/${CAMPAIGN}/addCheckmark`)).toMatchObject({
      taskId: '0',
      descriptions: JSON.stringify(lines),
      type: 'checkmark',
    });
    expect(titles().slice(-3)).toEqual(lines);
    const made = shown().slice(-3);
    expect(made.every((c) => isIgnoreLive('taskUpdated', c.id, currentIgnoreLive()))).toBe(true);
    // The push names an item just saved from here, so asking for it again would fetch what the
    // reply has already given.
    await h.store.dispatch(verifyLiveChecklist(CAMPAIGN, 'taskUpdated', made[1]?.id));
    expect(h.requests(`task/${String(made[1]?.id)}/asCheckmark`)).toHaveLength(0);
  });

  it('changes nothing when the service does not save', async () => {
    await load();
    const before = shown();
    await h.store.dispatch(updateCheckmark(CAMPAIGN, { ...item(5104), title: '' }));
    // The very same array, not an equal one: a save that failed must not replace the folder's
    // list.
    expect(shown()).toBe(before);
  });
});

describe('checking', () => {
  it('asks for the opposite state: a done item is sent 0', async () => {
    await load();
    h.store.dispatch(gotoFolder(CAMPAIGN, 5101));
    await h.until(() => entry().folderId === 5101, 'folder');
    await h.store.dispatch(checkedChecklist(CAMPAIGN, 5101, item(5111)));
    // 5111 is done, so the request turns it off. The service is told the state wanted, not to
    // toggle.
    expect(h.params(`task/${CAMPAIGN}/checkmark`)).toEqual({ taskId: '5111', isDone: '0' });
    expect(item(5111).isDone).toBe(false);
  });

  it("keeps a refused item and records the service's message", async () => {
    await load();
    await h.store.dispatch(checkedChecklist(CAMPAIGN, 0, item(5102)));
    expect(item(5102).isDone).toBe(false);
    // The service's words are kept on the entry, where a view can read them; the item itself stays
    // unchecked.
    expect(entry().error?.message).toBe('The banners can be ordered only once the budget is agreed');
  });

  it('takes the new status of a subtask', async () => {
    await load();
    await h.store.dispatch(checkedChecklist(CAMPAIGN, 0, item(6012)));
    expect(item(6012)).toMatchObject({ isDone: true, status: { name: 'Done' } });
  });
});

describe('deleting and converting', () => {
  it('deletes a subtask with its subtasks through the bulk change, and a checkmark by itself', async () => {
    await load();
    // The third argument asks for the subtasks to go too, which takes the bulk change. Without it
    // the item is deleted through its parent, as 5104 is below.
    await h.store.dispatch(removeChecklist(CAMPAIGN, item(6013), true));
    expect(h.params('task/massChange')).toEqual({ ids: '6013', changeParams: '{"type":39}', isNotNotify: 'true' });
    await h.store.dispatch(removeChecklist(CAMPAIGN, item(5104)));
    expect(h.params('task/deleteCheckmark')).toEqual({ parentId: String(CAMPAIGN), taskId: '5104' });
    expect(shown().map((c) => c.id)).toEqual([5101, 6012, 6014, 5102, 5103, 5105]);
  });

  it('turns an item into a task in its place', async () => {
    await load();
    await h.store.dispatch(convertToTask(CAMPAIGN, 5103));
    expect(item(5103)).toMatchObject({ type: 'task', status: { name: 'In progress' } });
  });
});

describe('moving', () => {
  // Index 4 is 5102 and index 6 is 5104. A move down is posted as "after" the item at the target
  // index and a move up as "before" it, so both name the item whose place is taken.
  it.each([
    [4, 6, 'task/5102/setAfter', { after: '5104' }],
    [6, 4, 'task/5104/setBefore', { before: '5102' }],
  ])('from %i to %i posts %s', async (from, to, fn, params) => {
    await load();
    expect(await h.store.dispatch(moveChecklist(CAMPAIGN, from, to))).toBe(true);
    expect(h.params(fn)).toEqual(params);
    const order = shown().map((c) => c.id);
    // The order was changed in the store by the move itself; loading again shows that the service
    // arrived at the same one.
    await load();
    expect(shown().map((c) => c.id)).toEqual(order);
  });

  it('puts the stored order out again when the service refuses', async () => {
    await load();
    const before = shown();
    h.sb.model.scratch.set('checklist.refuseMoves', true);
    expect(await h.store.dispatch(moveChecklist(CAMPAIGN, 0, 2))).toBe(false);
    // The order is as before but the array is new, so whatever compares by reference notices and
    // draws the rows back in their places.
    expect(shown()).not.toBe(before);
    expect(shown()).toEqual(before);
  });
});

describe('live re-checks', () => {
  it('take the changed item, and add none that no folder lists', async () => {
    await load();
    const tasks = h.demo().collections['task.tasks'] as Record<string, { title: string }>;
    // Changes the sandbox's own data behind the store's back, as another user's edit would.
    (tasks['6012'] as { title: string }).title = 'Write and send the press release';
    await h.store.dispatch(verifyLiveChecklist(CAMPAIGN, 'taskUpdated', 6012));
    expect(item(6012).title).toBe('Write and send the press release');
    // 1002 is a real task but stands in no loaded folder, so the re-check must not append it.
    await h.store.dispatch(verifyLiveChecklist(CAMPAIGN, 'taskUpdated', 1002));
    expect(shown().some((c) => c.id === 1002)).toBe(false);
  });

  it('remove a deleted item together with its loaded folder', async () => {
    await load();
    h.store.dispatch(gotoFolder(CAMPAIGN, 5101));
    await h.until(() => entry().folderId === 5101, 'folder');
    // The deleted item is the folder now open, so it has to go from two places: its own loaded
    // list and its line in the top folder.
    await h.store.dispatch(verifyLiveChecklist(CAMPAIGN, 'taskDeleted', 5101));
    expect(entry().folders['5101']).toBeUndefined();
    expect(entry().folders['0']?.checklist.some((c) => c.id === 5101)).toBe(false);
    // Nothing needs asking about a deleted item, and an id the entry does not hold is passed over
    // without error.
    await h.store.dispatch(verifyLiveChecklist(CAMPAIGN, 'taskDeleted', 777));
    expect(h.requests('task/777/asCheckmark')).toHaveLength(0);
  });
});

describe('in a task form', () => {
  const KEY = 'demo:17==task:0';
  const form = () => h.store.getState().taskCreate[KEY] as { formState?: Record<string, unknown>; formData?: unknown };

  beforeEach(() => {
    // a loaded new-task form
    h.store.dispatch(dataLoaded(KEY, { formState: new TaskFormState(), formData: { task: { id: 0 } } }));
    // Item 40 has a positive id, as one the service already knows; items added in the form get
    // negative ones.
    h.store.dispatch(initializeForTaskCreate(0, [{ id: 40, parentId: 0, type: 'checkmark', title: 'Stored' }], KEY));
  });

  it('adds, checks, converts and deletes without a request, keeping the form counters', async () => {
    const typed = { ...getNewEmptyCheckmark(), title: 'a\nb', titleList: ['a', 'b'] };
    await h.store.dispatch(updateCheckmark(KEY, typed));
    // Skips the stored item 40, which stays first; new items are added behind it.
    const [a, b] = shown(KEY).slice(1);
    expect(a).toMatchObject({ title: 'a', parentId: KEY, isEditable: true });
    expect(Number(a?.id)).toBeLessThan(0);
    // New ids count downwards, so two lines of one save get different ids and neither can meet a
    // positive id from the service.
    expect(Number(b?.id)).toBe(Number(a?.id) - 1);
    // The counter shows the two items added here; the stored item put in at the start is not in
    // it.
    expect(form().formState?.checklistSize).toBe(2);

    await h.store.dispatch(checkedChecklist(KEY, 0, a));
    expect(item(Number(a?.id), KEY).isDone).toBe(true);
    await h.store.dispatch(convertToTask(KEY, b?.id));
    // No service answers in a form, so the new task gets a fixed status made on the spot.
    expect(item(Number(b?.id), KEY)).toMatchObject({
      type: 'task',
      status: { id: 1, color: '#4573b1', name: 'active' },
    });

    await h.store.dispatch(removeChecklist(KEY, item(40, KEY)));
    // Removing the stored item leaves the counter as it was and notes the item in
    // `removedChecklist`, so the form still knows what was taken away.
    expect(form().formState?.checklistSize).toBe(2);
    expect(form().formData).toEqual({
      task: { id: 0 },
      taskCreatedAction: { removedChecklist: [expect.objectContaining({ id: 40 })] },
    });
    expect(h.sb.controls.requests().filter((r) => r.path.includes('/api/v2/task/'))).toEqual([]);
  });

  it('opens a folder without a load and marks its item as holding children once one is saved', async () => {
    h.store.dispatch(gotoFolder(KEY, 40));
    // Checked right after the dispatch, without waiting: in a form the folder opens at once
    // because there is nothing to load.
    expect(entry(KEY)).toMatchObject({ folderId: 40, path: [0, 40] });
    await h.store.dispatch(updateCheckmark(KEY, { ...getNewEmptyCheckmark(), title: 'inside', titleList: ['inside'] }));
    expect(titles(KEY)).toEqual(['inside']);
    // The flag sits on item 40 in the top folder, although the save went to folder 40, so saving a
    // child also updates the parent's list.
    expect(entry(KEY).folders['0']?.checklist[0]?.hasChilds).toBe(true);
  });
});
