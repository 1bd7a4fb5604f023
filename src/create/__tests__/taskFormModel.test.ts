/*
 * Checks how loaded task data becomes the state of the form and how form data is prepared for
 * sending. initialize takes the loaded data, the intent of the route and the texts carried over
 * from before a template change; it gives either a finished form or a question with the
 * intermediate data needed to continue. The signature it returns is what later tells a changed
 * form from an untouched one. The prepare functions are called directly on plain records, and no
 * form or store is involved.
 */
import { keyLang } from '../../domain/testSupport/keyLang';
import type { TaskFormData } from '../formRecords';
import {
  CHANGED_SIGNATURE,
  getSignature,
  initialize,
  InteractionRequestType,
  prepareAnaliticsData,
  prepareRemindersData,
} from '../taskFormModel';

const lang = keyLang();
/**
 * Builds a new record at each call, with the overrides spread last. Id 0 makes it a new task; a
 * test that needs an edit form passes an id of its own.
 */
const data = (task: Partial<TaskFormData['task']> = {}): TaskFormData => ({
  task: {
    id: 0,
    title: '',
    description: '',
    status: { id: 1 },
    statusSet: { id: 1 },
    importance: { id: 5 },
    startTime: { date: '', time: '' },
    ...task,
  },
  taskCreatedAction: {},
});
/**
 * Passed to every initialize call here so that no autoincrement number is fetched.
 */
const noRequests = { skipInitAutoincrement: true };

describe('the task form model', () => {
  it("asks when both descriptions are set; No keeps the user's text and counts as changed with a carried title", async () => {
    const carried = { descriptionBeforeTemplateChange: '<p>mine</p>', titleBeforeTemplateChange: 'Mine' };
    // Two descriptions compete, 'theirs' from the loaded data and 'mine' carried over, so the
    // first call stops with a question instead of a finished form.
    const asked = await initialize(data({ description: '<p>theirs</p>' }), {}, lang, carried, noRequests);
    expect(asked).toMatchObject({
      requireInteraction: true,
      interactionRequest: InteractionRequestType.REPLACE_DESCRIPTION,
    });
    const kept = asked.intermediateData!;
    // The second call goes on from the intermediate data of the first, not from the original
    // arguments, and brings the answer as replaceDescription.
    const answered = await initialize(kept.response, kept.intent, lang, kept.beforeChange, {
      ...noRequests,
      replaceDescription: false,
    });
    expect(answered.formData?.task).toMatchObject({ description: '<p>mine</p>', title: 'Mine' });
    // A form that starts with carried texts gets this fixed signature, so it counts as changed
    // although nothing was typed since it was loaded.
    expect(answered.formInitSignature).toBe(CHANGED_SIGNATURE);
  });

  // With an empty loaded description there is nothing to lose, so one call is enough and no
  // question comes.
  it('takes a carried description over an empty one without asking', async () => {
    const result = await initialize(data(), {}, lang, { descriptionBeforeTemplateChange: 'mine' }, noRequests);
    expect(result.formData?.task.description).toBe('mine');
    expect(result.formInitSignature).toBe(CHANGED_SIGNATURE);
  });

  it('puts an initial title in, and its description only together with it', async () => {
    const both = await initialize(
      data({ description: 'D' }),
      { initialTaskTitle: 'T', initialTaskDescription: 'X' },
      lang,
      null,
      noRequests,
    );
    expect(both.formData?.task).toMatchObject({ title: 'T', description: 'X' });
    expect(both.formState?.isTitleChanged).toBe(true);
    // Without an initial title the initial description 'X' is ignored and the loaded 'D' stays.
    const none = await initialize(data({ description: 'D' }), { initialTaskDescription: 'X' }, lang, null, noRequests);
    expect(none.formData?.task.description).toBe('D');
  });

  it('gives a template with AddWorkersFromParent a "fromParent" worker, but not on a contact form', async () => {
    // The worker comes from the option together with isTemplate. The second call below differs in
    // isCrm alone, and that is enough to leave the workers empty.
    const task = { isTemplate: true, option: 2 };
    expect([...(await initialize(data(task), {}, lang, null, noRequests)).formState!.employed.keys()]).toEqual([
      'fromParent',
    ]);
    expect(
      (await initialize(data({ ...task, isCrm: true }), {}, lang, null, noRequests)).formState!.employed.size,
    ).toBe(0);
  });

  it('makes an edit form not restorable, with its template fixed', async () => {
    // The id 42 makes this an edit form. The owner's numeric id 18 is held as the text '18' in the
    // form state.
    const result = await initialize(data({ id: 42, owner: { id: 18, name: 'Boris' } }), {}, lang, null, noRequests);
    expect(result.formState).toMatchObject({ isAllowRestore: false, templateSetManually: true, ownerId: '18' });
  });

  it.each([
    ['a support request', false, { toSupport: true }],
    ['a direct message', false, { toInstagramDirect: true }],
    ['a form for a place of a list', false, { dontPersistForm: true }],
    ['a plain new form', true, {}],
  ])('makes %s restorable: %s', async (_, restorable, intent) => {
    const result = await initialize(data(), intent, lang, null, noRequests);
    expect(result.formState?.isAllowRestore).toBe(restorable);
  });

  it('changes the signature with a periodic reminder', async () => {
    const result = await initialize(data(), {}, lang, null, noRequests);
    // Taken before the form data is changed in place. The signature is computed from the current
    // contents, so a second call on the same objects has to differ.
    const before = getSignature(result.formState as never, result.formData!);
    result.formData!.taskCreatedAction!.periodicityReminders = [
      { periodicityObj: { type: 1 }, reminderObj: { id: 'x' } },
    ];
    expect(getSignature(result.formState as never, result.formData!)).not.toBe(before);
  });

  it('writes reminder dates as one text and their roles among the notified', () => {
    // The roles value 3 adds both owner and workers after the user id 5, giving '5,owner,workers'.
    // An id of 0 is left out of the result altogether.
    const [r] = prepareRemindersData([
      { date: { date: '01-02-2025', time: '10:00' }, notified: [5], notifyRoles: 3, id: 0 },
    ]);
    expect(r).toMatchObject({ date: '01-02-2025 10:00', notified: '5,owner,workers' });
    expect(r && 'id' in r).toBe(false);
  });

  it('groups analytics by kind with negative local keys in line order, leaving out the span of the task', () => {
    const line = (id: number, data: unknown[] = []) => ({ analitic: { id, name: `a${id}` }, data });
    const task = { endTime: { date: '02-02-2025', time: '18:00' }, startTime: { time: '09:00' } };
    // This line repeats the task's own time: its date is the end date and its range 09:00_18:00
    // joins the start and end times. Such a line is dropped.
    const span = line(4, [
      { field: { id: 6 }, value: '02-02-2025' },
      { field: { id: 7 }, value: '09:00_18:00' },
    ]);
    const groups = prepareAnaliticsData([line(7), line(3), span, line(7)], task, false);
    // Keys start at -2 and follow the input: the first line of kind 7 gets -2, kind 3 gets -3, the
    // span takes no key, and the last line gets -4. The groups come out with 3 before 7 although a
    // line of kind 7 was first.
    expect(groups.map((g) => [g.id, g.count, g.dataStrings.map((d) => d.key)])).toEqual([
      [3, 1, [-3]],
      [7, 2, [-2, -4]],
    ]);
  });
});

describe('the stored files of a loaded form', () => {
  // Puts console.warn back after the test below has silenced it.
  afterEach(() => jest.restoreAllMocks());

  // as 0 a file whose id is no id would pass for one still to be uploaded, with no data to upload
  it('leaves out the files whose unique id is no id', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = [
      { uniqueId: 81, name: 'a.pdf' },
      { uniqueId: 'f81', name: 'b.pdf' },
    ];
    // The same two files are placed in both lists a form can load them from, the files of custom
    // fields and the files of the task, because both have to drop 'f81' and keep 81.
    const form = data({ customDataFiles: files });
    form.taskCreatedAction = { files: files as never };
    const result = await initialize(form, {}, lang, null, noRequests);
    expect(result.formState?.customDataFiles.map((f) => [f.name, f.fileUniqueId])).toEqual([['a.pdf', 81]]);
    expect((result.formData?.taskCreatedAction?.files ?? []).map((f) => [f.name, f.fileUniqueId])).toEqual([
      ['a.pdf', 81],
    ]);
  });
});
