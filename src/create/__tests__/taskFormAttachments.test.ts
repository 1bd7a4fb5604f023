/*
 * Drives the attachments of the create form: it opens their screens, plays the screens' answers
 * and checks what reaches the store. `setUp` loads a form and records each navigation push instead
 * of showing a screen, and `answer` replies to such a push the way the screen would. The last
 * group covers an app that was killed while a screen was open. There the request code kept in the
 * saved state lets the form subscribe again and still take the answer.
 */
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { Session } from '../../session/Session';
import { getSavedProps, setProps } from '../../session/store/savedState/savedStateActions';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import type { FormFiles } from '../formFiles';
import type { Rec } from '../formRecords';
import * as A from '../taskCreateActions';
import { loadDataForCreate } from '../taskCreateOperations';
import { PendingResult, resubscribePending } from '../pendingResults';
import { TaskFormAttachments } from '../taskFormAttachments';
import { TASK_WORKER_TYPE_GROUP, TASK_WORKER_TYPE_LOGIN, TASK_WORKER_TYPE_OTHER } from '../TaskFormState';

const h = cardHarness();
const KEY = 'demo:17==task:0';
/**
 * The attachments save an open request under this key, and the restart below looks for it under
 * the same one. If the two differed, the answer would find no listener.
 */
const SAVED_KEY = `taskcreate:${KEY}`;

async function setUp() {
  await h.store.dispatch(loadDataForCreate(KEY, {}, {}));
  // Each push is kept in order, so a case can read the route, the params and the request code of
  // the screen that was opened.
  const pushes: { name: string; params: Rec }[] = [];
  const opened: unknown[] = [];
  const attachments = new TaskFormAttachments({
    storeKey: KEY,
    navigation: { push: (name, params) => pushes.push({ name, params: params ?? {} }) },
    dispatch: h.store.dispatch,
    savedStateKey: SAVED_KEY,
    toSupport: false,
    // The entry is read anew on each call, so the attachments see what a case dispatches after the
    // setup.
    getEntry: () => h.store.getState().taskCreate[KEY],
    getState: () => h.store.getState() as never,
    files: { openFile: (id: unknown) => opened.push(id) } as unknown as FormFiles,
  });
  // A function and not a value, because the reducer replaces this object with each change and a
  // captured one would go stale.
  const created = () => h.store.getState().taskCreate[KEY]!.formData!.taskCreatedAction!;
  return { attachments, pushes, opened, created };
}

/**
 * A screen answers in one of two ways. With a request code the reply goes over the result bus,
 * otherwise it goes straight to the callback in the params.
 */
const answer = (push: { params: Rec } | undefined, value: unknown) =>
  typeof push!.params.requestCode === 'string'
    ? ActivityResult.notify(push!.params.requestCode, value)
    : (push!.params.onResult as (a: unknown) => void)(value);

describe('the attachments of the task form', () => {
  it('a reminder edited from its row keeps its id; a periodic one opens its own form directly', async () => {
    const t = await setUp();
    h.store.dispatch(A.reminderUpdated(KEY, { text: 'Call back' }));
    const [reminder] = t.created().reminders!;
    t.attachments.doAttachmentAction('edit', 'reminder', String(reminder!.id));
    expect(t.pushes[0]!.name).toBe('ReminderSelectExactly');
    // The answer carries no id, so the form has to put the old one back. Otherwise the edited text
    // would be added as a second reminder, and the list below would have two.
    answer(t.pushes[0], { reminder: { text: 'Call later' } });
    expect(t.created().reminders).toEqual([expect.objectContaining({ id: reminder!.id, text: 'Call later' })]);

    h.store.dispatch(A.perioReminderUpdated(KEY, { reminder: { text: 'Weekly' }, periodicity: { type: 2 } }));
    const pair = t.created().periodicityReminders!.at(-1)!;
    // A periodic reminder is a pair of a reminder and its repeat rule, and its row is known by the
    // id of the reminder in it.
    t.attachments.doAttachmentAction('edit', 'periodicityReminder', String(pair.reminderObj!.id));
    expect(t.pushes[1]).toMatchObject({
      name: 'ReminderPeriodicityForm',
      params: { from: '4_task-create-form_EditPerioReminder', periodicity: { type: 2 } },
    });
  });

  it.each([
    ['a new reminder', 'ReminderSelect', (t: Awaited<ReturnType<typeof setUp>>) => t.attachments.startAddReminder()],
    [
      'an edited reminder',
      'ReminderSelectExactly',
      (t: Awaited<ReturnType<typeof setUp>>) => {
        // The people already notified, 18 and 19, do not appear in the params expected below,
        // where `notified` is empty for a new and an edited reminder alike.
        h.store.dispatch(A.reminderUpdated(KEY, { text: 'Call back', notified: '18,19' }));
        t.attachments.doAttachmentAction('edit', 'reminder', String(t.created().reminders![0]!.id));
      },
    ],
  ])("%s opens %s as the form's, so that the screen answers and saves nothing", async (_what, route, open) => {
    const t = await setUp();
    open(t);
    // Task id 0 says that the task is not stored yet, and the request code is what brings the
    // answer back to the form.
    expect(t.pushes[0]).toMatchObject({
      name: route,
      params: {
        taskId: 0,
        notifiedFromAction: '17',
        notified: '',
        from: 'task-create-form_AddReminder',
        candidates: expect.any(Array),
        requestCode: expect.any(String),
      },
    });
  });

  it("the checklist opens under the form's key, its header in the colour of the task's status", async () => {
    const t = await setUp();
    t.attachments.doAttachmentAction('open', 'checklist', '');
    const status = h.store.getState().taskCreate[KEY]!.formData!.task.status as { color?: string };
    // This comes first because a missing colour on both sides would also satisfy the comparison
    // below.
    expect(status.color).toMatch(/^#/);
    // The store key stands in the place of the task id, as a new task has no id of its own to find
    // its checklist by.
    expect(t.pushes[0]).toMatchObject({
      name: 'Checklist',
      params: { taskId: KEY, createTaskStoreKey: KEY, headerBackgroundColor: status.color, isCreateNewTask: true },
    });
  });

  it('an analytics kind chosen again opens on the rows it already holds, as a copy', async () => {
    const t = await setUp();
    const rows = [{ dataKey: 1, customData: [{ field: { id: 5 }, value: '10' }] }];
    // The form now holds rows for kind 7. Choosing the same kind again must lead back to them and
    // not to an empty editor.
    h.store.dispatch(A.analiticsUpdated(KEY, { id: 7, name: 'Costs' }, rows, []));
    t.attachments.showAnaliticChosen();
    // the chooser opens the editor in its own place with what the form answers
    const named = ActivityResult.notify(String(t.pushes[0]!.params.requestCode), {
      selectedObjects: { g: { list: [{ id: '7', obj: { id: 7, name: 'Costs' } }] } },
    }) as { routeName: string; navProps: Rec };
    expect(named.routeName).toBe('AnaliticsView');
    // The id is the number 7 from the chosen object, not the text '7' of the list item.
    expect(named.navProps).toMatchObject({ analiticId: 7, actionId: 0, isEdit: false, dataStrings: rows });
    // Equal but not the same array: changes made in the editor must not reach the stored rows
    // before it answers.
    expect(named.navProps.dataStrings).not.toBe(t.created().analitics![0]!.dataStrings);
  });

  it('an edit of an attachment no longer there does nothing; a file row opens its file', async () => {
    const t = await setUp();
    // Neither id exists in the form. The row may have been removed in the meantime, so a miss is
    // ignored without opening a screen.
    t.attachments.doAttachmentAction('edit', 'reminder', 'gone');
    t.attachments.doAttachmentAction('edit', 'analitics', '99');
    t.attachments.doAttachmentAction('edit', 'file', 'b1');
    expect(t.pushes).toEqual([]);
    expect(t.opened).toEqual(['b1']);
  });

  it('a reminder or periodic reminder row opens on "edit" only', async () => {
    const t = await setUp();
    h.store.dispatch(A.reminderUpdated(KEY, { text: 'Call back' }));
    h.store.dispatch(A.perioReminderUpdated(KEY, { reminder: { text: 'Weekly' }, periodicity: { type: 2 } }));
    const [reminder] = t.created().reminders!;
    const pair = t.created().periodicityReminders!.at(-1)!;
    // The checklist row answers to 'open', but these two kinds do not, so both calls must leave
    // the list of pushes empty.
    t.attachments.doAttachmentAction('open', 'reminder', String(reminder!.id));
    t.attachments.doAttachmentAction('open', 'periodicityReminder', String(pair.reminderObj!.id));
    expect(t.pushes).toEqual([]);
    t.attachments.doAttachmentAction('edit', 'reminder', String(reminder!.id));
    expect(t.pushes.map((p) => p.name)).toEqual(['ReminderSelectExactly']);
  });

  it('the repeat rule is set from its form and removed from its row', async () => {
    const t = await setUp();
    t.attachments.startPeriodicityEdit();
    // The form replies with the rule wrapped in an object, and the task stores the inner rule.
    answer(t.pushes[0], { periodicity: { type: 1 } });
    expect(h.store.getState().taskCreate[KEY]!.formData!.task.periodicity).toEqual({ type: 1 });
    t.attachments.doAttachmentAction('remove', 'periodicity', 'p');
    // The removed rule may be left as undefined or as null; both count as gone.
    expect(h.store.getState().taskCreate[KEY]!.formData!.task.periodicity ?? null).toBeNull();
  });

  it('a reminder may notify the current login, then the owner, workers, members and auditors once each, no groups', async () => {
    const t = await setUp();
    const state = h.store.getState().taskCreate[KEY]!.formState!;
    state.ownerId = '30';
    state.ownerName = 'Owner';
    // The group is stored under the negative key -4 although its own id is 4. It is here to be
    // left out of the candidates.
    h.store.dispatch(
      A.workersChanged(
        KEY,
        new Map([
          ['18', { id: '18', type: TASK_WORKER_TYPE_LOGIN, login: { id: 18, name: 'Boris' } }],
          ['-4', { id: '-4', type: TASK_WORKER_TYPE_GROUP, group: { id: 4 } }],
        ]),
      ),
    );
    // Login 18 is a worker and a member at once, which tests the removal of duplicates. The guest
    // x1 is neither a login nor a group and still counts as a person to notify.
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
    // Order of the result: 17 is the current login, 30 the owner, 18 the worker and x1 the member.
    // The second 18 and the group are gone.
    expect(ids).toEqual(['17', '30', '18', 'x1']);
  });

  describe('a form made again while an answering screen is open', () => {
    // Read on each call, since the saved props change when a screen opens and again when its
    // answer arrives.
    const saved = () => getSavedProps(h.store.getState() as never, Session.getSessionKey(), SAVED_KEY, undefined);
    // the app was killed: the bus is empty, only the saved state survived
    const restart = (t: Awaited<ReturnType<typeof setUp>>, described: (a: unknown) => void = () => undefined) => {
      // The pool must be emptied before the new subscription, or the clearing would take that away
      // as well.
      ActivityResult.getInstance().pool.clear();
      // The attachments bring handlers for their own kinds of request. The description has its
      // handler elsewhere, so it is added here, and it does nothing unless a case passes one.
      resubscribePending(h.store.dispatch, SAVED_KEY, saved() as never, {
        ...t.attachments.pendingHandlers(),
        [PendingResult.Description]: described,
      });
    };
    const task = () => h.store.getState().taskCreate[KEY]!.formData!.task;

    // Each row gives a way to open the screen, the reply it sends and a check that the reply
    // arrived. After `open`, the screen that is to answer must be the last push.
    it.each([
      {
        flow: 'the analytics chooser',
        open: (t: Awaited<ReturnType<typeof setUp>>) => {
          t.attachments.showAnaliticChosen();
          // the chooser answers its code and opens the screen the answer names in its own place
          const next = ActivityResult.notify(t.pushes.at(-1)!.params.requestCode as string, {
            selected: ['7'],
            selectedObjects: { k: { list: [{ obj: { id: 7, name: 'Costs' } }] } },
          }) as { routeName: string; navProps: Rec };
          // The chooser's editor opens without a push of its own. Adding it by hand makes the last
          // push carry the editor's request code instead of the one the chooser has already used.
          t.pushes.push({ name: next.routeName, params: next.navProps });
        },
        reply: { analitic: { id: 7, name: 'Costs' }, dataStrings: [{ id: 'r1' }], deletedStrings: [] },
        taken: (t: Awaited<ReturnType<typeof setUp>>) =>
          expect(t.created().analitics).toEqual([expect.objectContaining({ id: 7, name: 'Costs' })]),
      },
      {
        flow: 'the reminder chooser',
        open: (t: Awaited<ReturnType<typeof setUp>>) => t.attachments.startAddReminder(),
        reply: { reminder: { id: 3, text: 'Call back' } },
        taken: (t: Awaited<ReturnType<typeof setUp>>) =>
          expect(t.created().reminders).toEqual([expect.objectContaining({ text: 'Call back' })]),
      },
      {
        flow: 'the repeat rule form',
        open: (t: Awaited<ReturnType<typeof setUp>>) => t.attachments.startPeriodicityEdit(),
        reply: { periodicity: { type: 1 } },
        taken: () => expect(task().periodicity).toEqual(expect.objectContaining({ type: 1 })),
      },
    ])('takes the answer of $flow when it arrives on the result bus', async ({ open, reply, taken }) => {
      const t = await setUp();
      open(t);
      const code = t.pushes.at(-1)!.params.requestCode as string;
      // The code has to be saved as soon as the screen opens, since there is no later moment to do
      // it when the app is killed.
      expect(saved()).toEqual(expect.objectContaining({ requestCode: code }));
      restart(t);
      ActivityResult.notify(code, reply);
      taken(t);
      // Once the answer is taken, the code is cleared, so that another restart does not wait for
      // an answer that has already come.
      expect(saved() ?? {}).not.toHaveProperty('requestCode');
    });

    it('gives the description its own answer and leaves a code of another kind unanswered', async () => {
      const t = await setUp();
      const described: unknown[] = [];
      // The saved state is written by hand, as if the description screen had been open. The code
      // says which answer to wait for, and the kind says which handler gets it.
      h.store.dispatch(setProps(SAVED_KEY, { requestCode: 'rc-4', requestResult: PendingResult.Description }));
      restart(t, (a) => described.push(a));
      ActivityResult.notify('rc-4', { text: 'New text' });
      expect(described).toEqual([{ text: 'New text' }]);

      h.store.dispatch(setProps(SAVED_KEY, { requestCode: 'rc-9', requestResult: 9 }));
      restart(t, (a) => described.push(a));
      // No handler is given for kind 9, so nothing is subscribed for its code and the description
      // handler is not called a second time.
      expect(ActivityResult.getInstance().pool.has('rc-9')).toBe(false);
      expect(described).toHaveLength(1);
    });
  });
});
