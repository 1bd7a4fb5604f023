/*
 * Drives the pool hook with fake timers and a merge whose answer the test holds back, so windows
 * and replies can be ordered freely.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LIVE_MERGE_MS, useLivePool } from '../livePool';

/** A pool whose merges stay out until the test answers them. */
async function pool() {
  const asked: number[][] = [];
  const answers: ((ok: boolean) => void)[] = [];
  // Records each batch sorted, so the expectations do not depend on the order of ids, and leaves
  // its promise open.
  const merge = (ids: readonly number[]) => {
    asked.push([...ids].sort((a, b) => a - b));
    return new Promise<boolean>((resolve) => answers.push(resolve));
  };
  const view = await renderHook(() => useLivePool(merge));
  // Settles the oldest merge still out.
  const answer = (ok: boolean) => act(async () => answers.shift()?.(ok));
  return { asked, answer, add: (id: number) => view.result.current.add(id), view };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('live merges of the contacts tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a window that ends while a merge is out sends the ids that came meanwhile, without waiting', async () => {
    const { asked, add } = await pool();
    add(1);
    await pass(LIVE_MERGE_MS);
    expect(asked).toEqual([[1]]);
    add(3);
    // A repeated id is pooled once, hence [3] below.
    add(3);
    await pass(LIVE_MERGE_MS);
    // The first merge has still not been answered.
    expect(asked).toEqual([[1], [3]]);
  });

  it('does not ask again for the ids of a failed merge', async () => {
    const { asked, answer, add } = await pool();
    add(1);
    await pass(LIVE_MERGE_MS);
    await answer(false);
    // Four more windows bring no retry, and the next batch holds 2 alone.
    await pass(LIVE_MERGE_MS * 4);
    expect(asked).toEqual([[1]]);
    add(2);
    await pass(LIVE_MERGE_MS);
    expect(asked).toEqual([[1], [2]]);
  });

  it('sends nothing more once the tab has gone', async () => {
    const { asked, answer, add, view } = await pool();
    add(1);
    await pass(LIVE_MERGE_MS);
    add(2);
    // Id 2 is still waiting for its window; unmounting clears that timer, so it is never sent.
    await view.unmount();
    await answer(false);
    await pass(LIVE_MERGE_MS * 2);
    expect(asked).toEqual([[1]]);
  });
});
