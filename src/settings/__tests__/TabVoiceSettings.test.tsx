/*
 * Checks that the voice settings screen adds the side insets of a landscape phone around its
 * content. It renders the screen once as a baseline, unmounts it, puts insets into the store and
 * renders again. The comparison uses the growth in room on each side, so the screen's ordinary
 * spacing does not matter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet, type ViewStyle } from 'react-native';

import { changeOrientation } from '../../session/store/conf/confActions';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { TabVoiceSettings } from '../TabVoiceSettings';

const h = cardHarness();

const props = { navigation: { goBack: jest.fn() }, route: {} } as unknown as Parameters<typeof TabVoiceSettings>[0];

/**
 * The more specific style wins, as in React Native: the edge itself, then the horizontal value,
 * then the one for all sides, then zero. A marginHorizontal of 10 with a paddingLeft of 4 gives 14
 * on the left.
 */
const side = (s: ViewStyle, edge: 'Left' | 'Right') =>
  Number(s[`margin${edge}`] ?? s.marginHorizontal ?? s.margin ?? 0) +
  Number(s[`padding${edge}`] ?? s.paddingHorizontal ?? s.padding ?? 0);

/** The room kept on each side of a control by the blocks around it, as margins or paddings. */
function roomAround(target: ReturnType<typeof screen.getByTestId>): { left: number; right: number } {
  // Starts at the parent, so the target's own spacing is left out, and climbs to the root adding
  // up each level.
  let node = target.parent;
  let left = 0;
  let right = 0;
  while (node) {
    // Scrolling containers may keep their padding in the content style, so both styles are read.
    for (const given of [node.props.style, node.props.contentContainerStyle]) {
      const s = (StyleSheet.flatten(given) ?? {}) as ViewStyle;
      left += side(s, 'Left');
      right += side(s, 'Right');
    }
    node = node.parent;
  }
  return { left, right };
}

async function showScreen() {
  return render(
    <Provider store={h.store}>
      <TabVoiceSettings {...props} />
    </Provider>,
  );
}

/** The quality's label and the first language row. */
const blocks = () => [
  screen.getByText(`${h.session.getLang().etc_reactnative_55_2}:`),
  screen.getByTestId('voice-lang-en'),
];

describe('the voice settings screen', () => {
  it('keeps the quality and the language rows clear of the side insets of a landscape phone', async () => {
    const first = await showScreen();
    const without = blocks().map(roomAround);
    // The first screen must go before the second is drawn, or the lookups would find two of each
    // block.
    await act(async () => first.unmount());
    await act(async () => {
      h.store.dispatch(changeOrientation({ safeArea: { left: 44, right: 34 }, orientation: 'LANDSCAPE-LEFT' }));
    });
    await showScreen();
    const withInsets = blocks().map(roomAround);
    // Each pair is the added left and right room. Different insets, 44 and 34, would reveal
    // swapped sides.
    expect(withInsets.map((r, i) => [r.left - without[i]!.left, r.right - without[i]!.right])).toEqual([
      [44, 34],
      [44, 34],
    ]);
  });
});
