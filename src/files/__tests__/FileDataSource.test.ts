/*
 * Runs the stored files and document templates sources against the chooser harness, which answers
 * their requests and records them. The tests drive a source as a list would, by initialize, next
 * or search, then compare its list, offset and loading flags with the parameters of the recorded
 * requests. Paging starts in next, which is not awaited, so until polls the source before anything
 * is checked.
 */
import { chooserHarness, until } from '../../choosers/__tests__/chooserHarness';
import { DocumentTemplateDataSource, FileDataSource, TYPE_ALL_PROJECT_FILES, TYPE_TASK_FILES } from '../FileDataSource';

const h = chooserHarness();

describe('the stored files chooser source', () => {
  it.each([
    ['the tab of all files', 1, ''],
    ['the tab of chosen items', 0, 'selected'],
  ])('a search answered on %s tells the listeners %d time(s)', async (_what, told, filter) => {
    const source = new FileDataSource(h.session, { taskId: 0, projectId: 0, type: TYPE_ALL_PROJECT_FILES });
    await source.initialize();
    // The filter is set before the listener is added, so a notice caused by switching tabs cannot
    // be counted as one from the search.
    source.setFilter(filter);
    const listener = jest.fn();
    source.addListener(listener);
    await source.search('pdf');
    // The request goes out on either tab; only the notice to the listeners depends on the filter.
    expect(h.requests('file/listForAllProject')).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(told);
    // the result is there for the list either way
    expect(source._searchResult).toHaveLength(1);
  });
});

describe('the scope of a stored files source', () => {
  it('holds its task, project and type, each 0 when not given, and pages with them', async () => {
    const source = new FileDataSource(h.session, { type: TYPE_TASK_FILES });
    expect([source.taskId, source.projectId, source.type]).toEqual([0, 0, TYPE_TASK_FILES]);
    expect([new FileDataSource(h.session).type, new FileDataSource(h.session).taskId]).toEqual([0, 0]);
    await source.initialize();
    source.next();
    await until(() => !source.isLoading);
    // The recorded parameters are pairs and hold text, so the default task id 0 is expected as
    // '0'.
    expect(new Map(h.requests('file/listForTask')[0]!.params).get('taskId')).toBe('0');
  });

  it.each([
    ['an empty page ends the list', [], true, 0],
    ['a short page ends the list', Array.from({ length: 7 }, (_, i) => ({ id: i + 1 })), true, 7],
    ['a full page asks for more', Array.from({ length: 20 }, (_, i) => ({ id: i + 1 })), false, 20],
  ])('%s', (_what, files, isListLoaded, offset) => {
    const source = new FileDataSource(h.session, { type: TYPE_TASK_FILES, taskId: 1 });
    // The answer is fed in directly, without a request. A page holds 20 files: 7 are fewer, so the
    // list ends at offset 7, while exactly 20 leave it open because another page may follow.
    source.parseResponse({ files });
    expect([source.isListLoaded, source.offset, source.list[0]!.list.length]).toEqual([
      isListLoaded,
      offset,
      files.length,
    ]);
  });
});

describe('the document templates source', () => {
  it('lists its pages, asking each with the source the service last switched to', async () => {
    const source = new DocumentTemplateDataSource(h.session, { taskId: 4101, templateId: 0 });
    const fullPage = Array.from({ length: 20 }, (_, i) => ({ id: 700 + i, name: `t${i}.docx`, extension: 'docx' }));
    // The prepared answer serves one request only; the second page gets the harness's own answer.
    // Its 20 files make a full page, without which the source would count as loaded and the second
    // page would not be asked for.
    h.fault({
      path: 'file/listDocsTemplates',
      status: 200,
      body: { files: fullPage, isSourceSwitched: true, source: 'task' },
      times: 1,
    });
    source.next();
    // The offset is awaited along with the flag, because reaching 20 shows that the page was
    // really taken in.
    await until(() => !source.isLoading && source.offset === 20, 'the first page');
    // Numeric ids become text in the list: 700 is held as '700'.
    expect(source.list[0]!.list.map((item) => item.id)).toEqual(fullPage.map((file) => String(file.id)));
    source.next();
    await until(() => h.requests('file/listDocsTemplates').length === 2 && !source.isLoading, 'the second page');
    // The first request asks for 'all'; the answer switches the source to 'task', and the second
    // request must carry that together with offset 20.
    expect([h.params('file/listDocsTemplates', 0).source, h.params('file/listDocsTemplates', 1).source]).toEqual([
      'all',
      'task',
    ]);
    expect(h.params('file/listDocsTemplates', 1).offset).toBe('20');
    // a short page is the last
    expect(source.isListLoaded).toBe(true);
  });
});
