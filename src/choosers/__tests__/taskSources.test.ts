import { TaskDataSource } from '../sources/TaskDataSource';
import { TaskTemplateDataSource } from '../sources/TaskTemplateDataSource';
import { chooserHarness, until } from './chooserHarness';

const h = chooserHarness();

function tasks(options: ConstructorParameters<typeof TaskDataSource>[2] = {}) {
  const ds = new TaskDataSource(h.session, h.session.getLang(), options);
  let notices = 0;
  ds.addListener(() => notices++);
  return { ds, notices: () => notices };
}

const ids = (ds: TaskDataSource, tab = '') => ds.getList(tab).flatMap((g) => g.list.map((i) => i.id));

async function pageIn(ds: TaskDataSource, requests: number) {
  ds.next();
  await until(() => h.requests('task/shortList').length >= requests && !ds['loading'], 'a page');
}

describe('task pages', () => {
  it('asks again after a full page of 20 and ends on an empty page', async () => {
    const { ds } = tasks();
    await pageIn(ds, 1);
    expect(h.params('task/shortList')).toMatchObject({ offset: '0', pageSize: '20', init: '1', active: '1' });
    expect(ds.isLoaded()).toBe(false);
    await pageIn(ds, 2);
    expect(h.params('task/shortList', 1)).toMatchObject({ offset: '20', sortBy: 'time' });
    expect(h.params('task/shortList', 1).init).toBeUndefined();
    await pageIn(ds, 3);
    expect(ds.isLoaded()).toBe(true);
    expect(ids(ds)).toHaveLength(40);
    ds.next();
    expect(h.requests('task/shortList')).toHaveLength(3);
  });

  it('never offers the task the choice is made for, in pages or in search results', async () => {
    const { ds } = tasks({ taskId: 3145 });
    await pageIn(ds, 1);
    expect(ids(ds)).not.toContain('3145');
    expect(ids(ds)).toContain('3144');
    await ds.search('Translate the product sheet 45');
    expect(h.requests('task/shortList')).toHaveLength(2);
    expect(ids(ds)).toEqual([]);
  });

  it('lists the tasks being merged first under their own header and not again among the others', async () => {
    const { ds } = tasks({
      merges: JSON.stringify([
        [3145, 'Merged one'],
        ['3144', 'Merged two'],
      ]),
    });
    await pageIn(ds, 1);
    const [merge, others] = ds.getList('');
    expect([merge?.id, merge?.title, merge?.list.map((i) => [i.id, i.subText])]).toEqual([
      'merge',
      h.session.getLang().etc_reactnative_release_38_2,
      [
        ['3145', '3145'],
        ['3144', '3144'],
      ],
    ]);
    expect(others?.list.map((i) => i.id)).not.toEqual(expect.arrayContaining(['3145']));
    expect(others?.list.map((i) => i.id)).not.toEqual(expect.arrayContaining(['3144']));
  });

  it.each([['not JSON'], ['{"id": 5}'], ['[[{}, 1], "x"]']])('takes merges of %j as none', (merges) => {
    const { ds } = tasks({ merges });
    expect(ds.getList('').map((g) => g.id)).toEqual(['items']);
  });
});

describe('view options', () => {
  it('ignores the sort in force and reloads from offset 0 with a changed one', async () => {
    const { ds } = tasks();
    await pageIn(ds, 1);
    ds.onMenuSelected('sortby_time');
    expect(h.requests('task/shortList')).toHaveLength(1);
    ds.onMenuSelected('sortby_abc');
    await until(() => h.requests('task/shortList').length === 2 && !ds['loading'], 'the reload');
    expect(h.params('task/shortList', 1)).toMatchObject({ offset: '0', change: '1', sortBy: 'abc' });
    const titles = ds.getList('')[0]!.list.map((i) => i.title);
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    expect(ds.getMenuAcrSelected()).toEqual(['show_active', 'sortby_abc', 'context_project']);
  });

  it('changes the second line of listed, found and selected tasks without a request', async () => {
    const { ds } = tasks();
    await pageIn(ds, 1);
    ds.setSelectedItem('3143');
    await ds.search('spring campaign');
    const before = h.sb.controls.requests().length;
    ds.onMenuSelected('context_parent');
    expect(h.sb.controls.requests().length).toBe(before);
    const line = (list: { list: { id: string; subText?: string }[] }[], id: string) =>
      list.flatMap((g) => g.list).find((i) => i.id === id)?.subText;
    expect(line(ds.list, '3128')).toBe('Prepare the quarterly report for the board');
    expect(line(ds.list, '3143')).toBe('');
    expect(line(ds._searchResult, '3104')).toBe('');
    expect(line(ds.getSelected(), '3143')).toBe('');
  });

  it('searches again under a changed option instead of keeping stale results', async () => {
    const { ds } = tasks();
    await pageIn(ds, 1);
    await ds.search('parking');
    expect(ids(ds)).not.toContain('3106');
    ds.onMenuSelected('show_all');
    await until(() => ids(ds).includes('3106'), 'the new results');
    expect(h.params('task/shortList', 2)).toMatchObject({ search: 'parking', active: '0' });
  });
});

describe('task search', () => {
  it('sends nothing for two characters', async () => {
    const { ds, notices } = tasks();
    await ds.search('re');
    expect(h.requests('task/shortList')).toHaveLength(0);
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
    await expect(ds.initializeAutosearch()).resolves.toBe(5);
    expect(ds.autosearchList.map((g) => [g.id, g.list.map((i) => [i.id, i.subText])])).toEqual([
      [
        'autosearch',
        [
          ['1006', undefined],
          ['3105', 'Marketing'],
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
    await expect(ds.initializeSelected(new Set(['41', '999']))).resolves.toEqual(new Set(['41', '999']));
    await until(() => ds.getSelected().length > 0, 'the records');
    expect(ds.getSelected()[0]!.list.map((i) => i.title)).toEqual(['Office repair']);
  });
});
