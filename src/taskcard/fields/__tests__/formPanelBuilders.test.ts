/*
 * Checks how the entries of a layout group turn into the rows of a task or contact form panel, and
 * which ones end up as flags or as nothing. The cases put entries and a `formData` record into a
 * builder, called directly or through `TaskFieldBuilder`, and read the returned `list` beside the
 * `has…` flags. Editability and required marks come from the entry, its `attr` and the task
 * together, so the cases vary these sources separately. The last suite gives both builders the
 * same layout, because both keep one row per key.
 */
import { TaskSystemFieldType as T } from '../../../domain/codes';
import type { TaskCreateFormData } from '../formData';
import * as log from '../../../domain/log';
import { getLangTable } from '../../../texts';
import { buildListForFormPanel, buildListForFormPanelCrm } from '../formPanelBuilders';
import { TaskFieldBuilder } from '../TaskFieldBuilder';

const lang = getLangTable('en');
/**
 * `more` is spread last, so a case can override the editable default or add `isRequired` and
 * `attr`.
 */
const sys = (id: number, more: Record<string, unknown> = {}) => ({ id, isSystem: true, isEditable: true, ...more });
/**
 * The one custom value a task holds by default: entries with id 41 find it, while id 99 finds
 * nothing.
 */
const note = { field: { id: 41, name: 'Note', type: 'String' }, value: 'x', text: 'x' };

function formData(fields: Partial<TaskCreateFormData> = {}, task: Record<string, unknown> = {}): TaskCreateFormData {
  // `task` is merged into the default task, but a `task` key inside `fields` would replace that
  // default whole, `customData` included.
  return { task: { isEditable: true, customData: [note], ...task }, ...fields };
}

describe('task form panels', () => {
  it('gives no rows for the name and the description, only their flags', () => {
    const result = TaskFieldBuilder.buildListForFormPanel(
      { fields: [sys(T.Name), sys(T.Description)] },
      formData(),
      {},
      lang,
    );
    expect(result).toEqual({ list: [], hasName: true, hasDescription: true });
  });

  it('takes the editable flag from the layout entry, and the required dates from their parts', () => {
    const { list } = buildListForFormPanel(
      {
        fields: [
          sys(T.Owner, { isEditable: false }),
          sys(T.Importance, { isEditable: true }),
          sys(T.Dates, { isRequired: false, attr: { isRequiredDuration: true } }),
          sys(T.Number),
        ],
      },
      formData(),
      {},
      lang,
    );
    // The dates entry itself says `isRequired: false`, yet the row is required because
    // `attr.isRequiredDuration` is set. The other entries name no `isRequired` at all and still
    // give a plain false.
    expect(list.map((r) => [r.field.id, r.field.isEditable, r.field.isRequired])).toEqual([
      [T.Owner, false, false],
      [T.Importance, true, false],
      [T.Dates, true, true],
      [T.Number, true, false],
    ]);
    // The task has no number here, and the row then carries an empty string, not undefined.
    expect(list[3]?.field.value).toBe('');
  });

  it.each([
    ['task', 'entry and task editable', true, true, true],
    ['task', 'only the task editable', false, true, true],
    ['task', 'only the entry editable', true, false, true],
    ['task', 'neither editable', false, false, false],
    ['contact', 'only the card editable', false, true, true],
    ['contact', 'neither editable', false, false, false],
  ])('a custom row of the %s form with %s is editable: %s', (form, _name, entryEditable, taskEditable, editable) => {
    const build = form === 'task' ? buildListForFormPanel : buildListForFormPanelCrm;
    // Either source is enough: an entry with false and a task with true give an editable row, and
    // only two false values close it.
    const { list } = build(
      { fields: [{ id: 41, isSystem: false, isEditable: entryEditable }] },
      formData({}, { isEditable: taskEditable }),
      {},
      lang,
    );
    expect(list.map((r) => r.field.isEditable)).toEqual([editable]);
  });

  it('gives no row for a custom field the task lacks, nor an object row without object support', () => {
    const group = { fields: [{ id: 99, isSystem: false, isEditable: true }, sys(T.Object)] };
    // Both entries drop out for different reasons: no value in `customData` has id 99, and the
    // form data does not set `isSupportObjectsEnabled`.
    expect(buildListForFormPanel(group, formData(), {}, lang).list).toEqual([]);
    expect(buildListForFormPanel(group, formData({ isSupportObjectsEnabled: true }), {}, lang).list).toHaveLength(1);
    expect(TaskFieldBuilder.getSystemFieldForm(T.Object, lang, formData(), {})).toBeUndefined();
  });
});

describe('contact form panels', () => {
  it('drops the post of a company and reports the name parts', () => {
    const group = { fields: [sys(T.CRMName), sys(T.CRMLastName), sys(T.CRMMidName), sys(T.CRMPost)] };
    const company = TaskFieldBuilder.buildListForFormPanelCrm(
      group,
      formData({ contact: { isCompany: true } }),
      {},
      lang,
    );
    // The name parts leave only flags, as on the task form, so with the post dropped a company has
    // no rows left.
    expect(company).toEqual({ list: [], hasName: true, hasLastName: true, hasMidName: true });
    const person = buildListForFormPanelCrm(group, formData({ contact: { isCompany: false } }), {}, lang);
    expect(person.list.map((r) => r.field.id)).toEqual([T.CRMPost]);
    // Only a set `isCompany` drops the post; a contact that lacks the flag is treated as a person.
    expect(TaskFieldBuilder.getSystemCrmFieldForm(T.CRMPost, lang, formData({ contact: {} }), {})?.id).toBe(T.CRMPost);
  });

  it('logs an entry without a form row under "NF", and skips the ones the form draws itself quietly', () => {
    const spy = jest.spyOn(log, 'log').mockImplementation(() => undefined);
    buildListForFormPanelCrm({ fields: [sys(T.CRMQVNetwork), sys(T.CRMAvatar)] }, formData({ contact: {} }), {}, lang);
    // Calls are filtered by their first argument, so other log output cannot break the case. The
    // avatar entry gives no row either, but must not appear here.
    expect(spy.mock.calls.filter((c) => c[0] === 'NF')).toEqual([
      ['NF', expect.objectContaining({ id: T.CRMQVNetwork })],
    ]);
    spy.mockRestore();
  });
});

describe('rows of a form panel', () => {
  // The repeated custom entry leaves out `isEditable`, so the two entries for id 41 are not
  // identical.
  const twice = {
    fields: [
      sys(T.Workers),
      { id: 41, isSystem: false, isEditable: true },
      sys(T.Workers),
      { id: 41, isSystem: false },
    ],
  };
  it.each([
    ['task', buildListForFormPanel],
    ['contact', buildListForFormPanelCrm],
  ])('of the %s form keep one row per key when the layout names a field twice', (_kind, build) => {
    const { list } = build(twice, formData({ contact: {} }), {}, lang);
    // The prefix keeps system codes and custom ids apart, so equal numbers from the two sets would
    // not collide as keys.
    expect(list.map((r) => r.key)).toEqual([`system${T.Workers}`, 'custom41']);
    // The task from `formData` is editable, which is enough for a custom row whatever its entry
    // says.
    expect(list[1]?.field.isEditable).toBe(true);
  });
});
