import { act, createRef } from 'react';
import { Text } from 'react-native';
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';

import { renderInPage } from '../../../domain/testSupport/domRoot';

// the web start's animation library (metro.config.js puts it in place of the library's object)
type AnimatedObject = Record<string, unknown> & { FlatList: typeof AnimatedFlatList };
const Animated = (require('../../../../scripts/metro/animated') as { default: AnimatedObject }).default;
const libraryAnimated = (): Record<string, unknown> =>
  (require('react-native-web/dist/vendor/react-native/Animated/Animated') as { default: Record<string, unknown> })
    .default;

const rows = [{ key: 'a' }, { key: 'b' }];
const renderRow = ({ item }: { item: { key: string } }) => <Text testID={`row-${item.key}`}>{item.key}</Text>;

describe("the web start's animation library", () => {
  it('holds what the library holds, in its order, the same values but for the lists', () => {
    const library = libraryAnimated();
    // Comparing the key arrays checks their order as well as their content.
    expect(Object.keys(Animated)).toEqual(Object.keys(library));
    // The key is compared along with the value so that a failure names the entry that differs.
    for (const key of Object.keys(library).filter((k) => k !== 'FlatList' && k !== 'SectionList'))
      expect([key, Animated[key]]).toEqual([key, library[key]]);
  });

  it('draws a list read before the lists are handed over once they are; from then on it gives them itself', async () => {
    const StandIn = Animated.FlatList;
    expect(StandIn).not.toBe(AnimatedFlatList);
    const ref = createRef<unknown>();
    const page = await renderInPage(<StandIn ref={ref as never} data={rows} renderItem={renderRow} />);
    expect(page.container.querySelector('[data-testid="row-a"]')).toBeNull();
    // act waits for the redraw that the assignment sets off, so the checks after it see the
    // finished list.
    await act(async () => {
      Object.assign(Animated, { FlatList: AnimatedFlatList });
    });
    expect(page.container.querySelector('[data-testid="row-a"]')?.textContent).toBe('a');
    expect(page.container.querySelector('[data-testid="row-b"]')?.textContent).toBe('b');
    expect(typeof (ref.current as { scrollToOffset?: unknown } | null)?.scrollToOffset).toBe('function');
    await page.unmount();

    expect(Animated.FlatList).toBe(AnimatedFlatList);
    // a stand-in kept from before draws the list in its first pass
    const later = await renderInPage(<StandIn data={rows} renderItem={renderRow} />);
    expect(later.container.querySelector('[data-testid="row-b"]')?.textContent).toBe('b');
    await later.unmount();
  });
});
