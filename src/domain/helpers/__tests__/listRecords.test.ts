/*
 * Checks that reading a list from a reply drops the entries that cannot be read and keeps the rest
 * in order, instead of failing as a whole.
 */
import { parseEach, parseListRecords } from '../listRecords';

describe('a list of a reply read entry by entry', () => {
  const even = (raw: unknown) => (typeof raw === 'number' && raw % 2 === 0 ? raw : undefined);

  it.each([
    ['a list', [1, 2, null, 4, 'x'], [2, 4]],
    ['a record in place of the list', { 0: 2 }, []],
    ['no list', undefined, []],
    ['null', null, []],
  ])('keeps the entries its reader accepts, in order: %s', (_, raw, expected) => {
    expect(parseEach(raw, even)).toEqual(expected);
  });

  it('keeps the records with a whole-number id, the id made a number', () => {
    // The text "7" becomes the number 7, while "a" and a missing id drop the entry.
    expect(parseListRecords([null, 'x', { id: 'a' }, { title: 'no id' }, { id: '7', title: 'Seven' }, [1]])).toEqual([
      { id: 7, title: 'Seven' },
    ]);
  });
});
