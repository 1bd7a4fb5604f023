/*
 * Checks how `useLivePool` spaces its refreshes: the first id goes out at once, and later ones
 * wait for the end of the window. The hook runs under a small store that records the ids of each
 * refresh and holds the account key, while fake timers move the window on.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { LIVE_REFRESH_MS, useLivePool } from '../tab/useFeedPools';

jest.mock('../chronicleActions', () => ({
  ...jest.requireActual<object>('../chronicleActions'),
  // The store here has no thunk middleware, so the thunk is replaced by a plain action that the
  // reducer can record.
  taskUpdated: (ids: number[]) => ({ type: 'TEST_LIVE_REFRESH', ids }),
}));

function pool() {
  const asked: number[][] = [];
  const store = createStore((state: { auth: { key: string } } = { auth: { key: 'demo:17' } }, action) => {
    if (action.type === 'TEST_LIVE_REFRESH') asked.push((action as unknown as { ids: number[] }).ids);
    if (action.type === 'TEST_SIGN_IN') return { auth: { key: (action as unknown as { key: string }).key } };
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const signIn = (key: string) => store.dispatch({ type: 'TEST_SIGN_IN', key } as never);
  return { asked, signIn, hook: renderHook(() => useLivePool(0), { wrapper }) };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('live refreshes of the feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the first message at once, then pools a burst into one request at the end of the window', async () => {
    const { asked, hook } = pool();
    const { add } = (await hook).result.current;
    add(1);
    expect(asked).toEqual([[1]]);
    add(2);
    add(3);
    // Task 2 is added twice within the window but asked for once, in the place where it first
    // came.
    add(2);
    await pass(LIVE_REFRESH_MS - 1);
    expect(asked).toEqual([[1]]);
    await pass(1);
    expect(asked).toEqual([[1], [2, 3]]);
  });

  it('after a quiet window the next message goes at once again', async () => {
    const { asked, hook } = pool();
    const { add } = (await hook).result.current;
    add(1);
    await pass(LIVE_REFRESH_MS);
    // The window ended with nothing pooled, so no empty request went out and the next id need not
    // wait.
    expect(asked).toEqual([[1]]);
    add(4);
    expect(asked).toEqual([[1], [4]]);
  });

  it('asks for what is pooled at the end of the window also when the tab has gone', async () => {
    const { asked, hook } = pool();
    const view = await hook;
    view.result.current.add(1);
    view.result.current.add(2);
    // The window's timer must outlive the hook, or the pooled id 2 would be lost with the tab.
    await view.unmount();
    await pass(LIVE_REFRESH_MS * 2);
    expect(asked).toEqual([[1], [2]]);
  });

  it('drops what is pooled when the account changes, also after the tab has gone', async () => {
    const { asked, hook, signIn } = pool();
    const view = await hook;
    view.result.current.add(1);
    view.result.current.add(2);
    await view.unmount();
    // Id 2 belongs to the former account, so it must not be asked for under the new key, even with
    // the hook already unmounted.
    signIn('acme:7');
    await pass(LIVE_REFRESH_MS * 2);
    expect(asked).toEqual([[1]]);
  });
});
