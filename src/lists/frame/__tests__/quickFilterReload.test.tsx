/*
 * Drives the loading hook under fake timers, with a mocked load action recording its arguments, to
 * show that a burst of quick-filter changes ends in one reload.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { QUICK_FILTER_DELAY_MS, useFrameLoading } from '../useFrameLoading';

const loads: unknown[][] = [];
jest.mock('../../taskListActions', () => ({
  load:
    (...args: unknown[]) =>
    () => {
      loads.push(args);
      return Promise.resolve();
    },
}));

it('reloads once, 350 ms after the last of ten changes, with the last conditions', async () => {
  // These stay real so that promise steps can still settle while setTimeout waits for the test to
  // advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const store = createStore((s: unknown = {}) => s, applyMiddleware(thunk));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(
      () => useFrameLoading({ filterId: '1', projectId: 0, parentId: 0, entry: undefined }),
      { wrapper },
    );
    for (let i = 1; i <= 10; i++) {
      await act(() => result.current.setQuickFilters([{ type: 10, operator: 'equal', value: String(i) }]));
      // Each 90 ms step is shorter than the delay, so the next change restarts the timer; without
      // restarts it would fire within these 900 ms.
      await act(() => jest.advanceTimersByTime(90));
    }
    expect(loads).toHaveLength(0);
    expect(result.current.isLoadingQuickFilter).toBe(true);
    await act(() => jest.advanceTimersByTime(QUICK_FILTER_DELAY_MS));
    expect(loads).toHaveLength(1);
    // Index 5 holds the options, after filter, project, parent, offset and page size.
    expect(loads[0]?.[5]).toMatchObject({ quickFilters: [{ type: 10, operator: 'equal', value: '10' }] });
  } finally {
    jest.useRealTimers();
  }
});
