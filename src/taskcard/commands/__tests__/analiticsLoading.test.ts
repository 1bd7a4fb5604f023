/*
 * Checks how the stored analytics list follows the service, and when a change of the task asks for
 * it again. The list's presence in the entry is the switch: taskAnaliticsUpdated reloads only if a
 * list is there. Requests are counted on the harness to prove both the reload and its absence.
 */
import type { ActionData } from '../../../../sandbox/families/taskStore';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { taskOpen } from '../../card/taskStoreActions';
import { taskAnaliticsUpdated, updateAnalitics } from '../taskCardAnaliticsActions';

const h = cardHarness();
const TASK = 1001;

/** How many live actions of the task carry the analytics kind, as the service counts them. */
function carrying(kindId: number): number {
  // Counted from the demo actions themselves, so the expected count follows the data if it
  // changes. Deleted actions are left out.
  return (h.demo().collections['action.actions'] as ActionData[]).filter(
    (a) => a.taskId === TASK && !a.isDeleted && a.analiticList.some((k) => (k as { id?: unknown }).id === kindId),
  ).length;
}

beforeEach(async () => {
  // The task's entry has to exist before the analytics can be stored in it.
  await h.store.dispatch(taskOpen(TASK, {}));
  await h.until(() => !!h.entry(TASK)?.isActionInitialized, 'the first page');
});

describe('loading the analytics of a task', () => {
  it('stores the kinds the service lists', async () => {
    await h.store.dispatch(updateAnalitics(TASK));
    expect(h.requests(`task/${TASK}/analitics`)).toHaveLength(1);
    // Guards the next check: a count of 0 would mean the demo task no longer has an action with
    // this kind.
    expect(carrying(5)).toBeGreaterThan(0);
    expect(h.entry(TASK)?.analitics).toEqual([{ id: 5, name: 'Hours spent', count: carrying(5) }]);
  });

  it('stores an empty list for a reply without kinds', async () => {
    h.fault({ path: `task/${TASK}/analitics`, status: 200, body: { result: 'success' }, times: 1 });
    await h.store.dispatch(updateAnalitics(TASK));
    expect(h.entry(TASK)?.analitics).toEqual([]);
  });

  it('leaves the entry without a list when the request fails, so that a change reloads nothing', async () => {
    await h.store.dispatch(updateAnalitics(TASK));
    expect(h.entry(TASK)?.analitics).toHaveLength(1);
    h.fault({ path: `task/${TASK}/analitics`, status: 500, times: 1 });
    // The failure is reported as a resolved false and not as a rejection, so callers can await it
    // without a catch.
    await expect(h.store.dispatch(updateAnalitics(TASK))).resolves.toBe(false);
    expect(h.entry(TASK)?.analitics).toBeUndefined();
    await h.store.dispatch(taskAnaliticsUpdated(TASK));
    // One successful load plus the failed one make two; the change added none because the list was
    // gone.
    expect(h.requests(`task/${TASK}/analitics`)).toHaveLength(2);
  });

  it('reloads after a change only once the tab has loaded the list', async () => {
    await h.store.dispatch(taskAnaliticsUpdated(TASK));
    expect(h.requests(`task/${TASK}/analitics`)).toHaveLength(0);
    await h.store.dispatch(updateAnalitics(TASK));
    await h.store.dispatch(taskAnaliticsUpdated(TASK));
    // One request from the explicit load and one from the change that follows it.
    expect(h.requests(`task/${TASK}/analitics`)).toHaveLength(2);
  });
});
