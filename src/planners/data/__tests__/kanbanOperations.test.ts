/*
 * Checks the timing of kanban totals on a fake clock, and how the kanban reducer ends a column's
 * wait when a page fails. The totals tests run the getKanbanTotal thunk by hand with a throwaway
 * dispatch and read the filter ids out of the mocked request. The throttling lives in one shared
 * processor, which is why it is cleared before each of these tests.
 */
import { kanbanDataFailed } from '../plannerKanbanActions';
import * as plannerKanbanActions from '../plannerKanbanActions';
import { plannersKanbanReducer } from '../plannersKanbanReducer';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer names that begin with
 * "mock"; the constant is read only when a request is made, by which time it has its value.
 */
const mockGetTotalData = jest.fn((fields: Record<string, unknown>) => Promise.resolve({ total: 5, fields }));
jest.mock('../../../session/Session', () => ({
  Session: { getInstance: () => ({ getApiRequest: () => ({ getTotalData: mockGetTotalData }) }) },
}));

import { makeMemorySecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage } from '../../../platform/storage';
import { AUTH_CHANGED, AUTH_LOGOUT } from '../../../session/store/auth/authActionTypes';
import { createAppStore } from '../../../shell/store/createAppStore';
import { getKanbanTotal, kanbanTotalProcessor } from '../kanbanOperations';
import { makePreparedFilter } from '../../../filters/preparedFilter';

describe('kanban totals', () => {
  beforeEach(() => {
    // The fake timers replace Date.now as well, so the processor's window moves with
    // advanceTimersByTime.
    jest.useFakeTimers();
    mockGetTotalData.mockClear();
    kanbanTotalProcessor.clear();
  });
  afterEach(() => jest.useRealTimers());

  const state = { plannersKanban: { tabs: {}, data: {} } };
  const ask = (filterId: string) =>
    getKanbanTotal(filterId, 0, false, makePreparedFilter(null), false)(jest.fn(), () => state as never, undefined);

  const asked = () => mockGetTotalData.mock.calls.map(([f]) => f.filter);

  it('asks at once, then once more at the end of the window for every filter asked so far', async () => {
    await ask('A');
    await ask('B');
    expect(asked()).toEqual(['A']);
    // A went out at 0 ms and B had to wait; the run at 1,200 ms asks both, which adds A and B to
    // the first A.
    jest.advanceTimersByTime(1200);
    expect(asked()).toEqual(['A', 'A', 'B']);
    jest.advanceTimersByTime(5000);
    expect(asked()).toHaveLength(3);
    expect(mockGetTotalData.mock.calls[0]?.[0]).toMatchObject({ limit: 300, fullCount: '0', offset: 0 });
  });

  it('asks every filter asked since start on a later run, in the order first asked, with their latest fields', async () => {
    await ask('A');
    jest.advanceTimersByTime(300);
    await ask('B');
    jest.advanceTimersByTime(2200);
    mockGetTotalData.mockClear();
    await getKanbanTotal('A', 10, true, makePreparedFilter(null), false)(jest.fn(), () => state as never, undefined);
    // The runs fall at 0, 1,200, 2,500 and 3,800 ms. The last two come more than 1,200 ms after
    // the run before them, so they start at once: A, B and then A, B, C. A keeps its first place
    // although its fields were replaced.
    jest.advanceTimersByTime(1300);
    await ask('C');
    expect(asked()).toEqual(['A', 'B', 'A', 'B', 'C']);
    expect(mockGetTotalData.mock.calls[0]?.[0]).toMatchObject({ offset: 10, fullCount: '1' });
  });

  it.each([
    ['a sign-out', { type: AUTH_LOGOUT, payload: { sid: 's1' } }],
    ['a switch of account', { type: AUTH_CHANGED }],
  ])('forgets a waiting request on %s', async (_, action) => {
    const { store } = createAppStore({ storage: makeMemoryStorage(), secureStorage: makeMemorySecureStorage() });
    await ask('A');
    await ask('B');
    // One request has gone out here, for A; B is still waiting on the timer that the action must
    // cancel.
    const sent = mockGetTotalData.mock.calls.length;
    store.dispatch(action as never);
    jest.advanceTimersByTime(5000);
    expect(mockGetTotalData).toHaveBeenCalledTimes(sent);
    expect(mockGetTotalData.mock.calls.map(([f]) => f.filter)).not.toContain('B');
  });
});

describe('a failed kanban page', () => {
  it("ends the column's wait for that group", () => {
    const filter = { commonId: 'K', kanbanFields: { specificGroupBys: ['a', 'b'] } };
    let s = plannersKanbanReducer(undefined, plannerKanbanActions.init('K+0', filter));
    // The two groups in specificGroupBys form the waiting list: a failure of 'a' leaves ['b'], and
    // the column counts as initialised once the list is empty.
    s = plannersKanbanReducer(s, kanbanDataFailed('K+0', 'a'));
    expect(s.tabs['K+0']).toMatchObject({ isInited: false, toInit: ['b'], isLoading: false, failCount: 1 });
    s = plannersKanbanReducer(s, kanbanDataFailed('K+0', 'b'));
    expect(s.tabs['K+0']).toMatchObject({ isInited: true, toInit: [] });
  });
});
