/*
 * Checks how a custom field's value record becomes a form row: its key, caption, presentation
 * kind, text or markup, press target, extra rows and file tiles. A case typically builds a record
 * with value(), hands it to the CustomField constructor through row() and reads the finished row,
 * so the work under test happens during construction. The record has two layers, which is why
 * value() takes separate overrides for the record and for the field definition nested in it. The
 * location cases also depend on a platform override held outside the rows, so it is set before the
 * row is built and reset after each test.
 */
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { CustomField, FieldType, FieldValueType, type CustomFieldValue } from '..';
import { keyLang } from '../../testSupport/keyLang';

const lang = keyLang({ contactcard69: 'No name', calendar3: 'h', event28: 'm' });

function value(
  type: string,
  over: Partial<CustomFieldValue> = {},
  field: Record<string, unknown> = {},
): CustomFieldValue {
  // Spread order matters: the field argument can replace id, name or type, while an over that
  // brought its own field member would replace the whole nested definition, type included.
  return { field: { id: 12, name: 'Caption', type, ...field }, value: '', text: '', ...over };
}

/**
 * An explicit undefined for editable or options also picks up the default here, so cases about a
 * missing argument have to call the constructor directly.
 */
const row = (v: CustomFieldValue, editable: boolean | undefined = true, options = {}) =>
  new CustomField(lang, v, editable, true, options);

describe('CustomField', () => {
  afterEach(() => resetDeviceFacts());

  it('takes id, caption and the normalised type', () => {
    const r = row(value('Number', { text: '5' }));
    expect([r.id, r.label, r.customType, r.type, r.getKey()]).toEqual([
      12,
      'Caption',
      'Number',
      FieldType.CustomValue,
      'custom12',
    ]);
    expect(r.jsonData.text).toBe('5');
  });

  it('is an empty custom row without a value record', () => {
    const r = new CustomField(lang);
    expect([r.type, r.value, r.id]).toEqual([FieldType.CustomValue, '', 0]);
  });

  it.each(['Formula', 'AnaliticTotal', 'SubtasksSum', 'LearningResult', 'SomethingNew'])(
    'a %s row is neither editable nor required',
    (type) => {
      // The helper asks for an editable row, so the two false results come from the type itself.
      // SomethingNew shows that an unlisted type name lands on the read-only side too.
      const r = row(value(type));
      expect([r.isEditable, r.isRequired]).toEqual([false, false]);
    },
  );

  it('is not editable or required when the caller does not say', () => {
    const r = new CustomField(lang, value('String'));
    expect([r.isEditable, r.isRequired]).toEqual([false, false]);
  });

  describe('links', () => {
    it.each([
      ['example.com', undefined, 'http://example.com'],
      ['example.com', 'https://', 'https://example.com'],
      [' mailto:a@b.c ', undefined, 'mailto:a@b.c'],
      ['tel:+7 916', undefined, 'tel:+7 916'],
      ['ftp://x.y', undefined, 'ftp://x.y'],
      ['john', 'skype:', 'skype:john'],
      ['a b', 'https://', 'https://a b'],
    ])('%j with protocol %j links to %j', (text, protocolValue, href) => {
      const r = row(value('String', { text }, { flags: 16, params: { protocolValue } }));
      expect(r.valueType).toBe(FieldValueType.HTML);
      const escapedHref = href.replace(/&/g, '&amp;');
      expect(r.value).toContain(`href="${escapedHref}"`);
    });

    // The refused scheme may come from the text or from protocolValue. Letter case and a tab
    // inside the word make no difference, which matters because browsers ignore case in schemes
    // and strip tabs from URLs.
    it.each([
      ['javascript://%0aalert(1)', undefined],
      ['x', 'javascript:'],
      ['x', 'java\tscript:'],
      ['<b>x</b>', 'data:text/html,'],
      ['msgbox', 'VBScript:'],
      ['file:///etc/passwd', undefined],
    ])('%j with protocol %j shows as plain text, pointing nowhere', (text, protocolValue) => {
      const r = row(value('String', { text }, { flags: 16, params: { protocolValue } }));
      expect(r.value).not.toContain('<a');
      expect(r.value).not.toMatch(/href/);
      // The text survives with its angle brackets escaped, and the refused protocol does not
      // appear in the value at all.
      expect(r.value).toBe(text.replace(/</g, '&lt;').replace(/>/g, '&gt;'));
    });

    it('escapes a text with quotes and brackets in the attribute and the content', () => {
      const r = row(value('String', { text: 'a"b<i>' }, { flags: '16' }));
      // The same text lands in an attribute, where a bare quote would end the value, and in the
      // content, where a bare bracket would open a tag. The flags are the string 16 here and work
      // like the number.
      expect(r.value).toBe('<a href="http://a&quot;b&lt;i&gt;" target="_blank">a&quot;b&lt;i&gt;</a>');
    });

    it('keeps an empty link text as plain text', () => {
      expect(row(value('String', { text: '' }, { flags: 16 })).valueType).toBe(FieldValueType.SimpleText);
    });
  });

  // Params may arrive as strings, so truthiness is not enough: plashkaColor 'null' with
  // isShowColor '0' stays SimpleText, while '#f00' or 'true' gives EnumWithColor, provided the
  // value is not empty. For Formula, resultType '0' is HTML but an empty string is SimpleText,
  // although Number('') is also 0. Time counts as filled by its data alone, even when its text is
  // empty.
  it.each<[string, Partial<CustomFieldValue>, Record<string, unknown>, number]>([
    ['Text', {}, { flags: 32 }, FieldValueType.HTML],
    ['Text', {}, {}, FieldValueType.SimpleText],
    ['Date', { text: '01-03-2024' }, {}, FieldValueType.SimpleTextWithClear],
    ['Date', { text: '' }, {}, FieldValueType.SimpleText],
    ['Time', { text: '', data: [1] }, {}, FieldValueType.SimpleTextWithClear],
    ['Enum', { value: 'Red' }, { params: { plashkaColor: 'null', isShowColor: '0' } }, FieldValueType.SimpleText],
    ['Enum', { value: 'Red' }, { params: { plashkaColor: '#f00' } }, FieldValueType.EnumWithColor],
    ['Enum', { value: 'Red' }, { params: { isShowColor: 'true' } }, FieldValueType.EnumWithColor],
    ['Enum', { value: '' }, { params: { isShowColor: 'true' } }, FieldValueType.SimpleText],
    ['SetString', {}, { params: { fixList: '1', objListColor: { a: '#f00' } } }, FieldValueType.EnumListWithColor],
    ['SetString', {}, { params: { fixList: 0, objListColor: { a: '#f00' } } }, FieldValueType.SimpleText],
    ['Handbook', { isHtml: true }, {}, FieldValueType.HTML],
    ['Handbook', {}, {}, FieldValueType.SimpleText],
    ['HandbookSet', {}, {}, FieldValueType.HTML],
    ['Formula', {}, { params: { resultType: '0' } }, FieldValueType.HTML],
    ['Formula', {}, { params: { resultType: '3' } }, FieldValueType.HTML],
    ['Formula', {}, { params: { resultType: '1' } }, FieldValueType.SimpleText],
    ['Formula', {}, { params: { resultType: '' } }, FieldValueType.SimpleText],
    ['Formula', {}, {}, FieldValueType.SimpleText],
    ['Files', { text: '' }, {}, FieldValueType.Files],
  ])('%s %j %j is presented as %i', (type, over, field, valueType) => {
    expect(row(value(type, over, field)).valueType).toBe(valueType);
  });

  // The string '0' is truthy in JavaScript, so a plain truth test would show that box as ticked.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
  ])('checkbox %j is on: %s', (v, on) => {
    expect(row(value('Checkbox', { value: v })).checkboxValueIsOn).toBe(on);
  });

  it('appends the length of a time period', () => {
    // From 09:00 to 17:30 is 510 minutes, hence 8h 30m, with the unit letters taken from lang.
    expect(row(value('TimePeriod', { text: '09:00 - 17:30' })).value).toBe('09:00 - 17:30 (8h 30m)');
    expect(row(value('TimePeriod', { text: '' })).value).toBe('');
  });

  it('writes a date-time period in the user format, or keeps the text without data', () => {
    // The two ends come in different shapes, an object with date and time and a single string, and
    // must be written alike. The text 't' differs from the expected output, so the result shows
    // which source was used.
    const data = [{ from: { date: '01-03-2024', time: '09:00' }, to: '01-03-2024 10:30' }];
    expect(row(value('DateTimePeriod', { text: 't', data })).value).toBe('01-03-2024 09:00 - 01-03-2024 10:30');
    expect(row(value('DateTimePeriod', { text: 't' })).value).toBe('t');
  });

  describe('navigation targets', () => {
    // The id keeps the type it had in the record, so '7' stays a string. Contact and Client both
    // open the Task screen with crmCard, but one passes loginId and the other contactId.
    it.each([
      ['User', 7, 'User', { loginId: 7 }],
      ['Contact', '7', 'Task', { loginId: '7', crmCard: true }],
      ['Client', 7, 'Task', { contactId: 7, crmCard: true }],
      ['Task', '99', 'Task', { taskId: '99' }],
      ['Project', 3, 'Project', { projectId: 3 }],
    ])('%s %j leads to %s', (type, v, pushScreen, pushParams) => {
      const r = row(value(type, { value: v, text: ' ' }));
      expect(r.valueType).toBe(FieldValueType.PushToScreen);
      expect(r.valuePushToScreen).toEqual({ pushTitle: '', pushScreen, pushParams });
    });

    it.each([0, '', '0'])('a user value %j is plain text', (v) => {
      const r = row(value('User', { value: v, text: 'x' }));
      expect([r.valueType, r.value]).toEqual([FieldValueType.SimpleText, 'x']);
    });

    it('names a nameless user with the no-name text', () => {
      expect(row(value('User', { value: 7, text: '' })).value).toBe('No name');
    });

    it('leads a group value to the employee tab filtered to the group', () => {
      // The value holds the group's id negated, -3, while the filter is built with the positive 3.
      const r = row(
        value('GroupUserContact', { value: -3, text: 'Sales', data: [{ id: 3, displayName: 'Sales', isGroup: true }] }),
      );
      expect(r.valueType).toBe(FieldValueType.PushToScreen);
      expect(r.valuePushToScreen).toEqual({
        pushTitle: 'Sales',
        pushScreen: 'Drawer',
        pushParams: { currentTab: 'users', filterId: ':usergroups:3' },
      });
      expect(row(value('GroupUserContact', { value: 5, text: 'x' })).valueType).toBe(FieldValueType.SimpleText);
    });

    it('collapses a login list of one entry and keeps two', () => {
      const one = row(value('LoginList', { data: [{ id: 4, displayName: 'Anna', type: 0 }] }));
      expect(one.valueType).toBe(FieldValueType.PushToScreen);
      const two = row(
        value('LoginList', {
          data: [
            { id: 4, displayName: 'Anna' },
            { id: 9, displayName: 'Bob', type: 1 },
          ],
        }),
      );
      expect(two.valueType).toBe(FieldValueType.PushToScreenSet);
      // An entry without a type leads to User, whereas type 1 leads to the Task screen with
      // crmCard set. The targets keep the order of data.
      expect(two.valuePushToScreen).toEqual([
        { pushTitle: 'Anna', pushScreen: 'User', pushParams: { loginId: 4 } },
        { pushTitle: 'Bob', pushScreen: 'Task', pushParams: { loginId: 9, crmCard: true } },
      ]);
    });

    it('skips task-set entries without id', () => {
      const r = row(
        value('TaskSet', {
          data: [
            { id: 0, title: 'x' },
            { id: 5, title: 'Five' },
          ],
        }),
      );
      // The entry with id 0 does not count towards the choice between one target and a set, so
      // entry 5 ends up as a single object and not as an array of one.
      expect(r.valueType).toBe(FieldValueType.PushToScreen);
      expect(r.valuePushToScreen).toEqual({ pushTitle: 'Five', pushScreen: 'Task', pushParams: { taskId: 5 } });
    });

    it('offers the add button of an analytics total', () => {
      const r = row(value('AnaliticTotal', {}, { params: { analiticId: '44' } }));
      expect(r.valueType).toBe(FieldValueType.DoAction);
      // The id is the string '44' in params and a number in the target. With DoAction, pushScreen
      // carries an action name.
      expect(r.valuePushToScreen).toEqual({ pushTitle: '', pushScreen: 'addAnalitic', pushParams: { analiticId: 44 } });
    });
  });

  describe('location', () => {
    const place = (over: Partial<CustomFieldValue> = {}) =>
      value('Location', { text: 'Red Sq. "1" <b>', data: [{ lat: 55.75, lng: 37.61 }], ...over });

    it('links the address to the map application unchanged and adds the map row', () => {
      overrideDeviceFacts({ platform: 'android' });
      // The map row is expected although hideAdditionalFields is on: that option drops the extra
      // fields of a directory value, not the map.
      const r = row(place(), true, { hideAdditionalFields: true });
      expect(r.valueType).toBe(FieldValueType.HTML);
      // The address is written in two encodings, percent-encoded inside the geo link and
      // HTML-escaped as the visible text.
      expect(r.value).toBe(
        '<a href="geo:0,0?q=55.75,37.61(Red%20Sq.%20%221%22%20%3Cb%3E)" target="_blank">Red Sq. &quot;1&quot; &lt;b&gt;</a>',
      );
      const map = r.additionalFieldList[0];
      // The map row takes the negated id, so its key differs from custom12, the key of the row it
      // belongs to.
      expect(map?.getKey()).toBe('custom-12');
      expect([map?.valueType, map?.value, map?.isEditable]).toEqual([
        FieldValueType.MapFragment,
        { latitude: 55.75, longitude: 37.61 },
        false,
      ]);
    });

    it('uses the iOS map link and lets the map be edited there', () => {
      overrideDeviceFacts({ platform: 'ios' });
      const r = row(place({ text: 'Home' }));
      expect(r.value).toContain('href="maps:0,0?q=Home@55.75,37.61"');
      expect(r.additionalFieldList[0]?.isEditable).toBe(true);
    });

    // A point needs both coordinates as clean numbers. parseFloat would read '55.75)x' as 55.75,
    // and the raw string would close the bracket of the geo link early.
    it.each([[undefined], [[]], [[{ lat: 55.75 }]], [[{ lat: '55.75)x', lng: 1 }]]])(
      'shows only the address for points %j',
      (data) => {
        const r = row(place({ data }));
        expect([r.valueType, r.additionalFieldList.length]).toEqual([FieldValueType.SimpleText, 0]);
      },
    );
  });

  describe('extra fields of a directory value', () => {
    const handbook = value('Handbook', {
      text: 'Record',
      extraData: [
        { id: 1, label: 'Site', text: 'x.org', flags: 16, params: '{"protocolValue":"https://"}', type: 0 },
        { id: 2, label: 'Notes', text: '<b>n</b>', flags: 32, type: 2 },
        { id: 3, label: 'Scan', text: '12', type: 21 },
        { id: 4, label: 'Broken', text: 'b.org', flags: 16, params: '{not json' },
      ],
    });
    const files = [{ uniqueId: 12, name: 'scan.png', extension: 'png' }];

    it('adds a plain row per extra field, links and rich text as markup', () => {
      const rows = row(handbook, true, { customDataFiles: files }).additionalFieldList;
      expect(rows.map((r) => [r.getKey(), r.valueType, r.isEditable])).toEqual([
        ['customadd1', FieldValueType.HTML, false],
        ['customadd2', FieldValueType.HTML, false],
        ['customadd3', FieldValueType.Files, false],
        ['customadd4', FieldValueType.HTML, false],
      ]);
      expect(rows[0]?.value).toContain('href="https://x.org"');
      expect(rows[2]?.fileList?.map((f) => f.name)).toEqual(['scan.png']);
      expect(rows[3]?.value).toContain('href="http://b.org"');
    });

    it.each([
      [
        'with options but no file records, a files entry is a files block without tiles',
        {},
        FieldValueType.Files,
        '12',
        [],
      ],
      [
        'without options, a files entry stays the text of its ids',
        undefined,
        FieldValueType.SimpleText,
        '12',
        undefined,
      ],
    ])('%s', (_case, options, kind, text, tiles) => {
      // Index 2 is the Scan entry. The constructor is called directly because row() would turn
      // undefined options into an empty object, and these two cases differ in exactly that.
      const scan = new CustomField(lang, handbook, true, false, options).additionalFieldList[2];
      expect([scan?.valueType, scan?.value, scan?.fileList]).toEqual([kind, text, tiles]);
    });

    it('leaves them out on request', () => {
      expect(row(handbook, true, { hideAdditionalFields: true }).additionalFieldList).toEqual([]);
    });
  });

  it('sets every file tile to the generic kind without loader', () => {
    const r = row(value('Files', { value: '12', text: '12' }), true, {
      customDataFiles: [{ uniqueId: 12, extension: 'png' }],
      hideFileLoader: true,
    });
    expect(r.fileList?.map((f) => f.type)).toEqual([1]);
  });
});
