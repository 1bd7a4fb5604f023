/*
 * Checks the behaviour form rows share: keys, enum names, the redraw test, people and file values,
 * and the template rules for visibility and editability. Cases often start from a bare Field with
 * members assigned onto it, call one method and then read the row, because methods such as
 * setFileList store their result in valueType and a companion member. The redraw cases instead
 * build two rows and ask the drawn one whether the next one differs. Equality of content matters
 * there, since a rebuilt row holds new objects even when nothing has changed.
 */
import {
  CustomField,
  Field,
  FieldType,
  FieldValueType,
  genericKey,
  getKeyPrefix,
  MassChangeField,
  nameOfFieldType,
  nameOfFieldValueType,
  RichField,
  type ValuePushToScreen,
} from '..';
import { keyLang } from '../../testSupport/keyLang';
import { makeFile } from '../../files';

const lang = keyLang({ contactcard69: 'No name' });

/**
 * Assigning onto a real Field keeps its methods and defaults; a field given just an id has the
 * System kind, as the key system5 further down shows.
 */
function field(over: Partial<Field> = {}): Field {
  return Object.assign(new Field(), over);
}

describe('keys', () => {
  it.each([
    [FieldType.System, 5, 'system5'],
    [FieldType.CustomValue, 12, 'custom12'],
    [FieldType.CustomValue, -12, 'custom-12'],
    [FieldType.CustomValueAdditional, 3, 'customadd3'],
    [FieldType.CustomValueAdditionalFiles, 3, 'undefined3'],
    [FieldType.Special, 'x', 'specialx'],
    [FieldType.Group, 'std:2', 'groupstd:2'],
    [FieldType.AnaliticName, 1, 'analiticname1'],
    [FieldType.Access, 1, 'access1'],
    [FieldType.AttachmentRow, 'r:checklist', 'undefinedr:checklist'],
    [FieldType.AttachmentFileRow, 'f:9', 'undefinedf:9'],
    [FieldType.MassChange, 4, 'masschange4'],
    [FieldType.UserSystem, 2, 'user2'],
  ])('kind %i with id %j is %s', (type, id, key) => {
    // The free function, the one attached to FieldType and the row's own method must agree, or a
    // row could be stored under one key and looked up under another.
    expect(genericKey(type, id)).toBe(key);
    expect(FieldType.genericKey(type, id)).toBe(key);
    expect(field({ type, id }).getKey()).toBe(key);
  });

  it('puts prefix and suffix around the generic key', () => {
    const f = field({ id: 5 });
    expect(f.getKey('a', 'b')).toBe('a_system5_b');
    // An empty prefix or suffix adds no underscore, so the result equals the generic key.
    expect(f.getKey('', '')).toBe('system5');
    expect(getKeyPrefix(FieldType.System)).toBe('system');
    expect(f.getAssocObject()).toEqual({ key: 'system5', type: FieldType.System, field: f });
  });
});

describe('code to name', () => {
  // A code may arrive as a numeric string, so '9' finds UserSystem. Numbers without a member, such
  // as 10 or 2 in these families, give undefined instead of throwing.
  it.each<[string, unknown, string | undefined]>([
    ['FieldType', 0, 'System'],
    ['FieldType', 111, 'CustomValueAdditionalFiles'],
    ['FieldType', '9', 'UserSystem'],
    ['FieldType', 10, undefined],
    ['FieldValueType', 3, 'HTML'],
    ['FieldValueType', 27, 'DoAction'],
    ['FieldValueType', 2, undefined],
    ['FieldValueType', null, undefined],
  ])('%s %j is %j', (family, code, name) => {
    const lookup = family === 'FieldType' ? nameOfFieldType : nameOfFieldValueType;
    expect(lookup(code)).toBe(name);
  });
});

describe('redraw test', () => {
  // One member changes at a time, so each has to trigger the redraw by itself. The id goes from 5
  // to '5', which shows that the comparison does not convert types.
  it.each<[keyof Field, unknown]>([
    ['value', 'other'],
    ['isRequired', true],
    ['isLocked', true],
    ['isEditable', true],
    ['label', 'L2'],
    ['valueType', FieldValueType.HTML],
    ['id', '5'],
  ])('redraws when %s differs', (member, changed) => {
    const drawn = field({ id: 5, value: 'v', label: 'L' });
    const next = field({ id: 5, value: 'v', label: 'L', [member]: changed });
    expect(drawn.hasChanges(next)).toBe(true);
  });

  // In these pairs the id and the value text stay equal and just the extra parts differ. Both
  // tests below use the same pairs: Field must answer false and RichField true.
  const drawnParts: [string, Partial<Field>, Partial<Field>][] = [
    [
      'a rich-text part changes colour',
      { valueWithReach: true, valueRichText: [{ text: 'Open', style: { color: '#111' } }] },
      { valueWithReach: true, valueRichText: [{ text: 'Open', style: { color: '#222' } }] },
    ],
    ['the rich-text parts are shown instead', {}, { valueWithReach: true }],
    [
      'an icon item changes',
      { valueIcoList: [{ key: 1, icoName: 'a', value: 'x', icoColor: '#1', textColor: '#2' }] },
      { valueIcoList: [{ key: 1, icoName: 'b', value: 'x', icoColor: '#1', textColor: '#2' }] },
    ],
    [
      'the target moves',
      { valuePushToScreen: { pushTitle: '', pushScreen: 'Task', pushParams: { taskId: 1 } } },
      { valuePushToScreen: { pushTitle: '', pushScreen: 'Task', pushParams: { taskId: 2 } } },
    ],
    [
      'a file gets a thumbnail',
      { fileList: [makeFile({ uniqueId: 3, thumbAWSLink: '' })] },
      { fileList: [makeFile({ uniqueId: 3, thumbAWSLink: 'https://t/3' })] },
    ],
  ];

  it.each(drawnParts)('the base leaves %s to the rows that draw it', (_case, before, after) => {
    expect(field({ id: 5, value: 'v', ...before }).hasChanges(field({ id: 5, value: 'v', ...after }))).toBe(false);
  });

  const rich = (over: Partial<Field> = {}) => Object.assign(new RichField(), over);

  it.each(drawnParts)('a row that draws more redraws when %s, though the value text stays', (_case, before, after) => {
    expect(rich({ id: 5, value: 'v', ...before }).hasChanges(rich({ id: 5, value: 'v', ...after }))).toBe(true);
  });

  it('redraws a map row when its point moves, and not when it is rebuilt at the same point', () => {
    // Each call makes a new value object, so map(2) compared with map(2) is equal in content but
    // not in identity; a plain !== would redraw on every rebuild.
    const map = (longitude: number) => field({ id: -5, value: { latitude: 1, longitude } });
    expect(map(2).hasChanges(map(3))).toBe(true);
    expect(map(2).hasChanges(map(2))).toBe(false);
  });

  it('keeps a row rebuilt with equal content as it is', () => {
    // This is a function so that each row gets its own arrays and objects. With shared ones, a
    // comparison by identity would pass as well and prove nothing.
    const content = (): Partial<Field> => ({
      value: { latitude: 1, longitude: 2 },
      valueWithReach: true,
      valueRichText: [{ text: 'Anna', style: { color: '#6fa92e' }, returnKey: 0 }],
      valuePushToScreen: [{ pushTitle: 'Anna', pushScreen: 'User', pushParams: { loginId: 17 } }],
      fileList: [makeFile({ uniqueId: 3, name: 'a.pdf' })],
    });
    expect(rich({ id: 5, ...content() }).hasChanges(rich({ id: 5, ...content() }))).toBe(false);
  });

  it('redraws a custom row that can now be opened without being editable', () => {
    const value = { field: { id: 40, name: 'Office', type: 'Handbook' }, value: '7', text: 'Moscow office' };
    const closed = new CustomField(lang, value, false);
    const openable = new CustomField(lang, value, false);
    openable.isOpenable = true;
    // Two rows rebuilt from the same record must count as equal first, so that the redraw below
    // can be put down to isOpenable alone.
    expect(closed.hasChanges(new CustomField(lang, value, false))).toBe(false);
    expect(closed.hasChanges(openable)).toBe(true);
  });

  it('does not redraw for members the row does not compare', () => {
    const drawn = field({ id: 5, value: 'v' });
    expect(drawn.hasChanges(field({ id: 5, value: 'v', treeLevel: 2, jsonData: { x: 1 } }))).toBe(false);
  });

  it('mass-change rows compare their own members and the icon list by identity', () => {
    const icons = [new Field().newIcoListItem(1, 'Plus', 'add')];
    const a = MassChangeField.getInstance(1, 'L', 'v', { index: 0, arrayName: 'contactChanges' });
    a.valueIcoList = icons;
    const b = MassChangeField.getInstance(1, 'L', 'v', { index: 0, arrayName: 'contactChanges', isEditable: false });
    b.valueIcoList = icons;
    b.valueType = FieldValueType.HTML;
    // The rows differ in isEditable and valueType, yet the answer is false, because
    // MassChangeField replaces the base test and does not extend it.
    expect(a.hasChanges(b)).toBe(false);
    // The copy holds the same items in a new array, and that is enough for a redraw here, unlike
    // in RichField, which compares the icon list by content.
    b.valueIcoList = [...icons];
    expect(a.hasChanges(b)).toBe(true);
    // Only the index tells this row from the first, as when two sub-records of one list hold the
    // same value.
    const c = MassChangeField.getInstance(1, 'L', 'v', { index: 1, arrayName: 'contactChanges' });
    c.valueIcoList = icons;
    expect(a.hasChanges(c)).toBe(true);
  });

  it('makes mass-change rows editable by default with their level', () => {
    // getInstance assigns the level when it is truthy, so 0 leaves the initial treeLevel in place,
    // which is 0 too.
    expect(MassChangeField.getInstance(1, 'L', '', { level: 0 }).treeLevel).toBe(0);
    expect(MassChangeField.getInstance(1, 'L', '', { level: 2 }).treeLevel).toBe(2);
    expect(MassChangeField.getInstance(1, 'L', '', { isEditable: false }).isEditable).toBe(false);
    const manual = Field.getInstanceManually(7, 'Label', 'x');
    expect([manual.type, manual.isEditable, manual.valueType]).toEqual([
      FieldType.MassChange,
      true,
      FieldValueType.SimpleText,
    ]);
  });
});

describe('people', () => {
  // A person sits under login, with a type that decides the screen, and a group sits under group
  // with isGroup set. The name of blank is made of spaces, and robot has a type that yields no
  // target.
  const employee = { login: { id: 4, name: 'Anna', type: 'user' } };
  const contact = { login: { id: 8, name: 'Bob', type: 'contact' } };
  const group = { isGroup: true, group: { id: 3, name: 'Sales' } };
  const blank = { login: { id: 5, name: '  ', type: 'user' } };
  const robot = { login: { id: 6, name: 'Bot', type: 'robot' } };

  it('joins names, groups in brackets, blank names as the no-name text', () => {
    const f = new Field();
    expect(f.getPeoplesText(lang, [employee, group], '-')).toBe('Anna, [Sales]');
    expect(f.getPeoplesText(lang, [blank], '-')).toBe('No name');
    expect(f.getPeoplesText(lang, [], '-')).toBe('-');
    expect(f.getPeoplesText(lang, undefined, '-')).toBe('-');
    // A Map contributes its values, not its key and value pairs.
    expect(f.getPeoplesText(lang, new Map([['a', employee]]), '-')).toBe('Anna');
    // A flat record is read by its own name. An empty name stays empty there and still gets its
    // separator, whereas a blank login name turns into the no-name text.
    expect(f.getPeoplesText(lang, new Set([{ name: 'Plain' }, { name: '' }]), '-')).toBe('Plain, ');
  });

  // One target is stored as the object itself, not as an array of one. The robot and the empty
  // record yield none, so that list of two ends as SimpleText with an empty target.
  it.each([
    [[employee], FieldValueType.PushToScreen, { pushTitle: 'Anna', pushScreen: 'User', pushParams: { loginId: 4 } }],
    [[robot, {}], FieldValueType.SimpleText, { pushTitle: '', pushScreen: '', pushParams: {} }],
  ])('collapses a list of one target or none: %#', (people, valueType, target) => {
    const f = new Field();
    f.setPeoplesPushToScreenSet(lang, people);
    expect(f.valueType).toBe(valueType);
    expect(f.valuePushToScreen).toEqual(target);
  });

  it('keeps a set of two targets, the group leading to the filtered employee tab', () => {
    const f = new Field();
    f.setPeoplesPushToScreenSet(lang, [contact, group]);
    expect(f.valueType).toBe(FieldValueType.PushToScreenSet);
    expect(f.valuePushToScreen).toEqual<ValuePushToScreen[]>([
      { pushTitle: 'Bob', pushScreen: 'Task', pushParams: { loginId: 8, crmCard: true } },
      { pushTitle: '[Sales]', pushScreen: 'Drawer', pushParams: { currentTab: 'users', filterId: ':usergroups:3' } },
    ]);
  });

  it('leaves a single PushToScreen value alone when collapsing', () => {
    // The empty array would collapse to SimpleText if the kind were PushToScreenSet, so the
    // unchanged kind shows that valueType is checked first.
    const f = field({ valueType: FieldValueType.PushToScreen, valuePushToScreen: [] });
    f.prepareValuePushToScreenSet();
    expect(f.valueType).toBe(FieldValueType.PushToScreen);
  });
});

describe('files', () => {
  const files = [
    { uniqueId: '12', name: 'a.png', extension: 'png', thumbAWSLink: 'https://t/12' },
    { uniqueId: 13, name: 'b.pdf', extension: 'pdf' },
  ];

  it('makes a tile per known id in order, repeats included', () => {
    // The x is skipped, the repeated 12 gives two tiles, and 013 finds the file with id 13. Ids
    // are matched as numbers, since uniqueId may be a string or a number.
    const f = field({ value: '12;x;12;013' });
    f.setFileList(files);
    expect(f.valueType).toBe(FieldValueType.Files);
    expect(f.fileList?.map((file) => file.name)).toEqual(['a.png', 'a.png', 'b.pdf']);
    expect(f.fileList?.[0]?.type).toBe(2);
  });

  it('gives no tiles for an empty value and the generic kind without loader', () => {
    const empty = field({ value: '' });
    empty.setFileList(files);
    expect([empty.valueType, empty.fileList]).toEqual([FieldValueType.Files, []]);
    const hidden = field({ value: '12' });
    hidden.setFileList(files, true);
    // The same file has type 2 in the test above; hiding the loader turns it into 1.
    expect(hidden.fileList?.[0]?.type).toBe(1);
  });
});

describe('template visibility and editability', () => {
  // The first panel is empty, so an entry is found only if the search goes on to the later panels.
  const template = (entries: { id: number; isSystem: boolean }[]) => ({
    fields: [{ fields: [] }, { fields: entries }],
  });

  // Some system fields are shown through another field's entry: 19 and 21 through 9, and 217
  // through 212. The entry must have isSystem set, because a custom field can carry the same
  // number.
  it.each([
    [19, [{ id: 9, isSystem: true }], true],
    [21, [{ id: 9, isSystem: true }], true],
    [217, [{ id: 212, isSystem: true }], true],
    [217, [{ id: 212, isSystem: false }], false],
    [5, [{ id: 6, isSystem: true }], false],
    [5, [{ id: 5, isSystem: true }], true],
  ])('system field %i with panel entries %j: %s', (id, entries, visible) => {
    expect(field({ id }).isFieldVisibleInTemplate(template(entries))).toBe(visible);
  });

  it('shows the network field on a contact template', () => {
    expect(field({ id: 129 }).isFieldVisibleInTemplate({ isCRM: true, isTemplate: true })).toBe(true);
  });

  it('reads editability from the lists, and never on a template', () => {
    // Ids match across strings and numbers, so 0 finds '0' and 5 finds '5'. Here 0 is a real id
    // and must not be taken for a missing one.
    expect(Field.isSystemFieldEditable(0, [], ['0'])).toBe(true);
    expect(Field.isSystemFieldEditable(5, [{ id: '5', isSystem: true, isEditable: true }], [])).toBe(true);
    expect(Field.isSystemFieldEditable(5, [{ id: 5, isSystem: false, isEditable: true }], [])).toBe(false);
    const f = field({ id: 5 });
    // The list would allow field 5, but isTemplate takes precedence. The second call on the same
    // row gives true, so the flag is worked out afresh and an earlier refusal does not stick.
    f.fixEditableProp({ isTemplate: true, accessibleMissingSystemFields: [5] });
    expect(f.isEditable).toBe(false);
    f.fixEditableProp({ accessibleMissingSystemFields: [5] });
    expect(f.isEditable).toBe(true);
  });
});
