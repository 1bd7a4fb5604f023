/*
 * Checks how far the card's head block moves for a series of scroll offsets, and at which
 * positions the title is shown in the bar.
 */
import { Animated } from 'react-native';

import { calcHeaderYf, titleFlagForContact, titleFlagForPanel } from '../header/headerCollapse';

describe('collapsing head block', () => {
  it('follows the scroll down up to the panel height and comes back at once on scrolling up', () => {
    const scroll = new Animated.Value(0);
    const seen: number[] = [];
    const { remove } = calcHeaderYf(scroll, 100, (y) => seen.push(y));
    // From 300 to 290 the scroll goes back 10, so the panel returns from -100 to -90 straight
    // away. Likewise 600 to 550 gives -50.
    for (const offset of [-30, 40, 300, 290, 600, 550]) scroll.setValue(offset);
    // overscroll counts as the top; a running sum clamped to 0 … 100
    expect(seen).toEqual([0, -40, -100, -90, -100, -50]);
    remove();
    scroll.setValue(0);
    expect(seen).toHaveLength(6);
  });

  // With a height of 100 the flag is set at 95 and cleared at 94, whatever it was before. A height
  // of 0 never sets it here.
  it.each([
    [false, -95, 100, true],
    [false, -94, 100, false],
    [true, -95, 100, true],
    [true, -94, 100, false],
    [false, -100, 0, false],
  ])('title flag %s after the panel moved to %i of %i: %s', (shown, y, height, expected) => {
    expect(titleFlagForPanel(shown, y, height)).toBe(expected);
  });

  it.each([
    [false, 91, false],
    [false, 92, true],
    [true, 91, false],
    [true, 200, true],
  ])('contact title flag %s at offset %i: %s', (shown, offset, expected) => {
    expect(titleFlagForContact(shown, offset)).toBe(expected);
  });
});
