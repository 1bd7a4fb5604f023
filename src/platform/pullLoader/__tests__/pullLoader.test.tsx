/*
 * Mounts each loader hook in a small host and calls the returned functions directly, as a list
 * would while scrolling or reloading. For the own loader this follows an offset to the bar's
 * opacity and, through the guard, to at most one refresh until the release timer has run. For the
 * platform control it checks that offsets are ignored and that only the list is moved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { GUARD_RELEASE_MS, PULL_TRIGGER, useOwnPullLoader } from '../ownLoader';
import { usePlatformPullLoader } from '../platformControl';
import type { PullLoaderBinding, PullLoaderOptions } from '../types';

/**
 * The two colours differ so that a test can tell which one the refresh control was tinted with.
 */
const options = (onRefresh: () => void): PullLoaderOptions => ({
  refreshing: false,
  onRefresh,
  color: '#6fa92e',
  background: '#EBEBEB',
  headerHeight: 80,
});

/** The binding of a host that draws the loader, as the feed does. */
async function mount(use: (o: PullLoaderOptions) => PullLoaderBinding, onRefresh: () => void = () => undefined) {
  const out: { current?: PullLoaderBinding } = {};
  function Host() {
    const binding = use(options(onRefresh));
    out.current = binding;
    return <>{binding.loader}</>;
  }
  await render(<Host />);
  // A getter and not the binding itself, so that a test reads what the latest render returned.
  return () => out.current!;
}

/**
 * Records where the list was sent, in order; whether the move was animated is not kept.
 */
function fakeList() {
  const offsets: number[] = [];
  return { offsets, scrollToOffset: (p: { offset: number }) => void offsets.push(p.offset) };
}

const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// the browser build never draws its own loader
(Platform.OS === 'web' ? describe.skip : describe)("the feed's own loader (iOS)", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Between -20 and -58 the opacity runs from 0 to 0.1, so -39, halfway, gives 0.05. -90 lies past
  // the range and is clamped to 1.
  it.each([
    [0, 0],
    [-20, 0],
    [-39, 0.05],
    [-58, 0.1],
    [-PULL_TRIGGER, 1],
    [-90, 1],
  ])('at the scroll offset %p the bar below the header shows with opacity %p', async (y, opacity) => {
    const loader = await mount(useOwnPullLoader);
    await act(async () => loader().onScrollOffset(y));
    const style = StyleSheet.flatten(screen.getByTestId('pull-loader-bar').props.style);
    expect(style.top).toBe(80);
    expect(style.opacity).toBeCloseTo(opacity, 3);
  });

  it('one pull past 60 points starts one refresh, also when the platform control reports its own pull', async () => {
    const onRefresh = jest.fn();
    const loader = await mount(useOwnPullLoader, onRefresh);
    loader().onScrollOffset(-59);
    expect(onRefresh).not.toHaveBeenCalled();
    // -59 falls short of the trigger at -60. -61 starts the refresh and sets the guard, which then
    // turns away both -75 and the control's own report, since they go through the same start
    // function.
    loader().onScrollOffset(-61);
    loader().onScrollOffset(-75);
    loader().refreshControl.props.onRefresh?.();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('after the reload the list goes back to its top, and a pull may refresh again only 2000 ms later', async () => {
    const onRefresh = jest.fn();
    const list = fakeList();
    const loader = await mount(useOwnPullLoader, onRefresh);
    loader().onScrollOffset(-61);
    loader().onReloadEnded(list);
    expect(list.offsets).toEqual([0]);
    // At 1999 ms the timer has not fired and the guard drops the pull; one more millisecond clears
    // it.
    await pass(GUARD_RELEASE_MS - 1);
    loader().onScrollOffset(-61);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await pass(1);
    loader().onScrollOffset(-61);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("a menu's reload shows the bar by holding the list 60 points above its top, and no pull adds another", async () => {
    const onRefresh = jest.fn();
    const list = fakeList();
    const loader = await mount(useOwnPullLoader, onRefresh);
    await act(async () => loader().showForReload(list));
    expect(list.offsets).toEqual([-PULL_TRIGGER]);
    expect(StyleSheet.flatten(screen.getByTestId('pull-loader-bar').props.style).opacity).toBe(1);
    // The list reports the offset it was just moved to, which equals the trigger. Without the
    // guard set by showForReload this would start a second reload beside the menu's.
    loader().onScrollOffset(-PULL_TRIGGER);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("tints the platform's spinner with the background so that only the bar shows", async () => {
    const loader = await mount(useOwnPullLoader);
    expect(loader().refreshControl.props).toMatchObject({ tintColor: '#EBEBEB', progressViewOffset: 80 });
  });
});

describe("the platform's refresh control (Android, browser)", () => {
  it('draws the indicator itself below the header, and a menu reload only goes to the top', async () => {
    const onRefresh = jest.fn();
    const list = fakeList();
    const loader = await mount(usePlatformPullLoader, onRefresh);
    expect(screen.queryByTestId('pull-loader-bar')).toBeNull();
    expect(loader().refreshControl.props).toMatchObject({ tintColor: '#6fa92e', progressViewOffset: 80 });
    loader().showForReload(list);
    // An offset past the own loader's trigger does nothing here: a refresh comes only from the
    // control's own onRefresh.
    loader().onScrollOffset(-90);
    expect(list.offsets).toEqual([0]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
