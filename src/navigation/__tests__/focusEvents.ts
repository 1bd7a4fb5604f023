import { act } from '@testing-library/react-native';

/** The focus events of a fake navigation: screens listen through `addListener`, a test brings them back with `focus`. */
export function focusEvents() {
  const listeners = new Set<() => void>();
  return {
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    focus: () => act(() => listeners.forEach((listener) => listener())),
    listening: () => listeners.size,
  };
}

/**
 * A double tap on a row, then the screen back in focus and one more tap, with the clock held still so that only
 * the focus can let the last tap through. Gives how many opened after the double tap and after the last tap.
 */
export async function doubleTapThenRefocus(
  navigation: ReturnType<typeof focusEvents>,
  press: () => unknown,
  opened: () => number,
) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await press();
    await press();
    const afterDoubleTap = opened();
    await navigation.focus();
    await press();
    return [afterDoubleTap, opened()];
  } finally {
    jest.useRealTimers();
  }
}
