/*
 * Dispatches loadHandbookData against the harness's service and checks the form it sends, then
 * that records landed in the store. The directory is opened first, and the page is read back from
 * the first data entry.
 */
import { chooserHarness } from '../../choosers/__tests__/chooserHarness';
import { loadHandbookData } from '../handbookActions';
import { handbookOpen } from '../handbookReducer';

const h = chooserHarness();

describe('a page of directory records asked of the service', () => {
  it.each([
    ['the defaults', undefined, undefined, { filter: 'all' }, false],
    ['the definition and a filter', true, '701', { filter: '701', handbookInfo: '1' }, true],
    ['a filter without the definition', false, '702', { filter: '702' }, false],
  ])('sends %s in the form', async (_, withInfo, filterId, sent, asksInfo) => {
    h.store.dispatch(handbookOpen(7));
    await h.store.dispatch(loadHandbookData(7, 0, 0, 30, withInfo, filterId));
    const form = h.params('handbook/7/dataList');
    expect(form).toMatchObject({ parentKey: '0', offset: '0', pageSize: '30', ...sent });
    // toMatchObject ignores extra fields, so the absence of handbookInfo needs a check of its own.
    expect('handbookInfo' in form).toBe(asksInfo);
    expect(h.store.getState().handbook.data[0]?.items.length).toBeGreaterThan(0);
  });
});
