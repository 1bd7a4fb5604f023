/*
 * Checks the card carousel's drawing and the figures it is built from: the scale of each slide as
 * the scroll offset changes, the slider and card widths that carouselGeometry derives from the
 * window and its insets, and the style entries of the cards and the table. Scales and widths are
 * read back from the flattened styles of the rendered views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { analiticViewStyles, carouselGeometry } from '../analiticViewStyles';
import { CardCarousel } from '../CardCarousel';

/**
 * Reads the first transform entry only, and gives undefined for a slide without a scale, which
 * fails the comparisons below.
 */
const scaleOf = (index: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`cards-slide-${index}`).props.style) as {
    transform?: { scale?: number }[];
  };
  return style.transform?.[0]?.scale;
};

describe('the card carousel', () => {
  it('draws the slides beside the current one at 0.98, following the scroll', async () => {
    await render(
      <CardCarousel
        items={['a', 'b', 'c']}
        itemWidth={300}
        sliderWidth={324}
        keyOf={(k) => k}
        renderItem={(k) => <Text>{k}</Text>}
        testID="cards"
      />,
    );
    expect([0, 1, 2].map(scaleOf)).toEqual([1, 0.98, 0.98]);
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('cards'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Each slide takes one item width of 300, so offset 300 puts slide 1 in the middle.
    await scrollTo(300);
    expect([0, 1, 2].map(scaleOf)).toEqual([0.98, 1, 0.98]);
    // half way between two slides, both are half way between the two scales
    await scrollTo(450);
    // 450 / 300 = 1.5, half a slide away from both 1 and 2, so each is drawn at 1 - 0.5 * 0.02 =
    // 0.99.
    expect([1, 2].map(scaleOf)).toEqual([0.99, 0.99]);
  });

  it.each([
    ['no insets', 0, 0, 390],
    ['a left inset of 44', 44, 0, 434],
    ['insets on both sides', 44, 30, 464],
  ])(
    'with %s is as wide as the window and the insets, the current card in its middle',
    async (_s, left, right, slider) => {
      const { itemWidth, sliderWidth } = carouselGeometry(390, left, right);
      expect(sliderWidth).toBe(slider);
      await render(
        <CardCarousel
          items={['a']}
          itemWidth={itemWidth}
          sliderWidth={sliderWidth}
          keyOf={(k) => k}
          renderItem={(k) => <Text>{k}</Text>}
          testID="cards"
        />,
      );
      const scroller = screen.getByTestId('cards');
      expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ width: slider });
      const content = StyleSheet.flatten(scroller.props.contentContainerStyle) as { paddingHorizontal: number };
      // Equal padding on both sides plus one card must fill the slider exactly; otherwise the card
      // would sit off centre.
      expect(2 * content.paddingHorizontal + itemWidth).toBe(slider);
    },
  );
});

describe('the shared looks of the cards and the table', () => {
  it.each([
    ['tableBodyRow', { marginTop: 12, backgroundColor: '#fff', borderRadius: 6 }],
    ['tableFirstBodyRow', { marginTop: 21 }],
    ['tableMenuCell', { minWidth: 50, height: 48, padding: 12 }],
    ['tableCell', { padding: 12 }],
    ['tableCellText', { fontSize: 16, lineHeight: 24 }],
    ['tableHeaderText', { fontSize: 15, lineHeight: 20 }],
    ['tableTotalText', { fontWeight: 'bold' }],
    ['tableContent', { paddingBottom: 40 }],
  ] as const)('hold the table entry %s', (entry, look) => {
    // A partial match: an entry may hold further properties, but those listed must have these
    // values.
    expect(StyleSheet.flatten((analiticViewStyles as Record<string, unknown>)[entry] as never)).toMatchObject(look);
  });
});
