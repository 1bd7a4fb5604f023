/*
 * Renders the counter under three mocked font scales and checks that the size it asks for,
 * multiplied by the scale, comes back to 56, with system scaling left on.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { TimerCounter } from '../ui/TimerCounter';

// react-native re-exports the hook from this module, so an import from the package gets the mock
// too.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowOf = jest.mocked(useWindowDimensions);

describe('the timer counter', () => {
  // the system multiplies the size by its font scale: the counter is drawn at 56 whatever the user chose
  it.each([
    [1, 56],
    [2, 28],
    [1.3, 56 / 1.3],
  ])('at font scale %p asks for %p with the system scaling on', async (fontScale, size) => {
    windowOf.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
    await render(<TimerCounter isActive={false} sec={undefined} />);
    const counter = screen.getByTestId('timer-counter');
    // 56 / 1.3 has no exact binary value, hence the tolerance.
    expect(StyleSheet.flatten(counter.props.style).fontSize).toBeCloseTo(size, 5);
    expect(counter.props.allowFontScaling).not.toBe(false);
    expect(counter).toHaveTextContent('00:00:00');
  });
});
