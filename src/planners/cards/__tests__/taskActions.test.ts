/*
 * Checks which icons the quick actions get and that a failed request ends quietly. The failure
 * tests run processTaskAction against a test session whose api is wrapped, so that the promise of
 * the request can be caught and waited for before the snackbar is read.
 */
import { TaskFilterCardActionItem as A } from '../../../domain/codes/listCodes';
import { keyLang } from '../../../domain/testSupport/keyLang';
import type { ListRecord } from '../../../domain/helpers/listRecords';
import { snackbar } from '../../../platform/snackbar';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { getCardActionItems, processTaskAction } from '../taskActions';

describe('the quick actions of a planner card', () => {
  it('offers each action under its own icon', () => {
    const all = [
      A.ChangeStar,
      A.ShowAnalitics,
      A.DeleteTask,
      A.AddSubtask,
      A.EndTask,
      A.AddReminder,
      A.ChangeTaskDate,
      A.ChangeUrgency,
    ];
    const task = { id: 5, isEditable: true, status: { id: 1 } } as unknown as ListRecord;
    const offered = getCardActionItems(
      all.map((id) => ({ id })),
      task,
      keyLang(),
    );
    // Icons are compared in the order the actions were given, so a dropped or moved action fails
    // as well.
    expect(offered.map((a) => a.icon)).toEqual([
      'Favorite0',
      'Analitics',
      'Trash',
      'Action_subtask',
      'ChronicleTaskDone',
      'Notifications',
      'Action_changeDates',
      'UrgencyTask',
    ]);
  });
});

describe('a quick action whose request fails', () => {
  const h = cardHarness();

  it.each([
    ['urgency', A.ChangeUrgency, 'task/1101/changeImportance', 'changeTaskImportance'],
    ['completion', A.EndTask, 'task/completeOne', 'completeTask'],
    ['unstar', A.ChangeStar, 'task/1101/unstar', 'taskStarred'],
  ] as const)('ends without a message: %s', async (_what, action, path, method) => {
    h.fault({ path, status: 500, times: 1 });
    // The snackbar is shared between tests, and a message left from before would be taken for one
    // of this action.
    snackbar.dismiss();
    const api = h.session.getApiRequest();
    const sent: Promise<unknown>[] = [];
    // Passes everything through except the watched method, whose promise is kept in sent.
    const watched = new Proxy(api, {
      get(target, name, receiver) {
        const value = Reflect.get(target, name, receiver) as unknown;
        if (name !== method || typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // The method runs on the real api rather than on the proxy, so its own inner calls are
          // not recorded.
          const call = (value as (...a: unknown[]) => Promise<unknown>).apply(target, args);
          sent.push(call);
          return call;
        };
      },
    });
    const session = { getApiRequest: () => watched, getLang: () => keyLang(), getCurrentLogin: () => undefined };
    // The id matches the paths above, and starred is already set, so ChangeStar leads to the
    // unstar request.
    const record = { id: 1101, starred: 2, isUrgent: false, status: { id: 1 } } as unknown as ListRecord;
    processTaskAction({ push: () => undefined }, session as never, record, action);
    expect(sent).toHaveLength(1);
    await sent[0]?.catch(() => undefined);
    // The action's own handlers hang on the same promise; one more turn of the event loop lets
    // them finish, so a late message would be seen.
    await new Promise((resolve) => setImmediate(resolve));
    // Proves that the request was really sent, and sent once; without it a missing message would
    // mean little.
    expect(h.requests(path)).toHaveLength(1);
    expect(snackbar.getCurrent()).toBeUndefined();
  });
});
