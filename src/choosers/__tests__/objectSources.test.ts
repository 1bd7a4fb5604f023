/*
 * Drives the chooser data sources directly, without screens, against the sandbox: paging, folders,
 * grouping, searching on the device and what happens when a page fails. The usual course is to
 * build a source on `h.session`, call `next` through `nextPage`, and read the groups in `list` or
 * `_searchResult`. The last tests hand replies straight to the parsing methods, so they check the
 * mapping to rows without a request. Sources must be built inside a test, because the session
 * exists only once the harness hooks have run.
 */
import { HandbookDataDataSource, HandbookDataSource } from '../sources/handbookSources';
import {
  AnaliticsDataSource,
  FilterDataSource,
  filtersOfReply,
  PlannerDataSource,
  ProjectDataSource,
  ProjectGroupDataSource,
  ProjectStatusDataSource,
  ProjectTemplateDataSource,
  TimeZoneDataSource,
} from '../sources/objectSources';
import { DocumentTemplateDataSource } from '../../files/FileDataSource';
import { CustomPic } from '../../domain/chosen/ChosenItem';
import { FileSourceType, TaskFilterType } from '../../domain/codes';
import { SetStringDataSource } from '../sources/stringSources';
import { chooserHarness, until } from './chooserHarness';
import { log } from '../../domain/log';

// Only `log` is replaced; the rest of the module stays real. The failed-page tests count its calls
// to learn that a failure has been handled.
jest.mock('../../domain/log', () => ({ ...jest.requireActual('../../domain/log'), log: jest.fn() }));

const h = chooserHarness();
const ids = (groups: readonly { list: readonly { id: string }[] }[]) => groups.flatMap((g) => g.list.map((i) => i.id));
const titles = (groups: readonly { list: readonly { title: string }[] }[]) =>
  groups.flatMap((g) => g.list.map((i) => i.title));

/** Asks the next page and waits for the source to answer it. */
async function nextPage(source: {
  next(): void;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}) {
  await new Promise<void>((resolve) => {
    // The listener is added before `next` is called, so a source that answers synchronously is
    // heard too. It removes itself at the first notification, and a source that never notifies
    // would keep the test waiting until its time limit.
    const done = () => {
      source.removeListener(done);
      resolve();
    };
    source.addListener(done);
    source.next();
  });
}

describe('existing values of a set-of-strings field', () => {
  it('pages until a short page, skips chosen values, and searches the complete list on the device', async () => {
    const source = new SetStringDataSource(h.session, 0, 71);
    await source.initializeSelected(new Set(['tag-22']));
    await nextPage(source);
    // The first page is full, so more may follow. The second falls short and completes the list at
    // 23 values.
    expect(source.isListLoaded).toBe(false);
    await nextPage(source);
    expect(source.isListLoaded).toBe(true);
    const shown = ids(source.list);
    // The chosen value was placed in the list before any page came, so it stands first, and the
    // page that also contains it must not add it a second time.
    expect(shown[0]).toBe('tag-22');
    expect(shown.filter((v) => v === 'tag-22')).toHaveLength(1);
    expect(shown).toHaveLength(23);
    await source.search('tag-0');
    // With the complete list on the device the service has nothing to add, so the search sends no
    // request and finds nine of the 23 values.
    expect(h.requests('customfield/searchExistingValues')).toHaveLength(0);
    expect(ids(source._searchResult)).toHaveLength(9);
  });

  it.each([
    ['a loaded value', 'tag-01'],
    ['a chosen value', 'mine'],
    ['an empty value', ''],
  ])('adds nothing for %s', async (_what, value) => {
    const source = new SetStringDataSource(h.session, 0, 71);
    await source.initializeSelected(new Set(['mine']));
    await nextPage(source);
    // The order is compared as well as the content, so a refused value may not move an existing
    // row either.
    const before = ids(source.list);
    source.addItem({ value });
    expect(ids(source.list)).toEqual(before);
  });
});

describe('directories', () => {
  it('shows folders first, leaves out directories of unknown groups, and every folder leads back to the top', async () => {
    const source = new HandbookDataSource(h.session);
    await nextPage(source);
    expect(titles(source.list)).toEqual(['Sales', 'Empty folder', 'Warehouses', 'Customers']);
    source.changeParent('2');
    // This folder holds nothing but the row leading back, whose id '0' is the key of the top
    // level.
    expect(ids(source.list)).toEqual(['0']);
    // No waiting is needed between these steps: one answer brought all the directories, and
    // changing the folder only regroups them.
    source.changeParent('0');
    source.changeParent('1');
    expect(titles(source.list)).toEqual(['...', 'Price list']);
  });
});

describe('records of a directory', () => {
  it('turns records into rows with their extra line, and takes rich-text titles as HTML', async () => {
    const source = new HandbookDataDataSource(h.session, { handbookId: 4 });
    // Whether titles are HTML is known only from the reply, so the flag is false until the first
    // page has come.
    expect(source.isHtmlValue).toBe(false);
    await nextPage(source);
    expect(source.isHtmlValue).toBe(true);
    const rows = source.list[0]!.list;
    expect(rows.slice(0, 2).map((r) => [r.title, r.isParent])).toEqual([
      ['Folder A', true],
      ['Article 01', false],
    ]);
    expect(rows[1]!.subText).toBe('piece');
    // A record without an extra line gets an empty string, not undefined.
    expect(rows[2]!.subText).toBe('');
  });

  it('restores a folder left for a sub-folder with its pages and without asking again', async () => {
    const source = new HandbookDataDataSource(h.session, { handbookId: 4 });
    await nextPage(source);
    source.changeParent('40');
    await until(() => titles(source.list).includes('Folder B'), 'folder A');
    source.changeParent('50');
    await until(() => titles(source.list).includes('Deep item'), 'folder B');
    // Counted after both folders have loaded, so any request made by going back would show as a
    // difference.
    const asked = h.requests('handbook/4/dataList').length;
    // The first row is the way back, and its id is the parent's key; from folder B it leads to
    // folder A. The titles are checked without waiting, so the kept pages must be shown at once.
    source.changeParent(source.list[0]!.list[0]!.id);
    expect(titles(source.list)).toEqual(['...', 'Folder B', expect.stringContaining('Cable'), '<b>Bold</b> adapter']);
    expect(h.requests('handbook/4/dataList')).toHaveLength(asked);
  });

  it('files a late page in the folder it was asked for, then asks the first page of the folder opened meanwhile', async () => {
    const source = new HandbookDataDataSource(h.session, { handbookId: 4 });
    await nextPage(source);
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` is already the real resolver when the
    // fault is set. The next page stays unanswered until the test calls it.
    h.fault({ path: 'handbook/4/dataList', times: 1, delayMs: 0, gate: new Promise<void>((r) => (release = r)) });
    source.next();
    expect(source.isLoading).toBe(true);
    source.changeParent('40');
    // the folder's first page waits for the outstanding one
    expect(source.isLoading).toBe(true);
    release();
    await until(() => titles(source.list).includes('Folder B'), "folder A's first page");
    // Index 0 is the top's first page, 1 the held page and 2 the folder's first page, which is
    // asked only after the held one is answered.
    expect(h.params('handbook/4/dataList', 2)).toMatchObject({ parentKey: '40', offset: '0' });
    source.changeParent('0');
    // Back at the top, the articles from both of its pages are listed and nothing from folder A
    // has slipped in.
    expect(titles(source.list).filter((t) => t.startsWith('Article'))).toHaveLength(25);
    expect(titles(source.list)).not.toContain('Folder B');
  });
});

describe('projects', () => {
  it('groups by client over pages, from the offset the reply names, and leaves one project out', async () => {
    // 302 is the id of the project to leave out, as the last check shows.
    const source = new ProjectDataSource(h.session, 302);
    await nextPage(source);
    await nextPage(source);
    expect(source.isListLoaded).toBe(true);
    // The second request continues from the offset named by the reply. Counting the rows shown
    // could fall short by the project that was left out, and a row would then be asked for twice.
    expect(h.params('project/listForTask', 1)).toMatchObject({
      offset: '20',
      groupBy: '301',
      all: '1',
      complited: '0',
    });
    // Groups are merged across pages, so a client whose projects are spread over both appears
    // once.
    expect(source.list.map((g) => g.title)).toEqual([
      h.session.getLang().android_feb19602,
      'Northwind Trading',
      'Blue Harbor',
    ]);
    expect(ids(source.list)).toHaveLength(25);
    expect(ids(source.list)).not.toContain('302');
  });
});

describe('a failed page', () => {
  afterEach(() => jest.restoreAllMocks());
  // Extends the shape `nextPage` accepts, so that sources of unrelated classes fit into one table.
  type Paged = Parameters<typeof nextPage>[0] & { isLoading: boolean; initialize(): Promise<unknown> };
  // The sources are made by functions because the table is built while the file loads, when
  // `h.session` is not set yet.
  it.each<[string, string, () => Paged, boolean]>([
    ['existing values', 'customfield/getExistingValues', () => new SetStringDataSource(h.session, 0, 71), false],
    ['directory records', 'handbook/4/dataList', () => new HandbookDataDataSource(h.session, { handbookId: 4 }), true],
    ['projects', 'project/listForTask', () => new ProjectDataSource(h.session, 0), false],
    ['project templates', 'project/getTemplateList', () => new ProjectTemplateDataSource(h.session), false],
    [
      'document templates',
      'file/listDocsTemplates',
      () => new DocumentTemplateDataSource(h.session, { taskId: 4101, templateId: 0 }),
      false,
    ],
  ])('of %s stays outstanding, so no further page is asked', async (_what, path, make, firstPageAtStart) => {
    const source = make();
    await source.initialize();
    // a directory's first page comes with its description; only the pages after it are paged
    if (firstPageAtStart) await nextPage(source);
    // Set only after the initial load, so that the single failure hits the page asked for below.
    h.fault({ path, status: 500, times: 1 });
    const before = h.requests(path).length;
    // The mock is shared by the whole file, so the test waits for the count to grow past this
    // value and not for a first call.
    const logged = jest.mocked(log).mock.calls.length;
    source.next();
    await until(() => jest.mocked(log).mock.calls.length > logged, 'the failed page');
    // a page is asked at once, so a next that asks nothing now asks nothing
    const asks = jest.spyOn(h.session, 'getApiRequest');
    source.next();
    expect(asks).not.toHaveBeenCalled();
    // The one extra request is the failed page itself.
    expect(h.requests(path)).toHaveLength(before + 1);
    // The loading flag stays set after the failure, and that is what holds back the second `next`.
    expect(source.isLoading).toBe(true);
  });
});

describe('time zones', () => {
  // A plain 3 finds the zone ahead of UTC, while zones behind it need the minus sign. Letters
  // match part of a name or identifier regardless of case, as 'ber' finds Europe/Berlin.
  it.each([
    ['3', ['Europe/Moscow']],
    ['-5', ['America/New_York']],
    ['ber', ['Europe/Berlin']],
  ])('finds %s by signed offset, name or identifier', async (text, expected) => {
    const source = new TimeZoneDataSource(h.session);
    await nextPage(source);
    await source.search(text);
    expect(ids(source._searchResult)).toEqual(expected);
  });
});

describe('analytics', () => {
  it.each([
    // by their groups: the time analytics (1, 2, 5), then the money ones (3, 4)
    [0, ['1', '2', '5', '3', '4']],
    [4, ['1', '5', '3', '4']],
    [6, ['1', '5', '4']],
  ])('withholds from a user what the task status %s forbids', async (status, expected) => {
    // The harness signs in Anna, from whom nothing is withheld, as the next test shows, so the
    // restrictions need another login. Status 4 takes away analytic 2, and status 6 takes away 2
    // and 3.
    await h.signIn({ login: 'boris', password: 'boris-pass' });
    const source = new AnaliticsDataSource(h.session, status);
    await nextPage(source);
    expect(ids(source.list)).toEqual(expected);
  });

  it('offers every analytic to an administrator', async () => {
    const source = new AnaliticsDataSource(h.session, 6);
    await nextPage(source);
    expect(ids(source.list)).toEqual(['1', '2', '5', '3', '4']);
  });
});

describe('filters', () => {
  it('takes the entries of every list and record field, groups left out', () => {
    const reply = {
      defaultFilterId: 3,
      visibleFilters: [
        { id: 3, name: 'a' },
        { id: -10, name: 'group' },
      ],
      systemFilters: { x: { id: 7, name: 'b' } },
      hiddenFilters: [{ id: 0, name: 'c' }],
    };
    // `defaultFilterId` is a plain number and is passed over. Of the four entries, -10 and 0 drop
    // out, which leaves 3 from the array and 7 from the record keyed by name.
    expect(filtersOfReply(reply).map((f) => f.id)).toEqual([3, 7]);
  });
});

describe('lists loaded in one request', () => {
  it.each([
    ['planners', () => new PlannerDataSource(h.session), 'planner/list', CustomPic.PLANNER],
    [
      'project filters',
      () => new FilterDataSource(h.session, TaskFilterType.Project),
      'taskfilter/list',
      CustomPic.FILTER,
    ],
    ['project groups', () => new ProjectGroupDataSource(h.session), 'project/getGroups', CustomPic.PROJECT_GROUP],
    ['project statuses', () => new ProjectStatusDataSource(h.session), 'project/getStatuses', CustomPic.STATUS],
  ])('of %s are asked once and listed by name under one hidden group', async (_what, make, path, pic) => {
    const source = make();
    await source.initializeSelected(new Set());
    await nextPage(source);
    // `nextPage` resolves only on a notification, so a complete source must still notify its
    // listeners when asked again, though it sends nothing.
    await nextPage(source);
    expect(h.requests(path)).toHaveLength(1);
    expect(source.isListLoaded).toBe(true);
    expect(source.list).toHaveLength(1);
    const rows = source.list[0]!.list;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.customPic).toBe(pic);
      // `obj` keeps the record from the reply, and the row's title has to be that record's own
      // name.
      expect(row.title).toBe((row.obj as { name: string }).name);
    }
  });

  it('asks the filters of the kind it keeps, tasks when none is given', async () => {
    const given = new FilterDataSource(h.session, TaskFilterType.Contact);
    expect(given.filterType).toBe(TaskFilterType.Contact);
    await nextPage(given);
    expect(h.params('taskfilter/list')).toMatchObject({ type: '1' });
    const plain = new FilterDataSource(h.session);
    expect(plain.filterType).toBe(TaskFilterType.Task);
    await nextPage(plain);
    // Index 1, because the first source's request is still in the record.
    expect(h.params('taskfilter/list', 1)).toMatchObject({ type: '0' });
  });
});

describe('reading replies', () => {
  it('groups found projects by client apart from the pages, leaving one project out', () => {
    const source = new ProjectDataSource(h.session, 3);
    // Two of the three projects share client 7 and end up in one group. Project 3 is left out, yet
    // the group of its client stays with an empty list.
    const found = source.parseSearchResult([
      { id: 1, title: 'A', client: { id: 7, name: 'Acme' } },
      { id: 3, title: 'Left out', client: { id: 8, name: 'Other' } },
      { id: 2, title: 'B', client: { id: 7, name: 'Acme' } },
    ]);
    expect(found.map((g) => [g.id, g.title, g.list.map((i) => i.id)])).toEqual([
      ['g:7', 'Acme', ['1', '2']],
      ['g:8', 'Other', []],
    ]);
    // A search result is returned and not stored among the pages, so leaving the search finds the
    // paged list as it was.
    expect(source.list).toEqual([]);
  });

  it('puts looked-up project templates on the selected tab as template rows', () => {
    const source = new ProjectTemplateDataSource(h.session);
    source.initSelectedData([{ id: 5, title: 'Launch' }]);
    const rows = source._selectedObjects.items!.list;
    expect(rows.map((r) => [r.id, r.title, r.customPic])).toEqual([['5', 'Launch', CustomPic.TASK]]);
  });

  it('lists the time zones of the last reply in its order', () => {
    const source = new TimeZoneDataSource(h.session);
    // Setting `data` by hand takes the place of a reply; `parseResponse` reads it from there and
    // keeps its order, without sorting by name.
    source.data = [
      { name: 'B', nameLocal: 'Bee', offsetString: '+2' },
      { name: 'A', nameLocal: 'Ay', offsetString: '-1' },
    ];
    source.parseResponse();
    expect(source.list[0]!.list.map((i) => [i.id, i.title, i.subText])).toEqual([
      ['B', 'Bee', '+2'],
      ['A', 'Ay', '-1'],
    ]);
  });

  it("describes an internet document template by its address and a page's files by buildList", () => {
    const source = new DocumentTemplateDataSource(h.session, { taskId: 0, templateId: 0 });
    const web = { id: 9, name: 'Contract', extension: 'docx', sourceType: FileSourceType.INTERNET, url: 'https://x/y' };
    expect(source.getFileInfo(web, h.session.getLang())).toEqual({ name: 'Contract', description: 'https://x/y' });
    source.parseResponse({ files: [web] });
    expect(source.isListLoaded).toBe(true);
    // The offset moves on by the number of files received, here one, and so short a page also ends
    // the list.
    expect(source.offset).toBe(1);
    expect(source.list[0]!.list.map((i) => [i.id, i.title, i.subText])).toEqual([['9', 'Contract', 'https://x/y']]);
  });
});
