import { SHOWN_FILE_NAME_MAX, shownFileName } from '../shownFileName';

describe('a file name as it is drawn', () => {
  it.each([
    ['a right-to-left override', 'inv\u202Efdp.exe', 'invfdp.exe'],
    ['embeddings and their end', 'a\u202Ab\u202Bc\u202Cd.txt', 'abcd.txt'],
    ['isolates and marks', '\u2066x\u2067y\u2068z\u2069\u200E\u200F\u061C.pdf', 'xyz.pdf'],
    ['zero-width spaces and joiners', 'in\u200Bvo\u200Cice\u200D\u2060.pdf', 'invoice.pdf'],
    ['a byte-order mark and an invisible operator', '\uFEFFplan\u2062.doc', 'plan.doc'],
    ['line breaks and tabs', 'two\nlines\tand\r\nmore.txt', 'two lines and more.txt'],
    ['a plain name', 'Report Q3 (final).xlsx', 'Report Q3 (final).xlsx'],
    ['right-to-left letters themselves', 'تقرير.pdf', 'تقرير.pdf'],
    ['an emoji of two halves', 'party 🎉.png', 'party 🎉.png'],
  ])('drops %s', (_what, name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });

  it('cuts a long name in the middle, keeping its extension in sight', () => {
    const shown = shownFileName(`${'a'.repeat(4000)}.pdf`);
    expect(Array.from(shown)).toHaveLength(SHOWN_FILE_NAME_MAX);
    expect(shown).toMatch(/^a+….pdf$/);
  });

  it('cuts a long name without an extension at its end, never between the halves of a character', () => {
    const shown = shownFileName('🎉'.repeat(200), 10);
    expect(shown).toBe(`${'🎉'.repeat(9)}…`);
    expect(shownFileName(`${'b'.repeat(50)}.averyveryverylongextension`, 20)).toBe(`${'b'.repeat(19)}…`);
  });

  it('counts the name after the hidden characters are gone', () => {
    expect(shownFileName(`${'\u200B'.repeat(500)}short.txt`)).toBe('short.txt');
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [{}, ''],
  ])('draws %p as %p', (value, shown) => {
    expect(shownFileName(value)).toBe(shown);
  });
});
