/*
 * Sends a quick creation through the real thunk with faults set on the request, and checks whether
 * the typed title is handed back through a callback and a notice is shown. A failure must return
 * the title so the text is not lost; the answers 'wait' and 'not-modified' must leave no trace; a
 * success returns nothing.
 */
import { snackbar } from '../../../platform/snackbar';
import { overrideNavigation, resetNavigation } from '../../../navigation/navigationService';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { quickCreate } from '../plannerDataOperations';

const h = cardHarness();
const dispatch = (thunk: unknown): Promise<void> => h.store.dispatch(thunk as never) as Promise<void>;

beforeEach(() => overrideNavigation(() => undefined));
afterEach(() => resetNavigation());

async function create(title: string) {
  const lost = jest.fn();
  // nextTick and setImmediate stay real so that the awaited request can finish; other timers stand
  // still and are cleared at the end, so none fires in a later test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await dispatch(quickCreate(1, '1', '0', '', title, false, null, lost));
    return { lost, notice: snackbar.getCurrent()?.text };
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
}

describe('a planner quick creation', () => {
  it.each([
    ['the request fails', { path: 'task/createQuick', status: 500, times: 1 }],
    ['the connection drops', { path: 'task/createQuick', drop: true, times: 1 }],
    ['the service refuses it', { path: 'task/createQuick', status: 200, body: { result: 'fail' }, times: 1 }],
  ])('offers the typed title again with a notice when %s', async (_, fault) => {
    h.fault(fault);
    const { lost, notice } = await create('Call the bank');
    expect(lost).toHaveBeenCalledWith('Call the bank');
    expect(notice).toBe(h.session.getLang().android_feb1945);
  });

  it.each(['wait', 'not-modified'])('does nothing at all for the answer %j', async (result) => {
    h.fault({ path: 'task/createQuick', status: 200, body: { result }, times: 1 });
    // The snackbar is shared between tests, so a notice left by an earlier failure would be read
    // as one from this run.
    snackbar.dismiss();
    const before = h.store.getState().plannersData;
    const { lost, notice } = await create('Call the bank');
    expect(lost).not.toHaveBeenCalled();
    expect(notice).toBeUndefined();
    // Identity shows that no planner list was written at all.
    expect(h.store.getState().plannersData).toBe(before);
  });

  it('keeps nothing back once the task is made', async () => {
    const { lost } = await create('Call the bank');
    expect(h.requests('task/createQuick')).toHaveLength(1);
    expect(lost).not.toHaveBeenCalled();
  });
});
