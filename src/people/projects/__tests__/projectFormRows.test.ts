/*
 * Checks how the project form turns field codes and field groups into rows. Rows of a single
 * choice read `formData`, while rows of people read the maps that `formState` builds. Whether the
 * managers can be edited depends on the login type, which `signedInAs` plants on the shared
 * Session with a spy that is restored after each test. The last part covers the list helpers that
 * keep row keys unique.
 */
import { ProjectSystemFieldType as P } from '../../../domain/codes/fieldEnums';
import { FieldValueType, type FieldRow } from '../../../domain/fields';
import { Session } from '../../../session/Session';
import { getLangTable } from '../../../texts';
import { ProjectFieldBuilder, type ProjectFormRowsState } from '../projectFields';
import { ManagersField } from '../projectFieldRows';

const lang = getLangTable('en');
/**
 * The outer id is text and serves as the map key, while the login inside keeps the number.
 */
const person = (id: number, name: string) => ({ id: String(id), name, type: 0, login: { id, name }, group: null });
/**
 * A Map keeps insertion order, so the order of the arguments is the order in which the names are
 * shown.
 */
const people = (...list: ReturnType<typeof person>[]) => new Map(list.map((p) => [p.id, p]));

function formState(extra: Partial<ProjectFormRowsState> = {}): ProjectFormRowsState {
  return {
    auditors: people(person(17, 'Anna Berg')),
    managers: people(person(18, 'Boris Lind'), person(19, 'Clara Voss')),
    employed: people(person(20, 'Dan Moss')),
    members: people(),
    customDataFiles: [],
    ...extra,
  };
}

/**
 * The id 0 of the group and the parent means that nothing is chosen. The value '-2' of the files
 * field is the id of a picked file, which a later test supplies with `uniqueId` -2.
 */
const formData = {
  project: {
    id: 0,
    title: '',
    template: { id: 701, title: 'Audit' },
    group: { id: 0, name: '' },
    parent: { id: 0, title: '' },
    customData: [
      { field: { id: 401, type: 'Number', name: 'Code' }, value: '7', text: '7' },
      { field: { id: 403, type: 'Files', name: 'Contract' }, value: '-2', text: '-2' },
    ],
  },
};

const signedInAs = (type: string | undefined) =>
  jest.spyOn(Session.getInstance(), 'getAuthInfo').mockReturnValue({ login: { type } } as never);

afterEach(() => jest.restoreAllMocks());

// An unchosen group or parent shows a text from the language table instead of its empty name,
// while template 701 shows its title. Names of people are joined with a comma, and an empty map
// gives an empty text, not a missing row.
describe("the project form's row of a system field", () => {
  it.each([
    [P.Template, 'Audit'],
    [P.Group, lang.android_feb19360],
    [P.ParentProject, lang.android_feb19359],
    [P.Auditors, 'Anna Berg'],
    [P.Managers, 'Boris Lind, Clara Voss'],
    [P.Workers, 'Dan Moss'],
    [P.Members, ''],
  ])('of code %s shows what the form holds', (code, shown) => {
    signedInAs('user');
    const row = ProjectFieldBuilder.getSystemFieldForm(code, lang, formData, formState());
    expect([row?.id, row?.value]).toEqual([code, shown]);
  });

  // Title, description and roles have no row of their own here. The group builder tested below
  // turns the first two into flags and the third into several rows.
  it.each([P.Title, P.Description, P.Number, P.Email, P.Roles, 999])('of code %s is none', (code) => {
    expect(ProjectFieldBuilder.getSystemFieldForm(code, lang, formData, formState())).toBeNull();
  });

  it.each([
    ['user', true],
    ['contact', false],
    ['robot', false],
    ['notdefined', false],
    [undefined, false],
  ])('of the managers may be changed by a %s login: %s', (type, editable) => {
    signedInAs(type);
    // The builder takes the login from the Session and the row factory gets it as an argument, so
    // both paths must reach the same answer.
    expect(ProjectFieldBuilder.getSystemFieldForm(P.Managers, lang, formData, formState())?.isEditable).toBe(editable);
    expect(ManagersField.newInstanceForForm(lang, formState(), { type }).isEditable).toBe(editable);
  });

  it('of the managers names the people without taking anyone anywhere', () => {
    const row = ManagersField.newInstanceForForm(lang, formState(), { type: 'user' });
    expect([FieldValueType.PushToScreen, FieldValueType.PushToScreenSet]).not.toContain(row.valueType);
    expect(row.label).toBe(lang.projectTemplate67);
  });
});

describe('the rows of one group of the project form', () => {
  const keys = (rows: readonly FieldRow[]) => rows.map((r) => r.key);
  const group = (...fields: object[]) => ({ fields });

  // The roles code expands into four rows. The auditors listed after it repeat one of these keys
  // and add no fifth row, and the number adds nothing.
  it('holds a role listed beside the roles once, and flags the title and the description', () => {
    const built = ProjectFieldBuilder.buildListForFormPanel(
      group(
        { id: P.Title, isSystem: true },
        { id: P.Roles, isSystem: true },
        { id: P.Auditors, isSystem: true },
        { id: P.Description, isSystem: true },
        { id: P.Number, isSystem: true },
      ),
      formData,
      formState(),
      lang,
    );
    expect(keys(built.list)).toEqual(['system215', 'system216', 'system217', 'system218']);
    expect([built.hasName, built.hasDescription]).toEqual([true, true]);
  });

  // Field 403 finds its file because its value '-2' equals the `uniqueId` of the picked file.
  // Field 404 has no entry in `customData` and gets no row. Field 401 leaves out `isSystem` and
  // still counts as custom.
  it('makes a custom row of a value the form holds, with the files picked for it, and none without a value', () => {
    const picked = { uniqueId: -2, name: 'contract.pdf' };
    const built = ProjectFieldBuilder.buildListForFormPanel(
      group({ id: 403, isSystem: false, isEditable: true }, { id: 404, isSystem: false }, { id: 401 }),
      formData,
      formState({ customDataFiles: [{ _qvfile: picked }] }),
      lang,
    );
    expect(keys(built.list)).toEqual(['custom403', 'custom401']);
    expect((built.list[0]?.field.fileList ?? []).map((f) => f.name)).toEqual(['contract.pdf']);
  });
});

describe('a list of form records', () => {
  const row = (key: string, label: string) => ({ key, type: 0, field: { label } }) as unknown as FieldRow;

  // The first record of a key wins: 'second' is dropped because 'system202' is already held, and
  // the order of the others stays as it was.
  it('is appended to only by a record of a key it does not hold, and found by key', () => {
    const list: FieldRow[] = [];
    ProjectFieldBuilder.pushAssocFieldInFieldList(row('system202', 'first'), list);
    ProjectFieldBuilder.pushAssocFieldInFieldList(row('system203', 'other'), list);
    ProjectFieldBuilder.pushAssocFieldInFieldList(row('system202', 'second'), list);
    expect(list.map((r) => [r.key, (r.field as { label: string }).label])).toEqual([
      ['system202', 'first'],
      ['system203', 'other'],
    ]);
    expect(ProjectFieldBuilder.findAssocFieldInFieldList('system203', list)).toBe(list[1]);
    expect(ProjectFieldBuilder.findAssocFieldInFieldList('system204', list)).toBeUndefined();
  });
});
