/*
 * Feeds parseHandbookReply replies of many shapes and checks where it draws the line: a wrong
 * container fails the whole load with undefined, a wrong entry inside a good list is left out, and
 * numbers become text where text belongs. The builders good and record supply valid pieces, which
 * the cases then bend.
 */
import { parseHandbookReply } from '../handbookReplies';

const field = { id: 71, name: 'Name', type: 'String', flags: 1 };
const record = (key: unknown, data: unknown[] = [{ field, value: 'Acme', text: 'Acme' }]) => ({ key, data });
const good = () => ({
  items: [record(1), record(2)],
  columns: ['71'],
  handbook: { id: 7, name: 'Customers', fields: [field] },
});

describe('a directory reply read at the edge', () => {
  // Replies are built by functions, so a case gets a fresh one. In the last four a single part has
  // the wrong kind, and the good parts beside it do not save the load.
  it.each([
    ['the reply is a list', () => [good()]],
    ['the reply is a text', () => 'items'],
    ['the definition is a list', () => ({ ...good(), handbook: [good().handbook] })],
    ['the definition is a text', () => ({ ...good(), handbook: 'Customers' })],
    ['the records are a record', () => ({ ...good(), items: { 0: record(1) } })],
    ['the column keys are a record', () => ({ ...good(), columns: { 0: '71' } })],
  ])('is a failed load when %s', (_, reply) => {
    expect(parseHandbookReply(reply())).toBeUndefined();
  });

  it('leaves out the entries that are no records and keeps the rest', () => {
    const reply = {
      items: [null, [record(1)], record(2), record('x'), record(3, [null, [{ field }], { field: [field], text: 'a' }])],
    };
    const read = parseHandbookReply(reply);
    // The null, the record wrapped in a list and the one with the key x are gone. Record 3 stays
    // without values, as its three are null, a list and one whose field is a list.
    expect(read?.items.map((r) => [r.key, r.data.length])).toEqual([
      [2, 1],
      [3, 0],
    ]);
    expect(read?.handbook).toBeUndefined();
  });

  it('reads a number where a text belongs as its text: names, values, folder titles, column keys', () => {
    const numbered = { id: 71, name: 5, type: 'String' };
    const read = parseHandbookReply({
      items: [{ key: 1, parentGroup: { title: 900 }, data: [{ field: numbered, value: 101, text: 101 }] }],
      columns: [71, '-4'],
      handbook: { id: 7, name: 7, fields: [numbered] },
    });
    const [first] = read?.items ?? [];
    expect(first?.data[0]).toMatchObject({ text: '101', field: { name: '5' } });
    expect(first?.parentGroup).toEqual({ title: '900' });
    expect(read?.columns).toEqual(['71', '-4']);
    expect(read?.handbook).toMatchObject({ name: '7', fields: [{ id: 71, name: '5' }] });
  });

  it('takes a folder title sent as a list for no folder', () => {
    const read = parseHandbookReply({ items: [{ key: 1, parentGroup: [{ title: 'P' }], data: [] }] });
    expect(read?.items[0]?.parentGroup).toBeNull();
  });

  it('reads a reply without records or definition as an empty page', () => {
    // Missing lists become empty ones. A definition left out stays absent, while null gives an
    // empty one, unlike the list or text that fails the load.
    expect(parseHandbookReply({})).toEqual({ items: [], columns: [] });
    expect(parseHandbookReply({ items: null, handbook: null })).toEqual({ items: [], columns: [], handbook: {} });
  });
});
