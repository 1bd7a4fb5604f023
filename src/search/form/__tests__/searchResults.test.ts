import { SearchResult } from '../searchResults';

describe('the pages of one kind', () => {
  it('shows a find that a later page repeats once, so one record is never two rows', () => {
    const set = new SearchResult('tasks');
    set.addResults([{ id: 1 }, { id: 2 }], 2, false);
    // the service pages by offset: a task that moved up meanwhile comes again on the next page
    set.addResults([{ id: 2 }, { id: 3 }], 4, true);
    expect(set.items?.map((r) => r.obj.id)).toEqual([1, 2, 3]);
    expect(new Set(set.items?.map((r) => r.key)).size).toBe(3);
    expect([set.offset, set.isLast]).toEqual([4, true]);
  });

  it('keeps finds without an id apart, and tells employees by their login and records by their key', () => {
    const users = new SearchResult('users');
    users.addResults([{ loginId: 7, id: 1 }, { loginId: 8, id: 1 }, {}, {}], 4, true);
    expect(users.items).toHaveLength(4);
    const records = new SearchResult('handbookdata');
    records.addResults([{ key: 'a' }, { key: 'a' }], 2, true);
    expect(records.items).toHaveLength(1);
  });
});
