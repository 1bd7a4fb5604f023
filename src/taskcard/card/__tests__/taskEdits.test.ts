/*
 * Runs the edit actions of an open task card against a sandbox service and compares three things:
 * the record in the store, the request that went out and the service's own copy. Before a test the
 * card is opened and its first feed page awaited, so an edit starts from a loaded record. Most
 * edits write the new value at once and settle it when the reply comes; the status and project
 * changes are sent first and followed by a reload. Faults and held replies choose the outcome,
 * which makes refusals, HTTP errors, lost replies and overlapping edits repeatable. Some tests
 * also change the sandbox record directly, to play a change made elsewhere.
 */
import type { TaskData } from '../../../../sandbox/families/taskStore';
import {
  changeTaskCustomField,
  changeTaskDescription,
  changeTaskFieldsView,
  changeTaskImportance,
  changeTaskOwner,
  changeTaskProject,
  changeTaskStarred,
  changeTaskStatus,
  changeTaskTitle,
  changeTaskWorkers,
  mergeAndChangeTaskWorkers,
  taskOpen,
  taskReminderAdded,
  taskUpdate,
  updatePeriodicity,
} from '../taskStoreActions';
import { TaskAlertType } from '../taskEntry';
import { cardHarness } from './cardHarness';

/**
 * The request counts expected below cover a single test, its opening load included, so they hold
 * only while each test starts with an empty request log.
 */
const h = cardHarness();
const TASK = 1001;

/**
 * The service's copy of the task, not the store's. Writing to it changes what the next load
 * answers, without any request being made. The collection is keyed by the id as text.
 */
const sandboxTask = (): TaskData => (h.demo().collections['task.tasks'] as Record<string, TaskData>)[String(TASK)]!;
/**
 * Looks the record up on each call, because edits and reloads replace it; a result kept in a
 * variable stays the old record and serves as the "before" value.
 */
const task = () => h.entry(TASK)?.task;

beforeEach(async () => {
  await h.store.dispatch(taskOpen(TASK, {}));
  // The open can settle before the feed has arrived, so the first page is awaited separately;
  // otherwise its reply could land in the middle of an edit.
  await h.until(() => !!h.entry(TASK)?.isActionInitialized, 'the first page');
});

describe('optimistic edits', () => {
  // A refusal is an HTTP 200 whose body says fail, so the status alone does not tell success from
  // failure. All three outcomes have to end in the same rollback.
  it.each([
    ['a refusal', { path: `task/${TASK}/setTitle`, status: 200, body: { result: 'fail' }, times: 1 }],
    ['HTTP 500', { path: `task/${TASK}/setTitle`, status: 500, times: 1 }],
    ['no reply', { path: `task/${TASK}/setTitle`, drop: true, times: 1 }],
  ])('puts the old title back after %s', async (_what, fault) => {
    const old = task()?.title;
    h.fault(fault);
    const edit = h.store.dispatch(changeTaskTitle(TASK, 'New title'));
    // Read before the await: the new title has to be in the store as soon as dispatch returns,
    // while the service has not answered yet.
    expect(task()?.title).toBe('New title');
    await edit;
    expect(task()?.title).toBe(old);
  });

  it('keeps the title the service took', async () => {
    await h.store.dispatch(changeTaskTitle(TASK, 'New title'));
    expect(task()?.title).toBe('New title');
    expect(sandboxTask().title).toBe('New title');
  });

  // The last column is what the field held before the edit: the owner goes to 19 and has to come
  // back to 18, the importance goes to 5 and back to 10.
  it.each([
    [
      'the title',
      'setTitle',
      () => changeTaskTitle(TASK, 'New title'),
      { title: 'Prepare the quarterly report for the board' },
    ],
    ['the importance', 'changeImportance', () => changeTaskImportance(TASK, 5, { id: 5 }), { importance: { id: 10 } }],
    ['the owner', 'changeOwner', () => changeTaskOwner(TASK, 19, { id: 19 }), { owner: { id: 18 } }],
  ])('puts back only %s, keeping a reload that arrived meanwhile', async (_what, fn, edit, restored) => {
    // The hold keeps the reply back until release is called and then answers 500. That leaves room
    // for a complete reload between the edit and its failure.
    const release = h.sb.controls.hold(`task/${TASK}/${fn}`, { status: 500 });
    const editing = h.store.dispatch(edit());
    // Only the reload can bring this text into the store. A rollback that restored the whole
    // record from before the edit would wipe it out again, so the failing edit may touch nothing
    // but its own field.
    sandboxTask().description = 'Changed on the web';
    await h.store.dispatch(taskUpdate(TASK));
    release();
    await editing;
    expect(task()).toMatchObject({ ...restored, description: 'Changed on the web' });
  });

  it('keeps a later edit of the same field when the earlier one fails', async () => {
    // The hold catches only the first request; the second edit goes through and is stored while
    // the first still waits.
    const release = h.sb.controls.hold(`task/${TASK}/setTitle`, { status: 500 });
    const first = h.store.dispatch(changeTaskTitle(TASK, 'First'));
    await h.store.dispatch(changeTaskTitle(TASK, 'Second'));
    release();
    await first;
    // The first failure arrives last. Putting back the title from before 'First' without a
    // condition would overwrite 'Second', which the service has already accepted.
    expect(task()?.title).toBe('Second');
  });

  it('stores the importance the service answers with', async () => {
    await h.store.dispatch(changeTaskImportance(TASK, 5, { id: 5 }));
    // The edit wrote just { id: 5 }; the name, text and colour come from the reply, which replaces
    // the value written in advance.
    expect(task()?.importance).toEqual({ id: 5, name: 'Normal', text: 'Normal', color: '000000' });
    expect(h.params(`task/${TASK}/changeImportance`)).toEqual({ importance: '5' });
  });

  it('takes the mark away with unstar and no parameters', async () => {
    // Sets a mark first, so that the 0 that follows has something to take away.
    await h.store.dispatch(changeTaskStarred(TASK, 3));
    await h.store.dispatch(changeTaskStarred(TASK, 0));
    // A value of 0 goes to a separate path instead of being sent as a number. The raw parameter
    // list is compared here, so an empty list means that nothing at all was sent.
    expect(h.requests(`task/${TASK}/unstar`)[0]?.params).toEqual([]);
    expect(task()?.starred).toBe(0);
  });
});

describe('workers', () => {
  it('shows the old workers and names the required field after a refusal for a missing field', async () => {
    const old = task()?.workersList;
    // No fault is set: the sandbox itself refuses an empty worker list for this task. The ids and
    // the people are separate arguments, the ids for the request and the people for the card.
    await h.store.dispatch(changeTaskWorkers(TASK, true, [], []));
    expect(task()?.workersList).toEqual(old);
    // The message has two lines, the general text in the session's language and then the name of
    // the field that must be filled.
    expect(h.snackbars).toEqual([`${h.session.getLang().taskTemplate102}\nWorkers`]);
    // An empty list is still sent, as an empty text, and the flag true becomes '1'.
    expect(h.params(`task/${TASK}/changeWorkers`)).toEqual({ employed: '', sendEmail: '1' });
  });

  it('shows the old workers without a snackbar after another refusal', async () => {
    const old = task()?.workersList;
    // The cast lets an incomplete person through the type check; the id is enough for the service
    // to refuse the change. This refusal names no missing field, so the rollback happens silently.
    await h.store.dispatch(changeTaskWorkers(TASK, false, [999], [{ id: 999 } as never]));
    expect(task()?.workersList).toEqual(old);
    expect(h.snackbars).toEqual([]);
  });

  it('merges new people after the current workers and sends people already there unchanged', async () => {
    const old = task()?.workersList ?? [];
    // Not awaited, so the next expectation sees the merged list before the service has answered.
    // The first person is already a worker: 17 and 19 merged with 17 and 20 give 17, 19, 20,
    // without a second 17.
    h.store.dispatch(
      mergeAndChangeTaskWorkers(TASK, [
        old[0]!,
        { id: 20, color: '', isGroup: false, group: undefined, login: undefined },
      ]),
    );
    expect(task()?.workersList?.map((w) => w.id)).toEqual([17, 19, 20]);
    await h.until(() => h.requests(`task/${TASK}/changeWorkers`).length === 1, 'the request');
    expect(h.params(`task/${TASK}/changeWorkers`)).toEqual({ employed: '17,19,20', sendEmail: '0' });
  });

  it('takes merged workers back when the service fails', async () => {
    h.fault({ path: `task/${TASK}/changeWorkers`, status: 500, times: 1 });
    h.store.dispatch(
      mergeAndChangeTaskWorkers(TASK, [{ id: 20, color: '', isGroup: false, group: undefined, login: undefined }]),
    );
    // The merge has already made the list three long when the wait begins, so a length of two can
    // only mean that the rollback took place.
    await h.until(() => task()?.workersList?.length === 2, 'the old workers');
  });
});

describe('description', () => {
  it('keeps the typed text after a success without a description', async () => {
    // A success may come without the stored text. The typed text then has to stay, neither emptied
    // nor treated as a failure, which is why the alert is checked too.
    h.fault({ path: `task/${TASK}/setDescription`, status: 200, body: { result: 'success' }, times: 1 });
    await h.store.dispatch(changeTaskDescription(TASK, 'Typed'));
    expect(task()?.description).toBe('Typed');
    expect(h.entry(TASK)?.alert).toBeUndefined();
  });

  it('stores the cleaned text of the service', async () => {
    // The blanks at both ends are removed by the service, so the store has to take the text from
    // the reply and not keep what was typed.
    await h.store.dispatch(changeTaskDescription(TASK, '  Cleaned  '));
    expect(task()?.description).toBe('Cleaned');
  });

  it('puts the old text back and raises UpdateError on a failure', async () => {
    const old = task()?.description;
    h.fault({ path: `task/${TASK}/setDescription`, status: 500, times: 1 });
    await h.store.dispatch(changeTaskDescription(TASK, 'Typed'));
    expect(task()?.description).toBe(old);
    // The alert lies on the entry beside the task record, so putting the old description back does
    // not remove it.
    expect(h.entry(TASK)?.alert).toMatchObject({ type: TaskAlertType.UpdateError });
  });
});

describe('custom fields', () => {
  const value = (id: number, extra: Record<string, unknown> = {}) => ({
    field: { id, type: 'Number' },
    value: 5,
    text: '5',
    ...extra,
  });

  it('sends nothing for a field the task does not have', async () => {
    // The action looks the field up in the loaded task first. With no entry for 77 there is
    // nothing to change or to put back, so no request goes out.
    await h.store.dispatch(changeTaskCustomField(TASK, 77, value(77)));
    expect(h.requests(`task/${TASK}/setFieldValue`)).toHaveLength(0);
  });

  it('sends the value to send, the extra parameters and skipLocationCalc for a place', async () => {
    const address = '{"address":"Berlin","points":[13.4,52.5]}';
    // The value shown and the value sent differ for a place: the card keeps 'Berlin' while
    // valueForRequest carries the address with its points.
    const place = {
      field: { id: 32, type: 'Location' },
      value: 'Berlin',
      valueForRequest: address,
      text: 'Berlin',
      extraData: { files: '[]' },
    };
    // The id is given as text here although the value's field holds the number 32; both forms have
    // to find the same field.
    await h.store.dispatch(changeTaskCustomField(TASK, '32', place));
    // The entries of extraData become parameters of their own next to fieldId and value. The flag
    // skipLocationCalc is added by the action, as the value does not contain it.
    expect(h.params(`task/${TASK}/setFieldValue`)).toEqual({
      fieldId: '32',
      value: address,
      files: '[]',
      skipLocationCalc: 'true',
    });
  });

  it('puts back only that entry after a refusal', async () => {
    const before = task()?.customData;
    h.fault({ path: `task/${TASK}/setFieldValue`, status: 200, body: { result: 'fail' }, times: 1 });
    await h.store.dispatch(changeTaskCustomField(TASK, 31, value(31)));
    // The whole list is compared, so the test also fails if the rollback changes a neighbouring
    // field or the order.
    expect(task()?.customData).toEqual(before);
  });

  it("takes a Files field's saved files into the task, so that the card and the next viewer show them", async () => {
    const SCANS = 1205;
    // A second card is opened beside the one from beforeEach; each task has its own entry, so the
    // two do not disturb each other.
    await h.store.dispatch(taskOpen(SCANS, {}));
    await h.until(() => !!h.entry(SCANS)?.task?.customData, 'the card of the scans');
    const made = { fileUniqueId: 91003, name: 'Invoice7.docx', extraData: { docnum: '7', doctype: 'docx' } };
    // The value names only file 9202, which takes 9201 off the field, and extraData carries one
    // new file that has no saved id yet.
    const value = {
      field: { id: 71, type: 'Files' },
      value: '9202',
      text: '9202',
      extraData: { files: JSON.stringify([made]) },
    };
    await h.store.dispatch(changeTaskCustomField(SCANS, 71, value));
    const saved = h.entry(SCANS)?.task;
    const field = saved?.customData?.find((v) => Number(v.field.id) === 71);
    const ids = String(field?.value).split(';');
    // The stored value joins the ids with semicolons: the kept 9202 first, then the id of the new
    // file, which is known only from the reply and so is matched as digits.
    expect(ids).toEqual(['9202', expect.stringMatching(/^\d+$/)]);
    // the files go only once: a later change of the field does not send them again
    expect(field?.extraData).toEqual({});
    const files = saved?.customDataFiles as { uniqueId: number; name: string }[];
    // The id in the field's value must lead to a file record of the task; without that record the
    // card would have an id but no name to show.
    expect(files.find((f) => String(f.uniqueId) === ids[1])?.name).toBe('Invoice7.docx');
    // the files the field no longer names stay known to the task
    expect(files.some((f) => f.uniqueId === 9201)).toBe(true);
  });

  it('hands the reply of a Files field to the callback', async () => {
    const saved = jest.fn();
    // The callback is the optional last argument and receives the service's reply itself, not the
    // updated task.
    await h.store.dispatch(changeTaskCustomField(TASK, 33, { field: { id: 33, type: 'Files' }, value: 'f1' }, saved));
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ result: 'success' }));
  });
});

describe('send, then reload', () => {
  it.each([
    ['with a date', new Date(2026, 0, 5, 9, 7), { statusId: '4', date: '2026-01-05 09:07' }],
    ['without a date', undefined, { statusId: '4' }],
  ])('changes the status %s', async (_what, date, params) => {
    await h.store.dispatch(changeTaskStatus(TASK, 4, date));
    expect(h.params(`task/${TASK}/changeStatus`)).toEqual(params);
  });

  it('reloads after a success and only copies the record after a refusal', async () => {
    await h.store.dispatch(changeTaskStatus(TASK, 6));
    expect(task()?.status).toMatchObject({ id: 6 });
    // One request comes from opening the card and one from the reload after the success. The count
    // staying at two after status 99 shows that a refusal does not reload.
    expect(h.requests(`task/${TASK}/card`)).toHaveLength(2);
    const before = task();
    await h.store.dispatch(changeTaskStatus(TASK, 99));
    expect(h.requests(`task/${TASK}/card`)).toHaveLength(2);
    // After a refusal the record is a new object with equal content, so code that compares by
    // reference still notices that the change has ended.
    expect(task()).not.toBe(before);
    expect(task()).toEqual(before);
  });

  it('keeps an edit that arrived while a failing change was under way', async () => {
    const release = h.sb.controls.hold(`task/${TASK}/changeProject`, { status: 500 });
    const change = h.store.dispatch(changeTaskProject(TASK, 4));
    // The title edit starts and ends while the project change waits. If the failure restored a
    // record remembered at the start of the change, the new title would be lost.
    await h.store.dispatch(changeTaskTitle(TASK, 'Renamed meanwhile'));
    release();
    await change;
    expect(task()?.title).toBe('Renamed meanwhile');
  });
});

describe('fields view', () => {
  it('sends the template and the view and puts the old view back on failure', async () => {
    await h.store.dispatch(changeTaskFieldsView(TASK, 'all'));
    // The template id is not an argument; the action takes it from the loaded task.
    expect(h.params('task/setShowAllFieldsInDetails')).toEqual({ templateId: '12', view: 'all' });
    expect(h.entry(TASK)?.fieldsView).toBe('all');
    // Set only after the first change has gone through, because a fault limited to one use would
    // otherwise be spent on that change.
    h.fault({ path: 'task/setShowAllFieldsInDetails', status: 500, times: 1 });
    const record = task();
    await h.store.dispatch(changeTaskFieldsView(TASK, 'group'));
    expect(h.entry(TASK)?.fieldsView).toBe('all');
    // The view belongs to the entry, not to the task, so this rollback leaves the same record
    // object in place.
    expect(task()).toBe(record);
  });

  it('puts the old view back when the service refuses it', async () => {
    h.fault({ path: 'task/setShowAllFieldsInDetails', status: 200, body: { result: 'fail' }, times: 1 });
    await h.store.dispatch(changeTaskFieldsView(TASK, 'group'));
    expect(h.entry(TASK)?.fieldsView).toBe('all');
  });
});

describe('periodicity and reminders', () => {
  // the task's rule, changed to weekly, as the periodicity form answers it: it names no task, only its own id
  const rule = {
    id: 61,
    kind: 1,
    type: 2,
    subType: 0,
    exactType: 0,
    shift: 1,
    days: [1],
    endType: 0,
    beginDate: '16-03-2026',
    endDate: '16-03-2026',
    createTime: '09:00',
    createdLimit: 1,
    month: 0,
    nextDate: null,
    isActive: false,
    createdCount: -1,
    template: null,
  };
  // Runs after the outer beforeEach, when the card is already loaded. The rule is therefore on the
  // service's side only, and the store learns of it through the replies to the actions below.
  beforeEach(() => {
    sandboxTask().periodicity = { ...rule, type: 1, days: [], template: { id: TASK, name: 'Daily' } };
  });

  it('stores the saved rule without a template that is the task itself', async () => {
    await h.store.dispatch(updatePeriodicity(TASK, rule));
    // The service's rule names this very task as its template. The stored rule has null there,
    // while type 2 shows that the change itself was taken over.
    expect(task()?.periodicity).toMatchObject({ type: 2, template: null });
  });

  it('clears a deleted rule at once and brings it back when the service fails', async () => {
    await h.store.dispatch(updatePeriodicity(TASK, rule));
    const saved = task()?.periodicity;
    // The method limits the fault to the deletion, and the delay keeps its answer back while the
    // cleared rule is checked.
    h.fault({ path: `task/${TASK}/periodicity`, method: 'DELETE', status: 500, delayMs: 50, times: 1 });
    const deletion = h.store.dispatch(updatePeriodicity(TASK, null));
    expect(task()?.periodicity).toBeUndefined();
    await deletion;
    expect(task()?.periodicity).toEqual(saved);
  });

  it('keeps a deletion the service took', async () => {
    await h.store.dispatch(updatePeriodicity(TASK, rule));
    await h.store.dispatch(updatePeriodicity(TASK, null));
    // The two sides mark a missing rule differently: undefined in the store, null in the sandbox.
    expect(task()?.periodicity).toBeUndefined();
    expect(sandboxTask().periodicity).toBeNull();
  });

  it('fetches the new actions after adding a reminder', async () => {
    await h.store.dispatch(
      taskReminderAdded(TASK, {
        date: '16-03-2026 10:00',
        type: 0,
        subType: 0,
        period: 0,
        text: 'Call back',
        notified: '17',
      }),
    );
    // Adding a reminder changes the feed, so the action asks for new actions once instead of
    // reloading the card. The reminder then appears on the first item of the feed.
    expect(h.requests(`task/${TASK}/newActions`)).toHaveLength(1);
    expect(h.entry(TASK)?.items?.[0]?.reminders).toEqual([expect.objectContaining({ text: 'Call back' })]);
  });
});
