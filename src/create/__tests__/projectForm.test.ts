/*
 * Covers the project form from its state to its request and its rows. The state keeps people in
 * maps by string key and can share those maps with an editor or be restored from JSON. The request
 * builder turns the project and that state into parameters step by step, with later steps able to
 * replace earlier values. The last groups check how fields are arranged into groups and when a row
 * may be edited.
 */
import { keyLang } from '../../domain/testSupport/keyLang';
import { snackbar } from '../../platform/snackbar';
import { ProjectFieldBuilder } from '../../people/projects/projectFields';
import { ProjectFormState, ProjectRoles } from '../ProjectFormState';
import {
  hasRequiredDataSet,
  ProjectCreateRequestBuilder,
  ProjectFormFieldList,
  ProjectTitleField,
} from '../projectRequest';

const lang = keyLang({ android_feb19575: 'Fill in %s' });

describe('the project form state', () => {
  it('keeps a login added twice as it was first, and a list replaces an entry in its place', () => {
    const s = new ProjectFormState();
    s.addManagerLogin({ id: 17, name: 'Anna' });
    s.addManagerLogin({ id: 17, name: 'Other' });
    // Type 1 marks a group, whose key is its id with a minus: group 4 becomes '-4'. The given
    // entry itself is rewritten, so its former id 99 is gone for the caller too.
    const entry = { type: 1, group: { id: 4 }, id: 99 };
    s.addAuditor([entry]);
    expect(s.managers.get('17')?.name).toBe('Anna');
    expect(entry.id).toBe('-4');
  });

  it('hands the editor its own maps, or copies made from lists', () => {
    const s = new ProjectFormState();
    // The maps go in the order auditors, managers, employed, members. The worker is added to the
    // state only after this call and still appears in the shared roles, which proves that no copy
    // was made.
    const shared = ProjectRoles.instanceForMaps(s.auditors, s.managers, s.employed, s.members);
    s.addWorkerLogin({ id: 18, name: 'Boris' });
    expect([...shared.workers.keys()]).toEqual(['18']);
    const own = ProjectRoles.instance([], [], [{ type: 0, login: { id: 19 } }], []);
    expect([...own.workers.keys()]).toEqual(['19']);
  });

  it('comes back from its stored form with the proposed values and role keys', () => {
    const s = new ProjectFormState();
    s.preDefaultTitle = 'Proposed';
    s.addMemberLogin({ id: 20, name: 'Dmitri' });
    // JSON writes a Map as an empty object, so the members are spread into a list of entries
    // first; otherwise the person added above would be lost in the round trip.
    const back = ProjectFormState.Rehydrate(JSON.parse(JSON.stringify({ ...s, members: [...s.members] })));
    expect(back).toBeInstanceOf(ProjectFormState);
    expect(back.preDefaultTitle).toBe('Proposed');
    expect([...back.members.keys()]).toEqual(['20']);
  });
});

describe('the request of a project form', () => {
  const project = {
    title: 'P',
    description: '',
    template: { id: 701 },
    hasEndDate: false,
    customData: [
      { field: { id: 1, type: 'Files' }, value: '15;-3;x-2' },
      { field: { id: 2, type: 'Files' }, value: 'x-5' },
      { field: { id: 3, type: 'Location' }, value: 'Main st. 1', data: [{ lat: 52.5, lng: 13.4 }] },
      { field: { id: 4, type: 'Location' }, value: 'No point yet', data: [] },
    ],
  };

  it('sends stored files by id, new files by description, a location with its point (one without as text), and no end date', () => {
    const s = new ProjectFormState();
    // The file belongs to field 1 because its id -3 occurs in that field's value '15;-3;x-2'.
    s.customDataFiles = [{ blockId: 'n', name: 'new.pdf', hash: 'h', _qvfile: { uniqueId: -3 } }] as never;
    s.addWorker([{ type: 1, group: { id: 5 } }]);
    const params = new ProjectCreateRequestBuilder()
      .prepareDefaultData(project)
      .prepareCustomData({ project }, s)
      .prepareEmployed(s)
      .addPredefinedSaveData({ title: 'Q' })
      .getParams();
    // Of '15;-3;x-2' only the stored id 15 remains, and 'x-5' leaves an empty string that is still
    // sent. The point is written longitude first, so lat 52.5 and lng 13.4 become [13.4, 52.5]. It
    // is a JSON string inside the JSON, hence the second stringify.
    expect(JSON.parse(String(params.customData))).toEqual({
      '1': '15',
      '2': '',
      '3': JSON.stringify({ address: 'Main st. 1', points: [13.4, 52.5] }),
      '4': 'No point yet',
    });
    expect(Object.keys(JSON.parse(String(params.cffiles)))).toEqual(['1']);
    expect(params).toMatchObject({ templateId: 701, hasEndDate: 0, workers: '-5', members: '', title: 'Q' });
    // The key itself must be absent, which toMatchObject cannot show.
    expect('endDate' in params).toBe(false);
    // Replacing the value of an existing key keeps its place, so title stays second although 'Q'
    // is set last. Deleting and adding it again would move it to the end.
    expect(Object.keys(params).indexOf('title')).toBe(1);
  });

  it('names the first empty required custom field', () => {
    // The notice is shared by the whole module, so one left from before is cleared to be sure that
    // the text read below comes from this check.
    snackbar.dismiss();
    const fields = [
      {
        fields: [
          { id: 1, isRequired: true },
          { id: 2, isRequired: true },
        ],
      },
    ];
    const customData = [
      { field: { id: 1, name: 'A' }, value: 'x' },
      { field: { id: 2, name: 'B' }, value: '' },
    ];
    // Field 1 has the value 'x' and passes; field 2 is empty, so its name B fills the %s of the
    // message.
    expect(hasRequiredDataSet({ title: 'T', fields, customData }, false, lang)).toBe(false);
    expect(snackbar.getCurrent()?.text).toBe('Fill in B');
  });
});

describe('the rows of the project form', () => {
  it('puts title and description of any group first, and nameless groups together at the first one', () => {
    const list = new ProjectFormFieldList();
    const project = {
      title: 'Plan {{}}',
      fields: [
        { name: '', hasName: false, fields: [{ id: 208, isSystem: true }] },
        { name: 'Named', hasName: true, fields: [{ id: 201, isSystem: true }] },
        {
          name: '',
          hasName: false,
          fields: [
            { id: 207, isSystem: true },
            { id: 205, isSystem: true },
          ],
        },
      ],
    };
    const groups = list.rebuild(lang, { project }, new ProjectFormState());
    // Rows 201 and 207 leave their groups for 'req:0'. The two nameless groups merge into 'std:0'
    // with 208 and 205, and the named group follows as 'std:1' even though its only row has moved
    // away.
    expect(groups.map((g) => g.id)).toEqual(['req:0', 'std:0', 'std:1']);
    expect(groups[0]?.fieldList.map((r) => r.field.id)).toEqual([201, 207]);
    expect(groups[1]?.fieldList.map((r) => r.field.id)).toEqual([208, 205]);
    expect(new ProjectTitleField(lang, project).isTemplateName).toBe(true);
    // Double braces mark a title as a template name; a single pair is ordinary text.
    expect(new ProjectTitleField(lang, { title: 'Plan {x}' }).isTemplateName).toBe(false);
  });
});

describe('the rows of one group of the project form', () => {
  const state = new ProjectFormState();
  // The project's own properties are spread after the empty field list, so a case can add a parent
  // or custom data without repeating the rest.
  const rowsOf = (fields: object[], project: object = {}) =>
    ProjectFieldBuilder.buildListForFormPanel({ fields }, { project: { fields: [], ...project } }, state, lang).list;

  // The template's isEditable flag does not decide alone: row 203 is editable despite false, and
  // row 202 becomes read-only despite true as soon as the project has a parent.
  it.each([
    ['a status the template marks read-only is still editable', 203, false, {}, true],
    ['a group of a project without a parent is editable', 202, true, {}, true],
    [
      'a group of a sub-project is not, whatever the template says',
      202,
      true,
      { parent: { id: 5, title: 'P' } },
      false,
    ],
  ])('%s', (_what, id, isEditable, project, editable) => {
    const [row] = rowsOf([{ id, isSystem: true, isEditable }], project);
    expect(row?.field.isEditable).toBe(editable);
  });

  it('a directory value comes without the rows of its record', () => {
    const value = {
      field: { id: 77, name: 'Supplier', type: 'Handbook', handbookId: 3 },
      value: '12',
      text: 'Acme',
      extraData: [{ id: 1, label: 'Phone', text: '123' }],
    };
    const rows = rowsOf([{ id: 77, isSystem: false, isEditable: true }], { customData: [value] });
    expect(rows.map((r) => r.key)).toEqual(['custom77']);
    // A missing list and an empty one are both accepted, since either draws no extra rows.
    expect((rows[0]?.field as { additionalFieldList?: unknown[] }).additionalFieldList ?? []).toEqual([]);
  });
});
