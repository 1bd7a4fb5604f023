/*
 * Checks that the layout width is capped at the column's 480 only inside a column, and that a
 * narrower window, such as 390, keeps its own width.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH, PhoneColumn, useScreenWidth } from '..';

// React Native's index reads this module's default export, so the hook under test and `windowOf`
// share one mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowOf = jest.mocked(useWindowDimensions);

function Width() {
  return <Text testID="width">{String(useScreenWidth())}</Text>;
}

describe('the width a screen lays out for', () => {
  it.each([
    [1280, true, PHONE_COLUMN_WIDTH],
    [390, true, 390],
    [1280, false, 1280],
  ])('of a window %i wide, in a column: %s, is %i', async (width, inColumn, expected) => {
    windowOf.mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    await render(inColumn ? <PhoneColumn>{<Width />}</PhoneColumn> : <Width />);
    expect(screen.getByTestId('width').props.children).toBe(String(expected));
  });
});
