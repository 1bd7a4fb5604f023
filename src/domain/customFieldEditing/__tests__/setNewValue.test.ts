/*
 * Checks how `setNewValue` merges an editor's answer into the held field value. It returns the
 * updated record when the answer changes something and undefined when there is nothing to save, so
 * many cases come in pairs around that border. `held` builds the current value, while `chosen` and
 * `record` build the answers of chooser screens. The first group covers answers made of selected
 * ids and objects, the second covers answers that carry a value, files or a location.
 */
import { setNewValue, type ChosenAnswer } from '..';
import type { CustomFieldValue } from '../../fields';

/**
 * The id 7 must match the field definition passed in the number format test, which is looked up by
 * it.
 */
function held(type: string, over: Partial<CustomFieldValue> = {}): CustomFieldValue {
  return { field: { id: 7, name: 'F', type }, value: '', text: '', ...over };
}

/**
 * Wraps plain objects in the section shape of a chooser answer. The entry ids are just list
 * positions, so the expected ids come from `selected` and the expected texts from the wrapped
 * objects.
 */
function chosen(selected: string[], sections: Record<string, unknown[]> = {}): ChosenAnswer {
  const selectedObjects = Object.fromEntries(
    Object.entries(sections).map(([key, objs]) => [
      key,
      { id: key, title: key, list: objs.map((obj, i) => ({ id: String(i), obj })) },
    ]),
  );
  return { selected, selectedObjects };
}

/**
 * Stands in for a handbook record, whose text is read through methods. An id missing from `values`
 * gives undefined, which is how the Handbook test gets an extra field without a value.
 */
const record = (title: string, values: Record<string, string> = {}) => ({
  title,
  getDisplayText: () => title,
  getValueByFieldId: (id: unknown) => (values[String(id)] !== undefined ? { text: values[String(id)] } : undefined),
});

describe('setNewValue', () => {
  describe('choosers', () => {
    // An empty selection means the held project was tapped off, so it clears the value. If nothing
    // was held either, there is no change and the result is undefined.
    it('Project: the one chosen project, or empty when the held one was tapped off', () => {
      expect(setNewValue(held('Project', { value: '5' }), chosen(['5'], { items: [{ title: 'P5' }] }))).toBeUndefined();
      expect(setNewValue(held('Project', { value: '5' }), chosen(['6'], { items: [{ title: 'P6' }] }))).toMatchObject({
        value: '6',
        text: 'P6',
      });
      expect(setNewValue(held('Project', { value: 5 }), chosen([]))).toMatchObject({ value: '', text: '' });
      expect(setNewValue(held('Project', { value: '' }), chosen([]))).toBeUndefined();
    });

    // Ids are compared as a set, so "3,1" and ["1", "3"] are equal and nothing is saved. A real
    // change also replaces `data` with the chosen objects, and clearing a Task empties it.
    it('TaskSet: nothing for the same set, else ids, titles and data', () => {
      expect(setNewValue(held('TaskSet', { value: '3,1' }), chosen(['1', '3']))).toBeUndefined();
      expect(
        setNewValue(held('TaskSet', { value: '3,1' }), chosen(['1'], { items: [{ id: 1, title: 'One' }] })),
      ).toMatchObject({
        value: '1',
        text: 'One',
        data: [{ id: 1, title: 'One' }],
      });
      expect(setNewValue(held('Task', { value: '1' }), chosen([]))).toMatchObject({ value: '', text: '', data: [] });
    });

    // Ids are joined by "," without a space for storing, the texts by ", " for reading.
    it('HandbookSet: display texts of the chosen records', () => {
      expect(
        setNewValue(held('HandbookSet', { value: '1' }), chosen(['1', '2'], { items: [record('A'), record('B')] })),
      ).toMatchObject({
        value: '1,2',
        text: 'A, B',
      });
    });

    // The extra fields are refilled by id from the new record: field 10 keeps its label and takes
    // "+7 916", while field 11 has no value there and is emptied so that the old "x" does not stay
    // beside another record. Tapping off gives the value "0", unlike the empty text of a Project.
    it('Handbook: the chosen record and its extra fields, emptied when tapped off', () => {
      const h = held('Handbook', {
        value: '2',
        extraData: [
          { id: 10, label: 'Phone', text: 'old' },
          { id: 11, text: 'x' },
        ],
      });
      expect(setNewValue(h, chosen(['2']))).toBeUndefined();
      const next = setNewValue(h, chosen(['3'], { items: [record('Three', { 10: '+7 916' })] }));
      expect(next).toMatchObject({
        value: '3',
        text: 'Three',
        extraData: [
          { id: 10, label: 'Phone', text: '+7 916' },
          { id: 11, text: '' },
        ],
      });
      expect(setNewValue(h, chosen([]))).toMatchObject({
        value: '0',
        text: '',
        extraData: [{ text: '' }, { text: '' }],
      });
    });

    // Ids match across types, so a held number 4 equals the chosen "4". A group is chosen by a
    // negative id and its name is put in brackets, giving "[Sales]" for "-3". A login list joins
    // names across sections, here employees before contacts, and ignores the order of ids when it
    // compares.
    it('people choosers', () => {
      const anna = { id: 4, name: 'Anna' };
      const sales = { id: 3, name: 'Sales' };
      expect(setNewValue(held('User', { value: '4' }), chosen(['4'], { employees: [anna] }))).toBeUndefined();
      expect(setNewValue(held('User', { value: 4 }), chosen(['4'], { employees: [anna] }))).toBeUndefined();
      expect(setNewValue(held('User'), chosen(['4'], { employees: [anna] }))).toMatchObject({
        value: '4',
        text: 'Anna',
      });
      expect(setNewValue(held('GroupUserContact'), chosen(['-3'], { groups: [sales] }))).toMatchObject({
        value: '-3',
        text: '[Sales]',
      });
      expect(setNewValue(held('GroupUserContact', { value: '4' }), chosen([]))).toMatchObject({ value: '', text: '' });
      expect(setNewValue(held('Client'), chosen(['8'], { items: [{ name: 'Acme' }] }))).toMatchObject({
        value: '8',
        text: 'Acme',
      });
      expect(
        setNewValue(
          held('LoginList', { value: '1' }),
          chosen(['4', '9'], { employees: [anna], contacts: [{ name: 'Bob' }] }),
        ),
      ).toMatchObject({ value: '4,9', text: 'Anna, Bob' });
      expect(setNewValue(held('Contact', { value: '9,4' }), chosen(['4', '9']))).toBeUndefined();
    });

    // A missing `selected` is not the same as an empty one: an empty list clears the value, a
    // missing list leaves it alone.
    it.each(['Project', 'Task', 'Handbook', 'User', 'Client', 'LoginList', 'GroupUserContact'])(
      '%s without a list of chosen ids gives nothing',
      (type) => {
        expect(setNewValue(held(type, { value: '1' }), { selectedObjects: {} })).toBeUndefined();
      },
    );
  });

  describe('values', () => {
    // Values are compared as text, so 1 equals "1", and null counts as empty: answering null to an
    // empty Date changes nothing. When there is a change, the answer itself is stored, so null
    // stays null.
    it.each<[string, unknown, unknown, boolean]>([
      ['String', 'a', 'a', false],
      ['String', 'a', 'b', true],
      ['Checkbox', 1, '1', false],
      ['Date', '01-01-2024', null, true],
      ['Date', '', null, false],
      ['TimePeriod', '09:00_10:00', '09:00_10:00', false],
    ])('%s held %j answered %j changes: %s', (type, v, answer, changes) => {
      const next = setNewValue(held(type, { value: v }), { value: answer, text: 't' });
      expect(next !== undefined).toBe(changes);
      if (next) expect(next.value).toBe(answer);
    });

    // An Enum answer is merged even when it equals the held value. A string set is compared by its
    // members, so the same strings in another order give nothing.
    it('always merges an Enum answer and compares a string set by members', () => {
      expect(setNewValue(held('Enum', { value: 'Red' }), { value: 'Red', text: 'Red' })).toMatchObject({
        value: 'Red',
      });
      expect(setNewValue(held('SetString', { data: ['a', 'b'] }), { value: ['b', 'a'] })).toBeUndefined();
      expect(
        setNewValue(held('SetString', { value: ['a'] }), { value: ['a', 'c'], valueForRequest: '["a","c"]' }),
      ).toMatchObject({
        valueForRequest: '["a","c"]',
      });
    });

    // Typed numbers are normalised as text: " 007 " becomes "7", "1.50" becomes "1.5" and "-0.000"
    // becomes "0". The 24-digit row would lose digits if it went through a floating point number.
    // Typing the held number again still returns a record, whereas "abc" and "1e5" are refused.
    it.each<[unknown, unknown, unknown]>([
      ['2', '1.50', { value: '1.5', text: '1.5' }],
      ['2', ' 007 ', { value: '7', text: '7' }],
      ['2', '2', { value: '2', text: '2' }],
      ['2', '-0.000', { value: '0', text: '0' }],
      ['2', '123456789012345678901234.10', { value: '123456789012345678901234.1', text: '123456789012345678901234.1' }],
      ['2', '', { value: '', text: '' }],
      ['', '', undefined],
      ['2', 'abc', undefined],
      ['2', '1e5', undefined],
    ])('Number held %j typed %j', (v, typed, expected) => {
      const next = setNewValue(held('Number', { value: v }), { value: typed, text: typed });
      if (expected === undefined) expect(next).toBeUndefined();
      else expect(next).toMatchObject(expected as object);
    });

    // The configuration shapes just the text, with grouping and two decimals. The value stays a
    // plain number text with "." as its separator.
    it('formats a number by the number configuration of its field definition', () => {
      const fields = [{ id: 7, numberConfig: { decimals: 2, groupSeparator: ' ', decimalSeparator: ',' } }];
      expect(setNewValue(held('Number'), { value: '1234567.5' }, fields)).toMatchObject({
        value: '1234567.5',
        text: '1 234 567,50',
      });
    });

    // File ids are joined by ";", unlike the "," of the id lists. New file records travel as a
    // JSON text in `extraData`, which is an empty object when the answer brings none.
    it('keeps the file ids and the new file records', () => {
      expect(setNewValue(held('Files', { value: '11' }), { filesUniqueIds: [11, 12] })).toMatchObject({
        value: '11;12',
        text: '11;12',
        extraData: {},
      });
      expect(setNewValue(held('Files'), { filesUniqueIds: [1], files: [{ id: 1 }] })).toMatchObject({
        extraData: { files: '[{"id":1}]' },
      });
    });

    // The request lists longitude before latitude, the reverse of the usual spoken order, so
    // swapping the two would move the place.
    it('sends a location as address and points in the order longitude, latitude', () => {
      const next = setNewValue(held('Location', { text: 'old' }), {
        address: 'Red Sq.',
        latitude: 55.75,
        longitude: 37.61,
      });
      expect(next).toMatchObject({
        value: 'Red Sq.',
        text: 'Red Sq.',
        valueForRequest: '{"address":"Red Sq.","points":[37.61,55.75]}',
        data: [{ lng: 37.61, lat: 55.75 }],
      });
      // The address decides whether the location changed: with the same address, other coordinates
      // alone give nothing.
      expect(
        setNewValue(held('Location', { text: 'Red Sq.' }), { address: 'Red Sq.', latitude: 1, longitude: 2 }),
      ).toBeUndefined();
    });

    // Zero is a real coordinate, so a plain truthiness check would lose these places. Even 0 and 0
    // together are kept as long as there is an address.
    it.each([
      ['on the equator', { address: 'Gulf', latitude: 0, longitude: 5 }, '[5,0]'],
      ['on the prime meridian', { address: 'Greenwich', latitude: 51.48, longitude: 0 }, '[0,51.48]'],
      ['at both zeros with an address', { address: 'Null Island', latitude: 0, longitude: 0 }, '[0,0]'],
    ])('keeps a place %s', (_where, place, points) => {
      expect(setNewValue(held('Location', { text: 'old', value: 'old' }), place)).toMatchObject({
        value: place.address,
        text: place.address,
        valueForRequest: `{"address":"${place.address}","points":${points}}`,
        data: [{ lng: place.longitude, lat: place.latitude }],
      });
    });

    // A location needs an address and two finite coordinates. If one of them is missing, the held
    // location is cleared in its value, text, request value and data. When the held one is already
    // empty, the same answer is no change.
    it.each([
      ['the editor emptied', { address: '', latitude: 0, longitude: 0 }],
      ['with no latitude', { address: 'Somewhere', longitude: 5 }],
      ['with a coordinate that is not a number', { address: 'Somewhere', latitude: NaN, longitude: 5 }],
    ])('clears a location %s, and leaves an empty one alone', (_how, answer) => {
      expect(setNewValue(held('Location', { text: 'Red Sq.', value: 'Red Sq.' }), answer)).toMatchObject({
        value: '',
        text: '',
        valueForRequest: '',
        data: [],
      });
      expect(setNewValue(held('Location', { text: '', value: '' }), answer)).toBeUndefined();
    });

    // The answer "1" differs from the empty held value, yet these types, including an unknown one,
    // take no answer.
    it.each(['Formula', 'AnaliticTotal', 'SubtasksSum', 'LearningResult', 'Mystery'])('%s never changes', (type) => {
      expect(setNewValue(held(type), { value: '1' })).toBeUndefined();
    });

    it('gives nothing without a held record or an answer', () => {
      expect(setNewValue(undefined, { value: '1' })).toBeUndefined();
      expect(setNewValue(held('String'), null)).toBeUndefined();
    });
  });
});
