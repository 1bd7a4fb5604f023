import { chooserHarness } from '../../choosers/__tests__/chooserHarness';
import { FileDataSource, TYPE_ALL_PROJECT_FILES } from '../FileDataSource';

const h = chooserHarness();

describe('the stored files chooser source', () => {
  it.each([
    ['the tab of all files', 1, ''],
    ['the tab of chosen items', 0, 'selected'],
  ])('a search answered on %s tells the listeners %d time(s)', async (_what, told, filter) => {
    const source = new FileDataSource(h.session, { taskId: 0, projectId: 0, type: TYPE_ALL_PROJECT_FILES });
    await source.initialize();
    source.setFilter(filter);
    const listener = jest.fn();
    source.addListener(listener);
    await source.search('pdf');
    expect(h.requests('file/listForAllProject')).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(told);
    // the result is there for the list either way
    expect(source._searchResult).toHaveLength(1);
  });
});
