/*
 * Drives the task and template sources through paging, search, view options, recent tasks and
 * preselection, and checks both the requests sent and the lists built. Most of the work runs in
 * the background after next or onMenuSelected, so the tests wait on a condition with until before
 * they read a list. Request numbers count from the start of a test: the first page is request 1
 * and sits at index 0 of the log.
 */
import { TaskDataSource } from '../sources/TaskDataSource';
import { TaskTemplateDataSource } from '../sources/TaskTemplateDataSource';
import { chooserHarness, until } from './chooserHarness';

const h = chooserHarness();

/**
 * Wraps a new source with a counter of listener calls, so that a test can wait for a redraw or
 * prove that none came.
 */
function tasks(options: ConstructorParameters<typeof TaskDataSource>[2] = {}) {
  const ds = new TaskDataSource(h.session, h.session.getLang(), options);
  let notices = 0;
  ds.addListener(() => notices++);
  return { ds, notices: () => notices };
}

const ids = (ds: TaskDataSource, tab = '') => ds.getList(tab).flatMap((g) => g.list.map((i) => i.id));

/**
 * The requests argument is the total expected so far in the test, not the number for this page.
 * Waiting for the count alone would be too early, as the request is logged before its reply is
 * worked in, so the loading flag must fall too.
 */
async function pageIn(ds: TaskDataSource, requests: number) {
  ds.next();
  await until(() => h.requests('task/shortList').length >= requests && !ds['loading'], 'a page');
}

describe('task pages', () => {
  it('asks again after every full page of 20 until a short or empty page ends the list', async () => {
    const { ds } = tasks({ projectId: 3 });
    let pages = 0;
    while (!ds.isLoaded()) {
      // The counter doubles as the expected request total, because each pass sends exactly one
      // request.
      pages += 1;
      await pageIn(ds, pages);
    }
    const asked = h.requests('task/shortList').map((r) => Object.fromEntries(r.params));
    expect(asked[0]).toMatchObject({ offset: '0', pageSize: '20', projectId: '3', init: '1', active: '1' });
    expect(asked.slice(1).every((p) => p.init === undefined)).toBe(true);
    // Offsets must run 0, 20, 40 and so on, with no page skipped or asked twice.
    expect(asked.map((p) => Number(p.offset))).toEqual(asked.map((_, at) => at * 20));
    // The lengths match only if no id turns up twice across the pages.
    expect(ids(ds)).toHaveLength(new Set(ids(ds)).size);
    expect(ids(ds).length).toBeGreaterThan(20);
    // Once the end is reached, next must send nothing, so the total stays at the number of pages.
    ds.next();
    expect(h.requests('task/shortList')).toHaveLength(pages);
  });

  it('never offers the task the choice is made for, in pages or in search results', async () => {
    const { ds } = tasks({ taskId: 7211 });
    await pageIn(ds, 1);
    expect(ids(ds)).not.toContain('7211');
    expect(ids(ds)).toContain('7210');
    await ds.search('insurance offer 11');
    // Page plus search make two requests. This shows that the search really went out and the empty
    // list below is not the result of a search that never ran.
    expect(h.requests('task/shortList')).toHaveLength(2);
    expect(ids(ds)).toEqual([]);
  });

  it('lists the tasks being merged first under their own header and not again among the others', async () => {
    // The merges arrive as JSON text of id and title pairs. One id is a number and the other a
    // text, and both must come out as text.
    const { ds } = tasks({
      merges: JSON.stringify([
        [7211, 'Merged one'],
        ['7210', 'Merged two'],
      ]),
    });
    await pageIn(ds, 1);
    const [merge, others] = ds.getList('');
    expect([merge?.id, merge?.title, merge?.list.map((i) => [i.id, i.subText])]).toEqual([
      'merge',
      h.session.getLang().etc_reactnative_release_38_2,
      [
        ['7211', '7211'],
        ['7210', '7210'],
      ],
    ]);
    expect(others?.list.map((i) => i.id)).not.toContain('7211');
    expect(others?.list.map((i) => i.id)).not.toContain('7210');
    // A neighbouring task is still listed, so the two checks above cannot pass merely because the
    // page is empty.
    expect(others?.list.map((i) => i.id)).toContain('7209');
  });

  // The three inputs fail at different depths: text that does not parse, a parsed value that is
  // not an array, and an array whose entries are no usable pairs.
  it.each([['not JSON'], ['{"id": 5}'], ['[[{}, 1], "x"]']])('takes merges of %j as none', (merges) => {
    const { ds } = tasks({ merges });
    expect(ds.getList('').map((g) => g.id)).toEqual(['items']);
  });
});

describe('task pages bent out of shape', () => {
  // These replies come with status 200, so they test the reading of the body and not the failure
  // path. In the last case three of four entries are dropped, and the number 5 becomes the id '5'.
  it.each([
    ['null', null, []],
    ['a text', 'x', []],
    ['a record for the list', { list: { 0: { id: 5 } } }, []],
    [
      'broken entries',
      { list: [null, 'x', { title: 'no id' }, { id: 5, title: 'Five' }], offset: 'x', sortBy: 3 },
      ['5'],
    ],
  ])('a page of %s ends the wait and shows what it holds', async (_what, body, shown) => {
    const { ds, notices } = tasks();
    h.fault({ path: 'task/shortList', status: 200, body, times: 1 });
    ds.next();
    await until(() => notices() > 0, 'the page shown');
    expect(ids(ds)).toEqual(shown);
  });
});

describe('view options', () => {
  it('ignores the sort in force and reloads from offset 0 with a changed one', async () => {
    const { ds } = tasks();
    await pageIn(ds, 1);
    ds.onMenuSelected('sortby_time');
    // Still only the page request, because the chosen sort is the one already in force.
    expect(h.requests('task/shortList')).toHaveLength(1);
    ds.onMenuSelected('sortby_abc');
    await until(() => h.requests('task/shortList').length === 2 && !ds['loading'], 'the reload');
    expect(h.params('task/shortList', 1)).toMatchObject({ offset: '0', change: '1', sortBy: 'abc' });
    const titles = ds.getList('')[0]!.list.map((i) => i.title);
    // The copy matters: sort works in place, so sorting titles itself would compare the array with
    // itself and pass in any order.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    expect(ds.getMenuAcrSelected()).toEqual(['show_active', 'sortby_abc', 'context_project']);
  });

  it('changes the second line of listed, found and selected tasks without a request', async () => {
    const { ds } = tasks();
    await pageIn(ds, 1);
    ds.setSelectedItem('7211');
    await ds.search('spring campaign');
    // Taken after the page and the search, so that only requests caused by the option would raise
    // it.
    const before = h.sb.controls.requests().length;
    ds.onMenuSelected('context_parent');
    expect(h.sb.controls.requests().length).toBe(before);
    const line = (list: { list: { id: string; subText?: string }[] }[], id: string) =>
      list.flatMap((g) => g.list).find((i) => i.id === id)?.subText;
    expect(line(ds.list, '7205')).toBe('Prepare the quarterly report for the board');
    // An empty text is expected here, not undefined, so the line has been set by the option.
    expect(line(ds.list, '7211')).toBe('');
    expect(line(ds._searchResult, '7203')).toBe('');
    expect(line(ds.getSelected(), '7211')).toBe('');
  });

  it('searches again under a changed option instead of keeping stale results', async () => {
    const { ds } = tasks();
    await pageIn(ds, 1);
    await ds.search('parking');
    expect(ids(ds)).toEqual(['7210']);
    ds.onMenuSelected('show_all');
    await until(() => ids(ds).includes('7204'), 'the new results');
    // Index 2 is the third request, after the page and the first search. It must repeat the search
    // text along with the changed option.
    expect(h.params('task/shortList', 2)).toMatchObject({ search: 'parking', active: '0' });
  });
});

describe('task search', () => {
  it('sends nothing for two characters', async () => {
    const { ds, notices } = tasks();
    await ds.search('re');
    expect(h.requests('task/shortList')).toHaveLength(0);
    // No listener call either: a text that is too short must leave the chooser's drawing alone.
    expect(notices()).toBe(0);
  });

  it('fails its promise when the request fails, so the chooser can end its indicator', async () => {
    const { ds } = tasks();
    h.fault({ path: 'task/shortList', status: 500, times: 1 });
    await expect(ds.search('report')).rejects.toBeDefined();
  });
});

describe('recent tasks', () => {
  it('shows the recent tasks in the reply order, leaving out other kinds', async () => {
    const { ds } = tasks({ autosearch: true });
    // The promise gives 5 while the list below holds three tasks, so the number must not be taken
    // for the length of the list.
    await expect(ds.initializeAutosearch()).resolves.toBe(5);
    expect(ds.autosearchList.map((g) => [g.id, g.list.map((i) => [i.id, i.subText])])).toEqual([
      [
        'autosearch',
        [
          ['1006', undefined],
          ['7203', undefined],
          ['1002', undefined],
        ],
      ],
    ]);
    expect(ds.isAutofocus).toBe(true);
  });

  it('leaves the list empty when the request fails', async () => {
    const { ds } = tasks({ autosearch: true });
    h.fault({ path: 'action/getRecentObjects', status: 500, times: 1 });
    await expect(ds.initializeAutosearch()).rejects.toBeDefined();
    expect(ds.autosearchList).toEqual([]);
  });
});

describe('templates', () => {
  // Each row holds a name, the source's options, the path expected to be called, its exact
  // parameters and the ids listed in order. The parameters are compared in full, so an extra one
  // fails the test.
  it.each([
    ['contact templates', { isCrm: true }, 'crm/getTemplateListForTask', {}, ['60', '61']],
    [
      'company templates',
      { isCrm: true, isCompany: true },
      'crm/getTemplateListForTask',
      { isCompany: '1' },
      ['70', '71'],
    ],
    ['an object and its templates', { objectId: 40 }, 'task/getTemplateListForTask', {}, ['40', '41', '42']],
    ['objects only', { onlyObjects: true }, 'task/getTemplateListForTask', {}, ['40', '50']],
    [
      'ordinary templates for a contact',
      { loginId: 40 },
      'task/getTemplateListForTask',
      { loginId: '40' },
      ['12', '13', '14', '41', '42', '51'],
    ],
  ])('lists %s', async (_what, options, fnPath, params, expected) => {
    const ds = new TaskTemplateDataSource(h.session, options);
    ds.next();
    await until(() => ds.isLoaded(), 'the templates');
    expect(h.params(fnPath)).toEqual(params);
    expect(ds.getList('')[0]!.list.map((i) => i.id)).toEqual(expected);
  });

  it('files preselected templates when their records come and answers the ids at once', async () => {
    const ds = new TaskTemplateDataSource(h.session);
    // Both ids are answered before any record is there, including 999, which never gets one. That
    // is why the title is read only after a wait, and why a single title remains.
    await expect(ds.initializeSelected(new Set(['41', '999']))).resolves.toEqual(new Set(['41', '999']));
    await until(() => ds.getSelected().length > 0, 'the records');
    expect(ds.getSelected()[0]!.list.map((i) => i.title)).toEqual(['Office repair']);
  });
});
