/*
 * Checks that the writer made by makeRecordText gives the same text as JSON.stringify, for single
 * odd values and over a run of writes through one writer. Each expectation is built by calling
 * JSON.stringify on the same value, so no expected text is spelled out by hand. The first group
 * makes a fresh writer per value. The later tests keep one writer across several writes, because
 * nothing it may carry over from an earlier write is allowed to show in a later text.
 */
import { makeRecordText } from '../persist/recordText';

// a hole, as `delete` leaves one
const sparse = [1, 2, 3];
// The length stays 3 with no element at index 1, and JSON.stringify writes the hole as null:
// [1,null,3].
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

    // A new object with the same id: a writer that recognised records by id would still give the
    // old title here.
    const replaced = { ...second, title: 'renamed' };
    const third = { id: 3, title: 'third' };
    const next = { tasks: [first, replaced, third] };
    expect(text(next)).toBe(JSON.stringify(next));
    // a record written before and dropped since leaves no trace
    expect(text({ tasks: [third] })).toBe(JSON.stringify({ tasks: [third] }));
  });

  describe('a long list written page by page, as the store writes it', () => {
    const record = (id: number, title = `task "${id}" ёж 🙂\n`) => ({ id, title, tags: [id, { x: null }] });
    const page = (from: number, count = 35) => Array.from({ length: count }, (_, i) => record(from + i));

    /** One write: the changed slices' texts, then the record of all slice texts. */
    function writer() {
      const text = makeRecordText();
      // Outlives the single write, so a slice missing from changed goes into the outer text as it
      // was last written.
      const staged: Record<string, string> = {};
      return (changed: Record<string, unknown>) => {
        for (const [key, slice] of Object.entries(changed)) {
          staged[key] = text(slice);
          expect(staged[key]).toBe(JSON.stringify(slice));
        }
        return text(staged);
      };
    }

    const sliceOf = (tasks: readonly unknown[]) => ({ 90: { levels: { 0: { tasks, isLoaded: false, offset: 0 } } } });

    it('is the text JSON.stringify gives after each page, a moved or replaced record and a shorter list', () => {
      const write = writer();
      const conf = { lang: 'en' };
      const check = (tasks: readonly unknown[]) => {
        const taskList = sliceOf(tasks);
        const written = write({ taskList });
        // conf was staged first and keeps its place, since a key that is assigned again does not
        // move in an object's order.
        expect(written).toBe(JSON.stringify({ conf: JSON.stringify(conf), taskList: JSON.stringify(taskList) }));
      };
      expect(write({ conf })).toBe(JSON.stringify({ conf: JSON.stringify(conf) }));

      let tasks = page(0);
      check(tasks);
      // Adds ids 35 to 69, 70 to 104 and 105 to 139, so the next page starts at 140.
      for (let n = 1; n < 4; n++) {
        tasks = [...tasks, ...page(n * 35)];
        check(tasks);
      }
      // the page repeats a held record: it moves to the page's place
      const moved = tasks[3] as (typeof tasks)[number];
      // Record 3 goes from index 3 to index 139, right before ids 140 to 174; the list then holds
      // 175 records.
      tasks = [...tasks.filter((t) => t !== moved), moved, ...page(140)];
      check(tasks);
      // a record within the held ones replaced
      tasks = tasks.map((t, i) => (i === 20 ? { ...t, title: 'renamed' } : t));
      check(tasks);
      // the same records in a new list, then fewer of them, then none
      check([...tasks]);
      check(tasks.slice(0, 50));
      check([]);
    });

    it('keeps the text of a slice that did not change while another one grows', () => {
      const write = writer();
      const first = page(0, 40);
      const taskList = sliceOf(first);
      write({ taskList });
      // The first 40 of these 80 records are the very objects already written as part of taskList.
      const projectList = sliceOf([...first, ...page(40)]);
      expect(write({ projectList })).toBe(
        JSON.stringify({ taskList: JSON.stringify(taskList), projectList: JSON.stringify(projectList) }),
      );
    });
  });
});
