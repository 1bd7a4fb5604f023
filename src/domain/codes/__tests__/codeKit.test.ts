/*
 * Checks the small helpers for code tables: reading a raw value as a whole-number code, finding a
 * member's name by its code, testing membership, and reading a text by key. Name lookup accepts
 * decimal text, while membership compares exactly.
 */
import { isCodeOf, makeNameLookup, textOf, toCode } from '../codeKit';
import { emptyLang, keyLang } from './fakeLang';

describe('toCode', () => {
  it.each([
    [5, 5],
    [-1, -1],
    ['5', 5],
    ['-19', -19],
    ['007', 7],
  ])('reads %p as %p', (raw, code) => {
    expect(toCode(raw)).toBe(code);
  });

  // Only plain decimal digits with an optional minus count, so values Number() would accept, such
  // as " 5", "0x10" or true, give undefined.
  it.each([['5.5'], [' 5'], ['5a'], [''], ['0x10'], [NaN], [Infinity], [null], [undefined], [{}], [true]])(
    'reads %p as no code',
    (raw) => {
      expect(toCode(raw)).toBeUndefined();
    },
  );
});

describe('makeNameLookup', () => {
  // B and Alias share 2 to show that the first name wins. T and fn stand for the text members and
  // functions some tables carry.
  const Sample = { A: 0, B: 2, Alias: 2, T: 'text', fn: () => 1 } as const;
  const nameOf = makeNameLookup(Sample);

  it('maps numeric codes back, number or decimal text, keeping the first name of a shared code', () => {
    expect(nameOf(0)).toBe('A');
    expect(nameOf('2')).toBe('B');
    expect(nameOf(1)).toBeUndefined();
    expect(nameOf('text')).toBeUndefined();
    expect(nameOf(null)).toBeUndefined();
  });

  it('checks membership exactly and ignores companion functions', () => {
    expect(isCodeOf(Sample, 2)).toBe(true);
    expect(isCodeOf(Sample, '2')).toBe(false);
    expect(isCodeOf(Sample, 'text')).toBe(true);
    expect(isCodeOf(Sample, Sample.fn)).toBe(false);
  });
});

describe('textOf', () => {
  it('gives the text under the key, and the empty text for a missing key or table', () => {
    expect(textOf(keyLang, 'jslib60')).toBe('<jslib60>');
    expect(textOf(emptyLang, 'jslib60')).toBe('');
    expect(textOf(undefined, 'jslib60')).toBe('');
  });
});
