/*
 * Renders the search screen on the store of the card harness and checks the slides of its header,
 * the room for the keyboard, the clear button, the jump to the top and the side margins of the
 * rows. Two UI modules are wrapped so that they still render but note their props in arrays, and
 * the animation driver follows a shared flag. These outlive a test, so the tests empty or reset
 * them around their own use. A full run renders, types into the field, waits for the list, then
 * fires layout or scroll events and reads the styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, FlatList, StyleSheet } from 'react-native';

import { renderScreen } from '../../../scheduling/__tests__/screenSupport';
import { changeOrientation } from '../../../session/store/conf/confActions';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { SearchForm } from '../SearchForm';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and refuses a factory
 * that refers to other outer variables. The array is touched when an icon renders, by which time
 * it is initialised.
 */
const mockDrawn: string[] = [];
jest.mock('../../../ui/icons/QuorvelIco', () => {
  const actual = jest.requireActual('../../../ui/icons/QuorvelIco');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    QuorvelIco: (props: { name: string }) => {
      // Runs on every render of an icon, so a name can appear several times, in the order of
      // drawing.
      mockDrawn.push(props.name);
      return createElement(actual.QuorvelIco, props);
    },
  };
});

const mockContainers: Array<{ withCompressForKeyboard?: boolean }> = [];
jest.mock('../../../ui/QuorvelContainer', () => {
  const actual = jest.requireActual('../../../ui/QuorvelContainer');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    QuorvelContainer: (props: { withCompressForKeyboard?: boolean }) => {
      mockContainers.push(props);
      return createElement(actual.QuorvelContainer, props);
    },
  };
});

// a phone's animation thread by default; the slide tests read the offsets on the JavaScript driver
let mockNativeDriver = true;
// The flag is read at each call and not when the module loads, so a test can set it before it
// renders.
jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: () => mockNativeDriver }));

const h = cardHarness();

describe('the scroll of the list', () => {
  it.each([
    ['a phone: on the animation thread', true],
    ['a browser, which has none: on the JavaScript driver', false],
  ])('drives the slides of the header on %s', async (_where, isNative) => {
    mockNativeDriver = isNative;
    // A spy without an implementation of its own calls through, so the scroll handlers keep
    // working while their arguments are recorded.
    const made = jest.spyOn(Animated, 'event');
    try {
      await renderScreen(h.store, SearchForm as never, 'SearchForm', {});
      await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'task'));
      await screen.findByTestId('search-list', {}, { timeout: 5000 });
      // Keeps the events that map the vertical scroll offset; other animated events may choose
      // their driver freely.
      const byOffset = made.mock.calls.filter(([mapping]) => {
        const offset = (mapping as { nativeEvent?: { contentOffset?: object } }[])[0]?.nativeEvent?.contentOffset;
        return !!offset && 'y' in offset;
      });
      // Without this check the loop below would pass on an empty list.
      expect(byOffset.length).toBeGreaterThan(0);
      for (const [, config] of byOffset) expect(config?.useNativeDriver).toBe(isNative);
    } finally {
      made.mockRestore();
    }
    mockNativeDriver = true;
  });
});

describe('the search field', () => {
  it('makes room for the keyboard by the spacing of the screen, which keeps the field and the list in sight', async () => {
    // Earlier renders have left their props here.
    mockContainers.length = 0;
    await renderScreen(h.store, SearchForm as never, 'SearchForm', {});
    // every() is true for an empty array, so at least one container must have been drawn.
    expect(mockContainers.length).toBeGreaterThan(0);
    expect(mockContainers.every((p) => p.withCompressForKeyboard === true)).toBe(true);
  });

  it('offers the cross of the icon set to clear a typed text', async () => {
    await renderScreen(h.store, SearchForm as never, 'SearchForm', {});
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'pl'));
    // Emptied between the two keystrokes, so the cross has to come from a render that follows the
    // second one.
    mockDrawn.length = 0;
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'pla'));
    expect(screen.getByTestId('search-clear')).toBeOnTheScreen();
    expect(mockDrawn).toContain('Close');
  });

  it('goes back to the top of the list when the header changes its height', async () => {
    await renderScreen(h.store, SearchForm as never, 'SearchForm', {});
    // Nothing is measured in a test, so the height of the header is reported by hand.
    const layout = (height: number) =>
      act(async () => fireEvent(screen.getByTestId('search-top'), 'layout', { nativeEvent: { layout: { height } } }));
    await layout(100);
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'task'));
    await screen.findByTestId('search-list', {}, { timeout: 5000 });
    // The list instance is out of reach from here, so the spy sits on the prototype. It goes in
    // after the list has appeared, which leaves earlier scrolls out of the count.
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The same height reported again must not move the list; the step from 100 to 80 must.
    await layout(100);
    expect(toTop).not.toHaveBeenCalled();
    await layout(80);
    expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: true });
    toTop.mockRestore();
  });
});

describe('the collapse of the header', () => {
  beforeEach(() => {
    mockNativeDriver = false;
  });
  afterEach(() => {
    mockNativeDriver = true;
  });

  // Reads the vertical shift from the first transform entry; a node without a transform counts as
  // not moved.
  const shiftOf = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
      transform?: { translateY?: number }[];
    };
    return style.transform?.[0]?.translateY ?? 0;
  };

  /** Opens the screen on the tab, searches and scrolls the list far down, with a header bar of 56. */
  async function searchAndScroll(tab?: string) {
    await renderScreen(h.store, SearchForm as never, 'SearchForm', tab ? { tab } : {});
    // the bar of 56 and the field block of 44 under the status bar
    const height = 100 + (h.store.getState().conf.statusBarHeight ?? 0);
    await act(async () =>
      fireEvent(screen.getByTestId('search-top'), 'layout', { nativeEvent: { layout: { height } } }),
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'task'));
    await screen.findByTestId('search-list', {}, { timeout: 5000 });
    // An answer that arrives late can bring the header back, so the scroll waits until the
    // progress mark is gone.
    await act(async () => h.until(() => screen.queryByTestId('search-progress') === null, 'the answers'));
    // The end of the scroll lies at 3000 - 600 = 2400, so 1000 is far past the height of the
    // header, where its slide has reached its limit, yet well short of the end.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('search-list'), {
        nativeEvent: {
          contentOffset: { y: 1000 },
          contentSize: { height: 3000, width: 300 },
          layoutMeasurement: { height: 600, width: 300 },
        },
      }),
    );
  }

  // Each row holds the orientation, the shift of the field block and the resulting shift of the
  // header.
  it.each([
    ['PORTRAIT', -56, -56],
    ['LANDSCAPE', -47, -46],
  ])('in %s slides the field block by %p and the header by %p', async (orientation, field, header) => {
    h.store.dispatch(changeOrientation({ orientation }));
    await searchAndScroll();
    expect(shiftOf('search-top')).toBe(field);
    // The header's own shift adds to that of the block: 0 in portrait, and +1 in landscape, where
    // -47 + 1 = -46.
    expect(shiftOf('search-top') + shiftOf('search-header')).toBe(header);
  });

  it('slides the sort tabs by the bar and their block, which covers the rows under its strip', async () => {
    h.store.dispatch(changeOrientation({ orientation: 'PORTRAIT' }));
    await searchAndScroll('tasks');
    // The tabs travel 125 in all: the bar of 56 and then their own height of 69, which the next
    // line checks, so the two numbers must change together.
    expect(shiftOf('search-sort-tabs')).toBe(-56 - 69);
    expect(StyleSheet.flatten(screen.getByTestId('search-sort-tabs').props.style).height).toBe(69);
  });
});

describe('the rows of finds', () => {
  it('keep clear of the side insets of a phone held sideways', async () => {
    // The insets are in the store before the first render. They differ, so swapped sides would
    // fail the test.
    h.store.dispatch(changeOrientation({ orientation: 'LANDSCAPE', safeArea: { left: 44, right: 34 } }));
    await renderScreen(h.store, SearchForm as never, 'SearchForm', { tab: 'tasks' });
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'task'));
    // The ids depend on the answers, so the first row is found by the start of its test id.
    const [row] = await screen.findAllByTestId(/^search-row-tasks-/, {}, { timeout: 5000 });
    const style = StyleSheet.flatten(row!.props.style);
    expect([style.marginLeft, style.marginRight]).toEqual([44, 34]);
  });
});
