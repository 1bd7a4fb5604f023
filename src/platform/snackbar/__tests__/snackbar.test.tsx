/*
 * Tests the controller's timing under a fake clock, then the host drawing a controller's notices.
 * The controller tests need no host, because the timers run in the controller itself. The host
 * tests use 'indefinite' notices, so only a press can take them away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createSnackbarController, SnackbarHost, snackbarTimeout } from '..';

describe('snackbar controller', () => {
  // `nextTick` stays real, so that work queued on it is not held up by the fake clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // An absent duration falls back to 'short', and 0 is not a positive time, so it sets no timer.
  it.each([
    [undefined, 2000],
    ['short', 2000],
    ['long', 3500],
    ['indefinite', undefined],
    [5000, 5000],
    [0, undefined],
  ] as const)('duration %j lasts %j ms', (duration, ms) => {
    expect(snackbarTimeout(duration)).toBe(ms);
  });

  it('takes a notice away after its duration, and a newer one keeps its own time', () => {
    const bar = createSnackbarController();
    bar.show({ text: 'one', duration: 'short' });
    jest.advanceTimersByTime(1500);
    bar.show({ text: 'two', duration: 'long' });
    // 'one' was due to go at 2000 ms, but showing 'two' at 1500 ms cleared that timer. The clock
    // now stands at 2500 ms with 'two' still up, and the next step reaches 5000 ms, which is 1500
    // + 3500, where it goes.
    jest.advanceTimersByTime(1000);
    expect(bar.getCurrent()?.text).toBe('two');
    jest.advanceTimersByTime(2500);
    expect(bar.getCurrent()).toBeUndefined();
  });

  it('keeps an indefinite notice until dismissed', () => {
    const bar = createSnackbarController();
    const seen: (string | undefined)[] = [];
    // Subscribing does not call the listener, so the first entry comes from `show`.
    bar.subscribe((n) => seen.push(n?.text));
    bar.show({ text: 'stay', duration: 'indefinite' });
    jest.advanceTimersByTime(60_000);
    expect(bar.getCurrent()?.text).toBe('stay');
    bar.dismiss();
    expect(seen).toEqual(['stay', undefined]);
  });
});

// The test renderer draws native host views only; the browser build has its own test.
const describeNative = Platform.OS === 'web' ? describe.skip : describe;

describeNative('SnackbarHost', () => {
  it('draws the notice, dismisses on a press, and runs the action', async () => {
    const bar = createSnackbarController();
    const onPress = jest.fn();
    await render(<SnackbarHost facility={bar} />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await act(async () => bar.show({ text: 'Saved', duration: 'indefinite', action: { text: 'Open', onPress } }));
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await act(async () => bar.show({ text: 'Again', duration: 'indefinite' }));
    // Presses the bar itself this time, where the notice has no action.
    await act(async () => fireEvent.press(screen.getByTestId('snackbar')));
    expect(bar.getCurrent()).toBeUndefined();
  });
});
