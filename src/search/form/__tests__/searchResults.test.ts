/*
 * Checks how a kind's pages are joined, how file thumbnails are fetched beside them, and how the
 * all tab puts its groups together. The sets are driven directly, without the engine: a test feeds
 * finds through `addResults`, then reads `items` or what the callbacks received. `addResults`
 * starts the thumbnail request without waiting for it, so the thumbnail tests let pending promises
 * finish before they assert.
 */
import type { File } from '../../../domain/files/fileRecord';
import { SearchResult, SearchResultAll } from '../searchResults';

describe('the pages of one kind', () => {
  it('shows a find that a later page repeats once, so one record is never two rows', () => {
    const set = new SearchResult('tasks');
    set.addResults([{ id: 1 }, { id: 2 }], 2, false);
    // the service pages by offset: a task that moved up meanwhile comes again on the next page
    set.addResults([{ id: 2 }, { id: 3 }], 4, true);
    expect(set.items?.map((r) => r.obj.id)).toEqual([1, 2, 3]);
    expect(new Set(set.items?.map((r) => r.key)).size).toBe(3);
    // The offset is the one passed with the last page (4), not the number of rows kept (3).
    expect([set.offset, set.isLast]).toEqual([4, true]);
  });

  it('keeps finds without an id apart, and tells employees by their login and records by their key', () => {
    const users = new SearchResult('users');
    // Both employees have id 1, yet logins 7 and 8 give the keys `users:7` and `users:8`; the two
    // empty finds fall back to their row position, `users:#2` and `users:#3`.
    users.addResults([{ loginId: 7, id: 1 }, { loginId: 8, id: 1 }, {}, {}], 4, true);
    expect(users.items).toHaveLength(4);
    const records = new SearchResult('handbookdata');
    records.addResults([{ key: 'a' }, { key: 'a' }], 2, true);
    expect(records.items).toHaveLength(1);
  });
});

describe('the thumbnails of the files', () => {
  // `id` and `uniqueId` differ on purpose (1 and 7001), so using one for the other would fail the
  // assertions.
  const files = (...ids: number[]) => ids.map((id) => ({ id: id - 7000, uniqueId: id, name: `f${id}.png`, size: 10 }));
  // A real `setImmediate` fires after the queued promise callbacks, so the unawaited thumbnail
  // chain has ended by then.
  const settle = () => new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

  function filesSet(reply: () => Promise<unknown>) {
    const asked: number[][] = [];
    const set = new SearchResult('files', (ids) => {
      asked.push([...ids]);
      return reply();
    });
    const reported: Array<Readonly<Record<string, File>>> = [];
    set.onSetFilesThumbs = (thumbs) => reported.push(thumbs);
    // Must be set before the first `addResults`: in any other view no thumbnails are requested.
    set.view = 'preview';
    return { set, asked, reported };
  }

  it('asks once for the files not yet known and makes a file tile of each answer', async () => {
    const { set, asked, reported } = filesSet(async () => ({
      thumbs: { 7001: { uniqueId: 7001, mime: 'image/png', thumbAWSLink: 'https://t/1.png' }, 7002: null },
    }));
    set.addResults(files(7001, 7002), 2, false);
    await settle();
    expect(asked).toEqual([[7001, 7002]]);
    const thumbs = reported.at(-1)!;
    expect(thumbs['7001']).toMatchObject({ id: 1, uniqueId: 7001, name: 'f7001.png', thumbAWSLink: 'https://t/1.png' });
    // no record: the find itself is the tile, with no thumbnail to show
    expect(thumbs['7002']).toMatchObject({ id: 2, uniqueId: 7002, name: 'f7002.png', thumbAWSLink: '' });
    // Both ids are in the map by now, 7002 too although its answer was null, so no ids are left to
    // ask for.
    set.addResults(files(7001, 7002), 4, true);
    await settle();
    expect(asked).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an answer without thumbnails', async () => ({ result: 'success' })],
  ])('%s reports nothing and the finds still show', async (_what, reply) => {
    const { set, reported } = filesSet(reply);
    set.addResults(files(7001), 1, true);
    await settle();
    expect(reported).toEqual([]);
    expect(set.items).toHaveLength(1);
  });

  it('asks nothing while the files show as lines', async () => {
    const { set, asked } = filesSet(async () => ({ thumbs: {} }));
    set.view = 'inline';
    set.addResults(files(7001), 1, true);
    await settle();
    expect(asked).toEqual([]);
  });
});

describe('the all tab', () => {
  const found = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

  it('rebuilds its list, and says so, only once the tasks have answered; then tasks come first', () => {
    const all = new SearchResultAll();
    const resets = jest.fn();
    all.onResetItems = resets;
    all.addResults('actions', found(4), 'Actions', '#978DD2', 'All');
    expect([all.items, resets.mock.calls.length]).toEqual([undefined, 0]);
    // Three finds do not exceed the limit of three, so tasks get no footer; the four actions are
    // cut to three and get one.
    all.addResults('tasks', found(3), 'Tasks', '#5AB0CB', 'All');
    expect(resets).toHaveBeenCalledTimes(1);
    expect(all.items?.map((r) => `${r.type}:${String(r.obj.id ?? r.obj.title)}`)).toEqual([
      'groupHeader:Tasks',
      'tasks:1',
      'tasks:2',
      'tasks:3',
      'groupHeader:Actions',
      'actions:1',
      'actions:2',
      'actions:3',
      'groupFooter:All',
    ]);
    expect(all.items?.[0]?.obj).toEqual({ type: 'tasks', title: 'Tasks', color: '#5AB0CB', withViewMode: true });
    // An empty answer still rebuilds the list but adds no rows: 4 for tasks plus 5 for actions
    // stay 9.
    all.addResults('users', [], 'Users', '#978DD2', 'All');
    expect(resets).toHaveBeenCalledTimes(2);
    expect(all.items).toHaveLength(9);
  });
});
