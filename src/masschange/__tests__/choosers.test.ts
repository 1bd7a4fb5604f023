/*
 * Checks the two data sources behind the mass-change choosers: the one for kinds of change and the
 * one for person fields. Each is built on a small session whose custom-field reply a test can
 * replace. The kind source has its list right after construction, while the person-field source is
 * read after initialize, which is where the custom fields come in. Search and preselection are
 * then checked through the ids that end up visible or selected.
 */
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { getLangTable } from '../../texts';
import type { Session } from '../../session/Session';
import { MassChangeTypeDataSource, MassChangeWorkerFieldDataSource } from '../choosers/massChangeSources';

const lang = getLangTable('en');
const fields = [
  { id: 901, name: 'Reviewer', type: 'User' },
  { id: 906, name: 'Office', type: 'Handbook' },
  { id: 907, name: 'Due on', type: 'Date' },
];
/**
 * The default reply succeeds with three fields of different types, so a test can see which types
 * are taken. Passing another reply changes what the custom-field request answers and nothing else.
 */
const session = (reply: unknown = { result: 'success', taskCustomFields: fields }) =>
  ({
    getLang: () => lang,
    getLangCode: () => 'en',
    getApiRequest: () => ({ getTaskCustomFields: jest.fn(async () => reply) }),
  }) as unknown as Session;
/**
 * Reads the ids from the search result while a search is on and from the full list otherwise,
 * flattened over the groups. A search text that is too short must therefore also switch isSearch
 * off, or leave a result equal to the full list.
 */
const shown = (ds: {
  isSearch: boolean;
  _searchResult: { list: { id: string }[] }[];
  list: { list: { id: string }[] }[];
}) => (ds.isSearch ? ds._searchResult : ds.list).flatMap((g) => g.list.map((i) => i.id));

describe('the mass-change choosers', () => {
  it('sorts the task kinds by title and keeps the sub-change kinds in their order', () => {
    const sorted = new MassChangeTypeDataSource(session(), TaskFilterType.Task, 0, true);
    const titles = sorted.list[0]!.list.map((i) => i.title);
    // The copy matters: sort works in place, and sorting titles itself would compare the array
    // with itself and pass for any order.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en')));
    const sub = new MassChangeTypeDataSource(session(), TaskFilterType.Task, 97, false);
    expect(sub.list[0]!.list[0]!.id).toBe('86');
  });

  it('searches from three letters and shows every kind again under three, forgetting the longer text', async () => {
    const ds = new MassChangeTypeDataSource(session(), TaskFilterType.Task, 0, true);
    const all = shown(ds);
    await ds.search('du');
    expect(shown(ds)).toEqual(all);
    await ds.search('DUR');
    expect(shown(ds).length).toBeLessThan(all.length);
    expect(shown(ds)).toContain('10');
    await ds.search('du');
    expect(shown(ds)).toEqual(all);
    // The same text as before the short one has to search again. A source that still remembered
    // DUR as its last text could take this for a repeat and leave the full list standing.
    await ds.search('DUR');
    expect(shown(ds)).toContain('10');
  });

  it('lists the system person fields, then the custom person and directory fields of the task', async () => {
    const ds = new MassChangeWorkerFieldDataSource(session(), 47, 0, TaskFilterType.Task, false, false);
    await ds.initialize();
    expect(ds.list.map((g) => g.id)).toEqual(['system', 'custom']);
    expect(ds.list[0]!.list).toHaveLength(33);
    // The person field 901 appears twice, once as custom and once as customproject, the directory
    // field 906 once, and the date field 907 not at all.
    expect(ds.list[1]!.list.map((i) => i.id)).toEqual(['custom:901', 'custom:906', 'customproject:901']);
  });

  it('offers only logined and login as the author inside the contacts change, without custom fields', async () => {
    const ds = new MassChangeWorkerFieldDataSource(session(), 53, 97, TaskFilterType.Task, false, true);
    await ds.initialize();
    expect(ds.list.map((g) => g.list.map((i) => i.id))).toEqual([['logined', 'login']]);
  });

  it.each([
    ['the kind chooser', () => new MassChangeTypeDataSource(session(), TaskFilterType.Task, 0, true), '10'],
    [
      'the person-field chooser',
      () => new MassChangeWorkerFieldDataSource(session(), 47, 0, TaskFilterType.Task, false, false),
      'custom:901',
    ],
  ])('%s preselects the ids given, and nothing for no set at all', async (_name, make, id) => {
    const selectedIds = (ds: ReturnType<typeof make>) =>
      Object.values(ds._selectedObjects).flatMap((g) => g.list.map((i) => i.id));
    const picked = make();
    // The answer repeats the requested ids, including one that no list contains. Only the id that
    // was found becomes a selected object, as the next check shows.
    expect(await picked.initializeSelected(new Set([id, 'nowhere']))).toEqual(new Set([id, 'nowhere']));
    expect(selectedIds(picked)).toEqual([id]);
    const none = make();
    expect(await none.initializeSelected()).toEqual(new Set());
    expect(selectedIds(none)).toEqual([]);
  });

  it('keeps the system group when the custom fields fail', async () => {
    const ds = new MassChangeWorkerFieldDataSource(
      session({ result: 'fail' }),
      86,
      0,
      TaskFilterType.Task,
      false,
      false,
    );
    await ds.initialize();
    expect(ds.list.map((g) => g.id)).toEqual(['system']);
  });
});
