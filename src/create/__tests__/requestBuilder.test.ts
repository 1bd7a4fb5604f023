/*
 * Builds the request of a task form and reads the resulting parameters. The builder is filled by
 * chained steps that take values from the form data and from the form state, and the tests look at
 * the values as well as at the order of the names, since a step may replace a value but must keep
 * its place. Lists inside the request are JSON or joined strings, so they are parsed before being
 * compared.
 */
import type { FormStateBase } from '../taskCreateReducer';
import type { TaskFormData } from '../formRecords';
import { TaskCreateRequestBuilder } from '../TaskCreateRequestBuilder';
import { TaskFormState } from '../TaskFormState';

/**
 * A task with the parts the builder insists on. The extra properties are spread last, so passing
 * undefined for one of them takes that part away again.
 */
const task = (extra: Partial<TaskFormData['task']> = {}): TaskFormData['task'] => ({
  id: 0,
  title: 'T',
  description: '<p>d</p>',
  owner: { id: 17 },
  status: { id: 1 },
  statusSet: { id: 1 },
  importance: { id: 5 },
  startTime: { date: '', time: '' },
  endTime: { date: '', time: '' },
  ...extra,
});

const state = () => new TaskFormState() as unknown as FormStateBase;

/**
 * The usual chain in its order. The same state must go to the steps, as people and files are read
 * from it while the fields come from the data.
 */
function build(data: TaskFormData, s = state()) {
  return new TaskCreateRequestBuilder()
    .prepareDefaultData(data, s)
    .prepareCustomData(data, s)
    .prepareEmployed(s)
    .prepareAttached(data, s);
}

describe('the request of a task form', () => {
  it('sends 0 for a missing client, project and parent, and the template owner of a template record', () => {
    const s = state();
    // For a template record the owner in the state wins over the task's own, so '21' is sent and
    // not 3.
    s.ownerId = '21';
    const params = build({ task: task({ isTemplate: true, owner: { id: 3 } }), templateId: 9 }, s).getParams();
    expect(params).toMatchObject({ id: 0, owner: '21', template: 9, project: 0, parent: 0, clientId: 0 });
    expect(params.workers).toBe('');
    // No custom data means no such name in the request, whereas missing workers are sent as an
    // empty string.
    expect('customData' in params).toBe(false);
  });

  it.each(['startTime', 'importance', 'status', 'statusSet'] as const)(
    'refuses to build a task without %s rather than send a default',
    (part) => {
      // The undefined part overwrites the default of the helper. The error must contain the name
      // of the missing part, so a failure for some other reason does not pass.
      expect(() => build({ task: task({ [part]: undefined }) })).toThrow(part);
    },
  );

  it("puts a contact's description where a task's stands and sends no title", () => {
    const data: TaskFormData = {
      task: task({ isCrm: true }),
      contact: { name: 'Eva', description: 'about', isCompany: false, companies: [{ contactId: 5 }], login: {} },
    };
    const params = build(data).getParams();
    const names = Object.keys(params);
    expect(names).not.toContain('title');
    // The description must directly follow the parent, the place it has for a task, although it
    // now comes from the contact.
    expect(names.indexOf('description')).toBe(names.indexOf('parent') + 1);
    expect(params).toMatchObject({ description: 'about', name: 'Eva', crmCompanies: '5' });
  });

  it('sends a Files field by its stored files and describes every file it holds', () => {
    const s = state();
    s.customDataFiles = [
      { blockId: 'a', name: 'stored.pdf', fileUniqueId: 15, hash: '', _qvfile: { uniqueId: 15 } },
      { blockId: 'b', name: 'new.pdf', fileUniqueId: 0, hash: 'h1', _qvfile: { uniqueId: -3 } },
    ] as never;
    const data: TaskFormData = {
      task: task({
        customData: [
          { field: { id: 7, type: 'Files' }, value: '15;-3;x-2' },
          { field: { id: 8, type: 'String' }, value: 'v' },
        ],
      }),
    };
    const params = build(data, s).getParams();
    // The value '15;-3;x-2' is cut down to the stored id 15. The files below are matched by their
    // ids 15 and -3, so both are described, the stored one with an empty hash.
    expect(JSON.parse(String(params.customData))).toEqual({ '7': '15', '8': 'v' });
    const files = JSON.parse(String(params.cffiles)) as Record<string, { name: string; hash: string }[]>;
    expect(files['7']?.map((f) => [f.name, f.hash])).toEqual([
      ['stored.pdf', ''],
      ['new.pdf', 'h1'],
    ]);
  });

  it('sends the people by their common ids in map order', () => {
    const s = state();
    TaskFormState.addEmployed(s as never, [
      { type: 0, login: { id: 18 } },
      { type: 1, group: { id: 5 } },
    ]);
    // A login keeps its id and a group gets a minus, so login 18 and group 5 give '18;-5' in the
    // order they were added.
    expect(build({ task: task() }, s).getParams().workers).toBe('18;-5');
  });

  it('sends a draft with the draft status in the status place and quietly', () => {
    const params = build({ task: task({ status: { id: 2 } }) })
      .addChecklist({ task: task() }, state(), 'k', {})
      .prepareOptions({ saveAsTemplate: true })
      .getParams();
    const names = Object.keys(params);
    // The task's status 2 is replaced by 0 for a draft. Its position after importance must not
    // change, so the existing entry has to be overwritten in place.
    expect(params.status).toBe(0);
    expect(names.indexOf('status')).toBe(names.indexOf('importance') + 1);
    expect(names[names.length - 1]).toBe('quite');
  });

  it('sends reminders made on the device with id 0 and the removed ones of the service', () => {
    const data: TaskFormData = {
      task: task(),
      taskCreatedAction: {
        reminders: [
          { id: 'f3c1', text: 'r' },
          { id: 8, text: 's' },
        ],
        removedReminders: [4, 6],
      },
    };
    const params = build(data).getParams();
    // The id 'f3c1' was made on the device and means nothing to the service, so 0 is sent for it,
    // while 8 is kept.
    expect((JSON.parse(String(params.attachedReminders)) as { id: unknown }[]).map((r) => r.id)).toEqual([0, 8]);
    // Removed reminders go as plain ids joined by commas, not as JSON like the attached ones.
    expect(params.removedReminders).toBe('4,6');
  });

  it.each([
    [undefined, { voiceToText: true }],
    ['{"a":1}', { a: 1, voiceToText: true }],
    ['not json', { voiceToText: true }],
  ])('marks a dictated task in the relation information %s', (info, expected) => {
    const builder = new TaskCreateRequestBuilder();
    // The earlier information is set first because the voice mark is merged into it: '{"a":1}'
    // keeps its a. Text that cannot be parsed is dropped and replaced by the mark alone.
    if (info !== undefined) builder.addPredefinedSaveData({ TaskRelationInfo: info });
    expect(JSON.parse(String(builder.addVoiceToText().getParams().TaskRelationInfo))).toEqual(expected);
  });

  it('takes names typed and not yet committed into the form data', () => {
    const data: TaskFormData = { task: task(), contact: {} };
    // The data is changed in place. Key '5' fills the task title, '100' and '101' the contact's
    // name and lastname, and '7' adds nothing to the contact.
    TaskCreateRequestBuilder.fillIntermediateData(data, { '5': 'Typed', '100': 'Eva', '101': 'Berg', '7': 'x' });
    expect(data.task.title).toBe('Typed');
    expect(data.contact).toEqual({ name: 'Eva', lastname: 'Berg' });
  });
});
