import { makeRecordText } from '../persist/recordText';

// a hole, as `delete` leaves one
const sparse = [1, 2, 3];
delete sparse[1];

describe('the stored record text', () => {
  it.each([
    ['a plain slice', { list: [{ id: 1, title: 'a "quoted" title' }], isLoaded: true, offset: 35 }],
    ['values JSON leaves out or turns to null', { a: undefined, b: () => 1, c: [undefined, () => 1, NaN, Infinity] }],
    [
      'dates, boxed values and -0',
      { at: new Date(Date.UTC(2027, 0, 15)), n: new Number(2), s: new String('x'), z: -0 },
    ],
    ['key order with number-like keys', { b: 1, 10: 'ten', a: [{ 2: 'two', 1: 'one' }], 1: null }],
    ['nested lists and a sparse one', [[{ id: 1 }, [{ id: 2 }]], sparse, [], {}]],
    ['texts with escapes and other scripts', { t: 'line\nnext\t"q" \\ \u2028 ёж 🙂', [`"k"`]: 'v' }],
    ['the record of slice texts', { taskList: '{"a":{"levels":{}}}', _persist: '{"version":-1,"rehydrated":true}' }],
  ])('is the text JSON.stringify gives: %s', (_name, value) => {
    expect(makeRecordText()(value)).toBe(JSON.stringify(value));
  });

  it('writes a list that gained records and a record that was replaced as they are now', () => {
    const text = makeRecordText();
    const first = { id: 1, title: 'first' };
    const second = { id: 2, title: 'second' };
    expect(text({ tasks: [first, second] })).toBe(JSON.stringify({ tasks: [first, second] }));

    const replaced = { ...second, title: 'renamed' };
    const third = { id: 3, title: 'third' };
    const next = { tasks: [first, replaced, third] };
    expect(text(next)).toBe(JSON.stringify(next));
    // a record written before and dropped since leaves no trace
    expect(text({ tasks: [third] })).toBe(JSON.stringify({ tasks: [third] }));
  });
});
