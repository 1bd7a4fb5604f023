/*
 * Checks how screens from the later bundle come to be drawn, and how that bundle is fetched ahead,
 * with a small mock in the bundle's place. Each mock screen notes its first commit in mockDrawn,
 * so the order against a plain neighbour shows whether the screen was held back. The bundle stays
 * loaded between steps: the first screen must be the one that waits, and the second relies on that
 * load.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type Ref } from 'react';

import { lazyScreen } from '../../../navigation/lazyScreen';
import { preloadLazyScreens } from '../lazyFeaturesLoader';

interface Handle {
  readonly hello: () => string;
}

// the order of first commits: a screen mockDrawn with its neighbour lands before it, one held back lands after it
const mockDrawn: string[] = [];

// Jest lifts this call above the imports, so the factory fetches React by requireActual, and the
// list it uses outside itself needs the "mock" prefix to be allowed.
jest.mock('../lazyFeatures', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const make = (name: string) =>
    react.forwardRef(function Screen(_props: object, ref: Ref<Handle>) {
      react.useImperativeHandle(ref, () => ({ hello: () => `hello from ${name}` }));
      // Layout effects run at commit, in sibling order, and the empty dependency list limits this
      // to the first one.
      react.useLayoutEffect(() => void mockDrawn.push(name), []);
      return <Label>{name}</Label>;
    });
  return {
    SearchForm: make('SearchForm'),
    ConfirmAction: make('ConfirmAction'),
    prepareFeedCode: jest.fn(),
    installCardCommands: jest.fn(),
    installAuthRowSwipe: jest.fn(),
  };
});

function Neighbour() {
  useLayoutEffect(() => void mockDrawn.push('neighbour'), []);
  return null;
}

describe('lazy screens', () => {
  it('show the loader until the bundle has come; a screen of the loaded bundle draws with its first render', async () => {
    const Search = lazyScreen('SearchForm') as unknown as () => null;
    const Confirm = lazyScreen('ConfirmAction') as unknown as (p: { ref: Ref<Handle> }) => null;
    const first = await render(
      <>
        <Search />
        <Neighbour />
      </>,
    );
    expect(await first.findByText('SearchForm')).toBeTruthy();
    // The neighbour stands after the screen yet commits first, because the screen was still
    // waiting for its bundle.
    expect(mockDrawn).toEqual(['neighbour', 'SearchForm']);
    await first.unmount();

    // another screen of the same bundle: no loader (whose end React holds back), and refs still reach it
    mockDrawn.length = 0;
    let handle: Handle | null = null;
    const again = await render(
      <>
        <Confirm ref={(h: Handle | null) => void (handle = h)} />
        <Neighbour />
      </>,
    );
    expect(mockDrawn).toEqual(['ConfirmAction', 'neighbour']);
    expect(again.queryByTestId('screen-loading')).toBeNull();
    await act(async () => undefined);
    // The cast is needed because TypeScript does not see the assignment made in the ref callback
    // and takes the variable for null.
    expect((handle as Handle | null)?.hello()).toBe('hello from ConfirmAction');
  });
});

describe('preloading the later screens', () => {
  const prepared = () => (jest.requireMock('../lazyFeatures') as { prepareFeedCode: jest.Mock }).prepareFeedCode;

  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole file, so its count is cleared before each test.
    prepared().mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it("runs the feed's code at the idle time after the bundle has come, and not at all once cancelled", async () => {
    preloadLazyScreens();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(prepared()).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(prepared()).toHaveBeenCalledTimes(1);

    // Cancelled after 1000 ms, before the point where the first run called the code; 5000 ms more
    // leave the count at 1.
    const cancel = preloadLazyScreens();
    await act(async () => jest.advanceTimersByTime(1000));
    cancel();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(prepared()).toHaveBeenCalledTimes(1);
  });
});
