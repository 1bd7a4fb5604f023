import { act, renderHook } from '@testing-library/react-native';

import { PRESS_LOCK_MS, usePressLock } from '../usePressLock';
import { focusEvents } from './focusEvents';

// what happens between the first press and the second
type Between = { wait?: number; focus?: boolean };

describe('a press lock', () => {
  afterEach(() => jest.useRealTimers());

  // The two waits pin the edge of the lock: one millisecond short still holds the second press,
  // the exact time lets it through. The focus row moves no clock, so only the focus event can free
  // the lock there.
  it.each<[string, Between, number]>([
    ['a double tap opens once', {}, 1],
    ['a press just short of the time is held', { wait: PRESS_LOCK_MS - 1 }, 1],
    ['a press once the time is out is new', { wait: PRESS_LOCK_MS }, 2],
    ['a press back in focus is new, however soon', { focus: true }, 2],
  ])('%s', async (_name, between, opened) => {
    const navigation = focusEvents();
    // Rendering comes before the fake clock is installed, so the hook mounts on real timers and
    // only the presses run on the fake one.
    const { result } = await renderHook(() => usePressLock(navigation));
    // only the clock of the test moves
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const open = jest.fn();
    await act(() => result.current(open));
    if (between.wait !== undefined) await act(() => jest.advanceTimersByTime(between.wait!));
    if (between.focus) await navigation.focus();
    await act(() => result.current(open));
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('stops listening when the list goes', async () => {
    const navigation = focusEvents();
    const { unmount } = await renderHook(() => usePressLock(navigation));
    // Counting one listener first gives the zero after unmounting its meaning: a hook that never
    // subscribed would fail here.
    expect(navigation.listening()).toBe(1);
    await unmount();
    expect(navigation.listening()).toBe(0);
  });
});
