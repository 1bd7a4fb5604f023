import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import type { FormFiles } from '../formFiles';
import type { Rec } from '../formRecords';
import * as A from '../taskCreateActions';
import { loadDataForCreate } from '../taskCreateOperations';
import { TaskFormAttachments } from '../taskFormAttachments';
import { TASK_WORKER_TYPE_GROUP, TASK_WORKER_TYPE_LOGIN, TASK_WORKER_TYPE_OTHER } from '../TaskFormState';

const h = cardHarness();
const KEY = 'demo:17==task:0';

async function setUp() {
  await h.store.dispatch(loadDataForCreate(KEY, {}, {}));
  const pushes: { name: string; params: Rec }[] = [];
  const opened: unknown[] = [];
  const attachments = new TaskFormAttachments({
    storeKey: KEY,
    navigation: { push: (name, params) => pushes.push({ name, params: params ?? {} }) },
    dispatch: h.store.dispatch,
    toSupport: false,
    getEntry: () => h.store.getState().taskCreate[KEY],
    getState: () => h.store.getState() as never,
    files: { openFile: (id: unknown) => opened.push(id) } as unknown as FormFiles,
  });
  const created = () => h.store.getState().taskCreate[KEY]!.formData!.taskCreatedAction!;
  return { attachments, pushes, opened, created };
}

const answer = (push: { params: Rec } | undefined, value: unknown) =>
  (push!.params.onResult as (a: unknown) => void)(value);

describe('the attachments of the task form', () => {
  it('a reminder edited from its row keeps its id; a periodic one opens its own form directly', async () => {
    const t = await setUp();
    h.store.dispatch(A.reminderUpdated(KEY, { text: 'Call back' }));
    const [reminder] = t.created().reminders!;
    t.attachments.doAttachmentAction('edit', 'reminder', String(reminder!.id));
    expect(t.pushes[0]!.name).toBe('ReminderSelectExactly');
    answer(t.pushes[0], { reminder: { text: 'Call later' } });
    expect(t.created().reminders).toEqual([expect.objectContaining({ id: reminder!.id, text: 'Call later' })]);

    h.store.dispatch(A.perioReminderUpdated(KEY, { reminder: { text: 'Weekly' }, periodicity: { type: 2 } }));
    const pair = t.created().periodicityReminders!.at(-1)!;
    t.attachments.doAttachmentAction('edit', 'periodicityReminder', String(pair.reminderObj!.id));
    expect(t.pushes[1]).toMatchObject({
      name: 'ReminderPeriodicityForm',
      params: { from: '4_task-create-form_EditPerioReminder', periodicity: { type: 2 } },
    });
  });

  it('an edit of an attachment no longer there does nothing; a file row opens its file', async () => {
    const t = await setUp();
    t.attachments.doAttachmentAction('edit', 'reminder', 'gone');
    t.attachments.doAttachmentAction('edit', 'analitics', '99');
    t.attachments.doAttachmentAction('edit', 'file', 'b1');
    expect(t.pushes).toEqual([]);
    expect(t.opened).toEqual(['b1']);
  });

  it('the repeat rule is set from its form and removed from its row', async () => {
    const t = await setUp();
    t.attachments.startPeriodicityEdit();
    answer(t.pushes[0], { periodicity: { type: 1 } });
    expect(h.store.getState().taskCreate[KEY]!.formData!.task.periodicity).toEqual({ type: 1 });
    t.attachments.doAttachmentAction('remove', 'periodicity', 'p');
    expect(h.store.getState().taskCreate[KEY]!.formData!.task.periodicity ?? null).toBeNull();
  });

  it('a reminder may notify the current login, then the owner, workers, members and auditors once each, no groups', async () => {
    const t = await setUp();
    const state = h.store.getState().taskCreate[KEY]!.formState!;
    state.ownerId = '30';
    state.ownerName = 'Owner';
    h.store.dispatch(
      A.workersChanged(
        KEY,
        new Map([
          ['18', { id: '18', type: TASK_WORKER_TYPE_LOGIN, login: { id: 18, name: 'Boris' } }],
          ['-4', { id: '-4', type: TASK_WORKER_TYPE_GROUP, group: { id: 4 } }],
        ]),
      ),
    );
    h.store.dispatch(
      A.membersChanged(
        KEY,
        new Map([
          ['18', { id: '18', type: TASK_WORKER_TYPE_LOGIN, login: { id: 18, name: 'Boris' } }],
          ['x1', { id: 'x1', type: TASK_WORKER_TYPE_OTHER, name: 'Guest' }],
        ]),
      ),
    );
    t.attachments.startAddReminder();
    const ids = (t.pushes[0]!.params.candidates as Rec[]).map((c) => String(c.id));
    expect(ids).toEqual(['17', '30', '18', 'x1']);
  });
});
