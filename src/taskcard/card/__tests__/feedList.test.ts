/*
 * Checks the chunked list against plain arrays: it must read the same, share what did not change
 * and leave its source lists untouched. Several cases sit around index 256, because a chunk holds
 * 256 elements and mistakes would show at that border.
 */
import {
  feedListAppend,
  feedListAt,
  feedListDropLast,
  feedListLastIndexOf,
  feedListOf,
  feedListReplace,
  feedListToArray,
} from '../feedList';

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ n: from + i }));

describe('a list kept in chunks', () => {
  // 250 and 6 make exactly one full chunk, while 250 and 700 make 950, which is three full chunks
  // and one of 182.
  it.each([
    ['an empty list', 0, 7],
    ['a short list', 10, 20],
    ['a list that fills its last chunk', 250, 6],
    ['a page that spills into new chunks', 250, 700],
  ])('appended to, as %s, reads as the plain list', (_what, before, more) => {
    const plain = range(0, before);
    const page = range(before, more);
    const list = feedListAppend(feedListOf(plain), page);
    expect(feedListToArray(list)).toEqual([...plain, ...page]);
    expect(list.length).toBe(before + more);
    // Some of these indexes lie past the end of the shorter lists; there both sides must give
    // undefined.
    for (const at of [0, before, before + more - 1, 255, 256, 257]) {
      expect(feedListAt(list, at)).toBe([...plain, ...page][at]);
    }
    // every chunk but the last is full, so that an index finds its chunk by division
    expect(list.chunks.slice(0, -1).every((chunk) => chunk.length === 256)).toBe(true);
  });

  it('never changes a list it was made from', () => {
    const first = feedListAppend(undefined, range(0, 300));
    const snapshot = feedListToArray(first);
    const second = feedListAppend(first, range(300, 10));
    // Index 299 lies in the second chunk, at place 43.
    const third = feedListReplace(second, 299, { n: -1 });
    const fourth = feedListDropLast(third);
    expect(feedListToArray(first)).toEqual(snapshot);
    expect(feedListToArray(second)).toHaveLength(310);
    expect(feedListAt(third, 299)).toEqual({ n: -1 });
    expect(feedListAt(second, 299)).toEqual({ n: 299 });
    expect(fourth.length).toBe(309);
    // unchanged chunks are shared, not copied
    expect(second.chunks[0]).toBe(first.chunks[0]);
  });

  it('finds an element by identity from the end, and reads as one plain list the same each time', () => {
    const elements = range(0, 600);
    const list = feedListOf(elements);
    expect(feedListLastIndexOf(list, elements[520])).toBe(520);
    // An equal object that is not the same one is not found.
    expect(feedListLastIndexOf(list, { n: 520 })).toBe(-1);
    // The flattened array is kept between calls, so its identity can serve as a sign that nothing
    // changed. A plain array is returned as it is.
    expect(feedListToArray(list)).toBe(feedListToArray(list));
    expect(feedListToArray(elements)).toBe(elements);
    expect(feedListAt(list, 600)).toBeUndefined();
  });
});
