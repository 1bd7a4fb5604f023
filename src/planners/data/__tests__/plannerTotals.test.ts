/*
 * Runs the totals thunk for one large filter and checks how it walks through the pages, adds them
 * up and marks its progress in the store. The planner is chosen first, since the filter is read
 * from the state that this leaves. The loading mark doubles as a lock: while it is set, an
 * unforced run sends nothing.
 */
import { makePreparedFilter } from '../../../filters/preparedFilter';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { getTotalData } from '../plannerDataOperations';
import { changePlanner } from '../plannersActions';

const h = cardHarness();
const dispatch = (thunk: unknown): Promise<void> => h.store.dispatch(thunk as never) as Promise<void>;

/** The "Done" filter of planner 14: over 2,000 items, so its totals come in pages of 1,000. */
async function doneFilter() {
  await dispatch(changePlanner(14));
  const filter = h.store.getState().planners.filters?.find((f) => String(f.commonId) === '141');
  if (!filter) throw new Error('no filter 141');
  return makePreparedFilter(filter);
}

const totals = () => h.store.getState().plannersData['141']?.totalState;

describe('planner totals', () => {
  it('sums the pages as they come and clears the loading mark after the last', async () => {
    const prepared = await doneFilter();
    await dispatch(getTotalData('141', false, false, prepared));
    // Over 2,000 items at 1,000 a page take three requests, at offsets 0, 1000 and 2000; the third
    // page holds the rest.
    expect(h.requests('calendar/calcTotal').map((r) => Object.fromEntries(r.params).offset)).toEqual([
      '0',
      '1000',
      '2000',
    ]);
    expect(totals()).toMatchObject({ isLoading: false });
    expect(totals()?.value).toBeGreaterThan(2000);
  });

  it('a run that fails between pages keeps its partial sum marked as loading: only a forced run counts again', async () => {
    const prepared = await doneFilter();
    // The first fault only delays its reply and is used up by the first page, so the status 500
    // falls on the second. That leaves the sum at 1000 after two requests.
    h.fault({ path: 'calendar/calcTotal', delayMs: 1, times: 1 });
    h.fault({ path: 'calendar/calcTotal', status: 500, times: 1 });
    await dispatch(getTotalData('141', false, false, prepared));
    expect(totals()).toMatchObject({ isLoading: true, value: 1000 });
    expect(h.requests('calendar/calcTotal')).toHaveLength(2);

    await dispatch(getTotalData('141', false, false, prepared));
    expect(h.requests('calendar/calcTotal')).toHaveLength(2);

    await dispatch(getTotalData('141', false, true, prepared));
    // The forced run starts over from the first page: three new requests on top of the two before.
    expect(h.requests('calendar/calcTotal')).toHaveLength(5);
    expect(totals()?.isLoading).toBe(false);
  });
});
