/*
 * Drives the live message handler of a list frame on fake timers and looks at which list actions
 * it asks for. The action creators are mocked to return plain actions, so a small real store can
 * take the dispatches without loading anything. Changed tasks are gathered until a timer fires,
 * while deletions go through an action of their own.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { makePreparedFilter } from '../../filters/preparedFilter';
import { LIVE_REFRESH_MS, useFrameLive } from '../frame/useFrameLive';
import * as actions from '../taskListActions';

jest.mock('../taskListActions', () => ({
  taskUpdated: jest.fn(() => ({ type: 'LIVE_ASKED' })),
  taskLiveDeleted: jest.fn(() => ({ type: 'LIVE_DELETED' })),
}));

const prepared = makePreparedFilter(null);

/**
 * Renders the hook inside a store provider with fixed ids, so the expected action arguments begin
 * with '1', 0, 0. Only whether the list is initialised varies.
 */
async function hook(isInited = true) {
  const store = createStore((s: unknown[] = [], a: { type: string }) => [...s, a.type]);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(
    () => useFrameLive({ filterId: '1', projectId: 0, parentId: 0, isInited, prepared }),
    {
      wrapper,
    },
  );
  return { live: result.current, store };
}

// The mocked creators live as long as the module, so their recorded calls are cleared here.
// Otherwise the exact call lists below would include those of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(actions.taskUpdated).mockClear();
  jest.mocked(actions.taskLiveDeleted).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('live messages of a list frame', () => {
  it('pools changed tasks into one refresh 500 ms after the first message of a burst', async () => {
    const { live } = await hook();
    await act(() => {
      live.onLiveMessage({ type: 'taskUpdated', taskId: 1 });
      jest.advanceTimersByTime(200);
      // The kind may come under "type" or "event" and the id as a number or a digit string.
      // Together with the repeated task 1, these messages must end as the ids [1, 2].
      live.onLiveMessage({ type: 'taskUpdated', taskId: '2' });
      live.onLiveMessage({ event: 'taskUpdated', taskId: 1 });
      // 200 + (LIVE_REFRESH_MS − 201) stops one millisecond short of the interval counted from the
      // first message. If later messages restarted the timer, the single millisecond below would
      // not set it off.
      jest.advanceTimersByTime(LIVE_REFRESH_MS - 201);
    });
    expect(actions.taskUpdated).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(actions.taskUpdated).mock.calls).toEqual([['1', 0, 0, prepared, [1, 2]]]);
  });

  it('drops a deleted task at once and ignores other kinds, ids that are no numbers, and a list not shown yet', async () => {
    const { live } = await hook();
    await act(() => {
      live.onLiveMessage({ type: 'taskDeleted', taskId: 5 });
      live.onLiveMessage({ type: 'crmUpdated', taskId: 6 });
      // This id starts with a digit, so a lenient number parse would read it as 7. No refresh may
      // follow even after the full interval.
      live.onLiveMessage({ type: 'taskUpdated', taskId: '7/../8' });
      jest.advanceTimersByTime(LIVE_REFRESH_MS);
    });
    expect(jest.mocked(actions.taskLiveDeleted).mock.calls).toEqual([['1', 0, 0, 5]]);
    expect(actions.taskUpdated).not.toHaveBeenCalled();
    // A second hook whose list is not initialised gets the same deletion, and the call count stays
    // at the one made above.
    const idle = (await hook(false)).live;
    await act(() => idle.onLiveMessage({ type: 'taskDeleted', taskId: 5 }));
    expect(actions.taskLiveDeleted).toHaveBeenCalledTimes(1);
  });
});
