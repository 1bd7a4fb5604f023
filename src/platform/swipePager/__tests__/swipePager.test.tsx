/*
 * Tests the phone pager by reading the props of its native host element and calling that element's
 * event handlers by hand. `drawPager` renders the pager with mock callbacks and returns tools to
 * redraw it, find the host and list the drawn pages. The index belongs to the caller: a reported
 * swipe reaches `onIndexChange`, and the test then redraws with the new index, as a parent would.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import { SwipePager, type SwipePagerView } from '..';

const keys = ['description', 'actions', 'checklist'];

type Node = { props: Record<string, unknown>; children?: readonly (Node | string)[] };

/** The native pager's host element: the one drawn with the iOS bounce setting. */
function findHost(node: Node): Node {
  // Depth first, and the first match wins; strings are text and have no props to look at.
  const found = (function walk(n: Node | string): Node | undefined {
    if (typeof n === 'string') return undefined;
    if ('overdrag' in n.props) return n;
    for (const child of n.children ?? []) {
      const hit = walk(child);
      if (hit) return hit;
    }
    return undefined;
  })(node);
  // Failing here gives a clear message instead of a later error on undefined props.
  if (!found) throw new Error('no pager drawn');
  return found;
}

async function drawPager(props: { index?: number; swipeEnabled?: boolean } = {}) {
  const onIndexChange = jest.fn();
  const innerViewRef = createRef<SwipePagerView>();
  const renderPage = jest.fn((key: string) => <Text>page {key}</Text>);
  // The callbacks and the ref stay the same across redraws, so that only the index and the swipe
  // setting change.
  const element = (index: number, swipeEnabled: boolean) => (
    <SwipePager
      pageKeys={keys}
      index={index}
      onIndexChange={onIndexChange}
      renderPage={renderPage}
      swipeEnabled={swipeEnabled}
      innerViewRef={innerViewRef}
    />
  );
  const view = await render(element(props.index ?? 0, props.swipeEnabled ?? true));
  // A function, so that each use reads the tree as last drawn, not the props of an earlier render.
  const pager = () => findHost(view.root as unknown as Node);
  // Hidden pages count as drawn too; the answer follows the order of `keys`, not the order of
  // drawing.
  const drawnPages = () =>
    keys.filter((key) => view.queryByText(`page ${key}`, { includeHiddenElements: true }) !== null);
  const redraw = (index: number, swipeEnabled = true) => view.rerender(element(index, swipeEnabled));
  return { view, pager, drawnPages, redraw, onIndexChange, innerViewRef };
}

/** What the native pager reports, handed to the host element as the device would. */
const nativeEvent = (host: Node, handler: string, event: object) =>
  act(() => (host.props[handler] as (e: object) => void)(event));

// the browser build follows the pointer by hand (index.web.tsx)
(Platform.OS === 'web' ? describe.skip : describe)('the phone pager', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['ios', 'android'] as const)('on %s bounces at both ends and keeps the keyboard up', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { pager, redraw } = await drawPager();
    expect(pager().props).toMatchObject({
      overdrag: true,
      overScrollMode: 'always',
      keyboardDismissMode: 'none',
      scrollEnabled: true,
    });
    await redraw(0, false);
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it.each(['ios', 'android'] as const)('on %s keeps its inner view in the given ref', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { innerViewRef, view } = await drawPager();
    expect(typeof innerViewRef.current?.setPageWithoutAnimation).toBe('function');
    await view.unmount();
    // The ref must be let go on unmount, so that its holder does not keep calling a pager that is
    // gone.
    expect(innerViewRef.current).toBeNull();
  });

  it('draws a page when first needed and keeps it drawn', async () => {
    const { pager, drawnPages, redraw, onIndexChange } = await drawPager({ index: 1 });
    expect(drawnPages()).toEqual(['actions']);
    // a swipe towards the next page draws it as soon as it shows
    await nativeEvent(pager(), 'onPageScroll', { nativeEvent: { position: 1, offset: 0.2 } });
    // Position 1 with offset 0.2 lies between pages 1 and 2, so page 2, 'checklist', is already
    // needed.
    expect(drawnPages()).toEqual(['actions', 'checklist']);
    await nativeEvent(pager(), 'onPageSelected', { nativeEvent: { position: 2 } });
    expect(onIndexChange).toHaveBeenCalledWith(2);
    await redraw(2);
    await redraw(0);
    // 'description' is first drawn by the move to 0; the other two stay from before.
    expect(drawnPages()).toEqual(['description', 'actions', 'checklist']);
  });

  it('moves to a page set by code without an animation, and not back after a swipe', async () => {
    const { innerViewRef, pager, redraw, onIndexChange } = await drawPager();
    // Replaced by an empty function: the calls are recorded and no command goes to a native pager.
    const moved = jest.spyOn(innerViewRef.current!, 'setPageWithoutAnimation').mockImplementation(() => undefined);
    await redraw(2);
    expect(moved.mock.calls).toEqual([[2]]);
    await nativeEvent(pager(), 'onPageSelected', { nativeEvent: { position: 1 } });
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    await redraw(1);
    // The pager already shows page 1 after the swipe, so the redraw adds no move to the earlier
    // one to 2.
    expect(moved.mock.calls).toEqual([[2]]);
    // the pager telling of the page it already shows is no change
    await nativeEvent(pager(), 'onPageSelected', { nativeEvent: { position: 1 } });
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });
});
