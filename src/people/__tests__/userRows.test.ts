/*
 * Checks the employee card's data side without drawing anything: the age, the rows a viewer gets,
 * the helpers that turn an edit into a change, and the plan that turns a change into request
 * parameters. The rows depend on both the employee record and the viewer, so the cases vary one
 * against the other. The last group covers the keys that identify items of the row list.
 */
import { UserSystemFieldType as U } from '../../domain/codes';
import { getLangTable } from '../../texts';
import { changedPhones, cleanNumber, genderAnswer } from '../users/userFieldChanges';
import { ageOf, FlatListItem, UserSystemFieldWorker } from '../users/userSystemFieldWorker';
import { planUserChange } from '../users/userActions';
import type { UserRecord } from '../userReducer';

const lang = getLangTable('en');
/**
 * The base employee is editable with an empty description, short phone and phone list, which is
 * what gives an administrator empty rows to fill. `extra` is spread last, so it wins over these.
 */
const user = (extra: Partial<UserRecord> = {}): UserRecord => ({
  id: 30,
  name: 'Ida Roth',
  nameParts: { name: 'Ida', midname: '', lastname: 'Roth' },
  role: 1,
  login: { id: 30, login: 'ida', innerEmail: 'ida@in.example', active: 1, activated: true },
  isEditable: true,
  description: '',
  shortPhone: '',
  phones: [],
  ...extra,
});
/**
 * The avatar row is left out, so the expectations speak of field rows only.
 */
const codes = (rows: readonly { key: string }[]) => rows.map((r) => r.key).filter((k) => k !== 'avatar');

describe('the age of an employee', () => {
  // The birth date reads day-month-year, while `Date` counts months from 0, so 5 is June. 2026 -
  // 1990 gives 36, and one year comes off until 15 June is reached: 35 on the 14th, 36 on the
  // 15th.
  it.each([
    ['the day before the birthday in its month', '15-06-1990', new Date(2026, 5, 14), 35],
    ['on the birthday', '15-06-1990', new Date(2026, 5, 15), 36],
    ['a month before', '15-06-1990', new Date(2026, 4, 20), 35],
    ['a month after', '15-06-1990', new Date(2026, 6, 1), 36],
  ])('%s', (_name, birth, now, age) => expect(ageOf(birth, now)).toBe(age));
});

describe('the rows a viewer sees of an employee', () => {
  const admin = { id: 17, role: 'admin', type: 'user' };
  const plain = { id: 18, role: 'user', type: 'user' };

  it('shows the empty rows to fill to an administrator only', () => {
    const adminRows = codes(UserSystemFieldWorker.buildList(lang, user(), admin));
    // The plain viewer also gets a record that is not editable, so role and flag differ together
    // from the administrator's case.
    const plainRows = codes(UserSystemFieldWorker.buildList(lang, user({ isEditable: false }), plain));
    for (const code of [U.BirthDate, U.Description, U.Phones, U.ShortPhone]) {
      expect(adminRows).toContain(`user${code}`);
      expect(plainRows).not.toContain(`user${code}`);
    }
  });

  it('shows the password row to the employee themselves and to an administrator, never for the owner', () => {
    const has = (u: UserRecord, viewer: object) =>
      codes(UserSystemFieldWorker.buildList(lang, u, viewer)).includes(`user${U.LoginPassword}`);
    expect(has(user(), plain)).toBe(false);
    // Viewer and employee share id 18 here, which is what makes the row appear for a plain user.
    expect(has(user({ id: 18, login: { id: 18, activated: true } }), plain)).toBe(true);
    expect(has(user(), admin)).toBe(true);
    // The owner flag outweighs the administrator role that showed the row one line above.
    expect(has(user({ isAccountOwner: true }), admin)).toBe(false);
  });

  it('shows the system robot with its status row alone', () => {
    const rows = UserSystemFieldWorker.buildList(lang, user({ isSystemRobot: true }), admin);
    expect(codes(rows)).toEqual([`user${U.Status}`]);
    // The unfiltered list still holds the avatar row, so the status row is at index 1.
    expect(rows[1]?.field.value).toBe(lang.aug21w2_7);
  });

  it('makes a tappable item of each phone with a number', () => {
    // The call fills this object as a second result: the text is returned, the tappable items land
    // in `valueIcoList`.
    const options: Parameters<typeof UserSystemFieldWorker.getValueForUserPhones>[1] = {};
    const text = UserSystemFieldWorker.getValueForUserPhones(
      [
        { typeId: 1, name: 'Mobile', number: '+1' },
        { typeId: 2, name: 'Work', number: '' },
      ],
      options,
    );
    // Each phone adds its name, a space, its number and ', '. The empty number therefore leaves
    // 'Work , ', and the last separator stays.
    expect(text).toBe('Mobile +1, Work , ');
    expect(options.valueIcoList).toHaveLength(1);
  });
});

describe('editing an employee', () => {
  const phones = [
    { typeId: 1, name: 'Mobile', number: '1' },
    { typeId: 2, name: 'Work', number: '2' },
    { typeId: 3, name: 'Home', number: '3' },
  ];
  const added = { typeId: 1, name: 'Mobile', number: '4' };
  // Indexes count from 0. Deleting needs no phone, adding passes the list's length (3), and
  // changing index 0 puts '4' where '1' stood.
  it.each([
    ['deleting the second keeps the others in order', 'del', 1, undefined, ['1', '3']],
    ['adding appends', 'add', 3, added, ['1', '2', '3', '4']],
    ['changing replaces in place', 'change', 0, added, ['4', '2', '3']],
  ])('%s', (_name, action, index, phone, numbers) =>
    expect(changedPhones(phones, action, index, phone).map((p) => p.number)).toEqual(numbers),
  );

  // The sample holds a real CR LF and also a backslash followed by the letter n as text; both go,
  // the second without leaving its n behind.
  it('stores a pasted number without its line breaks', () => expect(cleanNumber('+49\r\n30\\n1')).toBe('+49301'));

  // Entries 2 and 0 both answer sex 0, so only `sexIsSet` tells "not given" from a real choice.
  it.each([
    [2, { sex: 0, sexIsSet: false }],
    [0, { sex: 0, sexIsSet: true }],
    [1, { sex: 1, sexIsSet: true }],
  ])('gender entry %i answers %j', (id, change) => expect(genderAnswer(id)).toEqual(change));

  // The third column is the change as the record holds it, the fourth what is sent: flags become
  // words, a null date an empty string, a post its id, phones a JSON string with other member
  // names, and heads a comma list.
  it.each([
    [
      'a cleared birth date',
      U.BirthDate,
      { birthDateIsSet: false, birthDate: null },
      { birthDate: '', birthDateIsSet: 'false' },
    ],
    ['no post', U.Post, { post: { id: 0, name: '' } }, { post: 0 }],
    [
      'the phones as the service takes them',
      U.Phones,
      { phones: [{ typeId: 2, name: 'Work', number: '5' }] },
      { phones: '[{"phone":"5","phoneTypeName":"Work","phoneTypeId":2}]' },
    ],
    ['heads by their ids', U.DirectHeads, { directHeads: [{ id: 3 }, { id: 9 }] }, { directHeads: '3,9' }],
  ])('%s', (_name, field, change, params) => expect(planUserChange(field, change)?.params).toEqual(params));

  it.each([U.LoginLogin, U.LoginInnerEmail, U.LoginPassword, U.OrgtreeHeads, U.GroupsIsHead])(
    'field %i sends nothing',
    (field) => expect(planUserChange(field, { anything: 1 })).toBeUndefined(),
  );

  // `into` names the part of the record the change is laid over: these two belong to the nested
  // login, a name to the user itself.
  it('writes a status or messenger change into the login', () => {
    expect(planUserChange(U.Status, { active: 0 })?.into).toBe('login');
    expect(planUserChange(U.Skype, { skype: 'x' })?.into).toBe('login');
    expect(planUserChange(U.Name, { nameParts: { name: 'A' } })?.into).toBe('user');
  });
});

describe("an item of the card's row list", () => {
  // A missing id counts as 0, as in 'main0'. A missing or unknown kind gives the prefix
  // 'undefined', and the id still follows it.
  it.each([
    ['a field', { id: 7, type: FlatListItem.Field }, 'field7'],
    ['a field group', { id: 2, type: FlatListItem.FieldGroup }, 'field_group2'],
    ['a field list', { id: 3, type: FlatListItem.FieldList }, 'field_list3'],
    ['the head', { type: FlatListItem.Main }, 'main0'],
    ['a header', { id: 1, type: FlatListItem.Header }, 'header1'],
    ['an item made without a kind', { id: 4 }, 'undefined4'],
    ['a kind outside the table', { id: 5, type: 42 }, 'undefined5'],
  ])('keys %s by its kind and id', (_what, made, key) => expect(new FlatListItem(made).getKey()).toBe(key));

  it('gives its key, kind and data as a record', () => {
    const data = { label: 'Post' };
    expect(new FlatListItem({ id: 9, type: FlatListItem.Field, data }).getAssocObject()).toEqual({
      key: 'field9',
      type: 5,
      data,
    });
    expect(new FlatListItem().getAssocObject()).toEqual({ key: 'undefined0', type: 0, data: undefined });
  });
});
