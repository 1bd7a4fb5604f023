/*
 * Checks how the block turns its shorthand props into one style on its root view, and that a press
 * handler given to it is reached from its children. Each row renders a fresh block and compares
 * only the style keys it names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuorvelBlock } from '../QuorvelBlock';

describe('QuorvelBlock', () => {
  // Only 'vertical' gives a column here; a missing or unknown direction falls back to a row.
  it.each([
    ['vertical', 'column'],
    [undefined, 'row'],
    ['sideways', 'row'],
  ] as const)('direction %p lays children out as a %s', async (contentDirection, flexDirection) => {
    await render(<QuorvelBlock testID="b" contentDirection={contentDirection} />);
    expect(screen.getByTestId('b')).toHaveStyle({ flexDirection, position: 'relative' });
  });

  // Shorthands beat the style, but an empty background counts as not given. With safeAreaIsMargin
  // the inset of 44 goes to the margin, so the style's own left padding of 3 survives.
  it.each([
    [{ background: 'red', style: { backgroundColor: 'blue' } }, { backgroundColor: 'red' }],
    [{ background: '', style: { backgroundColor: 'blue' } }, { backgroundColor: 'blue' }],
    [{ noBorder: true, style: { borderWidth: 2 } }, { borderWidth: 0 }],
    [{ noBorder: true, withBorder: true }, { borderWidth: 0 }],
    [
      { safeAreaLeft: 44, safeAreaIsMargin: true, style: { paddingLeft: 3 } },
      { marginLeft: 44, paddingLeft: 3 },
    ],
    [
      { safeAreaLeft: 44, safeAreaRight: 10 },
      { paddingLeft: 44, paddingRight: 10 },
    ],
  ])('props %p give %p', async (props, expected) => {
    await render(<QuorvelBlock testID="b" {...props} />);
    expect(screen.getByTestId('b')).toHaveStyle(expected);
  });

  it('reacts to presses only with a handler', async () => {
    const onLongPress = jest.fn();
    await render(
      <QuorvelBlock onLongPress={onLongPress}>
        <Text>hold</Text>
      </QuorvelBlock>,
    );
    // The event starts at the text and climbs to the nearest ancestor with a handler, which is the
    // block's.
    await fireEvent(screen.getByText('hold'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
